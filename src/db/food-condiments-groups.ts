/*
 * Keeps named lists of condiment ids in one table and turns its rows into records. The ids are
 * held as JSON text and the deleted mark as a number, so writes convert them on the way in and
 * toRecord converts them back on the way out. Loading, creating, updating and deleting run as
 * labelled steps inside a transaction. Deleting only marks a row: the load leaves marked rows out,
 * while the read-back after an update still finds them.
 */
import { z } from 'zod';
import { buildSetClause, fromFlag, fromJsonList, inTransaction, now, step, toFlag, toJsonList, type Db } from './sql';
import { idList, num } from './schema';
import type { StartupTx } from './startup-tx';

/** A named list of condiments offered together. */
export const foodCondimentsGroupSchema = z.object({
  id: num,
  name: z.string(),
  /** Ids of `FoodCondiment` rows; none when stored as NULL. */
  condimentIds: idList,
  createdAt: num,
  modifiedAt: num,
  isDeleted: z.boolean(),
});
export type FoodCondimentsGroup = z.infer<typeof foodCondimentsGroupSchema>;

/**
 * Callers supply just these two fields; the id comes from the table, and the times and the deleted
 * mark are set on creation.
 */
export const foodCondimentsGroupInputSchema = foodCondimentsGroupSchema.pick({ name: true, condimentIds: true });
export type FoodCondimentsGroupInput = z.infer<typeof foodCondimentsGroupInputSchema>;

/**
 * The row as SQLite holds it, before toRecord parses the list and turns the number into a boolean.
 */
interface FoodCondimentsGroupRow {
  id: number;
  name: string;
  condimentIds: string | null;
  createdAt: number;
  modifiedAt: number;
  isDeleted: number;
}

/**
 * Handed to buildSetClause by updates, so it has to stay in step with the table definition and the
 * row type.
 */
export const FOOD_CONDIMENTS_GROUP_COLUMNS = [
  'id',
  'name',
  'condimentIds',
  'createdAt',
  'modifiedAt',
  'isDeleted',
] as const;

function toRecord(row: FoodCondimentsGroupRow): FoodCondimentsGroup {
  return { ...row, condimentIds: fromJsonList(row.condimentIds), isDeleted: fromFlag(row.isDeleted) };
}

export function createFoodCondimentsGroupTable(tx: StartupTx): void {
  step('FoodCondimentsGroup table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS foodCondimentsGroup (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          condimentIds TEXT,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER DEFAULT 0
        )`,
      )
      .run(),
  );
  console.log('FoodCondimentsGroup table created if did not exist.');
}

/** A row whose condimentIds is not JSON fails the whole load. */
export function loadFoodCondimentsGroups(db: Db): FoodCondimentsGroup[] {
  return inTransaction(db, 'Transaction (Load food condiments groups) error:', () => {
    const rows = step(
      'Error loading food condiments groups:',
      () => db.prepare('SELECT * FROM foodCondimentsGroup WHERE isDeleted = 0').all() as FoodCondimentsGroupRow[],
    );
    // Parsing happens outside the step, so unreadable list text is reported under the
    // transaction's label and not the loading one.
    return rows.map(toRecord);
  });
}

export function createFoodCondimentsGroup(db: Db, group: FoodCondimentsGroupInput): FoodCondimentsGroup {
  const created = inTransaction(db, 'Transaction error:', () => {
    // One clock reading serves both columns, so a new group has equal createdAt and modifiedAt.
    const time = now();
    const result = step('Error creating FoodCondimentsGroup:', () =>
      db
        .prepare(
          'INSERT INTO foodCondimentsGroup (name, condimentIds, createdAt, modifiedAt, isDeleted) VALUES (?, ?, ?, ?, ?)',
        )
        .run(group.name, toJsonList(group.condimentIds), time, time, 0),
    );
    // Built from the input without a second query; Number covers a row id that the driver gives as
    // a bigint.
    return {
      id: Number(result.lastInsertRowid),
      name: group.name,
      condimentIds: group.condimentIds ?? null,
      createdAt: time,
      modifiedAt: time,
      isDeleted: false,
    };
  });
  console.log('FoodCondimentsGroup created successfully');
  return created;
}

/** Stamps `modifiedAt`. */
export function updateFoodCondimentsGroup(
  db: Db,
  id: number,
  updates: Partial<FoodCondimentsGroup>,
): FoodCondimentsGroup {
  return inTransaction(db, 'Transaction error:', () => {
    step('Error updating FoodCondimentsGroup:', () => {
      const set = buildSetClause('foodCondimentsGroup', FOOD_CONDIMENTS_GROUP_COLUMNS, updates, {
        stampedAt: now(),
        convert: (column, value) => {
          // The list [3, 4] is stored as the text '[3,4]'.
          if (column === 'condimentIds') return toJsonList(value as number[] | null | undefined);
          if (column === 'isDeleted') return toFlag(value);
          return value;
        },
      });
      db.prepare(`UPDATE foodCondimentsGroup SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    // An UPDATE on an unknown id changes no row and raises no error, so this read is what detects
    // it.
    const row = step('Error fetching updated FoodCondimentsGroup:', () =>
      db.prepare('SELECT * FROM foodCondimentsGroup WHERE id = ?').get(id),
    ) as FoodCondimentsGroupRow | undefined;
    if (!row) throw new Error('Updated group not found');
    return toRecord(row);
  });
}

/**
 * Marks the row and stamps the time; the name and the id list stay in the table.
 */
export function deleteFoodCondimentsGroup(db: Db, id: number): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting FoodCondimentsGroup:', () =>
      db.prepare('UPDATE foodCondimentsGroup SET isDeleted = 1, modifiedAt = ? WHERE id = ?').run(now(), id),
    ),
  );
  console.log('FoodCondimentsGroup deleted successfully');
}
