import type { Store } from '../store';
import type { FoodCondiment, FoodCondimentInput } from '../../db/food-condiments';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';
import { orFailWith } from './fixed-failure';

export function createFoodCondimentOperations(store: Store) {
  return {
    /** Gives the new condiment back: the item editor links it by its id. */
    async createFoodCondiment(condiment: FoodCondimentInput): Promise<FoodCondiment> {
      const created = await requireDb(store).createFoodCondiment(condiment);
      store.update((s) => ({ foodCondiments: appendTo(s.foodCondiments, created) }));
      return created;
    },

    async loadFoodCondiments(): Promise<FoodCondiment[]> {
      const foodCondiments = await requireDb(store).loadFoodCondiments();
      store.update(() => ({ foodCondiments }));
      return foodCondiments;
    },

    async updateFoodCondiment(id: number, updates: Partial<FoodCondiment>): Promise<void> {
      const updated = await requireDb(store).updateFoodCondiment(id, updates);
      store.update((s) => ({ foodCondiments: replaceIn(s.foodCondiments, id, updated) }));
    },

    /** The table is asked with the id as decimal text; the entry goes by its numeric id. */
    async deleteFoodCondiment(id: number): Promise<void> {
      const db = requireDb(store);
      await orFailWith(
        db.deleteFoodCondiment(String(id)),
        'Failed to delete food condiment',
        'Error deleting condiment:',
      );
      store.update((s) => ({ foodCondiments: removeFrom(s.foodCondiments, id) }));
    },
  };
}
