import { OrderType } from '../db/enums';
import type { Discount } from '../db/discounts';
import type { FoodItem } from '../db/food-items';
import type { Tax } from '../db/taxes';
import { getDiscountById } from './discount-pricing';
import type { CurrentOrderInfo, OpenItemInfo } from './order-model';
import { parseStoredOrderItems, type StoredOrderFields } from './stored-order-items';

/**
 * A stored order as a priced order, from the lines it was stored with; the catalogue does not
 * price them again. The order's id, number, stored totals, surcharges and gratuity stay with the
 * order. None, with a console line, without an order or item list, or when its lines cannot be read.
 */
export function convertOrderToCurrentOrderInfo(
  order: StoredOrderFields | null | undefined,
  foodItems: readonly FoodItem[] | null | undefined,
  discounts: readonly Discount[] | null | undefined,
  taxes: readonly Tax[] | null | undefined,
): CurrentOrderInfo | null {
  if (!order || !foodItems) {
    console.log('Order or foodItems not found.');
    return null;
  }
  const taxPercents = new Map<number, number>();
  for (const tax of taxes ?? []) taxPercents.set(tax.id, tax.taxPercent);

  const stored = parseStoredOrderItems(order.foodItemsJSON);
  if (!stored) return null;
  const lines = stored.foodItems;
  const isTaxExempt = order.isTaxExempt === true;

  const linesNet = lines.reduce((sum, line) => sum + line.subtotalAmount - line.discountAmount, 0);
  let openCost = 0;
  let openTax = 0;
  const openItems: OpenItemInfo[] = stored.openItems.map((openItem) => {
    const amount = openItem.cost * openItem.quantity;
    // The tax charged when the order was stored; only older rows fall back on today's rates.
    const taxAmount =
      typeof openItem.taxAmount === 'number'
        ? openItem.taxAmount
        : (amount * (taxPercents.get(openItem.taxId) ?? 0)) / 100;
    openCost += amount;
    openTax += taxAmount;
    return { ...openItem, taxAmount };
  });
  const subtotalAmount = linesNet + openCost;
  const taxAmount = lines.reduce((sum, line) => sum + line.taxAmount, 0) + openTax;

  let discountAmount = typeof order.discountAmount === 'number' ? order.discountAmount : 0;
  let discountText = typeof order.discountText === 'string' ? order.discountText : '';
  if (!discountText && !discountAmount && order.discountId && discounts) {
    const base = subtotalAmount + taxAmount;
    const priced = getDiscountById(discounts, order.discountId, base, isTaxExempt ? subtotalAmount : base);
    if (priced) {
      discountAmount = priced.discountCalculatedAmount;
      discountText = priced.discountText;
    }
  }
  let totalAmount = subtotalAmount + taxAmount - discountAmount;
  if (isTaxExempt) totalAmount -= taxAmount;

  return {
    foodItems: lines,
    openItems,
    discountId: order.discountId || undefined,
    isTaxExempt,
    promotionId: order.promotionId || undefined,
    // The stored text is one of the order types this till writes.
    orderTypeId: (order.orderTypeId || OrderType.AtCounterDineIn) as OrderType,
    customerId: order.customerId || undefined,
    foodItemsInfo: lines,
    discountText,
    subtotalAmount,
    discountAmount,
    taxAmount,
    totalAmount,
  };
}
