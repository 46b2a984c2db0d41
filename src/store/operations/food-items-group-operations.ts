/*
 * Pairs each food item group call on the database with an update of the foodItemsGroups slice, in
 * that order. A rejected call therefore ends the method before the slice is touched. The records
 * put in the list are those the database answered with.
 */
import type { Store } from '../store';
import type { FoodItemsGroup, FoodItemsGroupInput } from '../../db/food-items-groups';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';
import { orFailWith } from './fixed-failure';

export function createFoodItemsGroupOperations(store: Store) {
  return {
    async createFoodItemsGroup(group: FoodItemsGroupInput): Promise<void> {
      const created = await requireDb(store).createFoodItemsGroup(group);
      store.update((s) => ({ foodItemsGroups: appendTo(s.foodItemsGroups, created) }));
    },

    /** Reloads the live groups. */
    async getFoodItemsGroups(): Promise<FoodItemsGroup[]> {
      const foodItemsGroups = await requireDb(store).getFoodItemsGroups();
      store.update(() => ({ foodItemsGroups }));
      return foodItemsGroups;
    },

    async updateFoodItemsGroup(id: number, updates: Partial<FoodItemsGroup>): Promise<void> {
      const updated = await requireDb(store).updateFoodItemsGroup(id, updates);
      store.update((s) => ({ foodItemsGroups: replaceIn(s.foodItemsGroups, id, updated) }));
    },

    async deleteFoodItemsGroup(id: number): Promise<void> {
      // Resolved first, so a missing database is reported as such and not as a failed delete.
      const db = requireDb(store);
      await orFailWith(db.deleteFoodItemsGroup(id), 'Failed to delete food items group', 'Error deleting group:');
      // Only the group list changes here; the foodItems slice keeps its entries as they are.
      store.update((s) => ({ foodItemsGroups: removeFrom(s.foodItemsGroups, id) }));
    },
  };
}
