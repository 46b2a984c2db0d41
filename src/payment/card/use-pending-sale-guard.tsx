import { useMemo, useRef, useState } from 'react';
import { ConfirmationModal } from '../../frame/dialogs/confirmation-modal';
import type { CardSaleGuard } from './card-sale-guard';
import { confirmedSales, earlierSale, noteConfirmed, noteSale, useCardSaleMemory } from '../../store/card-sale-memory';
import { useDatabase } from '../../store/database-provider';
import { checkBeforeTender } from './tender-check';
import type { HandlePaymentCompletion } from '../panel-props';

/**
 * The payment screen's side of the card sale: leaving while a sale waits at the pad asks first,
 * and leaving anyway sends the cancel without waiting for it, so the cashier is never held. What
 * the sales came to is kept under the ring-up's key, for the next visit. A card payment whose
 * completion got no answer is completed again with `handlePaymentCompletion`.
 */
export function usePendingSaleGuard(
  key: string,
  storedOrderId: number | undefined,
  handlePaymentCompletion: HandlePaymentCompletion,
) {
  const pendingCancel = useRef<(() => void) | null>(null);
  const [leaving, setLeaving] = useState<(() => void) | null>(null);
  useCardSaleMemory();
  const isCharged = earlierSale(key) === 'charged';
  const { findOrderByInvoice, getUncertainCardSales } = useDatabase();

  const guard = useMemo<CardSaleGuard>(
    () => ({
      storedOrderId,
      isCharged,
      earlierSale: () => earlierSale(key),
      beforeTender: () => checkBeforeTender(key, storedOrderId, { findOrderByInvoice, getUncertainCardSales }),
      noteSale: (saleId, state) => noteSale(key, saleId, state),
      completeAgain: ({ invoice, transaction, surchargeWithoutTax, surchargedTotalTax }) =>
        void handlePaymentCompletion(invoice, transaction, surchargeWithoutTax, surchargedTotalTax),
      confirmSales: (saleIds) => noteConfirmed(key, saleIds),
      confirmedSales: () => confirmedSales(key),
      setPendingCancel: (cancel) => {
        pendingCancel.current = cancel;
      },
    }),
    [key, storedOrderId, isCharged, findOrderByInvoice, getUncertainCardSales, handlePaymentCompletion],
  );

  /** Runs `leave` at once, or after the cashier confirms while a sale is pending. */
  const whenLeaving = (leave: () => void) => {
    if (pendingCancel.current === null) leave();
    else setLeaving(() => leave);
  };

  const dialog = (
    <ConfirmationModal
      visible={leaving !== null}
      title="Card Sale Pending"
      message="The customer may still be paying at the PIN Pad. Leaving cancels the sale on the PIN Pad."
      cancelText="Stay"
      confirmText="Cancel Sale and Leave"
      onCancel={() => setLeaving(null)}
      onConfirm={() => {
        pendingCancel.current?.();
        pendingCancel.current = null;
        leaving?.();
        setLeaving(null);
      }}
    />
  );

  return { guard, whenLeaving, dialog };
}
