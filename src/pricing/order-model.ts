import type { CurrentOrderFoodCondimentQuantityLevels, OrderType } from '../db/enums';
import type { FoodCondiment } from '../db/food-condiments';

/** One chosen condiment of a line. */
export interface CurrentOrderFoodCondiment {
  id: number;
  quantityLevel: CurrentOrderFoodCondimentQuantityLevels;
}

/** One menu-item line of the order being taken. */
export interface CurrentOrderFoodItem {
  id: number;
  groupId: number;
  quantity: number;
  condiments: CurrentOrderFoodCondiment[];
  note?: string;
  /** An item-level discount applied to this line. */
  discountId?: number;
}

/** One ad-hoc item of the order. */
export interface CurrentOrderOpenItem {
  /** The creation time in milliseconds, unique within the order. */
  id: number;
  name: string;
  /** Unit price in dollars, already in whole cents. */
  cost: number;
  taxId: number;
  quantity: number;
  note?: string;
}

/** The order being taken; the order screen replaces the whole value on every change. */
export interface CurrentOrder {
  /** The order's identity from its first line until it is paid or cleared; copies keep it. */
  ringUpId?: string;
  foodItems: CurrentOrderFoodItem[];
  openItems?: CurrentOrderOpenItem[];
  /** Absent means "Dine In". */
  orderTypeId?: OrderType;
  customerId?: number;
  isTaxExempt?: boolean;
  discountId?: number;
  promotionId?: number;
  openDiscountAmount?: number;
  openDiscountPercent?: number;
}

/** One priced condiment: the catalogue record with its level and the amount charged per unit of the line. */
export interface FoodCondimentInfo extends FoodCondiment {
  quantityLevel: CurrentOrderFoodCondimentQuantityLevels;
  /** The catalogue cost. */
  regularCost: number | null;
  /** Charged per unit of the line at this level. */
  cost: number;
}

/** One priced line. */
export interface FoodItemInfo extends Omit<CurrentOrderFoodItem, 'condiments'> {
  condiments: FoodCondimentInfo[];
  name: string;
  /** The item's unit cost without condiments. */
  cost: number;
  discountText: string;
  subtotalAmount: number;
  taxAmount: number;
  discountAmount: number;
  totalAmount: number;
}

/** An open item of a priced order, with the tax its figures count for it. */
export interface OpenItemInfo extends CurrentOrderOpenItem {
  taxAmount: number;
}

/** The priced order: the order's own fields with the priced lines and figures. */
export interface CurrentOrderInfo extends Omit<CurrentOrder, 'orderTypeId' | 'foodItems' | 'openItems'> {
  /** The lines as given (priced lines when converted from a stored order). */
  foodItems: CurrentOrderFoodItem[] | FoodItemInfo[];
  /** The order's open items, each with its tax; absent when the order has no open-item list. */
  openItems?: OpenItemInfo[];
  orderTypeId: OrderType;
  foodItemsInfo: FoodItemInfo[];
  subtotalAmount: number;
  taxAmount: number;
  discountText: string;
  discountAmount: number;
  totalAmount: number;
}

/** An open item as stored with its order: also the tax it was charged, so a reprint adds up. */
export interface StoredOpenItem extends CurrentOrderOpenItem {
  /** Tax charged on the item when the order was stored; older orders lack it. */
  taxAmount?: number;
}

/** The JSON text kept in an order's `foodItemsJSON`, written once and never changed. */
export interface StoredOrderItems {
  foodItems?: FoodItemInfo[];
  openItems?: StoredOpenItem[];
}

/** The sales figures of one stored line. */
export interface ItemStat {
  id: number;
  itemGroupId: number;
  name: string;
  unitCost: number;
  quantity: number;
  discountAmount: number;
  taxAmount: number;
  condimentCost: number;
  finalAmount: number;
}

/** The sales figures of one stored order. */
export interface OrderItemStats {
  items: ItemStat[];
  orderFinalCost: number;
  openItemCost: number;
  openItemCount: number;
}
