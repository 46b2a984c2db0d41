import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { useIsFocused, useNavigation } from '../frame/navigation/navigation';
import { showAlert } from '../frame/ui/alert';
import { showToast } from '../frame/ui/toast';
import { useThermalPrinter } from '../hardware/printing/use-thermal-printer';
import type { KitchenPrint } from '../hardware/printing/thermal-printer-service';
import { usePoleDisplay } from '../hardware/use-pole-display';
import { useDatabase } from '../store/database-provider';
import { useOrderInfoConverter } from '../store/use-order-info-converter';
import { toTwoDecimals } from '../lib/money';
import { TransactionType } from '../db/enums';
import type { Order } from '../db/orders';
import type { Invoice } from '../db/invoices';
import type { PaymentTransaction } from '../db/transactions';
import { confirmedSales, isPaid, noteOutcomeUnknown, notePaid, whilePaying } from '../store/card-sale-memory';
import type { HandlePaymentCompletion } from './panel-props';
import { completePayment, type CompletionDeps } from './payment-completion';
import { takingTurns } from './completion-turns';
import type { PaymentRouteParams } from './payment-route-params';

const KITCHEN_HAS_IT: KitchenPrint = { printed: false, reason: 'The kitchen has this ring-up from its first payment' };

/** Told on the order screen when a card sale the cashier left is approved afterwards. */
function alertLateApproval(transaction: PaymentTransaction, order: Order): void {
  const amount = toTwoDecimals(Number.parseFloat(transaction.Authorize ?? '') || 0);
  showAlert(
    'Card Sale Approved',
    `The card sale of $${amount} was approved after it was left. Order ${order.orderNumber}: the order is stored and paid; do not charge it again.`,
  );
}

/**
 * The screen's `handlePaymentCompletion`: one completion at a time, a later one waiting its turn
 * (a card approval landing while a cash completion runs is never dropped), and where the screen
 * goes after it. `isCompleting` holds while any runs or waits; `isWaitingForClose` once a cash
 * payment with change is done. A stored payment marks the ring-up `key` paid, so no later visit
 * takes it again and the order screen lets the paid order go.
 */
export function usePaymentCompletion(params: PaymentRouteParams, key: string) {
  const database = useDatabase();
  const printer = useThermalPrinter();
  const poleDisplay = usePoleDisplay();
  const convertOrder = useOrderInfoConverter();
  const { translate } = useTranslator();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [isWaitingForClose, setIsWaitingForClose] = useState(false);
  const [isCompleting, setIsCompleting] = useState(false);
  const [inTurn] = useState(takingTurns);
  const running = useRef(0);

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

  const complete = useCallback(
    async (
      invoice: Invoice,
      transaction: PaymentTransaction,
      surchargeWithoutTax: number,
      surchargedTotalTax: number,
    ): Promise<boolean> => {
      const now = latest.current;
      // Paid already by another tender of the ring-up: a card sale approved after cash was taken.
      const wasPaid = isPaid(key);
      let stored: Order | undefined;
      const deps: CompletionDeps = {
        createOrder: now.database.createOrder,
        // The host refuses a stored order's payment past an earlier card sale the cashier was not asked about.
        appendOrderInvoice: (id, invoiceId, updates) =>
          now.database.appendOrderInvoice(id, invoiceId, updates, confirmedSales(key)),
        findOrderByInvoice: now.database.findOrderByInvoice,
        withdrawPayment: async (invoiceId, transactionId) => {
          await now.database.deleteTransaction(transactionId);
          await now.database.deleteInvoice(invoiceId);
        },
        convertOrder: now.convertOrder,
        printReceipt: printer.printReceipt,
        // The ring-up's food went to the kitchen with the tender that paid it first.
        printKitchenOrder: wasPaid ? () => Promise.resolve(KITCHEN_HAS_IT) : printer.printKitchenOrder,
        poleDisplay: now.poleDisplay,
        completionMessage: now.database.poleDisplay?.orderCompletionMessage ?? '',
        translate: now.translate,
        alert: (title, message) => showAlert(title, message),
        toast: (message) => showToast({ type: 'success', message, duration: 3000, placement: 'top', icon: 'check' }),
        onStored: (order) => {
          stored = order;
          notePaid(key);
        },
        // The ring-up is not paid again before the host tells whether this payment stored its order.
        onOutcomeUnknown: () => {
          const isCard = transaction.transactionTypeId !== TransactionType.Cash;
          const held = { invoice, transaction, surchargeWithoutTax, surchargedTotalTax };
          noteOutcomeUnknown(key, invoice.id, isCard ? held : undefined);
        },
      };
      try {
        const outcome = await completePayment(deps, now.params, {
          invoice,
          transaction,
          surchargeWithoutTax,
          surchargedTotalTax,
        });
        if (outcome === 'failed') return false;
        if (!isShown.current || wasPaid) {
          // Left before the end (a card sale approved after Back), or paid meanwhile by another
          // tender (whose screen stays): the order screen lets the paid order go (it knows it by its
          // ring-up), and the cashier is told, so it is not rung again.
          const isCard = transaction.transactionTypeId !== TransactionType.Cash;
          if (isCard && stored) alertLateApproval(transaction, stored);
        } else if (outcome === 'waitForClose') setIsWaitingForClose(true);
        else navigation.navigate('Menu');
        return true;
      } finally {
        running.current -= 1;
        if (running.current === 0) setIsCompleting(false);
      }
    },
    [printer, navigation, key],
  );

  const handlePaymentCompletion = useCallback<HandlePaymentCompletion>(
    (invoice, transaction, surchargeWithoutTax = 0, surchargedTotalTax = 0) => {
      running.current += 1;
      setIsCompleting(true);
      return whilePaying(() => inTurn(() => complete(invoice, transaction, surchargeWithoutTax, surchargedTotalTax)));
    },
    [complete, inTurn],
  );

  return { handlePaymentCompletion, isCompleting, isWaitingForClose };
}
