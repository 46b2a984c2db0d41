import { CurrentOrderFoodCondimentQuantityLevels as Level, ForType } from '../../../db/enums';
import type { CurrentOrder, CurrentOrderFoodItem } from '../../../pricing/order-model';
import type { Discount } from '../../../db/discounts';
import type { FoodCondiment } from '../../../db/food-condiments';
import type { FoodItem } from '../../../db/food-items';
import type { Tax } from '../../../db/taxes';

/** What the discount rules read of the store; a list that is null is not loaded. */
export interface DiscountCatalogue {
  foodItems: readonly FoodItem[] | null;
  foodCondiments: readonly FoodCondiment[] | null;
  taxes: readonly Tax[] | null;
}

// One lookup by id per loaded list: the watch runs on every change of the order.
const lookups = new WeakMap<readonly { id: number }[], Map<number, { id: number }>>();

function byId<T extends { id: number }>(list: readonly T[] | null, id: number): T | undefined {
  if (!list) return undefined;
  let map = lookups.get(list);
  if (!map) {
    map = new Map(list.map((entry) => [entry.id, entry]));
    lookups.set(list, map);
  }
  return map.get(id) as T | undefined;
}

/**
 * The amount an open discount may take and an Order discount's minimum is measured against: each
 * food line's item cost, its condiments by level (Extra counts the extra cost alone, No counts 0)
 * and the tax on the item cost, times the quantity. Open items are not counted; nothing rounds.
 */
export function discountableAmount(order: CurrentOrder, catalogue: DiscountCatalogue): number {
  let sum = 0;
  for (const line of order.foodItems ?? []) {
    const item = byId(catalogue.foodItems, line.id);
    const itemCost = item?.cost ?? 0;
    let unit = itemCost;
    for (const chosen of line.condiments) {
      const condiment = byId(catalogue.foodCondiments, chosen.id);
      if (!condiment) continue;
      if (chosen.quantityLevel === Level.Extra) unit += condiment.extraCost ?? 0;
      else if (chosen.quantityLevel !== Level.No) unit += condiment.cost ?? 0;
    }
    const taxPercent = item ? (byId(catalogue.taxes, item.taxId)?.taxPercent ?? 0) : 0;
    unit += (itemCost * taxPercent) / 100;
    sum += unit * line.quantity;
  }
  return sum;
}

function listsItems(discount: Discount): discount is Discount & { itemsIds: number[] } {
  return Array.isArray(discount.itemsIds) && discount.itemsIds.length > 0;
}

/**
 * Whether a line-level discount reaches a line. An Items discount that lists no items ("All Items")
 * reaches every food line: applying it marks them all, removing it clears them all, it shows as
 * applied while any line carries it, and the watch lets every line keep it. This one rule serves
 * all four, so they cannot disagree.
 */
export function coversLine(discount: Discount, line: CurrentOrderFoodItem): boolean {
  return listsItems(discount) ? discount.itemsIds.includes(line.id) : true;
}

function hasFoodLines(order: CurrentOrder | null | undefined): order is CurrentOrder {
  return !!order && (order.foodItems?.length ?? 0) > 0;
}

/**
 * Whether the order may take the discount. An Items discount that lists items but has no minimum
 * quantity counts as minimum 1: it is eligible once a listed item is on the order.
 */
export function isEligible(discount: Discount, order: CurrentOrder, amount: number): boolean {
  if (!discount.isEnable) return false;
  if (discount.forTypeId === ForType.Order) return !discount.minAmount || amount >= discount.minAmount;
  if (discount.forTypeId !== ForType.Items) return false;
  if (!listsItems(discount)) return true;
  const minimum = discount.minQuantity || 1;
  const quantity = order.foodItems
    .filter((line) => discount.itemsIds.includes(line.id))
    .reduce((sum, line) => sum + line.quantity, 0);
  return quantity >= minimum;
}

/** The discounts the order may take, in the store's order; none without food lines. */
export function eligibleDiscounts(
  discounts: readonly Discount[] | null,
  order: CurrentOrder | null | undefined,
  catalogue: DiscountCatalogue,
): Discount[] {
  if (!discounts || !hasFoodLines(order)) return [];
  const amount = discountableAmount(order, catalogue);
  return discounts.filter((discount) => isEligible(discount, order, amount));
}

export function isApplied(discount: Discount, order: CurrentOrder | null | undefined): boolean {
  if (!order) return false;
  if (discount.forTypeId === ForType.Order) return order.discountId === discount.id;
  return (order.foodItems ?? []).some((line) => line.discountId === discount.id && coversLine(discount, line));
}

function withLineDiscounts(order: CurrentOrder, discount: Discount, discountId: number | undefined): CurrentOrder {
  const foodItems = (order.foodItems ?? []).map((line) =>
    coversLine(discount, line) ? { ...line, discountId } : line,
  );
  return { ...order, foodItems };
}

/** An Order discount becomes the order's; any other marks every line it reaches. */
export function applyDiscount(order: CurrentOrder, discount: Discount): CurrentOrder {
  if (discount.forTypeId === ForType.Order) return { ...order, discountId: discount.id };
  return withLineDiscounts(order, discount, discount.id);
}

/** Clears the order's discount, or the discount of every line the discount reaches, whatever it was. */
export function removeDiscount(order: CurrentOrder, discount: Discount): CurrentOrder {
  if (discount.forTypeId === ForType.Order) return { ...order, discountId: undefined };
  return withLineDiscounts(order, discount, undefined);
}

/**
 * Takes off every discount the order is no longer eligible for. Gives the changed copy, or none
 * when nothing had to go: replacing the order with an unchanged copy would run the watch again.
 */
export function clearIneligible(
  order: CurrentOrder | null | undefined,
  discounts: readonly Discount[] | null,
  catalogue: DiscountCatalogue,
): CurrentOrder | null {
  if (!order || !discounts) return null;
  const eligible = eligibleDiscounts(discounts, order, catalogue);
  const byId = new Map(eligible.map((discount) => [discount.id, discount]));
  let changed = false;
  let next: CurrentOrder = order;

  if (order.discountId) {
    const kept = byId.get(order.discountId);
    if (!kept || kept.forTypeId !== ForType.Order) {
      next = { ...next, discountId: undefined };
      changed = true;
    }
  }

  let linesChanged = false;
  const foodItems = (order.foodItems ?? []).map((line) => {
    if (!line.discountId) return line;
    const kept = byId.get(line.discountId);
    if (kept && kept.forTypeId === ForType.Items && coversLine(kept, line)) return line;
    linesChanged = true;
    return { ...line, discountId: undefined };
  });
  if (linesChanged) {
    next = { ...next, foodItems };
    changed = true;
  }
  return changed ? next : null;
}

/** A number read from the start of a typed text, as a decimal; none when no number begins it. */
export function leadingNumber(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The names an Items discount's row shows: its listed items on the order, in its list's order;
 * `translate` gives the row's own words in the screen's language.
 */
export function reachedItemsText(
  discount: Discount,
  order: CurrentOrder,
  foodItems: readonly FoodItem[] | null,
  translate: (key: string) => string = (key) => key,
): string {
  if (!listsItems(discount)) return translate('All Items');
  const onOrder = new Set(order.foodItems.map((line) => line.id));
  const names = discount.itemsIds
    .filter((id) => onOrder.has(id))
    .map((id) => byId(foodItems, id)?.name)
    .filter((name): name is string => !!name);
  return names.length > 0 ? names.join(', ') : translate('No eligible items');
}
