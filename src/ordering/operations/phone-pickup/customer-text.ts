import type { PhoneOrder } from '../../../db/orders';

/** The customer column: the name, with the phone in parentheses when there is one; "-" without. */
export function customerText(order: PhoneOrder): string {
  if (!order.customerName) return '-';
  return order.customerPhone ? `${order.customerName} (${order.customerPhone})` : order.customerName;
}
