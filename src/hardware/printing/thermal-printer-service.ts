/*
 * Offers the station's printing members over one store and one bridge. A printing member chooses
 * and connects a printer, checking what its printout needs, then builds a context or catalogue and
 * sends a layout through `sendPrintout`. Failures of the choice keep their own messages, while
 * failures of the sending are logged and replaced by one message per kind of printout. The drawer
 * wraps both steps in one message, and the report members come from `createReportPrinting`.
 */
import type { ThermalPrinterOperations } from '../../contract/printer-operations';
import type { CurrentOrderInfo } from '../../pricing/order-model';
import type { PrinterConnectionType } from '../../db/enums';
import type { PrinterConnectionId } from '../../db/printers';
import { layoutBill, type ReceiptContext } from './bill-layout';
import { layoutCancelTicket, layoutKitchenTicket } from './kitchen-layout';
import { type GratuityRow } from './period-report-layouts';
import { choosePrinter, type ChosenPrinter } from './printer-choice';
import { connectPrinter, disconnectPrinter } from './printer-connection';
import type { PrintingStore } from './printing-store';
import { layoutReceipt, type ReceiptOrder } from './receipt-layout';
import { createReportPrinting } from './report-printing';
import { sendPrintout } from './send-printout';

export interface ThermalPrinterService {
  connectPrinter(
    printerId: number,
    connectionTypeId: PrinterConnectionType,
    connectionData1: string,
    connectionData2: string,
  ): Promise<string>;
  disconnectPrinter(printerId: number, connectionId: PrinterConnectionId): Promise<void>;
  openCashDrawer(): Promise<void>;
  printOrderBill(
    orderInfo: CurrentOrderInfo | null | undefined,
    refId: number | string,
    orderNumber: number | string,
    customerName: string,
  ): Promise<void>;
  /**
   * Resolves to the notes `sendPrintout` gives back, or to an empty list when nothing was printed.
   */
  printReceipt(
    orderInfo: CurrentOrderInfo | null | undefined,
    order: ReceiptOrder,
    refId: number | string,
    orderNumber: number | string,
    transactionTypeId: string,
    amountPaid: number,
    change?: number,
    paymentResponseJSON?: string | null,
  ): Promise<string[]>;
  /** Resolves, also when nothing printed: whether the ticket went out, and why not. */
  printKitchenOrder(
    orderInfo: CurrentOrderInfo,
    refId: number | string,
    orderNumber: number | string,
  ): Promise<KitchenPrint>;
  /**
   * Takes the order number before the reference id, the reverse of the other members; both have
   * the same type, so a swap would compile.
   */
  printOrderCancelKitchenTicket(orderNumber: number | string, refId: number | string): Promise<void>;
  printShiftEndReport(isEndOfDay?: boolean, date?: Date, userId?: number): Promise<void>;
  printPaymentStatisticsReport(fromDate: Date, toDate: Date): Promise<void>;
  printSalesByGroupReport(fromDate: Date, toDate: Date, byGroup: boolean): Promise<void>;
  printQuarterlyTaxReport(year: number, quarter: number): Promise<void>;
  printEmployeeGratuityReport(fromDate: Date, toDate: Date, rows: readonly GratuityRow[]): Promise<void>;
}

/** Runs `work`; any failure is logged with its cause and replaced by `message`. */
async function failingWith<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    // Awaited inside the `try`, since a promise returned as it is would reject past the `catch`.
    return await work();
  } catch (error) {
    console.error(message, error);
    throw new Error(message);
  }
}

/** Whether a kitchen ticket went out; when it did not, the check that stopped it. */
export type KitchenPrint = { printed: true } | { printed: false; reason: string };

const PRINT_RECEIPT_ERROR = 'Error printing receipt';
const PRINT_KITCHEN_ERROR = 'Error printing kitchen order';

/**
 * The station's printing service over the store (read through `store` at every call) and the
 * printer bridge, which is undefined where the station has none. Printing writes nothing to the
 * database: a connection id lives on the store's printer entry only.
 */
export function createThermalPrinterService(
  store: () => PrintingStore,
  bridge: ThermalPrinterOperations | undefined,
): ThermalPrinterService {
  // Built anew for each printout, so `printedAt` is its own time. The checks already refuse a
  // missing receipt setup; the throw here also narrows the type for the return.
  const receiptContext = (chosen: ChosenPrinter): ReceiptContext => {
    const { receiptSetup, currentUser } = chosen.state;
    if (!receiptSetup) throw new Error('Receipt setup not loaded');
    return { merchant: chosen.merchant, receiptSetup, cashier: currentUser, printedAt: new Date() };
  };
  // A returned string names what is lacking and stops the printout before it connects; undefined
  // lets it go on. The receipt setup is looked at first, so with both missing its message is the
  // one given.
  const receiptChecks = (orderInfo: CurrentOrderInfo | null | undefined) => ({
    ownData: (state: PrintingStore) =>
      !state.receiptSetup ? 'Receipt setup not loaded' : !orderInfo ? 'Order info could not be calculated' : undefined,
  });
  // Shared by the kitchen and cancel tickets, both of which need the menu items loaded.
  const kitchenChecks = { ownData: (state: PrintingStore) => (state.foodItems ? undefined : 'Food items not loaded') };

  return {
    connectPrinter: (printerId, connectionTypeId, connectionData1, connectionData2) =>
      connectPrinter(store, bridge, printerId, connectionTypeId, connectionData1, connectionData2),

    disconnectPrinter: (printerId, connectionId) => disconnectPrinter(store, bridge, printerId, connectionId),

    // The printer choice runs inside the wrapper, unlike in the printing members, so a missing
    // bridge or printer also ends in this one message, with the cause in the log.
    openCashDrawer: () =>
      failingWith('Error opening cash drawer', async () => {
        // The 'report' choice leads to the default receipt printer and asks for no receipt setup,
        // which opening a drawer does not need.
        const chosen = await choosePrinter('report', store, bridge, {
          reconnectLog: 'Error reconnecting to receipt printer --> Cash Drawer!',
        });
        if (chosen) await chosen.bridge.openCashDrawer(chosen.connectionId);
      }),

    async printOrderBill(orderInfo, refId, orderNumber, customerName) {
      console.log('Printing bill for order:', orderInfo);
      // Outside `failingWith`, so a failed check or reconnect reaches the caller with its own
      // message rather than as a printing error.
      const chosen = await choosePrinter('receipt', store, bridge, receiptChecks(orderInfo));
      // Missing order info has already failed the checks; testing it again narrows the type for
      // the layout.
      if (!chosen || !orderInfo) return;
      const context = receiptContext(chosen);
      await failingWith(PRINT_RECEIPT_ERROR, () =>
        sendPrintout(chosen, (printout) =>
          layoutBill(printout, { orderInfo, refId, orderNumber, customerName }, context),
        ),
      );
    },

    // `change` becomes 0 only when it is left out. A card reply that cannot be read makes the
    // layout throw: the rows before it still print, and the caller gets 'Error printing receipt',
    // so that message does not mean the paper stayed blank.
    async printReceipt(
      orderInfo,
      order,
      refId,
      orderNumber,
      transactionTypeId,
      amountPaid,
      change = 0,
      paymentResponseJSON,
    ) {
      console.log('Printing receipt for order:', orderInfo);
      const chosen = await choosePrinter('receipt', store, bridge, receiptChecks(orderInfo));
      if (!chosen || !orderInfo) return [];
      const receipt = {
        orderInfo,
        order,
        refId,
        orderNumber,
        transactionTypeId,
        amountPaid,
        change,
        paymentResponseJSON,
      };
      // Made before the wrapper and the layout, so the time stamp is fixed before any row is laid
      // out.
      const context = receiptContext(chosen);
      // A logo that could not be read is left out; the receipt prints without it.
      return failingWith(PRINT_RECEIPT_ERROR, () =>
        sendPrintout(chosen, (printout) => layoutReceipt(printout, receipt, context)),
      );
    },

    // Tells two outcomes apart: a check that stops the ticket quietly resolves with `printed:
    // false`, while an unknown default printer, a failed reconnect or a failed job rejects.
    async printKitchenOrder(orderInfo, refId, orderNumber) {
      let reason = '';
      const chosen = await choosePrinter('kitchen', store, bridge, {
        ...kitchenChecks,
        // The choice returns nothing when it stops quietly, so this callback is the way its
        // message gets into the result.
        onQuiet: (message) => (reason = message),
      });
      if (!chosen) return { printed: false, reason };
      // The checks let only loaded menu items through, so the empty list just satisfies the type;
      // the condiments are passed on unchecked, as the store has them.
      const catalogue = { foodItems: chosen.state.foodItems ?? [], foodCondiments: chosen.state.foodCondiments };
      await failingWith(PRINT_KITCHEN_ERROR, () =>
        sendPrintout(chosen, (printout) =>
          layoutKitchenTicket(printout, { orderInfo, refId, orderNumber }, catalogue, new Date()),
        ),
      );
      // Reached only after the job was sent without an error, since a failure throws above.
      return { printed: true };
    },

    async printOrderCancelKitchenTicket(orderNumber, refId) {
      // No `onQuiet` here: a stopped cancel ticket resolves like a printed one, and the caller is
      // not told the reason.
      const chosen = await choosePrinter('kitchen', store, bridge, kitchenChecks);
      if (!chosen) return;
      await failingWith(PRINT_KITCHEN_ERROR, () =>
        sendPrintout(chosen, (printout) => layoutCancelTicket(printout, orderNumber, refId, new Date())),
      );
    },

    ...createReportPrinting(store, bridge),
  };
}
