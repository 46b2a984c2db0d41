import { OrderType } from '../db/enums';
import type { CurrentOrder, CurrentOrderInfo } from '../pricing/order-model';
import { toStoredOrderItemsJSON } from '../pricing/stored-order-items';
import type { Order, OrderInput } from '../db/orders';
import { lineCount } from './order-lines';

/** What comes with the route "Payment" from the order screen. */
export interface CheckoutPaymentParams {
  currentOrderInfo: CurrentOrderInfo;
  totalTax: number;
  total: number;
  ringUpId?: string;
}

export function isPhoneOrderType(type: string | undefined): boolean {
  return type === OrderType.PhoneCallTogo || type === OrderType.PhoneCallDineIn;
}

/** Whether the main button does anything: an order with a line whose total is above 0. */
export function canCheckOut(order: CurrentOrder | null, info: CurrentOrderInfo | null): info is CurrentOrderInfo {
  return order !== null && info !== null && lineCount(order) > 0 && info.totalAmount > 0;
}

function chargedTax(order: CurrentOrder, info: CurrentOrderInfo): number {
  return order.isTaxExempt ? 0 : info.taxAmount;
}

export function paymentParams(order: CurrentOrder, info: CurrentOrderInfo): CheckoutPaymentParams {
  return {
    currentOrderInfo: info,
    totalTax: chargedTax(order, info),
    total: info.totalAmount,
    ringUpId: order.ringUpId,
  };
}

export type PhoneOrderInput = Omit<OrderInput, 'deviceId' | 'userId'>;

/** The unpaid phone order as stored: uncompleted, without invoice, gratuity or surcharge. */
export function phoneOrderInput(order: CurrentOrder, info: CurrentOrderInfo): PhoneOrderInput {
  return {
    orderTypeId: order.orderTypeId ?? OrderType.PhoneCallTogo,
    foodItemsJSON: toStoredOrderItemsJSON(info),
    customerId: order.customerId ?? 0,
    totalTax: chargedTax(order, info),
    totalCost: info.totalAmount,
    discountId: order.discountId ?? 0,
    promotionId: order.promotionId ?? 0,
    discountText: info.discountText,
    discountAmount: info.discountAmount,
    gratuity: 0,
    isCompleted: false,
    invoiceIds: [],
    isTaxExempt: order.isTaxExempt ?? false,
    surchargeWithLookup: 0,
    surchargeWithoutTax: 0,
  };
}

/** What saving a phone order uses of the store and the printing service. */
export interface PhoneOrderSaving {
  /** Stores the order; the host gives it the day's next number in the same insert. */
  createOrder(order: PhoneOrderInput): Promise<Order>;
  printKitchenOrder(info: CurrentOrderInfo, orderId: number, orderNumber: number): Promise<unknown>;
}

export interface SavedPhoneOrder {
  order: Order;
  /** The kitchen ticket's failure; the order is stored all the same. */
  printError?: unknown;
}

/**
 * Stores the phone order, numbered by the host, then prints its kitchen ticket. A failure to store
 * it rejects, with nothing stored; a failed ticket is reported, never retried.
 */
export async function savePhoneOrder(
  saving: PhoneOrderSaving,
  order: CurrentOrder,
  info: CurrentOrderInfo,
): Promise<SavedPhoneOrder> {
  const stored = await saving.createOrder(phoneOrderInput(order, info));
  try {
    await saving.printKitchenOrder(info, stored.id, stored.orderNumber);
    return { order: stored };
  } catch (printError) {
    return { order: stored, printError };
  }
}
