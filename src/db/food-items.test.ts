/*
 * Exercises the food item functions against a temporary database, with a fixed clock and a
 * silenced console. Tests mostly write through the functions and then compare two views: the
 * record handed back and the stored row, which shows the numbers and JSON text behind it. The
 * clock is moved by hand between calls, so that stamped times can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import {
  createFoodItem,
  deleteFoodItem,
  getItemNamesByTaxId,
  loadFoodItems,
  updateFoodItem,
  type FoodItem,
  type FoodItemInput,
} from './food-items';

/**
 * Replaced before each test, so a test must create the rows it needs.
 */
let t: TempDb;

beforeEach(() => {
  // Only Date is faked; timers stay real, so code that waits on them is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000);
  // The spies keep the output quiet and also record calls, which the failure tests check on
  // console.error.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  t = openTempDb();
});

// Puts the real console and clock back so that the fakes do not outlast the test.
afterEach(() => {
  t.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The base input; tests spread it and override just the fields they are about.
 */
const burger: FoodItemInput = {
  name: 'Burger',
  foodItemGroupId: 1,
  cost: 7.5,
  taxId: 2,
  condimentGroupsIds: [1],
  condimentIds: [3, 4],
  isEnabled: true,
  kitchenPrinterId: 5,
  isAdultOnly: false,
  sortOrderNumber: 1,
};

/**
 * Bypasses the record conversion, so tests see the stored 1, 0 and '[3,4]' themselves.
 */
function raw(id: number): Record<string, unknown> | undefined {
  return t.db.prepare('SELECT * FROM foodItems WHERE id = ?').get(id) as Record<string, unknown> | undefined;
}

describe('food items', () => {
  test('create stores flags and lists and hands back the record with isDeleted false', () => {
    const item = createFoodItem(t.db, burger);
    expect(item).toEqual({ ...burger, id: item.id, createdAt: 1_000, modifiedAt: 1_000, isDeleted: false });
    expect(raw(item.id)).toMatchObject({
      condimentGroupsIds: '[1]',
      condimentIds: '[3,4]',
      isEnabled: 1,
      isAdultOnly: 0,
      isDeleted: 0,
    });
  });

  // The column default of isEnabled is 1, so a 0 for the absent case proves that the insert writes
  // the column itself.
  test.each([
    ['false', { isEnabled: false, isAdultOnly: true }, { isEnabled: 0, isAdultOnly: 1 }],
    ['absent', { isEnabled: undefined, isAdultOnly: undefined }, { isEnabled: 0, isAdultOnly: 0 }],
  ])('isEnabled %s is stored as 0, not the column default', (_case, flags, stored) => {
    const item = createFoodItem(t.db, { ...burger, ...flags });
    expect(raw(item.id)).toMatchObject(stored);
    expect(item).toMatchObject({ isEnabled: false, isAdultOnly: stored.isAdultOnly === 1 });
  });

  test('loads keep isDeleted as the stored number; includeDeleted brings deleted items', () => {
    const live = createFoodItem(t.db, burger);
    const gone = createFoodItem(t.db, { ...burger, name: 'Old burger' });
    vi.setSystemTime(4_000);
    deleteFoodItem(t.db, gone.id);
    // An unknown id must neither throw nor disturb the other rows.
    deleteFoodItem(t.db, 999);
    expect(raw(gone.id)).toMatchObject({ isDeleted: 1, modifiedAt: 4_000 });
    // Creation hands back isDeleted as false while loading gives 0, hence the override.
    expect(loadFoodItems(t.db)).toEqual([{ ...live, isDeleted: 0 }]);
    expect(loadFoodItems(t.db, true).map((i) => [i.name, i.isDeleted])).toEqual([
      ['Burger', 0],
      ['Old burger', 1],
    ]);
  });

  test('an update with a whole loaded item keeps id and createdAt and stamps the current time', () => {
    const { id } = createFoodItem(t.db, burger);
    const [loaded] = loadFoodItems(t.db);
    if (!loaded) throw new Error('item not loaded');
    vi.setSystemTime(8_000);
    // The loaded item still carries modifiedAt 1000; the expected 8000 shows that the stamp wins
    // over it.
    const updated = updateFoodItem(t.db, id, { ...loaded, condimentIds: [9], isEnabled: false });
    expect(updated).toEqual({ ...loaded, condimentIds: [9], isEnabled: false, modifiedAt: 8_000, isDeleted: false });
    expect(raw(id)).toMatchObject({
      id,
      createdAt: 1_000,
      modifiedAt: 8_000,
      condimentIds: '[9]',
      isEnabled: 0,
      isDeleted: 0,
    });
  });

  // The stamp alone does not rescue an empty change: it still fails as a syntax error.
  test.each([
    ['an empty change', {}, /syntax error/],
    ['an unknown column', { price: 3 } as Partial<FoodItem>, 'price'],
  ])('%s fails and changes nothing', (_case, updates, message) => {
    const { id } = createFoodItem(t.db, burger);
    const before = raw(id);
    expect(() => updateFoodItem(t.db, id, updates)).toThrow(message);
    expect(raw(id)).toEqual(before);
    expect(console.error).toHaveBeenCalledWith('Error updating food item:', expect.any(Error));
  });

  test('an update of an unknown id fails with "Updated food item not found"', () => {
    expect(() => updateFoodItem(t.db, 42, { name: 'Ghost' })).toThrow('Updated food item not found');
  });

  test('a NULL list loads as none; unreadable list text fails the whole load', () => {
    const item = createFoodItem(t.db, { ...burger, condimentIds: null });
    expect(loadFoodItems(t.db)[0]).toMatchObject({ condimentIds: null, condimentGroupsIds: [1] });
    // Written with plain SQL because the functions store lists only as JSON.
    t.db.prepare("UPDATE foodItems SET condimentGroupsIds = 'nope' WHERE id = ?").run(item.id);
    expect(() => loadFoodItems(t.db)).toThrow(SyntaxError);
    // The transaction label is expected because the rows are parsed after the loading step has
    // finished.
    expect(console.error).toHaveBeenCalledWith('Transaction (Load food items) error:', expect.any(SyntaxError));
  });

  // Tax 3 belongs only to the deleted item, so its list is empty although the row still exists.
  test('getItemNamesByTaxId lists live items only', () => {
    createFoodItem(t.db, { ...burger, name: 'Fries', taxId: 1 });
    const old = createFoodItem(t.db, { ...burger, name: 'Old', taxId: 3 });
    createFoodItem(t.db, { ...burger, name: 'Shake', taxId: 1 });
    deleteFoodItem(t.db, old.id);
    expect(getItemNamesByTaxId(t.db, 1)).toEqual(['Fries', 'Shake']);
    expect(getItemNamesByTaxId(t.db, 3)).toEqual([]);
  });
});
