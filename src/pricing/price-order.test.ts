/*
 * Checks the subtotal, tax, discount, discount text and total that pricing gives for an order,
 * both for the whole order and for its lines. Table cases pass an order, with optional catalogue
 * changes, through one helper that prices it against the shared fixture catalogue, and the result
 * is reduced to a common shape before comparison. Later cases cover discounts held to what is
 * payable, inputs that give null, and the rule that an order is priced again only when its object
 * identity changes. Where a test swaps out the console log, it restores it before ending.
 */
import { describe, expect, test, vi } from 'vitest';
import { formatMoney } from '../lib/money';
import { CurrentOrderFoodCondimentQuantityLevels as Level, OrderType } from '../db/enums';
import { getDiscountById } from './discount-pricing';
import type { CurrentOrder, CurrentOrderInfo } from './order-model';
import {
  D,
  catalogue,
  condiment,
  discounts,
  foodItem,
  TEN_PERCENT,
  workedOrder,
} from '../../test/support/pricing-fixture';
import { priceCurrentOrder, repriceOnOrderChange, type PricingCatalogue } from './price-order';

/**
 * The common shape for orders and lines, so one comparison serves both. An order's subtotal
 * already has the line discounts taken off, while a line's subtotal is before its own discount.
 */
interface Figures {
  subtotal: number;
  tax: number;
  discount: number;
  text: string;
  total: number;
}

interface LineFigures extends Figures {
  name: string;
}

/**
 * An order's discount here is the order-level one alone; line discounts are already inside its
 * subtotal.
 */
function figuresOf(info: CurrentOrderInfo): Figures {
  return {
    subtotal: info.subtotalAmount,
    tax: info.taxAmount,
    discount: info.discountAmount,
    text: info.discountText,
    total: info.totalAmount,
  };
}

/**
 * The text is compared exactly, trailing line break included, because open discounts end in one
 * and predefined ones do not. Amounts are compared to nine decimals, which forgives binary
 * fractions but still fails if pricing rounds to cents: 3.9125 would not pass as 3.91.
 */
function expectFigures(actual: Figures, expected: Figures) {
  expect(actual.text).toBe(expected.text);
  // Amounts keep full precision; the cents of the cases are what the texts show.
  for (const key of ['subtotal', 'tax', 'discount', 'total'] as const)
    expect(actual[key]).toBeCloseTo(expected[key], 9);
}

/**
 * Lays the changes over the fixture catalogue one whole list at a time. A key given as undefined
 * or null still replaces the loaded list, which is how the cases for taxes or discounts that are
 * not loaded work.
 */
function price(order: CurrentOrder, changes: Partial<PricingCatalogue> = {}): CurrentOrderInfo {
  const info = priceCurrentOrder(order, { ...catalogue, ...changes });
  // Null means there was nothing to price, so the helper stops here and callers get a non-null
  // result. Tests that expect null call priceCurrentOrder directly.
  if (!info) throw new Error('expected a priced order');
  return info;
}

/**
 * The subtotal is before the line's own discount: 19.50 + 1.95 - 1.00 = 20.45. The tax is 10 % of
 * the full 19.50, not of the discounted 18.50.
 */
const burgerLine = { name: 'Burger', subtotal: 19.5, tax: 1.95, discount: 1, text: '-$1.00', total: 20.45 };
const pastaLine = { name: 'Pasta', subtotal: 9.5, tax: 0.95, discount: 0, text: '', total: 10.45 };
const noDiscount = { discount: 0, text: '' };

// In the worked order the lines net 19.50 - 1.00 + 9.50 = 28.00, and an untaxed open item brings
// the subtotal to 28.40. With tax of 2.90 the order discount is figured on 31.30.
describe('pricing the order being taken', () => {
  // Ten percent of 31.30 is 3.13, leaving 28.17; a tax-exempt order then drops the 2.90 as well
  // and pays 25.27. Without loaded discounts the burger line loses its 1.00 too, so the subtotal
  // rises to 29.40. For the item gone from the catalogue, the cost is 0 but the Extra condiment
  // still counts: 1.25 * 2 = 2.50, with no tax because the tax id came from the item.
  test.each<{
    name: string;
    order: CurrentOrder;
    changes?: Partial<PricingCatalogue>;
    figures: Figures;
    lines?: LineFigures[];
  }>([
    {
      name: 'worked example with an open 10 % order discount',
      order: workedOrder({ openDiscountPercent: 10 }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)\n', total: 28.17 },
      lines: [burgerLine, pastaLine],
    },
    {
      name: 'tax exempt: the discount still counts the tax, the total leaves it out',
      order: workedOrder({ openDiscountPercent: 10, isTaxExempt: true }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)\n', total: 25.27 },
    },
    {
      name: 'predefined 10 % held to its maximum of 3',
      order: workedOrder({ discountId: D.tenPercentMaxThree }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3, text: '-10% ($3.00)', total: 28.3 },
    },
    {
      name: 'predefined 10 % without a maximum',
      order: workedOrder({ discountId: D.tenPercent }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)', total: 28.17 },
    },
    {
      name: 'a predefined discount beats an open amount, without a line break',
      order: workedOrder({ openDiscountAmount: 5, discountId: D.tenPercent }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)', total: 28.17 },
    },
    {
      name: 'an open percent beats an open amount',
      order: workedOrder({ openDiscountAmount: 5, openDiscountPercent: 10 }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)\n', total: 28.17 },
    },
    {
      name: 'an open amount',
      order: workedOrder({ openDiscountAmount: 5 }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 5, text: '-$5.00\n', total: 26.3 },
    },
    {
      name: 'a percent with a maximum of 0 takes nothing',
      order: workedOrder({ discountId: D.tenPercentMaxZero }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 0, text: '-10% ($0.00)', total: 31.3 },
    },
    {
      name: 'a percent shows in its shortest form',
      order: workedOrder({ discountId: D.twelveAndHalfPercent }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.9125, text: '-12.5% ($3.91)', total: 27.3875 },
    },
    {
      name: 'an order discount id that is not in the list',
      order: workedOrder({ discountId: 99 }),
      figures: { subtotal: 28.4, tax: 2.9, ...noDiscount, total: 31.3 },
    },
    {
      name: 'discounts not loaded: no line or order discount',
      order: workedOrder({ discountId: D.tenPercent }),
      changes: { discounts: null },
      figures: { subtotal: 29.4, tax: 2.9, ...noDiscount, total: 32.3 },
      lines: [{ ...burgerLine, ...noDiscount, total: 21.45 }, pastaLine],
    },
    {
      name: 'only open items; a 10 % tax on 0.75 is 0.075, shown as $0.08',
      order: { foodItems: [], openItems: [{ id: 1, name: 'Tea', cost: 0.75, taxId: TEN_PERCENT, quantity: 1 }] },
      figures: { subtotal: 0.75, tax: 0.075, ...noDiscount, total: 0.825 },
      lines: [],
    },
    {
      name: 'an item gone from the catalogue still charges its condiments, without tax',
      order: { foodItems: [{ id: 99, groupId: 1, quantity: 2, condiments: [{ id: 1, quantityLevel: Level.Extra }] }] },
      figures: { subtotal: 2.5, tax: 0, ...noDiscount, total: 2.5 },
      lines: [{ name: 'Unknown Item', subtotal: 2.5, tax: 0, ...noDiscount, total: 2.5 }],
    },
    {
      name: 'a condiment gone from the catalogue is left out',
      order: {
        foodItems: [{ id: 2, groupId: 2, quantity: 1, condiments: [{ id: 99, quantityLevel: Level.Regular }] }],
      },
      figures: { subtotal: 9.5, tax: 0.95, ...noDiscount, total: 10.45 },
      lines: [pastaLine],
    },
    {
      name: 'an unknown tax and an empty item name',
      order: {
        foodItems: [
          { id: 3, groupId: 2, quantity: 1, condiments: [] },
          { id: 4, groupId: 3, quantity: 1, condiments: [] },
        ],
      },
      figures: { subtotal: 7, tax: 0.2, ...noDiscount, total: 7.2 },
      lines: [
        { name: 'Salad', subtotal: 5, tax: 0, ...noDiscount, total: 5 },
        { name: 'Unknown Item', subtotal: 2, tax: 0.2, ...noDiscount, total: 2.2 },
      ],
    },
    {
      name: 'taxes not loaded: no tax',
      order: workedOrder(),
      changes: { taxesMap: undefined },
      figures: { subtotal: 28.4, tax: 0, ...noDiscount, total: 28.4 },
    },
  ])('$name', ({ order, changes, figures, lines }) => {
    const info = price(order, changes);
    expectFigures(figuresOf(info), figures);
    // Line figures are optional; cases about the order discount alone leave them out.
    if (lines) {
      // Comparing the name lists first also fixes the number and order of the lines, so the
      // comparison by index below cannot pass over a surplus or absent line.
      expect(info.foodItemsInfo.map((line) => line.name)).toEqual(lines.map((line) => line.name));
      info.foodItemsInfo.forEach((line, index) => {
        const expected = lines[index];
        if (expected)
          expectFigures(
            {
              subtotal: line.subtotalAmount,
              tax: line.taxAmount,
              discount: line.discountAmount,
              text: line.discountText,
              total: line.totalAmount,
            },
            expected,
          );
      });
    }
  });

  test('the worked example keeps full precision and the order fields', () => {
    const order = workedOrder({ openDiscountPercent: 10, customerId: 7 });
    const info = price(order);
    // Never rounded: a hair below 28.17, shown as $28.17.
    expect(info.totalAmount).not.toBe(28.17);
    // Rounding belongs to the formatter, so the unrounded total still reads as whole cents.
    expect(formatMoney(info.totalAmount)).toBe('$28.17');
    expect(info).toMatchObject({ orderTypeId: OrderType.AtCounterDineIn, customerId: 7, openDiscountPercent: 10 });
    // The order is spread into the result, so its food items stay the same array; the priced lines
    // go into foodItemsInfo instead.
    expect(info.foodItems).toBe(order.foodItems);
    // Open items are copied with their tax added, which leaves the order's own entries as they
    // were.
    expect(info.openItems).toEqual([{ ...order.openItems?.[0], taxAmount: 0 }]);
    // A given order type is kept; AtCounterDineIn stands in only when the type is absent or 0.
    expect(price(workedOrder({ orderTypeId: OrderType.PhoneCallTogo })).orderTypeId).toBe(OrderType.PhoneCallTogo);
    // The number nearest 0.075 in binary lies slightly below it, so a plain toFixed(2) would give
    // 0.07. This holds the formatter to rounding the half cent up.
    expect(
      formatMoney(
        price({ foodItems: [], openItems: [{ id: 1, name: 'Tea', cost: 0.75, taxId: TEN_PERCENT, quantity: 1 }] })
          .taxAmount,
      ),
    ).toBe('$0.08');
  });

  // Extra adds the extra cost to the regular one, 0.50 + 0.75 = 1.25, and No charges nothing. The
  // remaining levels charge the regular cost, Less included.
  test.each([
    [Level.Regular, 0.75],
    [Level.No, 0],
    [Level.Only, 0.75],
    [Level.Less, 0.75],
    [Level.Extra, 1.25],
  ])('a condiment at %s charges %d per unit', (quantityLevel, charged) => {
    const info = price({ foodItems: [{ id: 2, groupId: 2, quantity: 3, condiments: [{ id: 1, quantityLevel }] }] });
    const line = info.foodItemsInfo[0];
    // The regular cost stays 0.75 whatever the level, so the catalogue price can still be told
    // from the charged one.
    expect(line?.condiments).toMatchObject([
      { id: 1, name: 'Cheese', quantityLevel, regularCost: 0.75, cost: charged },
    ]);
    // The condiment is charged per unit, inside the multiplication: at Extra, (9.50 + 1.25) * 3 =
    // 32.25.
    expect(line?.subtotalAmount).toBeCloseTo((9.5 + charged) * 3, 9);
  });

  test('a condiment without cost or extra cost charges nothing at Extra', () => {
    const info = price(
      { foodItems: [{ id: 2, groupId: 2, quantity: 1, condiments: [{ id: 3, quantityLevel: Level.Extra }] }] },
      { foodCondiments: [condiment(3, 'Sauce', null, null)] },
    );
    // The null survives in regularCost, while the charged cost becomes 0 so the sum stays a
    // number.
    expect(info.foodItemsInfo[0]).toMatchObject({ condiments: [{ regularCost: null, cost: 0 }], subtotalAmount: 9.5 });
  });

  test.each([
    ['no order', null, catalogue],
    ['items not loaded', workedOrder(), { ...catalogue, foodItems: null }],
  ])('%s gives none', (_name, order, withCatalogue) => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(priceCurrentOrder(order, withCatalogue)).toBeNull();
    expect(log).toHaveBeenCalledWith('CurrentOrder or foodItems not found.');
    log.mockRestore();
  });
});

describe('discounts never take more than is paid', () => {
  // One Pasta with a discount of its own: 9.50 plus 0.95 tax, so at most 10.45 can be taken off,
  // or 9.50 when the order is tax exempt.
  const pasta = (discountId: number): CurrentOrder => ({
    foodItems: [{ id: 2, groupId: 2, quantity: 1, condiments: [], discountId }],
  });

  // A line discount may eat into the tax, which makes the order subtotal negative: 9.50 - 10.45 =
  // -0.95, and adding the 0.95 tax gives 0. In the tax-exempt case the line total still holds its
  // 0.95 tax, and only the order total leaves it out. Capped amounts show in the text, but a
  // percent keeps its stated rate, as in -150% ($10.45).
  test.each<{ name: string; order: CurrentOrder; figures: Figures; line?: Figures }>([
    {
      name: 'a line amount above the line is held to its subtotal and tax',
      order: pasta(D.amountFifty),
      line: { subtotal: 9.5, tax: 0.95, discount: 10.45, text: '-$10.45', total: 0 },
      figures: { subtotal: -0.95, tax: 0.95, ...noDiscount, total: 0 },
    },
    {
      name: 'tax exempt: a line discount is held to the line subtotal, since its tax is not charged',
      order: { ...pasta(D.amountFifty), isTaxExempt: true },
      line: { subtotal: 9.5, tax: 0.95, discount: 9.5, text: '-$9.50', total: 0.95 },
      figures: { subtotal: 0, tax: 0.95, ...noDiscount, total: 0 },
    },
    {
      name: 'a line percent above 100',
      order: pasta(D.percentOneFifty),
      line: { subtotal: 9.5, tax: 0.95, discount: 10.45, text: '-150% ($10.45)', total: 0 },
      figures: { subtotal: -0.95, tax: 0.95, ...noDiscount, total: 0 },
    },
    {
      name: 'a negative line amount counts as 0',
      order: pasta(D.amountMinusTwo),
      line: { subtotal: 9.5, tax: 0.95, discount: 0, text: '-$0.00', total: 10.45 },
      figures: { subtotal: 9.5, tax: 0.95, ...noDiscount, total: 10.45 },
    },
    {
      name: 'an open amount above the order',
      order: workedOrder({ openDiscountAmount: 100 }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 31.3, text: '-$31.30\n', total: 0 },
    },
    {
      name: 'tax exempt: an open amount is held to the subtotal',
      order: workedOrder({ openDiscountAmount: 100, isTaxExempt: true }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 28.4, text: '-$28.40\n', total: 0 },
    },
    {
      name: 'a predefined amount above the order',
      order: workedOrder({ discountId: D.amountFifty }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 31.3, text: '-$31.30', total: 0 },
    },
    {
      name: 'tax exempt: a predefined percent above 100',
      order: workedOrder({ discountId: D.percentOneFifty, isTaxExempt: true }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 28.4, text: '-150% ($28.40)', total: 0 },
    },
    {
      name: 'a negative predefined percent counts as 0',
      order: workedOrder({ discountId: D.percentMinusTen }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 0, text: '-0% ($0.00)', total: 31.3 },
    },
    {
      name: 'a negative open amount counts as none',
      order: workedOrder({ openDiscountAmount: -5 }),
      figures: { subtotal: 28.4, tax: 2.9, ...noDiscount, total: 31.3 },
    },
    {
      name: 'a negative open percent leaves the open amount standing',
      order: workedOrder({ openDiscountAmount: 5, openDiscountPercent: -10 }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 5, text: '-$5.00\n', total: 26.3 },
    },
  ])('$name', ({ order, figures, line }) => {
    const info = price(order);
    expectFigures(figuresOf(info), figures);
    const priced = info.foodItemsInfo[0];
    if (line && priced) {
      expectFigures(
        {
          subtotal: priced.subtotalAmount,
          tax: priced.taxAmount,
          discount: priced.discountAmount,
          text: priced.discountText,
          total: priced.totalAmount,
        },
        line,
      );
    }
    // The small allowance is for binary residue: a tax-exempt total adds the tax and later
    // subtracts it, which need not land on exactly 0.
    expect(info.totalAmount).toBeGreaterThan(-1e-9);
  });

  // The null list is passed directly because order pricing does not hand one over: a line
  // substitutes an empty list, and the order discount is skipped when no list is loaded.
  test.each([
    ['no list', null, D.amountOne],
    ['id 0', discounts, 0],
    ['no such discount', discounts, 99],
  ] as const)('getDiscountById with %s gives none', (_name, list, id) => {
    expect(getDiscountById(list, id, 10)).toBeNull();
  });

  // The cap comes from the base, so leaving it out returns the discount's full 50.
  test('an amount discount priced without a base is not capped', () => {
    expect(getDiscountById(discounts, D.amountFifty)).toMatchObject({
      discountCalculatedAmount: 50,
      discountText: '-$50.00',
    });
  });
});

test('an open order keeps its figures until the order itself changes', () => {
  const order = workedOrder();
  const first = repriceOnOrderChange(undefined, order, catalogue);
  // A new catalogue with a dearer burger, while the order object stays the same.
  const dearer = {
    ...catalogue,
    foodItems: [foodItem(1, 'Burger', 10, TEN_PERCENT), foodItem(2, 'Pasta', 9.5, TEN_PERCENT)],
  };

  // Comparing with toBe shows that the earlier result itself is handed back, not an equal one
  // priced anew.
  expect(repriceOnOrderChange(first, order, dearer)).toBe(first);
  // The copy has the same contents but a new identity, and that alone triggers pricing: the
  // burger's new price lifts the subtotal from 28.40 to 31.40.
  const changed = repriceOnOrderChange(first, { ...order }, dearer);
  expect(changed.info?.subtotalAmount).toBeCloseTo(31.4, 9);

  // A none while the items were loading likewise stays until the order changes.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const loading = repriceOnOrderChange(undefined, order, { ...catalogue, foodItems: null });
  log.mockRestore();
  // The stored null counts as a result for this order, so the loaded catalogue does not replace
  // it.
  expect(repriceOnOrderChange(loading, order, catalogue).info).toBeNull();
  // A new order value prices at last; without its open items the subtotal is the lines' net 28.00.
  expect(repriceOnOrderChange(loading, { ...order, openItems: [] }, catalogue).info?.subtotalAmount).toBeCloseTo(28, 9);
});
