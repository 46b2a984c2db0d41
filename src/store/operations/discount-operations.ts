/*
 * Keeps the store's discount list in step with the discounts table. A method waits for its table
 * call and updates the slice afterwards, so a rejected call leaves the list as it was. The
 * updaters work from the slice they are handed at the write, not from a copy read before the wait.
 */
import type { Store } from '../store';
import type { Discount, DiscountInput } from '../../db/discounts';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';

export function createDiscountOperations(store: Store) {
  return {
    async createDiscount(discount: DiscountInput): Promise<void> {
      const created = await requireDb(store).createDiscount(discount);
      store.update((s) => ({ discounts: appendTo(s.discounts, created) }));
    },

    async loadDiscounts(): Promise<Discount[]> {
      const discounts = await requireDb(store).loadDiscounts();
      store.update(() => ({ discounts }));
      return discounts;
    },

    async updateDiscount(id: number, updates: Partial<Discount>): Promise<void> {
      const updated = await requireDb(store).updateDiscount(id, updates);
      store.update((s) => ({ discounts: replaceIn(s.discounts, id, updated) }));
    },

    /** The table's errors pass through; only a result other than true becomes the fixed message. */
    async deleteDiscount(id: number): Promise<void> {
      const deleted = await requireDb(store).deleteDiscount(id);
      // Thrown before the slice update, so the entry stays listed unless the table answered true.
      if (deleted !== true) throw new Error('Failed to delete discount');
      store.update((s) => ({ discounts: removeFrom(s.discounts, id) }));
    },
  };
}
