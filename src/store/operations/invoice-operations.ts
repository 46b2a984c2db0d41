/*
 * Passes invoice calls to the database and writes nothing to the store, so callers hold the
 * returned record themselves.
 */
import type { Store } from '../store';
import type { Invoice, InvoiceInput } from '../../db/invoices';
import { requireDb } from './common';

export function createInvoiceOperations(store: Store) {
  return {
    async createInvoice(input: InvoiceInput): Promise<Invoice> {
      return requireDb(store).createInvoice(input);
    },

    async updateInvoice(id: number, updates: Partial<Invoice>): Promise<Invoice> {
      return requireDb(store).updateInvoice(id, updates);
    },

    async deleteInvoice(id: number): Promise<void> {
      // The answer is dropped; a rejection is the caller's one sign of failure.
      await requireDb(store).deleteInvoice(id);
    },

    async getInvoiceById(id: number): Promise<Invoice> {
      return requireDb(store).getInvoiceById(id);
    },
  };
}
