/*
 * Defines the discount record, creates its table, and reads and writes its rows. A discount exists
 * in two forms: the record callers use, with booleans and an id array, and the row, with 1/0 flags
 * and JSON text. Writes convert with `toFlag`, `toJsonList` or `buildSetClause`, and rows read
 * back go through `toRecord`. The functions that take a `Db` work inside `inTransaction` and need
 * the table to exist. Soft-deleted rows remain stored, and `loadDiscounts` skips them.
 */
import { z } from 'zod';
import { DiscountType, ForType } from './enums';
import { idList, num, optional } from './schema';
import { buildSetClause, fromFlag, inTransaction, now, oneLine, step, toFlag, toJsonList, type Db } from './sql';
import type { StartupTx } from './startup-tx';

/** A predefined discount: an amount or a percentage, for the whole order or for listed items. */
export const discountSchema = z.object({
  id: num,
  name: z.string(),
  typeId: z.enum(DiscountType),
  /** Cap of a Percent discount's amount; none for no cap. */
  maxAmount: num.nullable(),
  forTypeId: z.enum(ForType),
  /** The `FoodItem` ids an Items discount covers; none when stored as NULL. */
  itemsIds: idList,
  minQuantity: num.nullable(),
  minAmount: num.nullable(),
  value: num.nullable(),
  isEnable: z.boolean(),
  createdAt: num,
  modifiedAt: num,
  isDeleted: z.boolean(),
});
export type Discount = z.infer<typeof discountSchema>;

/**
 * Id, times and deleted flag are missing because `createDiscount` supplies them. The optional
 * limits may be absent or null, and both end up stored as NULL.
 */
export const discountInputSchema = z.object({
  name: z.string(),
  typeId: z.enum(DiscountType),
  maxAmount: optional(num.nullable()),
  forTypeId: z.enum(ForType),
  itemsIds: optional(idList),
  minQuantity: optional(num.nullable()),
  minAmount: optional(num.nullable()),
  value: optional(num.nullable()),
  isEnable: z.boolean(),
});
export type DiscountInput = z.infer<typeof discountInputSchema>;

/**
 * The shape SQLite returns, with the three fields that `toRecord` must convert redeclared in their
 * stored types.
 */
interface DiscountRow extends Omit<Discount, 'itemsIds' | 'isEnable' | 'isDeleted'> {
  itemsIds: string | null;
  isEnable: number;
  isDeleted: number;
}

/**
 * The column names handed to `buildSetClause` for updates. A key outside this list, such as
 * `isEnabled`, makes the update fail, so a new table column has to be added here before it can be
 * updated.
 */
export const DISCOUNT_COLUMNS = [
  'id',
  'name',
  'typeId',
  'maxAmount',
  'forTypeId',
  'itemsIds',
  'minQuantity',
  'minAmount',
  'value',
  'isEnable',
  'createdAt',
  'modifiedAt',
  'isDeleted',
] as const;

/** One unreadable itemsIds text fails the whole read, naming the row. */
function toRecord(row: DiscountRow): Discount {
  let itemsIds: number[] | null;
  try {
    // NULL stays null and is not parsed; '[1,2]' becomes [1, 2]. An empty list '[]' remains
    // distinct from null.
    itemsIds = row.itemsIds == null ? null : (JSON.parse(row.itemsIds) as number[]);
  } catch {
    // Replaces the bare parse error, which would not tell which discount holds the bad text.
    throw new Error(`Invalid itemsIds for discount ID ${row.id}: ${row.itemsIds}`);
  }
  // The spread comes first so that the converted fields overwrite the raw ones.
  return { ...row, itemsIds, isEnable: fromFlag(row.isEnable), isDeleted: fromFlag(row.isDeleted) };
}

export function createDiscountTable(tx: StartupTx): void {
  step('Discounts table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS discounts (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          typeId TEXT,
          maxAmount REAL,
          forTypeId TEXT,
          itemsIds TEXT,
          minQuantity INTEGER,
          minAmount REAL,
          value REAL,
          isEnable INTEGER,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER
        )`,
      )
      .run(),
  );
  console.log('Discounts table created if did not exists.');
}

export function createDiscount(db: Db, discount: DiscountInput): Discount {
  const created = inTransaction(db, 'Transaction error:', () => {
    const time = now();
    // Turns absent values into null once. The INSERT and the returned object both use this record,
    // so they agree without a read-back.
    const record = {
      name: discount.name,
      typeId: discount.typeId,
      maxAmount: discount.maxAmount ?? null,
      forTypeId: discount.forTypeId,
      itemsIds: discount.itemsIds ?? null,
      minQuantity: discount.minQuantity ?? null,
      minAmount: discount.minAmount ?? null,
      value: discount.value ?? null,
    };
    const result = step('Error creating discount:', () =>
      db
        .prepare(
          'INSERT INTO discounts (name, typeId, maxAmount, forTypeId, itemsIds, minQuantity, minAmount, value, isEnable, ' +
            'createdAt, modifiedAt, isDeleted) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          record.name,
          record.typeId,
          record.maxAmount,
          record.forTypeId,
          toJsonList(record.itemsIds),
          record.minQuantity,
          record.minAmount,
          record.value,
          toFlag(discount.isEnable),
          time,
          time,
          0,
        ),
    );
    // The list is returned as an array and the flag as a boolean, although the row holds '[1,2]'
    // and 1. Both times come from the single `time` reading.
    return {
      ...record,
      isEnable: discount.isEnable,
      id: Number(result.lastInsertRowid),
      createdAt: time,
      modifiedAt: time,
      isDeleted: false,
    };
  });
  console.log('Discount created successfully');
  return created;
}

export function loadDiscounts(db: Db): Discount[] {
  return inTransaction(db, 'Transaction error:', () => {
    const rows = step(
      'Error fetching discounts:',
      () => db.prepare('SELECT * FROM discounts WHERE isDeleted = 0').all() as DiscountRow[],
    );
    // Conversion runs inside the transaction callback but outside `step`, so a bad list is logged
    // under the transaction's label and not as a fetch error.
    return rows.map(toRecord);
  });
}

/** Refuses an empty change before touching the database; stamps `modifiedAt`. */
export function updateDiscount(db: Db, id: number, updates?: Partial<Discount>): Discount {
  // Logged before the check, so a refused call leaves a trace too. `updates` may be undefined
  // here.
  console.log('Updates for DB', oneLine(updates));
  if (!updates || Object.keys(updates).length === 0) throw new Error('No updates provided');
  return inTransaction(db, 'Transaction error:', () => {
    // For { isEnable: false, itemsIds: [7] } at time 6000, the row gets `isEnable` 0, `itemsIds`
    // '[7]' and `modifiedAt` 6000.
    step('Error updating discount:', () => {
      // Lists and other structured values are bound as JSON text, true/false as 1/0.
      const set = buildSetClause('discounts', DISCOUNT_COLUMNS, updates, { stampedAt: now() });
      db.prepare(`UPDATE discounts SET ${set.sql} WHERE id = ?;`).run(...set.params, id);
    });
    // There is no `isDeleted` filter here, so updating a soft-deleted discount still finds and
    // returns it.
    const row = step('Error fetching updated discount:', () =>
      db.prepare('SELECT * FROM discounts WHERE id = ?').get(id),
    ) as DiscountRow | undefined;
    // An UPDATE on an unknown id matches no row and raises no error, so this read is what reveals
    // the missing discount.
    if (!row) throw new Error('Discount not found after update');
    return toRecord(row);
  });
}

/** Soft delete; `modifiedAt` is left as it was. */
export function deleteDiscount(db: Db, id: number): boolean {
  // The number of changed rows is not looked at, so an unknown id also ends in true.
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking discount as deleted:', () =>
      db.prepare('UPDATE discounts SET isDeleted = 1 WHERE id = ?').run(id),
    ),
  );
  console.log('Discount marked as deleted successfully');
  return true;
}
