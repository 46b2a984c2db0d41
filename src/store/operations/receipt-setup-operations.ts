/*
 * Mirrors the single receipt setup record in the receiptSetup slice, replacing it whole after the
 * database has answered.
 */
import type { Store } from '../store';
import type { ReceiptSetup } from '../../db/receipt-setup';
import { requireDb } from './common';

export function createReceiptSetupOperations(store: Store) {
  return {
    /** Takes only the changed fields of row 1; the slice becomes none when row 1 is missing. */
    async updateReceiptSetup(updates: Partial<ReceiptSetup>): Promise<void> {
      const receiptSetup = (await requireDb(store).updateReceiptSetup(updates)) ?? null;
      store.update(() => ({ receiptSetup }));
    },

    async loadReceiptSetup(): Promise<ReceiptSetup | null> {
      // Turns undefined into null, so "no setup" has one form in the slice and the return value.
      const receiptSetup = (await requireDb(store).loadReceiptSetup()) ?? null;
      store.update(() => ({ receiptSetup }));
      return receiptSetup;
    },

    async deleteReceiptSetup(): Promise<void> {
      await requireDb(store).deleteReceiptSetup();
      // Not reached if the delete rejects, so the setup then stays visible.
      store.update(() => ({ receiptSetup: null }));
    },
  };
}
