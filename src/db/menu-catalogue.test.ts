/*
 * Runs the create, load, update and delete functions of four menu tables against a temporary
 * database that is opened afresh for each test. TABLES feeds one shared block with the update
 * rules the tables have in common and the points where they differ, such as whether an update
 * stamps modifiedAt. The blocks after it check what is particular to one table, often comparing a
 * function's result with the stored row read by raw. Time moves only when a test sets the faked
 * clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { IconType } from './enums';
import {
  createFoodCondiment,
  deleteFoodCondiment,
  loadFoodCondiments,
  updateFoodCondiment,
  type FoodCondimentInput,
} from './food-condiments';
import {
  createFoodCondimentsGroup,
  deleteFoodCondimentsGroup,
  loadFoodCondimentsGroups,
  updateFoodCondimentsGroup,
} from './food-condiments-groups';
import {
  createFoodItemsGroup,
  deleteFoodItemsGroup,
  getFoodItemsGroups,
  updateFoodItemsGroup,
} from './food-items-groups';
import type { Db } from './sql';
import { createTax, deleteTax, getTaxes, updateTax } from './taxes';

let t: TempDb;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only Date is faked, so real timers still run. The clock stands at 1_000 until a test moves it,
  // which is why new rows are expected with createdAt and modifiedAt of 1_000.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  t = openTempDb();
});

afterEach(() => {
  t.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Neighbouring flags hold opposite values, so two swapped columns would show in the stored 1, 0,
 * 1, 0.
 */
const condiment: FoodCondimentInput = {
  name: 'Onions',
  cost: 0.5,
  enableNoOption: true,
  enableOnlyOption: false,
  enableLessOption: true,
  enableExtraOption: false,
  extraCost: 0.25,
  sortOrderNumber: 2,
};

/**
 * Reads the row as stored, past the load functions, so deleted rows and the 1/0 and JSON text
 * forms can be seen. The table name is spliced in because SQLite cannot bind an identifier; the id
 * is bound.
 */
function raw(db: Db, table: string, id: number | bigint): Record<string, unknown> | undefined {
  return db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Record<string, unknown> | undefined;
}

/** One row of each table, with an update that changes its name. */
const TABLES = [
  {
    table: 'foodItemsGroup',
    // The database comes in as an argument because this table is built while the tests are
    // collected, before beforeEach has opened one.
    create: (db: Db) =>
      createFoodItemsGroup(db, { name: 'Burgers', sortOrderNumber: 1, iconType: IconType.AppAsset, icon: 'burger' }).id,
    update: (db: Db, id: number, u: Record<string, unknown>) => updateFoodItemsGroup(db, id, u),
    notFound: 'Updated foodItemsGroup not found',
    updateText: 'Error updating foodItemsGroup:',
    stamps: false,
  },
  {
    table: 'tax',
    create: (db: Db) => createTax(db, { name: 'State', taxPercent: 8.25 }).id,
    update: (db: Db, id: number, u: Record<string, unknown>) => updateTax(db, id, u),
    notFound: 'Tax not found after update',
    updateText: 'Error updating tax:',
    stamps: false,
  },
  {
    table: 'foodCondiment',
    create: (db: Db) => createFoodCondiment(db, condiment).id,
    update: (db: Db, id: number, u: Record<string, unknown>) => updateFoodCondiment(db, id, u),
    notFound: 'Updated foodCondiment not found',
    updateText: 'Error updating foodCondiment:',
    stamps: true,
  },
  {
    table: 'foodCondimentsGroup',
    // The test creates no condiments 1 and 2 first: the group keeps the ids as JSON text in its
    // own row.
    create: (db: Db) => createFoodCondimentsGroup(db, { name: 'Toppings', condimentIds: [1, 2] }).id,
    update: (db: Db, id: number, u: Record<string, unknown>) => updateFoodCondimentsGroup(db, id, u),
    notFound: 'Updated group not found',
    updateText: 'Error updating FoodCondimentsGroup:',
    stamps: true,
  },
];

describe.each(TABLES)('$table updates', ({ table, create, update, notFound, updateText, stamps }) => {
  test(`write the change and ${stamps ? 'stamp' : 'keep'} modifiedAt, also over a given one`, () => {
    const id = create(t.db);
    // The clock goes from 1_000 to 5_000 so that a stamp differs from both the creation time and
    // the 42 given. A stamping table must overwrite 42 with 5_000; the others store 42 as given.
    vi.setSystemTime(5_000);
    const updated = update(t.db, id, { name: 'Renamed', modifiedAt: 42 }) as { name: string; modifiedAt: number };
    expect(updated).toMatchObject({ name: 'Renamed', modifiedAt: stamps ? 5_000 : 42 });
    expect(raw(t.db, table, id)).toMatchObject({ name: 'Renamed', createdAt: 1_000 });
    // Without modifiedAt in the change, the unstamped tables keep the creation time.
    update(t.db, id, { name: 'Again' });
    // 42 was stored by the first update, and the second one, which holds only a name, must leave
    // it.
    if (!stamps) expect(raw(t.db, table, id)).toMatchObject({ modifiedAt: 42 });
  });

  test('an unknown column fails naming it and changes nothing', () => {
    const id = create(t.db);
    const before = raw(t.db, table, id);
    // The valid name travels with the unknown key, so the comparison below also shows that the
    // valid half was not written. The key has to come back unchanged in the error text.
    expect(() => update(t.db, id, { name: 'X', 'name = 1; --': 1 })).toThrow('name = 1; --');
    expect(raw(t.db, table, id)).toEqual(before);
    expect(errors).toHaveBeenCalledWith(updateText, expect.any(Error));
  });

  test('an empty change is refused by the database; an unknown id fails with the not-found error', () => {
    const id = create(t.db);
    // With no columns the SET clause is empty, and SQLite itself rejects the statement.
    expect(() => update(t.db, id, {})).toThrow(/syntax error/);
    // An UPDATE that matches no row is no error to SQLite, so the not-found message has to come
    // from the update function.
    expect(() => update(t.db, id + 100, { name: 'Nobody' })).toThrow(notFound);
  });
});

describe('food items groups', () => {
  test('the live load leaves deleted groups out; includeDeleted brings them with isDeleted true', () => {
    const kept = createFoodItemsGroup(t.db, {
      name: 'Drinks',
      sortOrderNumber: 2,
      iconType: IconType.UserStorage,
      icon: '/p/d.png',
    });
    const gone = createFoodItemsGroup(t.db, {
      name: 'Old',
      sortOrderNumber: 3,
      iconType: IconType.AppAsset,
      icon: 'x',
    });
    expect(kept).toEqual({
      id: kept.id,
      name: 'Drinks',
      sortOrderNumber: 2,
      iconType: 'userStorage',
      icon: '/p/d.png',
      createdAt: 1_000,
      modifiedAt: 1_000,
      isDeleted: false,
    });
    vi.setSystemTime(9_000);
    deleteFoodItemsGroup(t.db, gone.id);
    deleteFoodItemsGroup(t.db, 999);
    expect(getFoodItemsGroups(t.db)).toEqual([kept]);
    // Apart from isDeleted the row equals the one created at 1_000, so the delete at 9_000 leaves
    // modifiedAt alone.
    expect(getFoodItemsGroups(t.db, true)).toEqual([kept, { ...gone, isDeleted: true }]);
  });
});

describe('taxes', () => {
  test('create, load and delete', () => {
    const tax = createTax(t.db, { name: 'City', taxPercent: 2.5 });
    expect(tax).toEqual({
      id: tax.id,
      name: 'City',
      taxPercent: 2.5,
      createdAt: 1_000,
      modifiedAt: 1_000,
      isDeleted: false,
    });
    expect(getTaxes(t.db)).toEqual([tax]);
    deleteTax(t.db, tax.id);
    expect(getTaxes(t.db)).toEqual([]);
    // The row stays in the table and is only marked, so the load leaves it out while a direct read
    // still finds it.
    expect(raw(t.db, 'tax', tax.id)).toMatchObject({ isDeleted: 1, modifiedAt: 1_000 });
  });
});

describe('food condiments', () => {
  test('flags are stored as 1/0 and handed back as given; isDeleted stays a number', () => {
    const created = createFoodCondiment(t.db, condiment);
    // The flags come back as booleans although SQLite holds numbers, while isDeleted is returned
    // as the stored 0.
    expect(created).toEqual({ ...condiment, id: created.id, createdAt: 1_000, modifiedAt: 1_000, isDeleted: 0 });
    expect(raw(t.db, 'foodCondiment', created.id)).toMatchObject({
      enableNoOption: 1,
      enableOnlyOption: 0,
      enableLessOption: 1,
      enableExtraOption: 0,
    });
    expect(loadFoodCondiments(t.db)).toEqual([created]);
  });

  test('an absent extraCost is stored as NULL, not the column default', () => {
    const { extraCost: _omit, ...withoutExtra } = condiment;
    const created = createFoodCondiment(t.db, withoutExtra);
    expect(raw(t.db, 'foodCondiment', created.id)).toMatchObject({ extraCost: null });
    expect(loadFoodCondiments(t.db)[0]?.extraCost).toBeNull();
  });

  test('an update converts only the flags it holds', () => {
    const { id } = createFoodCondiment(t.db, condiment);
    // Holding no flag, this update must neither fail on the missing ones nor reset them; the row
    // returned still has them as booleans.
    expect(updateFoodCondiment(t.db, id, { cost: 0.75 })).toMatchObject({
      cost: 0.75,
      enableNoOption: true,
      enableLessOption: true,
    });
    const updated = updateFoodCondiment(t.db, id, { enableNoOption: false, enableExtraOption: true });
    expect(updated).toMatchObject({
      enableNoOption: false,
      enableExtraOption: true,
      enableLessOption: true,
      isDeleted: 0,
    });
    expect(raw(t.db, 'foodCondiment', id)).toMatchObject({
      enableNoOption: 0,
      enableExtraOption: 1,
      enableLessOption: 1,
    });
  });

  test('a delete by the id as decimal text marks that row and stamps modifiedAt', () => {
    const { id } = createFoodCondiment(t.db, condiment);
    const other = createFoodCondiment(t.db, { ...condiment, name: 'Pickles' });
    vi.setSystemTime(7_000);
    deleteFoodCondiment(t.db, String(id));
    expect(raw(t.db, 'foodCondiment', id)).toMatchObject({ isDeleted: 1, modifiedAt: 7_000 });
    expect(loadFoodCondiments(t.db)).toEqual([other]);
  });
});

describe('food condiments groups', () => {
  test('an empty list is stored as "[]"; delete stamps modifiedAt and leaves the live load', () => {
    const group = createFoodCondimentsGroup(t.db, { name: 'Sauces', condimentIds: [] });
    expect(group).toEqual({
      id: group.id,
      name: 'Sauces',
      condimentIds: [],
      createdAt: 1_000,
      modifiedAt: 1_000,
      isDeleted: false,
    });
    expect(raw(t.db, 'foodCondimentsGroup', group.id)).toMatchObject({ condimentIds: '[]' });
    expect(loadFoodCondimentsGroups(t.db)).toEqual([group]);
    expect(updateFoodCondimentsGroup(t.db, group.id, { condimentIds: [4, 5] }).condimentIds).toEqual([4, 5]);
    vi.setSystemTime(3_000);
    deleteFoodCondimentsGroup(t.db, group.id);
    expect(raw(t.db, 'foodCondimentsGroup', group.id)).toMatchObject({
      isDeleted: 1,
      modifiedAt: 3_000,
      condimentIds: '[4,5]',
    });
    expect(loadFoodCondimentsGroups(t.db)).toEqual([]);
  });

  test('unreadable condimentIds text fails the whole load', () => {
    createFoodCondimentsGroup(t.db, { name: 'Good', condimentIds: [1] });
    const bad = createFoodCondimentsGroup(t.db, { name: 'Bad', condimentIds: [2] });
    // Cut-off JSON is written straight to the column, since the create function takes a list and
    // not its text.
    t.db.prepare("UPDATE foodCondimentsGroup SET condimentIds = '[2,' WHERE id = ?").run(bad.id);
    // The readable group is not returned either: one row that cannot be parsed ends the load.
    expect(() => loadFoodCondimentsGroups(t.db)).toThrow(SyntaxError);
    expect(errors).toHaveBeenCalledWith('Transaction (Load food condiments groups) error:', expect.any(SyntaxError));
  });
});
