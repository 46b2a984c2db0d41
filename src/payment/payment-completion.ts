import { OrderType, TransactionType } from '../db/enums';
import type { CurrentOrderInfo } from '../pricing/order-model';
import { toStoredOrderItemsJSON } from '../pricing/stored-order-items';
import type { Invoice } from '../db/invoices';
import type { Order, OrderInput } from '../db/orders';
import type { PaymentTransaction } from '../db/transactions';
import type { ThermalPrinterService } from '../hardware/printing/thermal-printer-service';
import { toTwoDecimals } from '../lib/money';
import type { PaymentRouteParams } from './payment-route-params';
import { ALREADY_PAID, EARLIER_SALE_UNCONFIRMED, ORDER_SALE_WAITING } from '../contract/till-host';
import { decimalOf, orderPaymentFields } from '../contract/order-payment-fields';

/** What a completion uses of the store, the printers, the pole display and the screen's notices. */
export interface CompletionDeps {
  /** Stores the order; the host gives it the day's next number in the same insert. */
  createOrder(order: Omit<OrderInput, 'deviceId' | 'userId'>): Promise<Order | null | undefined>;
  /**
   * Adds the invoice to a stored order's list as stored at that moment, and completes the order;
   * refused when another payment paid it, or a card sale of it waits at a pad.
   */
  appendOrderInvoice(id: number, invoiceId: number, updates: Partial<Order>): Promise<Order>;
  /** The order that holds the invoice, read again when a store step got no clear answer. */
  findOrderByInvoice(invoiceId: number): Promise<Order | null | undefined>;
  /** Marks a payment's invoice and transaction deleted: a tender the host refused counts for nothing. */
  withdrawPayment(invoiceId: number, transactionId: number): Promise<void>;
  /** How long to wait before each read again of a store step's outcome. */
  rereadDelaysMs?: readonly number[];
  /** Prices a stored order; none while the catalogue is not loaded or its lines cannot be read. */
  convertOrder(order: Order): CurrentOrderInfo | null;
  printReceipt: ThermalPrinterService['printReceipt'];
  printKitchenOrder: ThermalPrinterService['printKitchenOrder'];
  poleDisplay: { isConfigured: boolean; displayText(text: string): Promise<unknown> };
  /** The pole display record's `orderCompletionMessage`. */
  completionMessage: string;
  translate(key: string): string;
  alert(title: string, message: string): void;
  toast(message: string): void;
  /** Told of the order once it is stored and paid, before the printing. */
  onStored?(order: Order): void;
  /** Told when a store step failed and its outcome could not be read again: the order may be paid. */
  onOutcomeUnknown?(): void;
}

/** Where the screen goes after a completion. */
export type CompletionOutcome = 'failed' | 'waitForClose' | 'menu';

/** The payment's store and print details, as `handlePaymentCompletion` receives them. */
export interface CompletedPayment {
  invoice: Pick<Invoice, 'id' | 'change'>;
  transaction: Pick<
    PaymentTransaction,
    'id' | 'transactionTypeId' | 'Authorize' | 'SurchargeWithLookup' | 'Gratuity' | 'responseXML'
  >;
  surchargeWithoutTax: number;
  /** The order's tax including the tax on the card fee; it counts when a fee was charged. */
  surchargedTotalTax: number;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

const REREAD_DELAYS_MS = [0, 1000, 2000];

/** Said when a store step failed and its outcome could not be read again. */
const MAY_BE_PAID = 'The order may be stored and paid: check Order History before taking another payment.';

/** A completion whose write got no answer, and whose order the host could not be read about. */
class OutcomeUnknown extends Error {}

/** The host's refusals of a stored order's payment (paid, a sale waiting, an earlier sale not asked about): nothing was stored for it. */
const REFUSED = new Set([ALREADY_PAID, ORDER_SALE_WAITING, EARLIER_SALE_UNCONFIRMED]);

/**
 * A store step that failed may have been done all the same (the host stored the order, then its
 * answer was lost): the outcome is read again, waiting a little when the host does not answer,
 * and a stored order is taken as the truth. Without one the step's own failure stands.
 */
async function storedDespite(
  deps: CompletionDeps,
  failure: unknown,
  read: () => Promise<Order | null | undefined>,
): Promise<Order> {
  for (const delay of deps.rereadDelaysMs ?? REREAD_DELAYS_MS) {
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    let found: Order | null | undefined;
    try {
      found = await read();
    } catch {
      continue;
    }
    if (found) return found;
    throw failure;
  }
  deps.onOutcomeUnknown?.();
  throw new OutcomeUnknown(`${messageOf(failure) || 'The till host did not answer'}\n\n${MAY_BE_PAID}`, {
    cause: failure,
  });
}

/** The fields a paid order carries for its payment: the same for a new and a stored order. */
const paymentFields = (params: PaymentRouteParams, payment: CompletedPayment) =>
  orderPaymentFields(params, payment.transaction, payment);

const cardReplyOf = (payment: CompletedPayment): string =>
  payment.transaction.transactionTypeId === TransactionType.Cash ? '' : (payment.transaction.responseXML ?? '');

async function completeNewOrder(
  deps: CompletionDeps,
  params: PaymentRouteParams,
  info: CurrentOrderInfo,
  payment: CompletedPayment,
): Promise<void> {
  const input = {
    orderTypeId: info.orderTypeId ?? OrderType.AtCounterDineIn,
    foodItemsJSON: toStoredOrderItemsJSON(info),
    invoiceIds: [payment.invoice.id],
    customerId: info.customerId ?? 0,
    discountId: info.discountId ?? 0,
    promotionId: info.promotionId ?? 0,
    discountText: info.discountText,
    discountAmount: info.discountAmount,
    isCompleted: true,
    isTaxExempt: info.isTaxExempt ?? false,
    ...paymentFields(params, payment),
  };
  let order: Order | null | undefined;
  try {
    order = await deps.createOrder(input);
  } catch (error) {
    order = await storedDespite(deps, error, () => deps.findOrderByInvoice(payment.invoice.id));
  }
  if (!order) throw new Error('Failed to create order in the database');
  deps.onStored?.(order);

  // The kitchen hears of a paid order even when the receipt printer is down.
  let printFailed = false;
  const attempt = async (print: () => Promise<unknown>) => {
    try {
      await print();
    } catch (error) {
      console.error('Error printing receipt or kitchen order:', error);
      printFailed = true;
    }
  };
  const { transaction, invoice } = payment;
  await attempt(() =>
    deps.printReceipt(
      info,
      order,
      order.id,
      order.orderNumber,
      transaction.transactionTypeId ?? '',
      decimalOf(transaction.Authorize),
      invoice.change,
      cardReplyOf(payment),
    ),
  );
  await attempt(() => deps.printKitchenOrder(info, order.id, order.orderNumber));
  if (printFailed) {
    deps.alert(
      deps.translate('Print Error'),
      deps.translate('There was an error printing the receipt or kitchen order. Please try again.'),
    );
  }
}

async function completeStoredOrder(
  deps: CompletionDeps,
  params: PaymentRouteParams,
  stored: Order,
  payment: CompletedPayment,
): Promise<void> {
  const isCash = payment.transaction.transactionTypeId === TransactionType.Cash;
  // A card payment brings its tip and fee, which the reports and the receipt's total count. The
  // invoice joins the list as the host holds it, never a list read when the pickup list opened.
  let order: Order;
  try {
    const appended = await deps
      .appendOrderInvoice(stored.id, payment.invoice.id, isCash ? {} : paymentFields(params, payment))
      .catch((error: unknown) => {
        if (REFUSED.has(messageOf(error))) throw error;
        const holds = (found: Order | null | undefined) =>
          found?.id === stored.id && found.isCompleted ? found : null;
        return storedDespite(deps, error, async () => holds(await deps.findOrderByInvoice(payment.invoice.id)));
      });
    order = { ...stored, ...appended };
  } catch (error) {
    console.error('Error updating order:', error);
    if (REFUSED.has(messageOf(error))) throw await refusedPayment(deps, payment, messageOf(error));
    if (error instanceof OutcomeUnknown) throw error;
    throw new Error(deps.translate('There was an error updating the order. Please try again.'));
  }
  deps.onStored?.(order);
  const info = deps.convertOrder(order);
  if (!info) {
    console.error('Failed to convert order to current order info');
    throw new Error(deps.translate('There was an error processing the order. Please try again.'));
  }
  try {
    await deps.printReceipt(
      info,
      order,
      order.id,
      order.orderNumber,
      payment.transaction.transactionTypeId ?? '',
      decimalOf(payment.transaction.Authorize),
      payment.invoice.change,
      cardReplyOf(payment),
    );
  } catch (error) {
    console.error('Error printing receipt:', error);
    deps.alert(
      deps.translate('Print Error'),
      deps.translate('There was an error printing the receipt. Please try again.'),
    );
  }
}

/**
 * The host refused a stored order's payment (paid by another, or a card sale of it waits at a pad).
 * A tender taken at the till is withdrawn, so it counts for nothing; a card sale has charged the
 * card, so it stays, to be checked and refunded.
 */
async function refusedPayment(deps: CompletionDeps, payment: CompletedPayment, refusal: string): Promise<Error> {
  if (payment.transaction.transactionTypeId !== TransactionType.CreditOrDebit) {
    await deps
      .withdrawPayment(payment.invoice.id, payment.transaction.id)
      .catch((error: unknown) => console.error('The refused payment could not be withdrawn:', error));
    return new Error(refusal);
  }
  return new Error(`${refusal}\n\nThe card sale stays on record and is listed in Card Payments To Check.`);
}

/**
 * Stores the paid order (a new one, or the stored phone order completed), prints, and tells the
 * cashier and the customer. Print and pole display failures never stop it: the order is paid.
 */
export async function completePayment(
  deps: CompletionDeps,
  params: PaymentRouteParams,
  payment: CompletedPayment,
): Promise<CompletionOutcome> {
  try {
    if (params.currentOrderInfo) await completeNewOrder(deps, params, params.currentOrderInfo, payment);
    else await completeStoredOrder(deps, params, params.order, payment);
  } catch (error) {
    console.error('Error during payment completion:', error);
    deps.alert(
      deps.translate('Error'),
      messageOf(error) || deps.translate('There was an error processing the payment. Please try again.'),
    );
    return 'failed';
  }
  deps.toast(deps.translate('Order Payment Successful.'));

  const { change } = payment.invoice;
  if (deps.poleDisplay.isConfigured) {
    const changeLine = change !== 0 ? `Change: $${toTwoDecimals(change)}\n` : '';
    try {
      await deps.poleDisplay.displayText(changeLine + deps.completionMessage);
    } catch (error) {
      // An unplugged display never holds up a sale.
      console.error('Error displaying completion on pole display:', error);
    }
  }
  const isCash = payment.transaction.transactionTypeId === TransactionType.Cash;
  return isCash && change !== 0 ? 'waitForClose' : 'menu';
}
