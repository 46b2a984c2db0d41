import { z } from 'zod';
import { buildSetClause, fromFlag, fromJsonList, inTransaction, now, step, toFlag, toJsonList, type Db } from './sql';
import { idList, num, optional } from './schema';
import type { StartupTx } from './startup-tx';

/** A menu item with its group, price, tax and the condiments offered with it. */
export const foodItemSchema = z.object({
  id: num,
  name: z.string(),
  foodItemGroupId: num,
  cost: num,
  taxId: num,
  /** Ids of `FoodCondimentsGroup` rows; none when stored as NULL. */
  condimentGroupsIds: idList,
  /** Further `FoodCondiment` ids offered beside those of the groups; none when stored as NULL. */
  condimentIds: idList,
  isEnabled: z.boolean(),
  kitchenPrinterId: num.nullable(),
  isAdultOnly: z.boolean(),
  createdAt: num,
  modifiedAt: num,
  sortOrderNumber: num.nullable(),
  /** The stored number in loaded items; true/false in the record an update or create gives back. */
  isDeleted: z.union([num, z.boolean()]),
});
export type FoodItem = z.infer<typeof foodItemSchema>;

export const foodItemInputSchema = foodItemSchema
  .pick({
    name: true,
    foodItemGroupId: true,
    cost: true,
    taxId: true,
    condimentGroupsIds: true,
    condimentIds: true,
    kitchenPrinterId: true,
    sortOrderNumber: true,
  })
  .extend({
    /** Absent is stored as 0, not the column default. */
    isEnabled: optional(z.boolean()),
    isAdultOnly: optional(z.boolean()),
  });
export type FoodItemInput = z.infer<typeof foodItemInputSchema>;

interface FoodItemRow {
  id: number;
  name: string;
  foodItemGroupId: number;
  cost: number;
  taxId: number;
  condimentGroupsIds: string | null;
  condimentIds: string | null;
  isEnabled: number;
  kitchenPrinterId: number | null;
  isAdultOnly: number;
  createdAt: number;
  modifiedAt: number;
  sortOrderNumber: number | null;
  isDeleted: number;
}

export const FOOD_ITEM_COLUMNS = [
  'id',
  'name',
  'foodItemGroupId',
  'cost',
  'taxId',
  'condimentGroupsIds',
  'condimentIds',
  'isEnabled',
  'kitchenPrinterId',
  'isAdultOnly',
  'createdAt',
  'modifiedAt',
  'sortOrderNumber',
  'isDeleted',
] as const;

const LIST_COLUMNS: readonly string[] = ['condimentGroupsIds', 'condimentIds'];
const FLAG_COLUMNS: readonly string[] = ['isEnabled', 'isAdultOnly', 'isDeleted'];

function toRecord(row: FoodItemRow): FoodItem {
  return {
    ...row,
    condimentGroupsIds: fromJsonList(row.condimentGroupsIds),
    condimentIds: fromJsonList(row.condimentIds),
    isEnabled: fromFlag(row.isEnabled),
    isAdultOnly: fromFlag(row.isAdultOnly),
  };
}

export function createFoodItemsTable(tx: StartupTx): void {
  step('FoodItems table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS foodItems (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          foodItemGroupId INTEGER,
          cost REAL,
          taxId INTEGER,
          condimentGroupsIds TEXT,
          condimentIds TEXT,
          isEnabled INTEGER DEFAULT 1,
          kitchenPrinterId INTEGER,
          isAdultOnly INTEGER DEFAULT 0,
          createdAt INTEGER,
          modifiedAt INTEGER,
          sortOrderNumber INTEGER,
          isDeleted INTEGER DEFAULT 0
        )`,
      )
      .run(),
  );
  console.log('FoodItems table created if it did not exist.');
}

export function createFoodItem(db: Db, item: FoodItemInput): FoodItem {
  const created = inTransaction(db, 'Transaction error:', () => {
    const time = now();
    const isEnabled = toFlag(item.isEnabled);
    const isAdultOnly = toFlag(item.isAdultOnly);
    const result = step('Error creating food item:', () =>
      db
        .prepare(
          'INSERT INTO foodItems (name, foodItemGroupId, cost, taxId, condimentGroupsIds, condimentIds, isEnabled, ' +
            'kitchenPrinterId, isAdultOnly, createdAt, modifiedAt, sortOrderNumber, isDeleted) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          item.name,
          item.foodItemGroupId,
          item.cost,
          item.taxId,
          toJsonList(item.condimentGroupsIds),
          toJsonList(item.condimentIds),
          isEnabled,
          item.kitchenPrinterId ?? null,
          isAdultOnly,
          time,
          time,
          item.sortOrderNumber ?? null,
          0,
        ),
    );
    return {
      id: Number(result.lastInsertRowid),
      name: item.name,
      foodItemGroupId: item.foodItemGroupId,
      cost: item.cost,
      taxId: item.taxId,
      condimentGroupsIds: item.condimentGroupsIds ?? null,
      condimentIds: item.condimentIds ?? null,
      isEnabled: isEnabled === 1,
      kitchenPrinterId: item.kitchenPrinterId ?? null,
      isAdultOnly: isAdultOnly === 1,
      createdAt: time,
      modifiedAt: time,
      sortOrderNumber: item.sortOrderNumber ?? null,
      isDeleted: false,
    };
  });
  console.log('Food item created successfully');
  return created;
}

function readItems(db: Db, sql: string, ...values: number[]): FoodItem[] {
  return inTransaction(db, 'Transaction (Load food items) error:', () => {
    const rows = step('Error loading food items:', () => db.prepare(sql).all(...values) as FoodItemRow[]);
    return rows.map(toRecord);
  });
}

/** Live items only, unless deleted ones are asked for (the sales-by-group report). */
export function loadFoodItems(db: Db, includeDeleted = false): FoodItem[] {
  return readItems(db, includeDeleted ? 'SELECT * FROM foodItems' : 'SELECT * FROM foodItems WHERE isDeleted = 0');
}

/**
 * The live items after `afterId`, at most `count` of them, in the order `loadFoodItems` gives
 * (the table's own, by id). A large catalogue is read page by page, so that no single call holds
 * the host while other stations wait for it.
 */
export function loadFoodItemsPage(db: Db, afterId: number, count: number): FoodItem[] {
  return readItems(db, 'SELECT * FROM foodItems WHERE isDeleted = 0 AND id > ? ORDER BY id LIMIT ?', afterId, count);
}

/** Every item's id and group, deleted items included: what the sales report files each sold line under. */
export function loadFoodItemGroupIds(db: Db): Pick<FoodItem, 'id' | 'foodItemGroupId'>[] {
  return inTransaction(db, 'Transaction (Load food items) error:', () =>
    step(
      'Error loading food items:',
      () => db.prepare('SELECT id, foodItemGroupId FROM foodItems').all() as Pick<FoodItem, 'id' | 'foodItemGroupId'>[],
    ),
  );
}

/**
 * Stamps `modifiedAt`, also over a `modifiedAt` in the updates: callers may pass a whole loaded item.
 * The record given back carries `isDeleted` as true/false.
 */
export function updateFoodItem(db: Db, id: number, updates: Partial<FoodItem>): FoodItem {
  return inTransaction(db, 'Transaction error:', () => {
    step('Error updating food item:', () => {
      const set = buildSetClause('foodItems', FOOD_ITEM_COLUMNS, updates, {
        stampedAt: now(),
        convert: (column, value) => {
          if (LIST_COLUMNS.includes(column)) return toJsonList(value as number[] | null | undefined);
          if (FLAG_COLUMNS.includes(column) && typeof value === 'boolean') return toFlag(value);
          return value;
        },
      });
      db.prepare(`UPDATE foodItems SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    const row = step('Error fetching updated food item:', () =>
      db.prepare('SELECT * FROM foodItems WHERE id = ?').get(id),
    ) as FoodItemRow | undefined;
    if (!row) throw new Error('Updated food item not found');
    return { ...toRecord(row), isDeleted: fromFlag(row.isDeleted) };
  });
}

/** Names of the live items that use a tax; the tax screen refuses to delete a tax in use. */
export function getItemNamesByTaxId(db: Db, taxId: number): string[] {
  return inTransaction(db, 'Transaction (Get item names by tax ID) error:', () => {
    const rows = step(
      'Error loading food item names by tax ID:',
      () => db.prepare('SELECT name FROM foodItems WHERE taxId = ? AND isDeleted = 0').all(taxId) as { name: string }[],
    );
    return rows.map((row) => row.name);
  });
}

export function deleteFoodItem(db: Db, id: number): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting food item:', () =>
      db.prepare('UPDATE foodItems SET isDeleted = 1, modifiedAt = ? WHERE id = ?').run(now(), id),
    ),
  );
  console.log('Food item deleted successfully');
}
