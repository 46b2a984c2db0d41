/*
 * Holds the single merchant record in the store as the database last returned it. Create, update
 * and read replace the whole slice rather than merging fields into it.
 */
import type { Store } from '../store';
import type { Merchant } from '../../db/merchants';
import { requireDb } from './common';

export function createMerchantOperations(store: Store) {
  return {
    async createMerchant(merchant: Merchant): Promise<void> {
      const created = await requireDb(store).createMerchant(merchant);
      store.update(() => ({ merchant: created }));
    },

    async updateMerchant(id: string, updates: Partial<Merchant>): Promise<void> {
      const updated = await requireDb(store).updateMerchant(id, updates);
      store.update(() => ({ merchant: updated }));
    },

    async getMerchant(): Promise<Merchant> {
      const merchant = await requireDb(store).getMerchant();
      store.update(() => ({ merchant }));
      return merchant;
    },

    async deleteMerchant(id: string): Promise<boolean> {
      const deleted = await requireDb(store).deleteMerchant(id);
      // Anything but true leaves the slice alone and is handed back without an error, so the
      // caller must check the result.
      if (deleted === true) store.update(() => ({ merchant: null }));
      return deleted;
    },
  };
}
