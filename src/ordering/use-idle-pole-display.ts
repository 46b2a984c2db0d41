import { useEffect } from 'react';
import { showToast } from '../frame/ui/toast';
import { usePoleDisplay } from '../hardware/use-pole-display';
import { errorText } from './error-text';
import type { CurrentOrder } from '../pricing/order-model';
import { foodLineCount, openItemCount } from './order-lines';

/**
 * Between orders the pole display shows its default message: when the screen opens, and whenever
 * the order's lines change in number and there is no order (a cancel, a saved phone order).
 */
export function useIdlePoleDisplay(order: CurrentOrder | null): void {
  const { isConfigured, displayDefaultMessage } = usePoleDisplay();
  const lines = order ? `${foodLineCount(order)}/${openItemCount(order)}` : 'none';
  useEffect(() => {
    if (lines !== 'none' || !isConfigured) return;
    displayDefaultMessage().catch((error: unknown) => {
      showToast({ type: 'danger', message: `Error displaying default message on pole display: ${errorText(error)}` });
    });
    // Only the lines' change counts; the service itself never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lines]);
}
