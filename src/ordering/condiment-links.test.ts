/*
 * Checks unlinkCondiment through a real store: each case creates a group and an item, removes
 * condiment 2 from the item, then compares both the outcome and the stored list. The host and
 * store are shared by the cases, so records pile up and each case picks the newest.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startTestHost, type TestHost } from '../../test/support/test-host';
import { startTestStore } from '../../test/support/test-store';
import { unlinkCondiment } from './condiment-links';

let host: TestHost;
let store: Awaited<ReturnType<typeof startTestStore>>;

beforeAll(async () => {
  host = await startTestHost();
  store = await startTestStore();
});
afterAll(() => host.stop());

// Each row gives the item's own list, the group's list, the expected outcome and the own list
// expected afterwards.
test.each([
  ["on the item's own list only: taken off it", [1, 2], [], { kind: 'unlinked', staysThroughGroup: false }, [1]],
  [
    'on both lists: taken off its own, still offered by the group',
    [1, 2],
    [2],
    { kind: 'unlinked', staysThroughGroup: true },
    [1],
  ],
  ['through a condiment group only: nothing is written', [1], [2], { kind: 'onlyThroughGroup' }, [1]],
])('a condiment %s', async (_case, own, inGroup, outcome, stored) => {
  const { ops } = store;
  await ops.createFoodCondimentsGroup({ name: 'Toppings', condimentIds: inGroup });
  // Read after the group is created, so the last entry is this case's group.
  const groups = store.store.get().foodCondimentsGroups ?? [];
  const groupId = groups.at(-1)?.id ?? 0;
  await ops.createFoodItem({
    name: 'Taco',
    foodItemGroupId: 1,
    cost: 3,
    taxId: 1,
    condimentGroupsIds: [groupId],
    condimentIds: own,
    kitchenPrinterId: null,
    sortOrderNumber: null,
  });
  const item = store.store.get().foodItems?.at(-1);
  if (!item) throw new Error('The item was not created');

  const result = await unlinkCondiment(ops, item, 2, store.store.get().foodCondimentsGroups ?? []);
  expect(result).toMatchObject(outcome);
  // Loads the items again and finds this one by id, so the check does not rest on the object that
  // unlinkCondiment returned.
  const [reloaded] = (await ops.loadFoodItems()).filter((entry) => entry.id === item.id);
  expect(reloaded?.condimentIds).toEqual(stored);
});
