import { logAndListCardPaymentsToCheck } from '../../platform/card-payments-client';
import type { Store } from '../store';
import type { CardPaymentToCheck } from '../../db/card-payments-to-check';
import { requireDb } from './common';

export function createCardPaymentOperations(store: Store) {
  return {
    /** The card sales left without a completed order; the host logs each the first time it lists it. */
    async logAndListCardPaymentsToCheck(): Promise<CardPaymentToCheck[]> {
      requireDb(store);
      return logAndListCardPaymentsToCheck();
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
