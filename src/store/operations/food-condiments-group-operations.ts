/*
 * Runs the condiment group calls on the database and mirrors their results in the
 * foodCondimentsGroups slice. Create, update and delete change one entry through the shared list
 * helpers, while a load replaces the whole slice. The slice is written after the awaited call, so
 * a failed call leaves it unchanged.
 */
import type { Store } from '../store';
import type { FoodCondimentsGroup, FoodCondimentsGroupInput } from '../../db/food-condiments-groups';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';
import { orFailWith } from './fixed-failure';

export function createFoodCondimentsGroupOperations(store: Store) {
  return {
    async createFoodCondimentsGroup(group: FoodCondimentsGroupInput): Promise<void> {
      const created = await requireDb(store).createFoodCondimentsGroup(group);
      store.update((s) => ({ foodCondimentsGroups: appendTo(s.foodCondimentsGroups, created) }));
    },

    async loadFoodCondimentsGroups(): Promise<FoodCondimentsGroup[]> {
      const foodCondimentsGroups = await requireDb(store).loadFoodCondimentsGroups();
      store.update(() => ({ foodCondimentsGroups }));
      return foodCondimentsGroups;
    },

    async updateFoodCondimentsGroup(id: number, updates: Partial<FoodCondimentsGroup>): Promise<void> {
      const updated = await requireDb(store).updateFoodCondimentsGroup(id, updates);
      store.update((s) => ({ foodCondimentsGroups: replaceIn(s.foodCondimentsGroups, id, updated) }));
    },

    async deleteFoodCondimentsGroup(id: number): Promise<void> {
      // Taken outside orFailWith, so a database that is not open keeps its own error instead of
      // the fixed delete message.
      const db = requireDb(store);
      await orFailWith(
        db.deleteFoodCondimentsGroup(id),
        'Failed to delete food condiments group',
        'Error deleting condiment group:',
      );
      // Not reached when the delete rejects, because orFailWith throws.
      store.update((s) => ({ foodCondimentsGroups: removeFrom(s.foodCondimentsGroups, id) }));
    },
  };
}
