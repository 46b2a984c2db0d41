/*
 * Carries food item changes to the database and then into the foodItems slice, which the sales
 * report also depends on. Writes come back as stored records, and those records, not the caller's
 * input, enter the list.
 */
import type { Store } from '../store';
import type { FoodItem, FoodItemInput } from '../../db/food-items';
import { loadFoodItemsInPages } from '../food-items-in-pages';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';
import { orFailWith } from './fixed-failure';

export function createFoodItemOperations(store: Store) {
  return {
    async createFoodItem(item: FoodItemInput): Promise<void> {
      const created = await requireDb(store).createFoodItem(item);
      store.update((s) => ({ foodItems: appendTo(s.foodItems, created) }));
    },

    /** Reloads the live items. */
    async loadFoodItems(): Promise<FoodItem[]> {
      // The page loader is handed over as a bare function without its database object, so it must
      // not depend on `this`.
      const foodItems = await loadFoodItemsInPages(requireDb(store).loadFoodItemsPage);
      store.update(() => ({ foodItems }));
      return foodItems;
    },

    /** Unlike the other updates, a list not loaded becomes a list of the updated item. */
    async updateFoodItem(id: number, updates: Partial<FoodItem>): Promise<FoodItem> {
      const updated = await requireDb(store).updateFoodItem(id, updates);
      store.update((s) => ({ foodItems: replaceIn(s.foodItems, id, updated) ?? [updated] }));
      return updated;
    },

    async deleteFoodItem(id: number): Promise<void> {
      const db = requireDb(store);
      // No console text is given, so the original error is dropped without a log entry.
      await orFailWith(db.deleteFoodItem(id), 'Failed to delete food item');
      store.update((s) => ({ foodItems: removeFrom(s.foodItems, id) }));
    },

    async getItemNamesByTaxId(taxId: number): Promise<string[]> {
      // Answered by the database, so it works with foodItems not loaded and leaves the slice
      // alone.
      return requireDb(store).getItemNamesByTaxId(taxId);
    },
  };
}
