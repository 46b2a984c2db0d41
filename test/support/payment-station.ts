/*
 * Extends the printing station with a menu, a simulated pole display and lists that collect alerts
 * and toasts, so a payment completion can run against real store operations. startPaymentStation
 * brings the parts up in order, since the menu and the pole display record are written through the
 * station's store. deps() then hands out the completion's dependencies, and what the completion
 * reports ends up in the station's alerts and toasts.
 */
import { startPoleDisplaySimulator, type PoleDisplaySimulator } from '../devices/pole-display';
import { createPoleDisplayService } from '../../src/hardware/pole-display-service';
import { PoleDisplayModule } from '../../src/platform/pole-display-client';
import type { CompletionDeps } from '../../src/payment/payment-completion';
import { convertOrderToCurrentOrderInfo } from '../../src/pricing/convert-order';
import { createPrintingMenu, startPrintingStation, type PrintingMenu, type PrintingStation } from './printing-station';

/** A printing station with its menu, a pole display on the simulator, and the notices a screen would show. */
export interface PaymentStation extends PrintingStation {
  menu: PrintingMenu;
  display: PoleDisplaySimulator;
  alerts: [title: string, message: string][];
  toasts: string[];
  /** The completion's dependencies over this station, as the payment screen builds them. */
  deps(): CompletionDeps;
}

export const COMPLETION_MESSAGE = 'Thank you!';

export async function startPaymentStation(): Promise<PaymentStation> {
  const station = await startPrintingStation();
  const menu = await createPrintingMenu(station);
  const display = await startPoleDisplaySimulator();
  // The simulator must be running first, as its path is what the record stores as the connection
  // port.
  await station.ops.createPoleDisplay({
    defaultMessage: 'Welcome',
    connectionPortPath: display.path,
    orderCompletionMessage: COMPLETION_MESSAGE,
  });
  const pole = createPoleDisplayService(() => station.store.get().poleDisplay, PoleDisplayModule);
  const printer = station.service();
  const alerts: [string, string][] = [];
  const toasts: string[] = [];
  const { store, ops } = station;
  // The printing station becomes the prototype instead of being spread, so its sim getter stays
  // live: after restartPrinter, sim still gives the new printer, where a spread would have kept
  // the old one.
  return Object.assign(Object.create(station) as PrintingStation, {
    menu,
    display,
    alerts,
    toasts,
    deps: (): CompletionDeps => {
      // Catalogue, taxes and completion message are fixed at this call; after changing them in the
      // store, call deps() again.
      const state = store.get();
      return {
        createOrder: ops.createOrder,
        appendOrderInvoice: ops.appendOrderInvoice,
        findOrderByInvoice: ops.findOrderByInvoice,
        // The transaction goes before the invoice; if its deletion rejects, the invoice is left in
        // place.
        withdrawPayment: async (invoiceId, transactionId) => {
          await ops.deleteTransaction(transactionId);
          await ops.deleteInvoice(invoiceId);
        },
        convertOrder: (order) => convertOrderToCurrentOrderInfo(order, state.foodItems, state.discounts, state.taxes),
        printReceipt: printer.printReceipt,
        printKitchenOrder: printer.printKitchenOrder,
        poleDisplay: { isConfigured: state.poleDisplay !== null, displayText: (text) => pole.displayText(text) },
        completionMessage: state.poleDisplay?.orderCompletionMessage ?? '',
        // Keys come back untranslated, so texts passed through translate appear in alerts and
        // toasts as their keys.
        translate: (key: string) => key,
        alert: (title: string, message: string) => alerts.push([title, message]),
        toast: (message: string) => toasts.push(message),
      };
    },
    async stop() {
      await display.stop();
      await station.stop();
    },
  });
}
