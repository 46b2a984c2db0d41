import { useMemo, useRef, useState } from 'react';
import { ConfirmationModal } from '../../app/dialogs/confirmation-modal';
import type { CardSaleGuard } from './card-sale-guard';

/**
 * The payment screen's side of the card sale: leaving while a sale waits at the pad asks first,
 * and leaving anyway sends the cancel without waiting for it, so the cashier is never held.
 */
export function usePendingSaleGuard() {
  const pendingCancel = useRef<(() => void) | null>(null);
  const [isCharged, setIsCharged] = useState(false);
  const charged = useRef(false);
  const [leaving, setLeaving] = useState<(() => void) | null>(null);

  const guard = useMemo<CardSaleGuard>(
    () => ({
      isCharged,
      hasBeenCharged: () => charged.current,
      markCharged: () => {
        charged.current = true;
        setIsCharged(true);
      },
      setPendingCancel: (cancel) => {
        pendingCancel.current = cancel;
      },
    }),
    [isCharged],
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
