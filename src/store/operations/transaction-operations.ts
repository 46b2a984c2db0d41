/*
 * Passes payment transactions straight to the open database and keeps no copy in the store, so
 * callers work from the records returned. As the methods are async, a refusal by `requireDb`
 * arrives as a rejected promise.
 */
import type { Store } from '../store';
import type { PaymentTransaction, TransactionInput } from '../../db/transactions';
import { requireDb } from './common';

export function createTransactionOperations(store: Store) {
  return {
    async createTransaction(input: TransactionInput): Promise<PaymentTransaction> {
      return requireDb(store).createTransaction(input);
    },

    async loadTransactionsByInvoiceId(invoiceId: number): Promise<PaymentTransaction[]> {
      return requireDb(store).loadTransactionsByInvoiceId(invoiceId);
    },

    async updateTransaction(id: number, updates: Partial<PaymentTransaction>): Promise<PaymentTransaction> {
      return requireDb(store).updateTransaction(id, updates);
    },

    async deleteTransaction(id: number): Promise<void> {
      await requireDb(store).deleteTransaction(id);
    },
  };
}
