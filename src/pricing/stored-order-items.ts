import type { CurrentOrderInfo, FoodItemInfo, StoredOpenItem, StoredOrderItems } from './order-model';

/** The fields of a stored order that its conversions read; a stored `Order` record fits it. */
export interface StoredOrderFields {
  /** The JSON text of a `StoredOrderItems`. */
  foodItemsJSON: string | null;
  /** 0 = none. */
  discountId?: number | null;
  isTaxExempt?: boolean | null;
  /** 0 = none. */
  promotionId?: number | null;
  /** An order type text. */
  orderTypeId?: string | null;
  /** 0 = none. */
  customerId?: number | null;
  /** Absent when the column is NULL. */
  discountText?: string | null;
  discountAmount?: number | null;
}

/** The stored lines and open items; a missing member reads as an empty list. */
export interface StoredItems {
  foodItems: FoodItemInfo[];
  openItems: StoredOpenItem[];
}

/**
 * The lines written when an order is stored: the priced lines, and the open items each with the
 * tax charged on it, so a later tax change cannot alter what a reprint adds up to. The
 * `openItems` member is left out when the order has no open-item list.
 */
export function toStoredOrderItemsJSON(info: CurrentOrderInfo): string {
  const stored: StoredOrderItems = { foodItems: info.foodItemsInfo, openItems: info.openItems };
  return JSON.stringify(stored);
}

/** None, with a console line, when the text is not the JSON of an object. */
export function parseStoredOrderItems(foodItemsJSON: string | null): StoredItems | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(foodItemsJSON ?? '');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('The stored lines are not an object');
    }
  } catch (error) {
    console.error('Failed to parse foodItemsJSON from Order', error);
    return null;
  }
  const stored = parsed as StoredOrderItems;
  return { foodItems: stored.foodItems ?? [], openItems: stored.openItems ?? [] };
}
