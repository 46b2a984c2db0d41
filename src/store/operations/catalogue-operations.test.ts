/*
 * Runs the catalogue and metadata operations against a real test host with a file of its own per
 * test, and compares the store's slices with what the operations answer. Some tests go through the
 * whole start-up, others open the database on a store that has loaded nothing, to see how each
 * operation treats a null slice. The rest make calls fail and check both the message and that the
 * slices keep their identity.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestHost, type TestHost } from '../../../test/support/test-host';
import { startTestStore } from '../../../test/support/test-store';
import { closeDatabase, openDatabase } from '../../platform/db-client';
import { deriveLookups } from '../database-context';
import { DiscountType, ForType, IconType } from '../../db/enums';
import { startStore } from '../startup';
import { createStore, type Store } from '../store';
import type { FoodCondimentInput } from '../../db/food-condiments';
import type { FoodItemInput } from '../../db/food-items';
import { createOperations } from './index';

let host: TestHost;

// Every test starts from a fresh file of its own.
beforeEach(async () => {
  // Silences the output, and lets the deletion test count the calls to console.error; the restore
  // after each test keeps those counts from running on into the next.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  host = await startTestHost();
});

afterEach(async () => {
  await host.stop();
  vi.restoreAllMocks();
});

/** A store whose database is open but which has loaded nothing: every list slice is null. */
async function bareStore(
  deviceId: string | null = null,
): Promise<{ store: Store; ops: ReturnType<typeof createOperations> }> {
  // Start-up is skipped on purpose: it would fill the slices, and the null cases could not be
  // seen.
  const store = createStore();
  const db = await openDatabase();
  store.update(() => ({ db, deviceId }));
  return { store, ops: createOperations(store) };
}

const condiment: FoodCondimentInput = {
  name: 'Cheese',
  cost: 1,
  enableNoOption: true,
  enableOnlyOption: false,
  enableLessOption: false,
  enableExtraOption: true,
  extraCost: 0.5,
  sortOrderNumber: 1,
};

const item: FoodItemInput = {
  name: 'Taco',
  foodItemGroupId: 1,
  cost: 3,
  taxId: 1,
  condimentGroupsIds: [],
  condimentIds: [],
  isEnabled: true,
  kitchenPrinterId: null,
  isAdultOnly: false,
  sortOrderNumber: 1,
};

const discount = {
  name: 'Five off',
  typeId: DiscountType.Amount,
  forTypeId: ForType.Order,
  itemsIds: [],
  value: 5,
  isEnable: true,
};

describe('start-up loads', () => {
  test('a fresh file gives empty lists, no metadata and an empty taxesMap; a second start loads live rows', async () => {
    const first = await startTestStore();
    expect(first.store.get()).toMatchObject({
      foodItemsGroups: [],
      taxes: [],
      foodCondiments: [],
      foodCondimentsGroups: [],
      foodItems: [],
      discounts: [],
      metadata: null,
    });
    // Loaded but empty gives an empty map; a null `taxes` slice would give undefined instead.
    expect(deriveLookups(first.store.get()).taxesMap).toEqual(new Map());

    const { ops } = first;
    await ops.createFoodItemsGroup({ name: 'Mains', sortOrderNumber: 1, iconType: IconType.AppAsset, icon: 'x' });
    await ops.createFoodItemsGroup({ name: 'Gone', sortOrderNumber: 2, iconType: IconType.AppAsset, icon: 'y' });
    await ops.deleteFoodItemsGroup(first.store.get().foodItemsGroups?.[1]?.id ?? 0);
    await ops.createTax({ name: 'State', taxPercent: 7 });
    await ops.createFoodItem(item);
    await ops.createFoodItem({ ...item, name: 'Gone taco' });
    await ops.deleteFoodItem(first.store.get().foodItems?.[1]?.id ?? 0);
    await ops.createDiscount(discount);

    // A second store on the same host has nothing in memory from the first, so what it shows was
    // read back from the database, without the deleted group and taco.
    const second = await startTestStore();
    const s = second.store.get();
    expect(s.foodItemsGroups?.map((g) => g.name)).toEqual(['Mains']);
    expect(s.foodItems?.map((i) => [i.name, i.isDeleted])).toEqual([['Taco', 0]]);
    expect(s.taxes?.map((t) => t.name)).toEqual(['State']);
    expect(s.discounts?.map((d) => d.name)).toEqual(['Five off']);
    expect(s.metadata).toBeNull();
  });

  // In the second case the device id promise never settles, so start-up must finish its metadata
  // load without waiting for it.
  test.each([
    ['the device id when it has arrived', () => Promise.resolve('dev-loaded'), 'dev-loaded'],
    ['the empty text while there is none', () => new Promise<string>(() => undefined), ''],
  ])('the metadata load asks for %s', async (_case, getDeviceId, expected) => {
    // The row is written through a store already holding the expected id, since createMetadata
    // takes the device id from the store and not from its argument.
    const setup = await bareStore(expected);
    await setup.ops.createMetadata({ lastPulledAt: 1, lastPushedAt: 2, isMain: 0 });
    const store = createStore();
    await startStore(store, { getDeviceId, openDatabase });
    expect(store.get().metadata).toMatchObject({ deviceId: expected, isMain: 0 });
    await setup.ops.deleteMetadata(expected);
  });
});

describe('list upkeep', () => {
  // A create has a whole record to show and so starts a list, while an update or delete cannot
  // know the other entries and must leave null, which means not loaded.
  test('creates on a list not loaded give a list of one; updates and deletes leave it not loaded', async () => {
    const { store, ops } = await bareStore();
    await ops.createTax({ name: 'City', taxPercent: 1 });
    await ops.createFoodCondiment(condiment);
    await ops.createFoodCondimentsGroup({ name: 'Extras', condimentIds: [1] });
    await ops.createDiscount(discount);
    const s = store.get();
    expect([s.taxes?.length, s.foodCondiments?.length, s.foodCondimentsGroups?.length, s.discounts?.length]).toEqual([
      1, 1, 1, 1,
    ]);

    // A new store on the same database: the rows made above exist there, so the updates and
    // deletes succeed and only the slices are missing.
    const fresh = await bareStore();
    await fresh.ops.updateTax(s.taxes?.[0]?.id ?? 0, { name: 'Town' });
    await fresh.ops.updateFoodCondiment(s.foodCondiments?.[0]?.id ?? 0, { cost: 2 });
    await fresh.ops.deleteFoodCondimentsGroup(s.foodCondimentsGroups?.[0]?.id ?? 0);
    await fresh.ops.deleteDiscount(s.discounts?.[0]?.id ?? 0);
    expect(fresh.store.get()).toMatchObject({
      taxes: null,
      foodCondiments: null,
      foodCondimentsGroups: null,
      discounts: null,
    });
  });

  test('updateFoodItem on a list not loaded gives a list of the updated item and returns it', async () => {
    const { ops } = await startTestStore();
    await ops.createFoodItem({ ...item, name: 'Nacho' });
    const bare = await bareStore();
    const id = (await bare.ops.loadFoodItems()).find((i) => i.name === 'Nacho')?.id ?? 0;
    // Puts the slice back to not loaded, whatever the load above left in it.
    bare.store.update(() => ({ foodItems: null }));
    const updated = await bare.ops.updateFoodItem(id, { isEnabled: false });
    // The update answers `isDeleted` as false, while an item loaded at start-up carries the number
    // 0, so code reading it must accept both.
    expect(updated).toMatchObject({ id, isEnabled: false, isDeleted: false });
    // Unlike updateTax and updateFoodCondiment, which leave an unloaded list null, this update
    // starts a list with its one item.
    expect(bare.store.get().foodItems).toEqual([updated]);
  });

  test('two overlapping creates both stay; taxesMap follows every change of taxes', async () => {
    const { store, ops } = await bareStore();
    expect(deriveLookups(store.get()).taxesMap).toBeUndefined();
    // Both creates are under way at once, so each must append to the list as it stands when its
    // own answer arrives; appending to a list read before the call would lose the other tax.
    await Promise.all([ops.createTax({ name: 'A', taxPercent: 5 }), ops.createTax({ name: 'B', taxPercent: 6 })]);
    const [a, b] = store.get().taxes ?? [];
    if (!a || !b) throw new Error('both taxes expected');
    // Which create lands first is not fixed, so the names are compared as a set; the map's keys
    // must still follow the order of the list.
    expect(new Set([a.name, b.name])).toEqual(new Set(['A', 'B']));
    expect([...(deriveLookups(store.get()).taxesMap?.keys() ?? [])]).toEqual([a.id, b.id]);

    // The map is cached per `taxes` array, so an update has to put a new array in the slice;
    // changing the entry in place would keep giving the old map with 5 or 6 percent.
    await ops.updateTax(a.id, { taxPercent: 9 });
    expect(deriveLookups(store.get()).taxesMap?.get(a.id)?.taxPercent).toBe(9);
    await ops.deleteTax(b.id);
    expect(deriveLookups(store.get()).taxesMap?.has(b.id)).toBe(false);
  });

  test('deleteFoodCondiment reaches the row by its id and removes the entry', async () => {
    const { store, ops } = await bareStore();
    const kept = await ops.createFoodCondiment(condiment);
    const gone = await ops.createFoodCondiment({ ...condiment, name: 'Bacon' });
    await ops.deleteFoodCondiment(gone.id);
    // The slice and the table are checked apart: the entry must leave the list at once, and a
    // fresh load must not bring it back.
    expect(store.get().foodCondiments).toEqual([kept]);
    expect((await ops.loadFoodCondiments()).some((c) => c.id === gone.id)).toBe(false);
  });
});

describe('failures', () => {
  test.each([
    ['createTax', (o: ReturnType<typeof createOperations>) => o.createTax({ name: 'x', taxPercent: 1 })],
    ['deleteFoodItemsGroup', (o: ReturnType<typeof createOperations>) => o.deleteFoodItemsGroup(1)],
    ['updateFoodItem', (o: ReturnType<typeof createOperations>) => o.updateFoodItem(1, { name: 'x' })],
    ['getMetadata', (o: ReturnType<typeof createOperations>) => o.getMetadata()],
  ])('%s before the database is open fails with "Database is not initialized"', async (_name, run) => {
    // The refusal has to arrive as a rejected promise, not as a throw from the call itself. It
    // also reaches the caller unchanged from deleteFoodItemsGroup, which replaces a failure of its
    // table call with a fixed message.
    await expect(run(createOperations(createStore()))).rejects.toThrow('Database is not initialized');
  });

  test('table errors pass through unchanged and leave the slice', async () => {
    const { store, ops } = await bareStore();
    await ops.createDiscount(discount);
    const before = store.get().discounts;
    const id = before?.[0]?.id ?? 0;
    await expect(ops.updateDiscount(id, {})).rejects.toThrow('No updates provided');
    // The cast gets an unknown column past the type check. No tax exists in this file, so the
    // message naming the key shows that the column is refused rather than a missing row reported.
    await expect(ops.updateTax(id, { rate: 1 } as never)).rejects.toThrow('"rate"');
    await expect(ops.updateFoodItemsGroup(12345, { name: 'x' })).rejects.toThrow('Updated foodItemsGroup not found');
    // Compared by identity: a failed update must not even put an equal copy in the slice, which
    // would make screens draw again for nothing.
    expect(store.get().discounts).toBe(before);
  });

  test('failed deletions throw the fixed messages and keep the entries', async () => {
    const { store, ops } = await bareStore();
    // One entry in each list, so that every deletion below has a real id and an entry that could
    // wrongly disappear.
    await ops.createFoodItemsGroup({ name: 'G', sortOrderNumber: 1, iconType: IconType.AppAsset, icon: 'g' });
    await ops.createFoodCondiment(condiment);
    await ops.createFoodCondimentsGroup({ name: 'CG', condimentIds: [] });
    await ops.createFoodItem(item);
    await ops.createDiscount(discount);
    const before = store.get();
    const idOf = (list: readonly { id: number }[] | null) => list?.[0]?.id ?? 0;

    // The store still holds its database client, so the operations get past their own check and
    // fail only when the call is answered.
    await closeDatabase(); // every table call now fails on the host
    try {
      // Each row holds a delete, the message its caller gets and the console text, if it logs one.
      // The deletes all start while this table is built, with the database already closed.
      // deleteDiscount has no message of its own, so the underlying error comes through.
      const cases: [Promise<void>, string, string | undefined][] = [
        [
          ops.deleteFoodItemsGroup(idOf(before.foodItemsGroups)),
          'Failed to delete food items group',
          'Error deleting group:',
        ],
        [
          ops.deleteFoodCondiment(idOf(before.foodCondiments)),
          'Failed to delete food condiment',
          'Error deleting condiment:',
        ],
        [
          ops.deleteFoodCondimentsGroup(idOf(before.foodCondimentsGroups)),
          'Failed to delete food condiments group',
          'Error deleting condiment group:',
        ],
        [ops.deleteFoodItem(idOf(before.foodItems)), 'Failed to delete food item', undefined],
        [ops.deleteDiscount(idOf(before.discounts)), 'Database is not initialized', undefined],
      ];
      for (const [call, message, consoleText] of cases) {
        await expect(call).rejects.toThrow(message);
        if (consoleText) expect(console.error).toHaveBeenCalledWith(consoleText, expect.any(Error));
      }
      // Only the group, condiment and condiment group deletes log; the food item delete replaces
      // the message silently.
      expect(console.error).toHaveBeenCalledTimes(3);
    } finally {
      await openDatabase();
    }
    // The same state object as before the five failures, so no slice was touched, not only the
    // five lists.
    expect(store.get()).toBe(before);
  });
});

describe('metadata operations', () => {
  // The create is given no device id and takes the store's, while update and delete name it
  // themselves.
  test('keyed by the store device id: create, update and delete keep the slice in step', async () => {
    const { store, ops } = await bareStore('dev-ops');
    await ops.createMetadata({ lastPulledAt: 1, lastPushedAt: 2, isMain: 1 });
    expect(store.get().metadata).toMatchObject({ deviceId: 'dev-ops', lastPulledAt: 1, isMain: 1 });
    await ops.updateMetadata('dev-ops', { lastPushedAt: 50 });
    expect(store.get().metadata).toMatchObject({ lastPushedAt: 50 });
    await expect(ops.getMetadata()).resolves.toMatchObject({ lastPushedAt: 50 });
    await ops.deleteMetadata('dev-ops');
    // After the delete the slice is null, but getMetadata rejects when there is no row, so a
    // caller must handle the failure and not test for null.
    expect(store.get().metadata).toBeNull();
    await expect(ops.getMetadata()).rejects.toThrow('No metadata found');
  });
});
