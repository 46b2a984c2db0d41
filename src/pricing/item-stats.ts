import type { ItemStat, OrderItemStats } from './order-model';
import { parseStoredOrderItems, type StoredOrderFields } from './stored-order-items';

/**
 * The sales figures of a stored order, line by line, with the order discount shared out by each
 * line's net amount. Open items count without tax here, and the discount is never priced anew.
 * None without an order or when its lines cannot be read.
 */
export function convertOrderToItemStats(order: StoredOrderFields | null | undefined): OrderItemStats | null {
  if (!order) return null;
  const stored = parseStoredOrderItems(order.foodItemsJSON);
  if (!stored) return null;
  const isTaxExempt = order.isTaxExempt === true;

  const linesNet = stored.foodItems.reduce((sum, line) => sum + line.subtotalAmount - line.discountAmount, 0);
  const openCost = stored.openItems.reduce((sum, openItem) => sum + openItem.cost * openItem.quantity, 0);
  const netSubtotal = linesNet + openCost;
  const lineTax = stored.foodItems.reduce((sum, line) => sum + line.taxAmount, 0);
  const orderDiscount = typeof order.discountAmount === 'number' ? order.discountAmount : 0;

  let orderFinalCost = netSubtotal + lineTax - orderDiscount;
  if (isTaxExempt) orderFinalCost -= lineTax;
  // Nothing to share by when everything nets to 0.
  const shareOf = (net: number) => (netSubtotal === 0 ? 0 : orderDiscount * (net / netSubtotal));

  const items = stored.foodItems.map((line): ItemStat => {
    const lineNet = line.subtotalAmount - line.discountAmount;
    const share = shareOf(lineNet);
    const taxAmount = isTaxExempt ? 0 : line.taxAmount;
    return {
      id: line.id,
      itemGroupId: line.groupId || 0,
      name: line.name,
      unitCost: line.cost,
      quantity: line.quantity,
      discountAmount: line.discountAmount + share,
      taxAmount,
      condimentCost: line.subtotalAmount - line.cost * line.quantity,
      finalAmount: lineNet - share + taxAmount,
    };
  });

  return {
    items,
    orderFinalCost,
    openItemCost: openCost - shareOf(openCost),
    openItemCount: stored.openItems.reduce((sum, openItem) => sum + openItem.quantity, 0),
  };
}
