/*
 * Stores menu groups with their icon and sort number, and reads them back as records in which only
 * isDeleted differs from the row. Deleting keeps the row, so reports and name lookups can still
 * resolve a deleted group. Neither updating nor deleting stamps modifiedAt here. Creating returns
 * a record built from its input, whereas updating returns the row as read back inside the same
 * transaction.
 */
import { z } from 'zod';
import { IconType } from './enums';
import { num } from './schema';
import { buildSetClause, fromFlag, inTransaction, now, oneLine, step, type Db } from './sql';
import type { StartupTx } from './startup-tx';

/** A menu group, the first stage of the order screen. */
export const foodItemsGroupSchema = z.object({
  id: num,
  name: z.string(),
  sortOrderNumber: num,
  iconType: z.enum(IconType),
  /** A picture file path (userStorage) or the name of a built-in picture (appAsset). */
  icon: z.string(),
  createdAt: num,
  modifiedAt: num,
  isDeleted: z.boolean(),
});
export type FoodItemsGroup = z.infer<typeof foodItemsGroupSchema>;

/**
 * The fields a caller must supply, all required; creation fills in the rest.
 */
export const foodItemsGroupInputSchema = foodItemsGroupSchema.pick({
  name: true,
  sortOrderNumber: true,
  iconType: true,
  icon: true,
});
export type FoodItemsGroupInput = z.infer<typeof foodItemsGroupInputSchema>;

/**
 * Derived from the record type, so a field added to the schema appears here too, but one that is
 * stored in another form needs its own replacement and a conversion in toRecord.
 */
type FoodItemsGroupRow = Omit<FoodItemsGroup, 'isDeleted'> & { isDeleted: number };

export const FOOD_ITEMS_GROUP_COLUMNS = [
  'id',
  'name',
  'sortOrderNumber',
  'iconType',
  'icon',
  'createdAt',
  'modifiedAt',
  'isDeleted',
] as const;

function toRecord(row: FoodItemsGroupRow): FoodItemsGroup {
  return { ...row, isDeleted: fromFlag(row.isDeleted) };
}

/**
 * Here isDeleted has no default, so an insert that left it out would store NULL. Such a row would
 * fail the test isDeleted = 0 and be missing from the live groups, which is why creation writes 0
 * itself.
 */
export function createFoodItemsGroupTable(tx: StartupTx): void {
  step('foodItemsGroup table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS foodItemsGroup (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          sortOrderNumber INTEGER,
          iconType TEXT,
          icon TEXT,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER
        )`,
      )
      .run(),
  );
  console.log('foodItemsGroup table created if did not exists.');
}

export function createFoodItemsGroup(db: Db, group: FoodItemsGroupInput): FoodItemsGroup {
  const created = inTransaction(db, 'Transaction error creating foodItemsGroup:', () => {
    // Read once so that createdAt and modifiedAt are equal on a new group.
    const time = now();
    const result = step('Error creating foodItemsGroup:', () =>
      db
        .prepare(
          'INSERT INTO foodItemsGroup (name, sortOrderNumber, iconType, icon, createdAt, modifiedAt, isDeleted) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(group.name, group.sortOrderNumber, group.iconType, group.icon, time, time, 0),
    );
    // The stored 0 is given back as false, matching what toRecord makes of the same row later.
    return {
      id: Number(result.lastInsertRowid),
      name: group.name,
      sortOrderNumber: group.sortOrderNumber,
      iconType: group.iconType,
      icon: group.icon,
      createdAt: time,
      modifiedAt: time,
      isDeleted: false,
    };
  });
  console.log('foodItemsGroup created successfully', oneLine(created));
  return created;
}

/** Live groups only, unless deleted ones are asked for (the sales-by-group report). */
export function getFoodItemsGroups(db: Db, includeDeleted = false): FoodItemsGroup[] {
  return inTransaction(db, 'Transaction error:', () => {
    // Neither statement has an ORDER BY, so sortOrderNumber is not applied here and a caller that
    // needs that order must sort.
    const sql = includeDeleted ? 'SELECT * FROM foodItemsGroup' : 'SELECT * FROM foodItemsGroup WHERE isDeleted = 0';
    const rows = step('Error fetching foodItemsGroups:', () => db.prepare(sql).all() as FoodItemsGroupRow[]);
    return rows.map(toRecord);
  });
}

/** Every group's id and name, deleted groups included. */
export function getFoodItemsGroupNames(db: Db): Pick<FoodItemsGroup, 'id' | 'name'>[] {
  // The two selected columns are stored as the record has them, so the rows go out without
  // toRecord.
  return inTransaction(db, 'Transaction error:', () =>
    step(
      'Error fetching foodItemsGroups:',
      () => db.prepare('SELECT id, name FROM foodItemsGroup').all() as Pick<FoodItemsGroup, 'id' | 'name'>[],
    ),
  );
}

/** Leaves `modifiedAt` at the creation time. */
export function updateFoodItemsGroup(db: Db, id: number, updates: Partial<FoodItemsGroup>): FoodItemsGroup {
  const updated = inTransaction(db, 'Transaction error:', () => {
    step('Error updating foodItemsGroup:', () => {
      const set = buildSetClause('foodItemsGroup', FOOD_ITEMS_GROUP_COLUMNS, updates);
      // The id is bound last because its placeholder comes after those of the SET list.
      db.prepare(`UPDATE foodItemsGroup SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    // Finds deleted groups as well, so undefined here means that no row has this id.
    const row = step('Error fetching updated foodItemsGroup:', () =>
      db.prepare('SELECT * FROM foodItemsGroup WHERE id = ?').get(id),
    ) as FoodItemsGroupRow | undefined;
    if (!row) throw new Error('Updated foodItemsGroup not found');
    return toRecord(row);
  });
  console.log('foodItemsGroup updated successfully', oneLine(updated));
  return updated;
}

/**
 * Items that refer to the group are left untouched. The group drops out of the default
 * getFoodItemsGroups result but stays available with includeDeleted and through
 * getFoodItemsGroupNames.
 */
export function deleteFoodItemsGroup(db: Db, id: number): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking foodItemsGroup as deleted:', () =>
      db.prepare('UPDATE foodItemsGroup SET isDeleted = 1 WHERE id = ?').run(id),
    ),
  );
  console.log('foodItemsGroup marked as deleted successfully');
}
