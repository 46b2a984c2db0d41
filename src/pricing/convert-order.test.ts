/*
 * Checks that an order priced once, stored as text and read back still gives the figures it was
 * charged. Orders go through `price`, then `stored` builds the row, and the two converters turn
 * that row into a priced order or into item statistics. The priced orders are built once while the
 * module loads and are shared by the tests, so a test changes a row through `stored` and leaves
 * the priced order alone. The tables hold the expected figures, mostly variations of one worked
 * example that comes to 28.17.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { formatMoney } from '../lib/money';
import { OrderType } from '../db/enums';
import type { Tax } from '../db/taxes';
import { convertOrderToCurrentOrderInfo } from './convert-order';
import { convertOrderToItemStats } from './item-stats';
import type { CurrentOrder, CurrentOrderInfo, FoodItemInfo, StoredOrderItems } from './order-model';
import {
  catalogue,
  D,
  discounts,
  foodItem,
  foodItems,
  MISSING_TAX,
  tax,
  taxes,
  TEN_PERCENT,
  workedOrder,
} from '../../test/support/pricing-fixture';
import { priceCurrentOrder } from './price-order';
import { toStoredOrderItemsJSON, type StoredOrderFields } from './stored-order-items';

// Puts the real console back after each test, so a spy set in one case neither hides nor counts
// output in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Throws when pricing gives nothing, so the constants below fail at load with a clear message and
 * the tests need no null checks.
 */
function price(order: CurrentOrder): CurrentOrderInfo {
  const info = priceCurrentOrder(order, catalogue);
  if (!info) throw new Error('expected a priced order');
  return info;
}

/** The order row as the payment completion writes it from a priced order. */
function stored(info: CurrentOrderInfo, changes: Partial<StoredOrderFields> = {}): StoredOrderFields {
  // Absent ids are written as 0, which the conversion reads back as undefined. `changes` is spread
  // last, so a case can replace a field, even with an explicit undefined, as the case without a
  // stored discount does.
  return {
    foodItemsJSON: toStoredOrderItemsJSON(info),
    discountId: info.discountId ?? 0,
    isTaxExempt: info.isTaxExempt ?? false,
    promotionId: info.promotionId ?? 0,
    orderTypeId: info.orderTypeId,
    customerId: info.customerId ?? 0,
    discountText: info.discountText,
    discountAmount: info.discountAmount,
    ...changes,
  };
}

/** The same text as an older till wrote it, without the open items' tax. */
function withoutOpenItemTax(json: string | null): string {
  // A null text becomes the empty string, which `JSON.parse` rejects, so a row without lines fails
  // loudly here.
  const items = JSON.parse(json ?? '') as StoredOrderItems;
  // Taking `taxAmount` out by destructuring leaves the key out altogether, which sends the
  // conversion to the current tax rates. Without an open-item list the member is undefined, and
  // `JSON.stringify` drops it.
  return JSON.stringify({ ...items, openItems: items.openItems?.map(({ taxAmount: _tax, ...rest }) => rest) });
}

/**
 * Lines net 18.50 and 9.50 plus an open item of 0.40 make 28.40; tax of 1.95 and 0.95 brings it to
 * 31.30. The 10% discount is taken on that taxed sum, 3.13, which leaves 28.17.
 */
const worked = price(workedOrder({ openDiscountPercent: 10 }));
/**
 * The open item now carries 10% tax, 0.04 on 0.40. The base grows to 31.34 and the discount to
 * 3.134, an amount kept unrounded although its text shows $3.13.
 */
const taxedOpenItem = price(
  workedOrder({
    openDiscountPercent: 10,
    openItems: [{ id: 1_754_000_000_001, name: 'Corkage', cost: 0.4, taxId: TEN_PERCENT, quantity: 1 }],
  }),
);
/**
 * The 2.90 of tax is still reported and still part of the discount's base, but it is not charged:
 * 28.40 - 3.13 = 25.27.
 */
const exempt = price(workedOrder({ openDiscountPercent: 10, isTaxExempt: true }));
/** Every price, name and rate has moved since the orders were stored. */
const laterItems = [foodItem(1, 'Big Burger', 11, TEN_PERCENT), foodItem(2, 'Penne', 12, TEN_PERCENT)];
/**
 * The same tax id now stands for 20%, so an open item taxed at today's rate gives 0.08 where the
 * stored order had 0.04. That difference shows which of the two was used.
 */
const laterTaxes: Tax[] = [tax(TEN_PERCENT, 20), tax(MISSING_TAX, 5)];

/**
 * Amounts are in dollars and may hold fractions of a cent; `text` must match exactly, trailing
 * line break included.
 */
interface Figures {
  subtotal: number;
  tax: number;
  discount: number;
  text: string;
  total: number;
}

describe('a stored order turned back into a priced order', () => {
  // A case without `items` or `taxList` uses the fixture's own lists. The discount is priced anew
  // just when both its stored text and amount are empty and the row has a discount id that is
  // still in the list. A stored one stands as it is: with $2.00 stored beside the 10% id, the
  // total is 31.30 - 2 = 29.30.
  test.each<{ name: string; order: StoredOrderFields; items?: typeof foodItems; taxList?: Tax[]; figures: Figures }>([
    {
      name: 'the worked example',
      order: stored(worked),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)\n', total: 28.17 },
    },
    {
      name: 'the worked example after prices, names and taxes changed',
      order: stored(worked),
      items: laterItems,
      taxList: laterTaxes,
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)\n', total: 28.17 },
    },
    {
      name: 'a taxed open item keeps the tax it was charged after its rate changed',
      order: stored(taxedOpenItem),
      taxList: laterTaxes,
      figures: { subtotal: 28.4, tax: 2.94, discount: 3.134, text: '-10% ($3.13)\n', total: 28.206 },
    },
    {
      name: 'an older row without the open-item tax takes the current rate',
      order: stored(taxedOpenItem, { foodItemsJSON: withoutOpenItemTax(toStoredOrderItemsJSON(taxedOpenItem)) }),
      figures: { subtotal: 28.4, tax: 2.94, discount: 3.134, text: '-10% ($3.13)\n', total: 28.206 },
    },
    {
      name: 'an older row after its rate changed',
      order: stored(taxedOpenItem, { foodItemsJSON: withoutOpenItemTax(toStoredOrderItemsJSON(taxedOpenItem)) }),
      taxList: laterTaxes,
      figures: { subtotal: 28.4, tax: 2.98, discount: 3.134, text: '-10% ($3.13)\n', total: 28.246 },
    },
    {
      name: 'tax exempt',
      order: stored(exempt),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)\n', total: 25.27 },
    },
    {
      name: 'no openItems member',
      order: stored(worked, { foodItemsJSON: JSON.stringify({ foodItems: worked.foodItemsInfo }) }),
      figures: { subtotal: 28, tax: 2.9, discount: 3.13, text: '-10% ($3.13)\n', total: 27.77 },
    },
    {
      name: 'no stored discount but a discount id: priced anew',
      order: stored(worked, { discountId: D.tenPercent, discountText: undefined, discountAmount: undefined }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 3.13, text: '-10% ($3.13)', total: 28.17 },
    },
    {
      name: 'no stored discount and a discount deleted since',
      order: stored(worked, { discountId: 99, discountText: '', discountAmount: 0 }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 0, text: '', total: 31.3 },
    },
    {
      name: 'a stored discount is not priced again',
      order: stored(worked, { discountId: D.tenPercent, discountText: '-$2.00', discountAmount: 2 }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 2, text: '-$2.00', total: 29.3 },
    },
    {
      name: 'a cancelled order: its former total stands as the discount',
      order: stored(worked, { discountText: 'CANCELED Order', discountAmount: worked.totalAmount }),
      figures: { subtotal: 28.4, tax: 2.9, discount: 28.17, text: 'CANCELED Order', total: 3.13 },
    },
  ])('$name', ({ order, items, taxList, figures }) => {
    const info = convertOrderToCurrentOrderInfo(order, items ?? foodItems, discounts, taxList ?? taxes);
    // The text tells the two sources apart: the stored open discount ends in a line break, one
    // priced anew from the list does not.
    expect(info?.discountText).toBe(figures.text);
    // Nine decimals let floating-point noise through but still separate 3.134 from 3.13. When the
    // conversion gives null, the optional chaining yields undefined and the check fails.
    expect(info?.subtotalAmount).toBeCloseTo(figures.subtotal, 9);
    expect(info?.taxAmount).toBeCloseTo(figures.tax, 9);
    expect(info?.discountAmount).toBeCloseTo(figures.discount, 9);
    expect(info?.totalAmount).toBeCloseTo(figures.total, 9);
  });

  test('the stored lines come back as they were priced, with the order fields', () => {
    // The changed catalogue and taxes are passed on purpose: names and amounts taken from them
    // would differ from the stored lines.
    const info = convertOrderToCurrentOrderInfo(stored(worked), laterItems, discounts, laterTaxes);
    expect(info?.foodItemsInfo).toEqual(worked.foodItemsInfo);
    expect(info?.foodItems).toEqual(worked.foodItemsInfo);
    expect(info?.foodItemsInfo.map((line) => [line.name, formatMoney(line.totalAmount)])).toEqual([
      ['Burger', '$20.45'],
      ['Pasta', '$10.45'],
    ]);
    expect(info?.openItems).toEqual(worked.openItems);
    expect(info).toMatchObject({ orderTypeId: OrderType.AtCounterDineIn, isTaxExempt: false });
    // The row holds 0 for these three ids, and the conversion must turn that into undefined, not
    // hand on an id of 0.
    for (const key of ['discountId', 'promotionId', 'customerId'] as const) expect(info?.[key]).toBeUndefined();

    const phone = convertOrderToCurrentOrderInfo(
      stored(worked, { orderTypeId: OrderType.PhoneCallTogo, discountId: D.tenPercent, promotionId: 5, customerId: 7 }),
      foodItems,
      discounts,
      taxes,
    );
    expect(phone).toMatchObject({
      orderTypeId: OrderType.PhoneCallTogo,
      discountId: D.tenPercent,
      promotionId: 5,
      customerId: 7,
    });
    // An empty order type falls back to the dine-in type, since the conversion tests it with `||`;
    // `??` would let the empty string through.
    expect(
      convertOrderToCurrentOrderInfo(stored(worked, { orderTypeId: '' }), foodItems, discounts, taxes)?.orderTypeId,
    ).toBe(OrderType.AtCounterDineIn);
  });

  test('the stored text carries each open item with its tax, and no openItems member without a list', () => {
    const items = JSON.parse(toStoredOrderItemsJSON(taxedOpenItem)) as StoredOrderItems;
    expect(items.openItems?.[0]?.taxAmount).toBeCloseTo(0.04, 9);
    expect(items.foodItems).toEqual(taxedOpenItem.foodItemsInfo);
    // An order priced without an open-item list must be stored without the member; an empty list
    // in its place would fail here.
    expect(JSON.parse(toStoredOrderItemsJSON(price({ foodItems: workedOrder().foodItems })))).not.toHaveProperty(
      'openItems',
    );
  });

  // The last column is the console line expected for the failure. JSON null parses without an
  // error, so it needs its own case beside the broken text.
  test.each<[string, StoredOrderFields | null, typeof foodItems | null, string]>([
    ['no order', null, foodItems, 'Order or foodItems not found.'],
    ['no item list', stored(worked), null, 'Order or foodItems not found.'],
    [
      'lines that do not parse',
      stored(worked, { foodItemsJSON: '{"foodItems": [' }),
      foodItems,
      'Failed to parse foodItemsJSON from Order',
    ],
    [
      'lines stored as JSON null',
      stored(worked, { foodItemsJSON: 'null' }),
      foodItems,
      'Failed to parse foodItemsJSON from Order',
    ],
    [
      'no lines text at all',
      stored(worked, { foodItemsJSON: null }),
      foodItems,
      'Failed to parse foodItemsJSON from Order',
    ],
  ])('%s gives none', (_name, order, items, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(convertOrderToCurrentOrderInfo(order, items, discounts, taxes)).toBeNull();
    // Both spies are joined, so exactly one line may be written, whichever console method is used.
    // Just the first argument of a call is compared, which leaves room for error details after the
    // message.
    expect([...log.mock.calls, ...error.mock.calls].map((call) => call[0])).toEqual([line]);
  });
});

/** A stored line written by hand, for shapes the pricing itself does not produce. */
function storedLine(line: Partial<FoodItemInfo>): FoodItemInfo {
  // Nothing is recalculated from `line`, so a case that changes one amount must also give the
  // others that depend on it and matter to the test.
  return {
    id: 2,
    groupId: 2,
    quantity: 1,
    condiments: [],
    name: 'Pasta',
    cost: 9.5,
    discountText: '',
    subtotalAmount: 9.5,
    taxAmount: 0.95,
    discountAmount: 0,
    totalAmount: 10.45,
    ...line,
  };
}

describe('item statistics of a stored order', () => {
  // A line's `discountAmount` is its own discount plus its share of the order's. For the first
  // line that share is 3.13 × 18.5 / 28.4 = 2.04, so 18.50 - 2.04 + 1.95 gives 18.41. The open
  // item bears 0.04 of its 0.40, leaving 0.36. With a net of 0 the share is set to 0, which avoids
  // dividing by zero.
  test.each<{
    name: string;
    order: StoredOrderFields;
    items: { discountAmount: number; taxAmount: number; condimentCost: number; finalAmount: number }[];
    openItemCost: number;
    openItemCount: number;
    orderFinalCost: number;
  }>([
    {
      name: 'the worked example shares its 3.13 out by net amount',
      order: stored(worked),
      items: [
        { discountAmount: 3.04, taxAmount: 1.95, condimentCost: 2.5, finalAmount: 18.41 },
        { discountAmount: 1.05, taxAmount: 0.95, condimentCost: 0, finalAmount: 9.4 },
      ],
      openItemCost: 0.36,
      openItemCount: 1,
      orderFinalCost: 28.17,
    },
    {
      name: 'an open item counts without its tax',
      order: stored(taxedOpenItem),
      items: [
        { discountAmount: 3.04, taxAmount: 1.95, condimentCost: 2.5, finalAmount: 18.41 },
        { discountAmount: 1.05, taxAmount: 0.95, condimentCost: 0, finalAmount: 9.4 },
      ],
      openItemCost: 0.36,
      openItemCount: 1,
      orderFinalCost: 28.166,
    },
    {
      name: 'tax exempt: no tax anywhere',
      order: stored(exempt),
      items: [
        { discountAmount: 3.04, taxAmount: 0, condimentCost: 2.5, finalAmount: 16.46 },
        { discountAmount: 1.05, taxAmount: 0, condimentCost: 0, finalAmount: 8.45 },
      ],
      openItemCost: 0.36,
      openItemCount: 1,
      orderFinalCost: 25.27,
    },
    {
      name: 'lines that net to 0 share nothing',
      order: stored(worked, {
        foodItemsJSON: JSON.stringify({ foodItems: [storedLine({ discountAmount: 9.5, totalAmount: 0.95 })] }),
        discountText: '',
        discountAmount: 0,
      }),
      items: [{ discountAmount: 9.5, taxAmount: 0.95, condimentCost: 0, finalAmount: 0.95 }],
      openItemCost: 0,
      openItemCount: 0,
      orderFinalCost: 0.95,
    },
  ])('$name', ({ order, items, openItemCost, openItemCount, orderFinalCost }) => {
    const stats = convertOrderToItemStats(order);
    // The rounded figures overwrite the exact ones before comparing. `toMatchObject` ignores the
    // fields a case does not list, such as the name, but the number of lines must agree.
    expect(stats?.items.map((item) => ({ ...item, ...roundedFigures(item) }))).toMatchObject(items);
    // Two decimals, because the table holds cents while the exact value is about 0.3559.
    expect(stats?.openItemCost).toBeCloseTo(openItemCost, 2);
    expect(stats?.openItemCount).toBe(openItemCount);
    expect(stats?.orderFinalCost).toBeCloseTo(orderFinalCost, 9);
    // The lines and the open items add up to the order's figure.
    const sum = (stats?.items ?? []).reduce((total, item) => total + item.finalAmount, stats?.openItemCost ?? 0);
    // NaN is close to no number, so missing statistics fail here instead of passing as 0 against
    // 0.
    expect(sum).toBeCloseTo(stats?.orderFinalCost ?? Number.NaN, 9);
  });

  test('a line keeps its stored identity; a missing group counts as 0', () => {
    // `JSON.stringify` drops the undefined group, as in a row that never had one. The condiment
    // cost is what the subtotal holds beyond the item itself: 20 - 9.5 × 2 = 1.
    const stats = convertOrderToItemStats(
      stored(worked, {
        foodItemsJSON: JSON.stringify({
          foodItems: [storedLine({ groupId: undefined, quantity: 2, subtotalAmount: 20 })],
        }),
      }),
    );
    expect(stats?.items).toMatchObject([
      { id: 2, itemGroupId: 0, name: 'Pasta', unitCost: 9.5, quantity: 2, condimentCost: 1 },
    ]);
  });

  test.each([
    ['no order', null],
    ['lines that do not parse', stored(worked, { foodItemsJSON: 'not json' })],
  ])('%s gives none', (_name, order) => {
    // Keeps the parse failure's message out of the test output; unlike the conversion above, a
    // missing order returns null here without a console line.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(convertOrderToItemStats(order)).toBeNull();
  });
});

/** The four figures at the cents the report shows. */
function roundedFigures(item: {
  discountAmount: number;
  taxAmount: number;
  condimentCost: number;
  finalAmount: number;
}) {
  // `toFixed` returns text, so it is turned back into a number to compare with the table's
  // figures.
  const cents = (value: number) => Number(value.toFixed(2));
  return {
    discountAmount: cents(item.discountAmount),
    taxAmount: cents(item.taxAmount),
    condimentCost: cents(item.condimentCost),
    finalAmount: cents(item.finalAmount),
  };
}
