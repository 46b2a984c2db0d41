import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslator } from '../app/i18n/translator';
import { useIsFocused, useNavigation } from '../app/navigation/navigation';
import { showAlert } from '../app/ui/alert';
import { showToast } from '../app/ui/toast';
import { useThermalPrinter } from '../hardware/printing/use-thermal-printer';
import { usePoleDisplay } from '../hardware/use-pole-display';
import { useDatabase } from '../store/database-provider';
import { useOrderInfoConverter } from '../store/pricing/use-order-info-converter';
import type { HandlePaymentCompletion } from './panel-props';
import { completePayment, type CompletionDeps } from './payment-completion';
import type { PaymentRouteParams } from './payment-route-params';

/**
 * The screen's `handlePaymentCompletion`: one completion at a time, and where the screen goes
 * after it. `isCompleting` holds from its start to its end; `isWaitingForClose` once a cash
 * payment with change is done.
 */
export function usePaymentCompletion(params: PaymentRouteParams) {
  const database = useDatabase();
  const printer = useThermalPrinter();
  const poleDisplay = usePoleDisplay();
  const convertOrder = useOrderInfoConverter();
  const { translate } = useTranslator();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [isWaitingForClose, setIsWaitingForClose] = useState(false);
  const [isCompleting, setIsCompleting] = useState(false);
  const isRunning = useRef(false);

  // A completion reads the store and the screen as they stand when it runs.
  const latest = useRef({ params, database, poleDisplay, convertOrder, translate });
  latest.current = { params, database, poleDisplay, convertOrder, translate };
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = isFocused;
    return () => {
      isShown.current = false;
    };
  }, [isFocused]);

  const handlePaymentCompletion = useCallback<HandlePaymentCompletion>(
    async (invoice, transaction, surchargeWithoutTax = 0, surchargedTotalTax = 0) => {
      if (isRunning.current) return false;
      isRunning.current = true;
      setIsCompleting(true);
      const now = latest.current;
      const deps: CompletionDeps = {
        getNextOrderNumber: now.database.getNextOrderNumber,
        createOrder: now.database.createOrder,
        updateOrder: now.database.updateOrder,
        convertOrder: now.convertOrder,
        printReceipt: printer.printReceipt,
        printKitchenOrder: printer.printKitchenOrder,
        poleDisplay: now.poleDisplay,
        completionMessage: now.database.poleDisplay?.orderCompletionMessage ?? '',
        translate: now.translate,
        alert: (title, message) => showAlert(title, message),
        toast: (message) => showToast({ type: 'success', message, duration: 3000, placement: 'top', icon: 'check' }),
      };
      try {
        const outcome = await completePayment(deps, now.params, {
          invoice,
          transaction,
          surchargeWithoutTax,
          surchargedTotalTax,
        });
        if (outcome === 'failed') return false;
        if (!isShown.current) {
          // Left before the end (a card sale approved after Back): the order screen beneath still
          // holds the paid order, so it starts afresh; nothing is laid over what is in use.
          if (now.params.currentOrderInfo) navigation.restart('Menu');
        } else if (outcome === 'waitForClose') setIsWaitingForClose(true);
        else navigation.navigate('Menu');
        return true;
      } finally {
        isRunning.current = false;
        setIsCompleting(false);
      }
    },
    [printer, navigation],
  );

  return { handlePaymentCompletion, isCompleting, isWaitingForClose };
}
