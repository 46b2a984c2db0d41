import { toTwoDecimals } from '../../lib/money';
import { OrderType } from '../../db/enums';
import type { CurrentOrder, CurrentOrderOpenItem } from '../../pricing/order-model';

// The operations panel's changes of the order being taken. Each takes the order current when it
// applies and gives a changed copy, so changes made in between by others survive.

/** The order with its tax exemption flipped; none stays none. */
export function toggleTaxExempt(order: CurrentOrder | null): CurrentOrder | null {
  if (!order) return null;
  return { ...order, isTaxExempt: !order.isTaxExempt, foodItems: order.foodItems ?? [] };
}

/** The order, or a new one, for the phone customer: To Go or Dine In by phone. */
export function withCustomer(order: CurrentOrder | null, customerId: number, isToGo: boolean): CurrentOrder {
  return {
    ...order,
    customerId,
    orderTypeId: isToGo ? OrderType.PhoneCallTogo : OrderType.PhoneCallDineIn,
    foodItems: order?.foodItems ?? [],
  };
}

/** The order, or a new one holding only it, with the open item appended. */
export function withOpenItem(order: CurrentOrder | null, item: CurrentOrderOpenItem): CurrentOrder {
  if (!order) return { foodItems: [], openItems: [item] };
  return { ...order, openItems: [...(order.openItems ?? []), item] };
}

/** The open item at the index replaced in place; nothing changes without that entry. */
export function withEditedOpenItem(
  order: CurrentOrder | null,
  index: number,
  item: CurrentOrderOpenItem,
): CurrentOrder | null {
  if (!order?.openItems || index < 0 || index >= order.openItems.length) return order;
  const openItems = order.openItems.slice();
  openItems[index] = item;
  return { ...order, openItems };
}

/** What the pole display shows of a new open item; a missing or zero quantity counts as 1. */
export function openItemDisplayText(item: CurrentOrderOpenItem): string {
  const quantity = item.quantity || 1;
  return `${quantity} x ${item.name}\n$${toTwoDecimals(item.cost * quantity)}`;
}
