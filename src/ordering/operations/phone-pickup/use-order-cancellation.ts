import { useState } from 'react';
import { useTranslator } from '../../../frame/i18n/translator';
import { showAlert } from '../../../frame/ui/alert';
import { showToast } from '../../../frame/ui/toast';
import { useThermalPrinter } from '../../../hardware/printing/use-thermal-printer';
import { useDatabase } from '../../../store/database-provider';
import { ORDER_SALE_WAITING_CANCEL } from '../../../contract/till-host';

/** The order a cancellation is for. */
export interface CancellationTarget {
  id: number;
  orderNumber: number;
}

/**
 * Cancels open phone orders: at once for a user who may cancel orders, else after a passcode of a
 * Superuser, Admin or Manager who may. Hands the list its reload after each cancellation.
 */
export function useOrderCancellation(reload: () => Promise<void>) {
  const { currentUser, cancelOrder } = useDatabase();
  const { printOrderCancelKitchenTicket } = useThermalPrinter();
  const { translate } = useTranslator();
  const [pending, setPending] = useState<CancellationTarget | null>(null);
  const [isPasscodeShown, setIsPasscodeShown] = useState(false);

  const failed = () =>
    showAlert(translate('Error'), translate('An error occurred while canceling the order. Please try again.'));

  const performOrderCancellation = async (target: CancellationTarget | null = pending): Promise<void> => {
    if (!target) {
      showAlert(translate('Error'), translate('No order selected for cancellation.'));
      return;
    }
    try {
      if (!(await cancelOrder(target.id))) {
        failed();
        return;
      }
      showToast({ type: 'success', message: translate('Order canceled successfully') });
      await reload();
      try {
        await printOrderCancelKitchenTicket(target.orderNumber, target.id);
      } catch (error) {
        // The order is cancelled: only its ticket is missing.
        console.error('Error printing cancel ticket:', error);
        showAlert(translate('Error'), translate('Order canceled, but the cancel ticket could not be printed.'));
      }
    } catch (error) {
      console.error('Error canceling order:', error);
      // A card sale of the order at a pad is said as such: the order may be paid in a moment.
      if (error instanceof Error && error.message === ORDER_SALE_WAITING_CANCEL)
        showAlert(translate('Error'), error.message);
      else failed();
    } finally {
      setPending(null);
    }
  };

  const handleOrderCancel = async (target: CancellationTarget): Promise<void> => {
    if (currentUser?.allowOrderCancelation === 1) return performOrderCancellation(target);
    setPending(target);
    setIsPasscodeShown(true);
  };

  return {
    pending,
    isPasscodeShown,
    handleOrderCancel,
    performOrderCancellation,
    /** The passcode dialog's back button: nothing is cancelled. */
    closePasscode: () => {
      setIsPasscodeShown(false);
      setPending(null);
    },
  };
}
