import { CurrentOrderFoodCondimentQuantityLevels as Levels } from '../db/enums';
import type { CurrentOrderInfo } from '../pricing/order-model';
import { discountTextShowing } from '../pricing/shown-figures';

/** One condiment under a food row. */
export interface CondimentRowView {
  name: string;
  quantityLevel: Levels;
  /** The priced cost times the line's quantity; 0 shows no amount. */
  amount: number;
}

/** What one sidebar row shows: a priced food line or an open item. */
export interface OrderRowView {
  index: number;
  name: string;
  isOpenItem: boolean;
  quantity: number;
  /** The unit cost; a food line's is the menu item's, without condiments. */
  cost: number;
  condiments: CondimentRowView[];
  /** Set only when the line carries a discount. */
  discountText: string | null;
  note: string;
}

function sameView(a: OrderRowView, b: OrderRowView): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The rows of a priced order: food lines, then open items; a line's discount shows the cents
 * `lineDiscounts` gives it. A row equal to the one before keeps its record, so only the rows that
 * changed are drawn again.
 */
export function buildRowViews(
  info: CurrentOrderInfo,
  lineDiscounts: readonly number[],
  previous: readonly OrderRowView[],
): OrderRowView[] {
  const food: OrderRowView[] = info.foodItemsInfo.map((line, index) => ({
    index,
    name: line.name,
    isOpenItem: false,
    quantity: line.quantity,
    cost: line.cost,
    condiments: line.condiments.map((condiment) => ({
      name: condiment.name,
      quantityLevel: condiment.quantityLevel,
      amount: condiment.cost * line.quantity,
    })),
    discountText: line.discountId ? discountTextShowing(line.discountText, lineDiscounts[index] ?? 0) : null,
    note: line.note ?? '',
  }));
  const open: OrderRowView[] = (info.openItems ?? []).map((item, at) => ({
    index: food.length + at,
    name: item.name,
    isOpenItem: true,
    quantity: item.quantity,
    cost: item.cost,
    condiments: [],
    discountText: null,
    note: item.note ?? '',
  }));
  return [...food, ...open].map((view) => {
    const before = previous[view.index];
    return before && sameView(before, view) ? before : view;
  });
}

export function condimentRowText(condiment: CondimentRowView, translate: (key: string) => string): string {
  return condiment.quantityLevel === Levels.Regular
    ? condiment.name
    : `${translate(condiment.quantityLevel)} ${condiment.name}`;
}
