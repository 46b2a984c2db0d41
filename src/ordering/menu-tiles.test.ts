/*
 * Checks the pure functions that turn stored menu records into tiles, using small in-memory
 * fixtures. The cases cover which records are picked and in what order they come out.
 */
import { expect, test } from 'vitest';
import type { FoodCondiment } from '../db/food-condiments';
import type { FoodCondimentsGroup } from '../db/food-condiments-groups';
import type { FoodItem } from '../db/food-items';
import type { FoodItemsGroup } from '../db/food-items-groups';
import { condimentTiles, itemTiles, sortTiles } from './menu-tiles';

/**
 * `extra` is spread last so a test can override any default. The cast lets the fixture leave out
 * fields the tile functions do not read.
 */
const item = (id: number, name: string, groupId: number, extra: Partial<FoodItem> = {}) =>
  ({ id, name, foodItemGroupId: groupId, cost: 1, condimentIds: null, condimentGroupsIds: null, ...extra }) as FoodItem;
const condiment = (id: number) => ({ id, name: `C${id}`, sortOrderNumber: null }) as FoodCondiment;
const tacos = { id: 1, name: 'Tacos' } as FoodItemsGroup;
/**
 * Fish taco is both disabled and in another group than Taco Asada, so finding it proves that a
 * search ignores both.
 */
const items = [item(1, 'Taco Asada', 1), item(2, 'Horchata', 2), item(3, 'Fish taco', 2, { isEnabled: false })];

test('a search lists matching items of every group in any letter case; without one, the group chosen', () => {
  expect(itemTiles(items, 'TACO', null).map((tile) => tile.name)).toEqual(['Taco Asada', 'Fish taco']);
  expect(itemTiles(items, '', tacos).map((tile) => tile.name)).toEqual(['Taco Asada']);
  expect(itemTiles(items, '', null)).toEqual([]);
});

test("an item's condiments: its own and its groups', each once, in the store's order, known ones only", () => {
  const groups = [
    { id: 5, condimentIds: [3, 2] },
    { id: 6, condimentIds: [4] },
  ] as FoodCondimentsGroup[];
  // Listed in descending id order, so a result sorted by id or by the item's own list would fail.
  const condiments = [condiment(4), condiment(3), condiment(2), condiment(1)];
  const asada = item(1, 'Taco Asada', 1, { condimentIds: [1, 2, 99], condimentGroupsIds: [5] });
  // The item's own ids 1, 2, 99 and group 5's 3, 2 make the set 1, 2, 3, 99. Condiment 4 belongs
  // only to group 6, which the item lacks, and 99 is not loaded.
  expect(condimentTiles(asada, condiments, groups).map((tile) => tile.id)).toEqual([3, 2, 1]);
  expect(condimentTiles(null, condiments, groups)).toEqual([]);
});

test('tiles go by sort order, a missing one counting as 0, equal ones in their given order', () => {
  const tiles = [
    { id: 1, name: 'two', sortOrderNumber: 2 },
    { id: 2, name: 'none' },
    { id: 3, name: 'one', sortOrderNumber: 1 },
    { id: 4, name: 'also one', sortOrderNumber: 1 },
    { id: 5, name: 'zero', sortOrderNumber: 0 },
  ];
  // "none" and "zero" tie at 0, "one" and "also one" at 1; each pair keeps its input order.
  expect(sortTiles(tiles).map((tile) => tile.name)).toEqual(['none', 'zero', 'one', 'also one', 'two']);
});
