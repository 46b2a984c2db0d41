import type {
  CurrentOrder,
  CurrentOrderFoodCondiment,
  CurrentOrderFoodItem,
  CurrentOrderOpenItem,
} from '../pricing/order-model';

// The order being taken is never changed in place: each step gives a changed copy. Lines share one
// index space: the food lines first, then the open items.

export function foodLineCount(order: CurrentOrder | null | undefined): number {
  return order?.foodItems.length ?? 0;
}

export function openItemCount(order: CurrentOrder | null | undefined): number {
  return order?.openItems?.length ?? 0;
}

export function lineCount(order: CurrentOrder | null | undefined): number {
  return foodLineCount(order) + openItemCount(order);
}

/** Whether a value can name a line at all: a whole number from 0 up. */
export function isLineIndex(index: number | null | undefined): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0;
}

/** The line appended to the order as it stands; with no order, an order of that one line. */
export function appendFoodLine(order: CurrentOrder | null, line: CurrentOrderFoodItem): CurrentOrder {
  if (!order) return { foodItems: [line] };
  return { ...order, foodItems: [...order.foodItems, line] };
}

/**
 * The condiments set on the edited food line, or on the last food line when none is edited. The
 * order itself comes back unchanged when that names no food line: this never adds a line.
 */
export function setLineCondiments(
  order: CurrentOrder | null,
  editedLine: number | null,
  condiments: CurrentOrderFoodCondiment[],
): CurrentOrder | null {
  if (!order) return order;
  const index = editedLine ?? order.foodItems.length - 1;
  const line = order.foodItems[index];
  if (!line) return order;
  const foodItems = order.foodItems.map((entry, at) => (at === index ? { ...entry, condiments } : entry));
  return { ...order, foodItems };
}

type LineChange = Partial<Pick<CurrentOrderFoodItem & CurrentOrderOpenItem, 'note' | 'quantity'>>;

/** The line at the index changed; the order unchanged when no line has that index. */
export function changeLine(order: CurrentOrder, index: number, change: LineChange): CurrentOrder {
  const foodLines = order.foodItems.length;
  if (index < foodLines) {
    return { ...order, foodItems: order.foodItems.map((line, at) => (at === index ? { ...line, ...change } : line)) };
  }
  const openIndex = index - foodLines;
  if (!order.openItems?.[openIndex]) return order;
  return {
    ...order,
    openItems: order.openItems.map((item, at) => (at === openIndex ? { ...item, ...change } : item)),
  };
}

/** The line at the index taken out; the rest of the order stays as it is. */
export function removeLine(order: CurrentOrder, index: number): CurrentOrder {
  const foodLines = order.foodItems.length;
  if (index < foodLines) return { ...order, foodItems: order.foodItems.filter((_line, at) => at !== index) };
  const openIndex = index - foodLines;
  const openItems = order.openItems ?? [];
  if (!openItems[openIndex]) throw new RangeError(`No order line at index ${index}`);
  return { ...order, openItems: openItems.filter((_item, at) => at !== openIndex) };
}

/** The edited line's place among the open items, when it names one. */
export function openItemEditIndex(order: CurrentOrder | null, editedLine: number | null): number | undefined {
  if (editedLine === null || !order?.openItems?.length) return undefined;
  const foodLines = order.foodItems.length;
  return editedLine >= foodLines ? editedLine - foodLines : undefined;
}
