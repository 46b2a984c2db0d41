import { formatPercent, toTwoDecimals } from '../lib/money';
import { CurrentOrderFoodCondimentQuantityLevels, OrderType } from '../db/enums';
import type { Discount } from '../db/discounts';
import type { FoodCondiment } from '../db/food-condiments';
import type { FoodItem } from '../db/food-items';
import type { Tax } from '../db/taxes';
import { capDiscount, getDiscountById, nonNegative } from './discount-pricing';
import type {
  CurrentOrder,
  CurrentOrderFoodCondiment,
  CurrentOrderFoodItem,
  CurrentOrderInfo,
  FoodCondimentInfo,
  FoodItemInfo,
  OpenItemInfo,
} from './order-model';

/** What pricing reads of the store; a list that is null or absent is not loaded. */
export interface PricingCatalogue {
  foodItems: readonly FoodItem[] | null | undefined;
  foodCondiments: readonly FoodCondiment[] | null | undefined;
  discounts: readonly Discount[] | null | undefined;
  taxesMap: ReadonlyMap<number, Tax> | null | undefined;
}

interface OrderDiscount {
  amount: number;
  text: string;
}

function taxPercent(taxesMap: PricingCatalogue['taxesMap'], taxId: number): number {
  return taxesMap?.get(taxId)?.taxPercent ?? 0;
}

function priceCondiment(chosen: CurrentOrderFoodCondiment, condiment: FoodCondiment): FoodCondimentInfo {
  const cost = condiment.cost ?? 0;
  let charged = cost;
  if (chosen.quantityLevel === CurrentOrderFoodCondimentQuantityLevels.Extra)
    charged = (condiment.extraCost ?? 0) + cost;
  else if (chosen.quantityLevel === CurrentOrderFoodCondimentQuantityLevels.No) charged = 0;
  return { ...condiment, quantityLevel: chosen.quantityLevel, regularCost: condiment.cost, cost: charged };
}

function priceLine(line: CurrentOrderFoodItem, catalogue: PricingCatalogue, isTaxExempt: boolean): FoodItemInfo {
  const item = catalogue.foodItems?.find((entry) => entry.id === line.id);
  const condiments: FoodCondimentInfo[] = [];
  for (const chosen of line.condiments) {
    // A condiment gone from the catalogue is dropped from the line and charges nothing.
    const condiment = catalogue.foodCondiments?.find((entry) => entry.id === chosen.id);
    if (condiment) condiments.push(priceCondiment(chosen, condiment));
  }
  const cost = item ? item.cost : 0;
  const subtotalAmount = condiments.reduce((sum, condiment) => sum + condiment.cost, cost) * line.quantity;
  const taxAmount = item ? (subtotalAmount * taxPercent(catalogue.taxesMap, item.taxId)) / 100 : 0;

  let discountAmount = 0;
  let discountText = '';
  if (line.discountId) {
    // The percent applies to the line with its tax; a tax-exempt order does not charge that tax.
    const base = subtotalAmount + taxAmount;
    const priced = getDiscountById(
      catalogue.discounts ?? [],
      line.discountId,
      base,
      isTaxExempt ? subtotalAmount : base,
    );
    if (priced) {
      discountAmount = priced.discountCalculatedAmount;
      discountText = priced.discountText;
    }
  }

  return {
    ...line,
    condiments,
    name: item?.name || 'Unknown Item',
    cost,
    discountText,
    subtotalAmount,
    taxAmount,
    discountAmount,
    totalAmount: subtotalAmount + taxAmount - discountAmount,
  };
}

/** Later rules win: an open amount, then an open percent, then a predefined discount. */
function priceOrderDiscount(
  order: CurrentOrder,
  catalogue: PricingCatalogue,
  base: number,
  payable: number,
): OrderDiscount {
  let discount: OrderDiscount = { amount: 0, text: '' };
  const openAmount = nonNegative(order.openDiscountAmount);
  if (openAmount !== 0) {
    const amount = capDiscount(openAmount, payable);
    discount = { amount, text: `-$${toTwoDecimals(amount)}\n` };
  }
  const openPercent = nonNegative(order.openDiscountPercent);
  if (openPercent !== 0) {
    const amount = capDiscount(base * (openPercent / 100), payable);
    discount = { amount, text: `-${formatPercent(openPercent)}% ($${toTwoDecimals(amount)})\n` };
  }
  if (order.discountId && catalogue.discounts) {
    const priced = getDiscountById(catalogue.discounts, order.discountId, base, payable);
    if (priced) discount = { amount: priced.discountCalculatedAmount, text: priced.discountText };
  }
  return discount;
}

/**
 * Prices the order being taken from the catalogue. Amounts keep full precision; only texts
 * round. None, with a console line, while there is no order or the item list is not loaded.
 */
export function priceCurrentOrder(
  order: CurrentOrder | null | undefined,
  catalogue: PricingCatalogue,
): CurrentOrderInfo | null {
  if (!order || !catalogue.foodItems) {
    console.log('CurrentOrder or foodItems not found.');
    return null;
  }
  const isTaxExempt = order.isTaxExempt === true;
  const foodItemsInfo = (order.foodItems ?? []).map((line) => priceLine(line, catalogue, isTaxExempt));
  const linesNet = foodItemsInfo.reduce((sum, line) => sum + line.subtotalAmount - line.discountAmount, 0);

  let openCost = 0;
  let openTax = 0;
  let openItems: OpenItemInfo[] | undefined;
  if (order.openItems) {
    openItems = order.openItems.map((openItem) => {
      const amount = openItem.cost * openItem.quantity;
      const taxAmount = (amount * taxPercent(catalogue.taxesMap, openItem.taxId)) / 100;
      openCost += amount;
      openTax += taxAmount;
      return { ...openItem, taxAmount };
    });
  }

  const subtotalAmount = linesNet + openCost;
  const taxAmount = foodItemsInfo.reduce((sum, line) => sum + line.taxAmount, 0) + openTax;
  // The discount is figured on the subtotal with the whole tax, but never exceeds what is paid.
  const base = subtotalAmount + taxAmount;
  const discount = priceOrderDiscount(order, catalogue, base, isTaxExempt ? subtotalAmount : base);
  let totalAmount = subtotalAmount + taxAmount - discount.amount;
  if (isTaxExempt) totalAmount -= taxAmount;

  return {
    ...order,
    openItems,
    orderTypeId: order.orderTypeId || OrderType.AtCounterDineIn,
    foodItemsInfo,
    discountText: discount.text,
    subtotalAmount,
    discountAmount: discount.amount,
    taxAmount,
    totalAmount,
  };
}

/** The priced order and the order value it was priced for. */
export interface PricedOrder {
  order: CurrentOrder | null | undefined;
  info: CurrentOrderInfo | null;
}

/**
 * Prices again only for a different order value: the order screen replaces the whole order on
 * every change, so a catalogue edit reaches an open order only with its next change.
 */
export function repriceOnOrderChange(
  previous: PricedOrder | undefined,
  order: CurrentOrder | null | undefined,
  catalogue: PricingCatalogue,
): PricedOrder {
  if (previous && previous.order === order) return previous;
  return { order, info: priceCurrentOrder(order, catalogue) };
}
