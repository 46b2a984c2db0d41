// A small catalogue and the orders the pricing and conversion tests share.
import { CurrentOrderFoodCondimentQuantityLevels as Level, DiscountType, ForType } from '../../src/db/enums';
import type { Discount } from '../../src/db/discounts';
import type { FoodCondiment } from '../../src/db/food-condiments';
import type { FoodItem } from '../../src/db/food-items';
import type { Tax } from '../../src/db/taxes';
import type { CurrentOrder } from '../../src/pricing/order-model';
import type { PricingCatalogue } from '../../src/pricing/price-order';

/**
 * One fixed time for every created and modified field, so the rows are the same on every run.
 */
const CREATED = 1_754_000_000_000;

export function tax(id: number, taxPercent: number): Tax {
  return { id, name: `Tax ${id}`, taxPercent, createdAt: CREATED, modifiedAt: CREATED, isDeleted: false };
}

export function foodItem(id: number, name: string, cost: number, taxId: number, foodItemGroupId = 1): FoodItem {
  return {
    id,
    name,
    foodItemGroupId,
    cost,
    taxId,
    condimentGroupsIds: null,
    condimentIds: null,
    isEnabled: true,
    kitchenPrinterId: null,
    isAdultOnly: false,
    createdAt: CREATED,
    modifiedAt: CREATED,
    sortOrderNumber: null,
    isDeleted: 0,
  };
}

export function condiment(id: number, name: string, cost: number | null, extraCost: number | null): FoodCondiment {
  return {
    id,
    name,
    cost,
    enableNoOption: true,
    enableOnlyOption: true,
    enableLessOption: true,
    enableExtraOption: true,
    extraCost,
    sortOrderNumber: null,
    createdAt: CREATED,
    modifiedAt: CREATED,
    isDeleted: 0,
  };
}

/**
 * Leaving out maxAmount stores null, while an explicit 0 stays 0; tenPercent and tenPercentMaxZero
 * differ in just that.
 */
export function discount(
  id: number,
  typeId: DiscountType,
  value: number | null,
  maxAmount: number | null = null,
): Discount {
  return {
    id,
    name: `Discount ${id}`,
    typeId,
    maxAmount,
    forTypeId: ForType.Order,
    itemsIds: null,
    minQuantity: null,
    minAmount: null,
    value,
    isEnable: true,
    createdAt: CREATED,
    modifiedAt: CREATED,
    isDeleted: false,
  };
}

/**
 * This is the id of the tax, not its rate; the rate is the 10 given in the taxes list.
 */
export const TEN_PERCENT = 1;
/** A tax id that no tax carries. */
export const MISSING_TAX = 42;

/**
 * MISSING_TAX must stay out of this list: the salad and the worked order's open item rely on
 * finding no tax under it.
 */
export const taxes: Tax[] = [tax(TEN_PERCENT, 10)];

/**
 * The burger and pasta prices feed the totals stated for workedOrder, so changing them changes
 * those. The last item has an empty name on purpose for cases without one.
 */
export const foodItems: FoodItem[] = [
  foodItem(1, 'Burger', 8.5, TEN_PERCENT, 1),
  foodItem(2, 'Pasta', 9.5, TEN_PERCENT, 2),
  foodItem(3, 'Salad', 5, MISSING_TAX, 2),
  foodItem(4, '', 2, TEN_PERCENT, 3),
];

/**
 * Cheese and onion have both prices set, while the sauce has null for both, which gives tests a
 * condiment without any price.
 */
export const foodCondiments: FoodCondiment[] = [
  condiment(1, 'Cheese', 0.75, 0.5),
  condiment(2, 'Onion', 0.25, 0.1),
  condiment(3, 'Sauce', null, null),
];

/** Discount ids by what they are. */
export const D = {
  amountOne: 1,
  tenPercentMaxThree: 2,
  tenPercent: 3,
  tenPercentMaxZero: 4,
  amountFifty: 5,
  amountMinusTwo: 6,
  percentOneFifty: 7,
  percentMinusTen: 8,
  twelveAndHalfPercent: 9,
} as const;

/**
 * Each entry takes its id from D, so a test can name a discount by its effect. Several values lie
 * outside the usual range: an amount of 50 is more than the worked order's subtotal, one
 * percentage is above 100, and two values are negative.
 */
export const discounts: Discount[] = [
  discount(D.amountOne, DiscountType.Amount, 1),
  discount(D.tenPercentMaxThree, DiscountType.Percent, 10, 3),
  discount(D.tenPercent, DiscountType.Percent, 10),
  discount(D.tenPercentMaxZero, DiscountType.Percent, 10, 0),
  discount(D.amountFifty, DiscountType.Amount, 50),
  discount(D.amountMinusTwo, DiscountType.Amount, -2),
  discount(D.percentOneFifty, DiscountType.Percent, 150),
  discount(D.percentMinusTen, DiscountType.Percent, -10),
  discount(D.twelveAndHalfPercent, DiscountType.Percent, 12.5),
];

/**
 * The lists are shared by reference and the map is built once at load, so a test that needs other
 * data should build its own catalogue instead of changing this one.
 */
export const catalogue: PricingCatalogue = {
  foodItems,
  foodCondiments,
  discounts,
  taxesMap: new Map(taxes.map((entry) => [entry.id, entry])),
};

/**
 * Two burgers with extra cheese and no onion less 1.00, a pasta, and a 0.40 open item whose tax
 * is unknown: subtotal 28.40 and tax 2.90 before any order discount.
 */
export function workedOrder(changes: Partial<CurrentOrder> = {}): CurrentOrder {
  // Each burger is 8.50 + 0.75 + 0.50 = 9.75, so two make 19.50, and 18.50 after the discount,
  // taken once for the line. With the pasta at 9.50 and the open item at 0.40 that gives 28.40.
  // The tax of 2.90 is 10% of 19.50 + 9.50, the amounts before the discount; the open item adds
  // none. A list given in changes replaces the whole list here, it is not merged.
  return {
    foodItems: [
      {
        id: 1,
        groupId: 1,
        quantity: 2,
        condiments: [
          { id: 1, quantityLevel: Level.Extra },
          { id: 2, quantityLevel: Level.No },
        ],
        discountId: D.amountOne,
      },
      { id: 2, groupId: 2, quantity: 1, condiments: [] },
    ],
    openItems: [{ id: 1_754_000_000_001, name: 'Corkage', cost: 0.4, taxId: MISSING_TAX, quantity: 1 }],
    ...changes,
  };
}
