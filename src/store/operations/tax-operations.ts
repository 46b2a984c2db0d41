/*
 * Sends every tax change to the database first and touches the store's `taxes` slice only once
 * that call has resolved, so a rejected call leaves the slice as it was.
 */
import type { Store } from '../store';
import type { Tax, TaxInput } from '../../db/taxes';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';

// `taxesMap` is derived from `taxes`, so it follows each of these changes.
export function createTaxOperations(store: Store) {
  return {
    async createTax(tax: TaxInput): Promise<void> {
      const created = await requireDb(store).createTax(tax);
      // The list is taken from the state at update time, after the await, so overlapping changes
      // build on one another.
      store.update((s) => ({ taxes: appendTo(s.taxes, created) }));
    },

    async getTaxes(): Promise<Tax[]> {
      const taxes = await requireDb(store).getTaxes();
      store.update(() => ({ taxes }));
      return taxes;
    },

    async updateTax(id: number, updates: Partial<Tax>): Promise<void> {
      const updated = await requireDb(store).updateTax(id, updates);
      store.update((s) => ({ taxes: replaceIn(s.taxes, id, updated) }));
    },

    async deleteTax(id: number): Promise<void> {
      await requireDb(store).deleteTax(id);
      store.update((s) => ({ taxes: removeFrom(s.taxes, id) }));
    },
  };
}
