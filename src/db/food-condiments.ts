/*
 * Stores condiments with their prices and four level switches, which are booleans in records and
 * numbers in the table. LEVEL_FLAGS names the switches once for the row type, the column list and
 * the update conversion. Creating builds its record from the input, whereas updating reads the row
 * back and passes it through toRecord, as loading does. Deleted rows stay in the table with
 * isDeleted set to 1 and are skipped by the load.
 */
import { z } from 'zod';
import { buildSetClause, fromFlag, inTransaction, now, oneLine, step, toFlag, type Db } from './sql';
import { num, optional } from './schema';
import type { StartupTx } from './startup-tx';

/** A condiment with its price and the levels (No, Only, Less, Extra) it offers. */
export const foodCondimentSchema = z.object({
  id: num,
  name: z.string(),
  cost: num.nullable(),
  enableNoOption: z.boolean(),
  enableOnlyOption: z.boolean(),
  enableLessOption: z.boolean(),
  enableExtraOption: z.boolean(),
  /** Surcharge of the Extra level; NULL when the condiment was created without one. */
  extraCost: num.nullable(),
  sortOrderNumber: num.nullable(),
  createdAt: num,
  modifiedAt: num,
  /** Kept as the stored number. */
  isDeleted: num,
});
export type FoodCondiment = z.infer<typeof foodCondimentSchema>;

/**
 * The two prices differ here: cost must be given, though it may be null, while extraCost may be
 * left out altogether, as may sortOrderNumber.
 */
export const foodCondimentInputSchema = foodCondimentSchema
  .pick({
    name: true,
    cost: true,
    enableNoOption: true,
    enableOnlyOption: true,
    enableLessOption: true,
    enableExtraOption: true,
  })
  .extend({ extraCost: optional(num.nullable()), sortOrderNumber: optional(num.nullable()) });
export type FoodCondimentInput = z.infer<typeof foodCondimentInputSchema>;

/**
 * A new switch needs more than an entry here: the table definition, toRecord, the input schema and
 * the INSERT each spell the switches out by hand.
 */
const LEVEL_FLAGS = ['enableNoOption', 'enableOnlyOption', 'enableLessOption', 'enableExtraOption'] as const;

/**
 * Only the switches change type between row and record; isDeleted is a number in both, so it needs
 * no replacement.
 */
type FoodCondimentRow = Omit<FoodCondiment, (typeof LEVEL_FLAGS)[number]> &
  Record<(typeof LEVEL_FLAGS)[number], number>;

/**
 * The columns an update hands to buildSetClause. The INSERT has its own list, so a new column must
 * be added in both places.
 */
export const FOOD_CONDIMENT_COLUMNS = [
  'id',
  'name',
  'cost',
  ...LEVEL_FLAGS,
  'extraCost',
  'sortOrderNumber',
  'createdAt',
  'modifiedAt',
  'isDeleted',
] as const;

/**
 * The spread carries isDeleted through unconverted, so a loaded condiment has 0 there and not
 * false.
 */
function toRecord(row: FoodCondimentRow): FoodCondiment {
  return {
    ...row,
    enableNoOption: fromFlag(row.enableNoOption),
    enableOnlyOption: fromFlag(row.enableOnlyOption),
    enableLessOption: fromFlag(row.enableLessOption),
    enableExtraOption: fromFlag(row.enableExtraOption),
  };
}

/**
 * IF NOT EXISTS leaves an existing table as it is, so a column added to this text does not reach a
 * database that already has the table. The defaults apply only to inserts that omit a column, and
 * createFoodCondiment names every column except id.
 */
export function createFoodCondimentTable(tx: StartupTx): void {
  step('foodCondiment table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS foodCondiment (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          cost REAL,
          enableNoOption INTEGER DEFAULT 0,
          enableOnlyOption INTEGER DEFAULT 0,
          enableLessOption INTEGER DEFAULT 0,
          enableExtraOption INTEGER DEFAULT 0,
          extraCost REAL DEFAULT 0,
          sortOrderNumber INTEGER DEFAULT 0,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER DEFAULT 0
        )`,
      )
      .run(),
  );
  console.log('foodCondiment table created if it did not exist.');
}

export function loadFoodCondiments(db: Db): FoodCondiment[] {
  return inTransaction(db, 'Transaction (Load foodCondiments) error:', () => {
    const rows = step(
      'Error loading foodCondiments:',
      () => db.prepare('SELECT * FROM foodCondiment WHERE isDeleted = 0').all() as FoodCondimentRow[],
    );
    return rows.map(toRecord);
  });
}

/** The record carries the flags exactly as given; an absent extraCost is stored as NULL, not 0. */
export function createFoodCondiment(db: Db, condiment: FoodCondimentInput): FoodCondiment {
  const created = inTransaction(db, 'Transaction error:', () => {
    const time = now();
    // Only null and undefined become NULL here; a surcharge of 0 stays 0, so free and not set
    // remain distinct.
    const extraCost = condiment.extraCost ?? null;
    const sortOrderNumber = condiment.sortOrderNumber ?? null;
    // The values are bound by position and must keep the order of the column names in the INSERT
    // text.
    const result = step('Error creating foodCondiment:', () =>
      db
        .prepare(
          'INSERT INTO foodCondiment (name, cost, enableNoOption, enableOnlyOption, enableLessOption, enableExtraOption, ' +
            'extraCost, sortOrderNumber, createdAt, modifiedAt, isDeleted) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          condiment.name,
          condiment.cost,
          toFlag(condiment.enableNoOption),
          toFlag(condiment.enableOnlyOption),
          toFlag(condiment.enableLessOption),
          toFlag(condiment.enableExtraOption),
          extraCost,
          sortOrderNumber,
          time,
          time,
          0,
        ),
    );
    return {
      id: Number(result.lastInsertRowid),
      name: condiment.name,
      cost: condiment.cost,
      enableNoOption: condiment.enableNoOption,
      enableOnlyOption: condiment.enableOnlyOption,
      enableLessOption: condiment.enableLessOption,
      enableExtraOption: condiment.enableExtraOption,
      extraCost,
      sortOrderNumber,
      createdAt: time,
      modifiedAt: time,
      isDeleted: 0,
    };
  });
  // Reached only once inTransaction has returned, so a create that throws does not report success.
  console.log('foodCondiment created successfully', oneLine(created));
  return created;
}

/** Stamps `modifiedAt`; level flags held by the updates are stored as 1 or 0. */
export function updateFoodCondiment(db: Db, id: number, updates: Partial<FoodCondiment>): FoodCondiment {
  const updated = inTransaction(db, 'Transaction error:', () => {
    step('Error updating foodCondiment:', () => {
      const set = buildSetClause('foodCondiment', FOOD_CONDIMENT_COLUMNS, updates, {
        stampedAt: now(),
        // The cast widens the tuple so that includes accepts a plain column name. For example,
        // enableNoOption false becomes 0, while a cost of 0.5 passes through unchanged.
        convert: (column, value) => ((LEVEL_FLAGS as readonly string[]).includes(column) ? toFlag(value) : value),
      });
      db.prepare(`UPDATE foodCondiment SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    // Reads without a filter on isDeleted, so an update to a deleted condiment, or one that marks
    // it deleted, still gives back its row.
    const row = step('Error fetching updated foodCondiment:', () =>
      db.prepare('SELECT * FROM foodCondiment WHERE id = ?').get(id),
    ) as FoodCondimentRow | undefined;
    // Reached when the id matches no row, in which case the UPDATE before it changed nothing.
    if (!row) throw new Error('Updated foodCondiment not found');
    return toRecord(row);
  });
  console.log('foodCondiment updated successfully', oneLine(updated));
  return updated;
}

/** The store passes the id as decimal text; the comparison with the integer key matches it. */
export function deleteFoodCondiment(db: Db, id: number | string): void {
  // An id that matches no row is not an error here, unlike in updateFoodCondiment.
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting foodCondiment:', () =>
      db.prepare('UPDATE foodCondiment SET isDeleted = 1, modifiedAt = ? WHERE id = ?').run(now(), id),
    ),
  );
  console.log('foodCondiment deleted successfully');
}
