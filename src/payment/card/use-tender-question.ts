import { useRef } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { ALREADY_PAID } from '../../contract/till-host';
import { useCardSaleGuard } from './card-sale-guard';

export const EARLIER_SALE =
  'An earlier card sale for this order may have been charged. Check the terminal before charging again.';

/**
 * What every tender of a ring-up goes through before it is taken: with no earlier card sale it
 * goes on at once; while one is pending or of unknown outcome the cashier is asked first, as
 * Charge asks; once one was approved the ring-up is paid and the tender refused. `confirmText`
 * names the answer that goes on.
 */
export function useTenderQuestion(confirmText: string) {
  const guard = useCardSaleGuard();
  const isAsking = useRef(false);
  return (proceed: () => void): void => {
    if (isAsking.current) return;
    const earlier = guard.earlierSale();
    if (earlier === 'none') {
      proceed();
      return;
    }
    if (earlier === 'charged') {
      showAlert('Error', ALREADY_PAID);
      return;
    }
    isAsking.current = true;
    const answered = () => {
      isAsking.current = false;
    };
    showAlert('Earlier Card Sale', EARLIER_SALE, [
      { text: 'Cancel', style: 'cancel', onPress: answered },
      {
        text: confirmText,
        onPress: () => {
          answered();
          proceed();
        },
      },
    ]);
  };
}
