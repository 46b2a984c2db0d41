/*
 * Tests the discount rules and the open discount checks on plain order objects, without rendering
 * anything. A small fixed store feeds both the rules and the pricing, and short helpers build
 * order lines and discounts over it. The cases run from the discountable amount through
 * eligibility to applying, removing and the watch, where a null result means the order may stay as
 * it is.
 */
import { describe, expect, test } from 'vitest';
import { CurrentOrderFoodCondimentQuantityLevels as Level, DiscountType, ForType } from '../../../db/enums';
import type { CurrentOrder, CurrentOrderFoodItem } from '../../../pricing/order-model';
import { priceCurrentOrder } from '../../../pricing/price-order';
import { condiment, discount, foodItem, tax } from '../../../../test/support/pricing-fixture';
import type { Discount } from '../../../db/discounts';
import {
  applyDiscount,
  clearIneligible,
  discountableAmount,
  eligibleDiscounts,
  isApplied,
  removeDiscount,
  type DiscountCatalogue,
} from './discount-rules';
import { checkOpenAmount, checkOpenPercent } from './open-discount';

const taxes = [tax(1, 10)];
/**
 * A plain taco counts 5 plus 10% tax, 5.50 a piece, which gives the 11.00, 16.50 and 22.00 that
 * the minimums below are set around.
 */
const foodItems = [foodItem(1, 'Taco', 5, 1), foodItem(2, 'Burrito', 4, 1), foodItem(3, 'Soda', 2, 99)];
const foodCondiments = [condiment(1, 'Cheese', 1, 0.5), condiment(2, 'Onion', 0.75, 0.25)];
/**
 * The rules keep one id lookup per list object, so a test that needs other costs must pass a new
 * array: an entry pushed into these after the first lookup would not be found.
 */
const catalogue: DiscountCatalogue = { foodItems, foodCondiments, taxes };
/**
 * Built from the same lists as the catalogue, so pricing and the rules see the same costs; pricing
 * takes the taxes as a map by id.
 */
const pricing = { foodItems, foodCondiments, taxesMap: new Map(taxes.map((t) => [t.id, t])) };

/**
 * The changes are spread last, so they can override the defaults, the empty condiments included.
 */
function line(id: number, quantity: number, changes: Partial<CurrentOrderFoodItem> = {}): CurrentOrderFoodItem {
  return { id, groupId: 1, quantity, condiments: [], ...changes };
}

/**
 * A null list means the discount reaches every food line, and a null minimum counts as 1 when
 * items are listed.
 */
function itemsDiscount(id: number, itemsIds: number[] | null, minQuantity: number | null = null): Discount {
  return { ...discount(id, DiscountType.Amount, 1), forTypeId: ForType.Items, itemsIds, minQuantity };
}

/**
 * Whether it is enabled and meant for the whole order comes from the fixture; only the minimum
 * amount is set here.
 */
function orderDiscount(id: number, minAmount: number | null): Discount {
  return { ...discount(id, DiscountType.Percent, 10), minAmount };
}

/**
 * Keeps the list's order, so comparing ids also checks that the store's order is preserved.
 */
const ids = (list: Discount[]) => list.map((d) => d.id);

describe('the discountable amount', () => {
  test('counts the item, its condiments by level and the item tax, times the quantity; open items not', () => {
    const order: CurrentOrder = {
      foodItems: [
        line(1, 2, {
          condiments: [
            { id: 1, quantityLevel: Level.Extra },
            { id: 2, quantityLevel: Level.No },
          ],
        }),
      ],
      openItems: [{ id: 1, name: 'Cake', cost: 3, taxId: 1, quantity: 1 }],
    };
    // One taco is 5 + 0.50 for extra cheese + 0 for the refused onion + 0.50 tax = 6, and two make
    // 12. The tax is on the taco's cost alone, and the cake adds nothing.
    expect(discountableAmount(order, catalogue)).toBeCloseTo(12, 9);
  });

  test('is the bound of an open amount: equal accepted, above or below zero refused, zero accepted', () => {
    const order: CurrentOrder = { foodItems: [line(1, 2)] }; // 11.00
    expect(checkOpenAmount('11', order, catalogue)).toEqual({ kind: 'accepted', value: 11 });
    expect(checkOpenAmount('11.01', order, catalogue)).toEqual({
      kind: 'refused',
      title: 'Discount amount cannot be greater than subtotal',
    });
    expect(checkOpenAmount('-5', order, catalogue)).toEqual({
      kind: 'refused',
      title: 'Discount amount cannot be negative',
    });
    expect(checkOpenAmount('0', order, catalogue)).toEqual({ kind: 'accepted', value: 0 });
    // The number is read from the start of the text, so trailing letters are dropped, while text
    // that starts with no number is ignored rather than refused.
    expect(checkOpenAmount('4.5abc', order, catalogue)).toEqual({ kind: 'accepted', value: 4.5 });
    expect(checkOpenAmount('abc', order, catalogue)).toEqual({ kind: 'ignored' });
    // A valid figure without an order is ignored too, so no alert would be shown.
    expect(checkOpenAmount('5', null, catalogue)).toEqual({ kind: 'ignored' });
  });

  test.each([
    ['100', { kind: 'accepted', value: 100 }],
    ['0', { kind: 'accepted', value: 0 }],
    ['100.5', { kind: 'refused', title: 'Discount percent cannot be greater than 100' }],
    ['-1', { kind: 'refused', title: 'Discount percent cannot be negative' }],
    ['', { kind: 'ignored' }],
  ])('an open percent of "%s"', (text, expected) => {
    expect(checkOpenPercent(text, { foodItems: [line(1, 1)] })).toEqual(expected);
  });
});

describe('eligibility', () => {
  test('an Order discount needs its minimum amount, the minimum itself qualifying', () => {
    // Two tacos come to 11.00: a minimum of 11 is met, 11.01 is missed by a cent, and null sets no
    // minimum.
    const discounts = [orderDiscount(1, 11), orderDiscount(2, 11.01), orderDiscount(3, null)];
    expect(ids(eligibleDiscounts(discounts, { foodItems: [line(1, 2)] }, catalogue))).toEqual([1, 3]);
  });

  test('nothing is eligible without food lines, without an order, or for a disabled discount', () => {
    const discounts = [orderDiscount(1, null), itemsDiscount(2, null), { ...orderDiscount(3, null), isEnable: false }];
    // The cake alone does not make the order discountable, even for discounts that have no
    // minimum.
    const openOnly: CurrentOrder = {
      foodItems: [],
      openItems: [{ id: 1, name: 'Cake', cost: 3, taxId: 1, quantity: 1 }],
    };
    expect(eligibleDiscounts(discounts, openOnly, catalogue)).toEqual([]);
    expect(eligibleDiscounts(discounts, null, catalogue)).toEqual([]);
    expect(ids(eligibleDiscounts(discounts, { foodItems: [line(3, 1)] }, catalogue))).toEqual([1, 2]);
  });

  test('an Items discount sums the quantities of its items against its minimum; no minimum counts as 1', () => {
    // The minimum of 0 behaves like null: both fall back to 1, so a listed item must still be on
    // the order.
    const discounts = [itemsDiscount(1, [1, 2], 3), itemsDiscount(2, [2], null), itemsDiscount(3, [2], 0)];
    // Tacos and burritos count together, 2 + 1 = 3, which just meets the first discount's minimum.
    expect(ids(eligibleDiscounts(discounts, { foodItems: [line(1, 2), line(2, 1)] }, catalogue))).toEqual([1, 2, 3]);
    // The soda is on neither list, so the first discount counts 2 of 3 and the others count 0 of
    // 1.
    expect(ids(eligibleDiscounts(discounts, { foodItems: [line(1, 2), line(3, 1)] }, catalogue))).toEqual([]);
  });
});

describe('applying, removing and the watch', () => {
  test('an Items discount marks the lines of its items only, is priced on them, and the watch drops it with them', () => {
    const perTaco = itemsDiscount(7, [1]);
    // Two separate taco lines around a burrito show that lines are matched by item id, not by
    // position.
    const order: CurrentOrder = { foodItems: [line(1, 1), line(2, 1), line(1, 2)] };
    const applied = applyDiscount(order, perTaco);
    expect(applied.foodItems.map((l) => l.discountId)).toEqual([7, undefined, 7]);
    // Applying works on copies: the order passed in must keep its lines unmarked.
    expect(order.foodItems.map((l) => l.discountId)).toEqual([undefined, undefined, undefined]);
    expect(isApplied(perTaco, applied)).toBe(true);

    const priced = priceCurrentOrder(applied, { ...pricing, discounts: [perTaco] });
    // The line with two tacos is expected to report 1 as well, the same as the line with one.
    expect(priced?.foodItemsInfo.map((l) => l.discountAmount)).toEqual([1, 0, 1]);

    // Nothing to take off: the watch leaves the order alone.
    expect(clearIneligible(applied, [perTaco], catalogue)).toBeNull();
    // The tacos go: the burrito line keeps nothing, and the watch replaces the order once.
    const withoutTacos: CurrentOrder = { foodItems: [{ ...line(2, 1), discountId: 7 }] };
    // toEqual treats a key set to undefined like an absent one, so the cleared line equals a line
    // that never had a discount.
    expect(clearIneligible(withoutTacos, [perTaco], catalogue)?.foodItems).toEqual([line(2, 1)]);

    expect(removeDiscount(applied, perTaco).foodItems.map((l) => l.discountId)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('lowering a quantity below the minimum takes the discount off both lines', () => {
    const twoForThree = itemsDiscount(1, [1, 2], 3);
    const applied = applyDiscount({ foodItems: [line(1, 2), line(2, 1)] }, twoForThree);
    expect(applied.foodItems.map((l) => l.discountId)).toEqual([1, 1]);
    // One taco and one burrito make 2, below the minimum of 3. The lines still carry the discount
    // here, as they would just after a quantity change and before the watch runs.
    const lowered = {
      ...applied,
      foodItems: [
        { ...applied.foodItems[0], quantity: 1 } as CurrentOrderFoodItem,
        applied.foodItems[1] as CurrentOrderFoodItem,
      ],
    };
    expect(clearIneligible(lowered, [twoForThree], catalogue)?.foodItems.map((l) => l.discountId)).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('an Items discount listing no items reaches every food line, consistently', () => {
    // An empty list acts like null: without listed items there is no quantity check, and the soda
    // line is reached as well.
    const all = itemsDiscount(4, []);
    const applied = applyDiscount({ foodItems: [line(1, 1), line(3, 1)] }, all);
    expect(applied.foodItems.map((l) => l.discountId)).toEqual([4, 4]);
    expect(isApplied(all, applied)).toBe(true);
    expect(clearIneligible(applied, [all], catalogue)).toBeNull();
    expect(isApplied(all, removeDiscount(applied, all))).toBe(false);
  });

  test('the watch clears an order discount gone ineligible, unknown or meant for items', () => {
    // The minimum of 20 lies between three tacos at 16.50 and four at 22.00, so dropping one taco
    // loses the discount.
    const tenOff = orderDiscount(1, 20);
    const items = itemsDiscount(2, null);
    const big: CurrentOrder = { foodItems: [line(1, 4)], discountId: 1 }; // 22.00
    expect(clearIneligible(big, [tenOff, items], catalogue)).toBeNull();
    expect(clearIneligible({ ...big, foodItems: [line(1, 3)] }, [tenOff], catalogue)?.discountId).toBeUndefined();
    expect(clearIneligible({ ...big, foodItems: [] }, [tenOff], catalogue)?.discountId).toBeUndefined();
    expect(clearIneligible({ ...big, discountId: 99 }, [tenOff], catalogue)?.discountId).toBeUndefined();
    // Discount 2 is itself eligible here, but an Items discount may not sit on the order as a
    // whole, so it is cleared.
    expect(clearIneligible({ ...big, discountId: 2 }, [tenOff, items], catalogue)?.discountId).toBeUndefined();
    // Null discounts mean the list is not loaded yet; clearing then would strip valid discounts
    // while the store loads.
    expect(clearIneligible(big, null, catalogue)).toBeNull();
  });

  test('applying an Order discount keeps an open amount on the order', () => {
    // The other direction differs: setting an open amount or percent clears the order's predefined
    // discount.
    const applied = applyDiscount({ foodItems: [line(1, 1)], openDiscountAmount: 2 }, orderDiscount(1, null));
    expect(applied).toMatchObject({ discountId: 1, openDiscountAmount: 2 });
  });
});
