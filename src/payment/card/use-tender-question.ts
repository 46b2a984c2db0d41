import { useRef } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { ALREADY_PAID } from '../../contract/till-host';
import { useCardSaleGuard } from './card-sale-guard';
import { errorMessage } from '../../lib/error-message';

export const EARLIER_SALE =
  'An earlier card sale for this order may have been charged. Check the terminal before charging again.';

const NO_ANSWER =
  'The till host did not answer about the earlier payment of this order. The order may be stored and paid: check Order History before taking another payment.';

const NOT_STORED =
  'The card sale of this order was approved, but the till host holds no order for it. Store the order with that card sale; no other payment is taken.';

/**
 * What every tender of a ring-up goes through before it is taken. A payment whose completion got
 * no answer is read again from the host: stored, the cashier is told and nothing more is taken;
 * not stored, a card payment stores the order instead of another payment; still no answer, the
 * cashier is asked. With no earlier card sale the tender goes on; while one
 * is pending or of unknown outcome, here or (for a stored order) on another station, the cashier
 * is asked first, as Charge asks; once one was approved the tender is refused. `confirmText` names
 * the answer that goes on.
 */
export function useTenderQuestion(confirmText: string) {
  const guard = useCardSaleGuard();
  const isAsking = useRef(false);
  return (proceed: () => void): void => {
    if (isAsking.current) return;
    isAsking.current = true;
    const answered = () => {
      isAsking.current = false;
    };
    const ask = (title: string, message: string, onConfirm: () => void, confirm = confirmText) =>
      showAlert(title, message, [
        { text: 'Cancel', style: 'cancel', onPress: answered },
        {
          text: confirm,
          onPress: () => {
            answered();
            onConfirm();
          },
        },
      ]);
    void guard.beforeTender().then(
      (check) => {
        if (check.kind === 'unread') return ask('Earlier Payment', NO_ANSWER, proceed);
        if (check.kind === 'unstored') {
          return ask('Card Sale Not Stored', NOT_STORED, () => guard.completeAgain(check.payment), 'Store Order');
        }
        if (check.kind === 'uncertain') {
          return ask('Earlier Card Sale', EARLIER_SALE, () => {
            guard.confirmSales(check.saleIds);
            proceed();
          });
        }
        answered();
        if (check.kind === 'paid') showAlert('Error', ALREADY_PAID);
        else if (check.kind === 'stored') {
          showAlert(
            'Order Stored',
            `Order ${check.order.orderNumber} is stored and paid: the earlier payment went through. Do not take another payment.`,
          );
        } else proceed();
      },
      (error: unknown) => {
        answered();
        showAlert('Error', errorMessage(error));
      },
    );
  };
}
