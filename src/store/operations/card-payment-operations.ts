import { findCardPaymentsToCheck } from '../../platform/card-payments-client';
import type { Store } from '../store';
import type { CardPaymentToCheck } from '../../db/card-payments-to-check';
import { requireDb } from './common';

export function createCardPaymentOperations(store: Store) {
  return {
    /** The card sales from before this store started that belong to no completed order. */
    async getCardPaymentsToCheck(): Promise<CardPaymentToCheck[]> {
      requireDb(store);
      return findCardPaymentsToCheck(store.get().startedAt ?? Date.now());
    },

    /** Records that an Admin or the Superuser checked these payments; they are not listed again. */
    async checkCardPayments(transactionIds: number[], userId: number): Promise<void> {
      await requireDb(store).createCardPaymentsCheck({
        transactionIds,
        userId: String(userId),
        deviceId: store.get().deviceId ?? '',
      });
    },
  };
}
