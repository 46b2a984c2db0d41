import { describe, expect, test } from 'vitest';
import type { CurrentOrder } from './order-model';
import { DiscountType, ForType } from '../db/enums';
import { discount, foodItem, tax } from '../../test/support/pricing-fixture';
import { priceCurrentOrder } from './price-order';
import { discountTextShowing, shownFee, shownFigures, shownOrderFigures, type ShownFigures } from './shown-figures';

const STATE_TAX = 7;
const TEN = 8;
// Cheeseburger 6.00 and Cola 3.50 at 8.25 %: subtotal 9.50, tax 0.78375.
const catalogue = {
  foodItems: [foodItem(1, 'Cheeseburger', 6, STATE_TAX), foodItem(2, 'Cola', 3.5, STATE_TAX)],
  foodCondiments: [],
  discounts: [],
  taxesMap: new Map([[STATE_TAX, tax(STATE_TAX, 8.25)]]),
};
const ITEM_TEN = 3;
// Burger 8.50 and Fries 4.00 at 10 %, and 10 % off a burger line.
const lineCatalogue = {
  foodItems: [foodItem(1, 'Burger', 8.5, TEN), foodItem(4, 'Fries', 4, TEN)],
  foodCondiments: [],
  discounts: [{ ...discount(ITEM_TEN, DiscountType.Percent, 10), forTypeId: ForType.Items, itemsIds: [1] }],
  taxesMap: new Map([[TEN, tax(TEN, 10)]]),
};
const burger = (discountId: number) => ({ id: 1, groupId: 1, quantity: 1, condiments: [], discountId });
const lunch = (changes: Partial<CurrentOrder> = {}): CurrentOrder => ({
  foodItems: [
    { id: 1, groupId: 1, quantity: 1, condiments: [] },
    { id: 2, groupId: 1, quantity: 1, condiments: [] },
  ],
  ...changes,
});

describe('the figures shown beside the total add up to it', () => {
  test.each<[string, CurrentOrder, ShownFigures, string]>([
    // 10.28375 less 1.028375 is 9.255375, charged as 9.26: the discount shows the cent it lacked.
    [
      '10 % off',
      lunch({ openDiscountPercent: 10 }),
      { subtotal: 950, tax: 78, discount: 102, total: 926, lineDiscounts: [0, 0] },
      '-10% ($1.02)\n',
    ],
    ['no discount', lunch(), { subtotal: 950, tax: 78, discount: 0, total: 1028, lineDiscounts: [0, 0] }, ''],
    // 9.50 - 1.028375: the tax is shown, struck through, and left out of the sum.
    [
      '10 % off, tax exempt',
      lunch({ openDiscountPercent: 10, isTaxExempt: true }),
      { subtotal: 950, tax: 78, discount: 103, total: 847, lineDiscounts: [0, 0] },
      '-10% ($1.03)\n',
    ],
    [
      'a dollar off',
      lunch({ openDiscountAmount: 1 }),
      { subtotal: 950, tax: 78, discount: 100, total: 928, lineDiscounts: [0, 0] },
      '-$1.00\n',
    ],
  ])('%s', (_name, order, figures, text) => {
    const info = priceCurrentOrder(order, catalogue);
    if (!info) throw new Error('expected a priced order');
    const shown = shownOrderFigures(info);
    expect(shown).toEqual(figures);
    const taxAdded = order.isTaxExempt ? 0 : shown.tax;
    expect(shown.subtotal + taxAdded - shown.discount).toBe(shown.total);
    expect(discountTextShowing(info.discountText, shown.discount)).toBe(text);
  });

  // Burger 8.50 at 10 %, 10 % off the line with its tax: 0.935 off, 7.565 and 0.85 make 8.415,
  // charged as 8.42. Rounded on its own the line's discount shows 0.94 and the subtotal 7.57, which
  // the rows (8.50 - 0.94 = 7.56) do not make; the discount shows 0.93 instead.
  test.each<[string, CurrentOrder, ShownFigures]>([
    [
      'a line discount of half a cent',
      { foodItems: [burger(ITEM_TEN)] },
      { subtotal: 757, tax: 85, discount: 0, total: 842, lineDiscounts: [93] },
    ],
    // 8.415 and 4.40 less 5 % is 12.17425: 11.56 + 1.25 - 0.64, with no cent to move.
    [
      'beside an order discount',
      { foodItems: [burger(ITEM_TEN), { id: 4, groupId: 1, quantity: 1, condiments: [] }], openDiscountPercent: 5 },
      { subtotal: 1156, tax: 125, discount: 64, total: 1217, lineDiscounts: [94, 0] },
    ],
    // Two such lines make 16.83: one of their discounts shows 0.93, the other 0.94.
    [
      'on two lines',
      { foodItems: [burger(ITEM_TEN), { ...burger(ITEM_TEN), note: 'no onion' }] },
      { subtotal: 1513, tax: 170, discount: 0, total: 1683, lineDiscounts: [93, 94] },
    ],
  ])('the rows add up to the subtotal: %s', (_name, order, figures) => {
    const info = priceCurrentOrder(order, lineCatalogue);
    if (!info) throw new Error('expected a priced order');
    const shown = shownOrderFigures(info);
    expect(shown).toEqual(figures);
    const rows = info.foodItemsInfo.reduce((sum, line) => sum + Math.round(line.subtotalAmount * 100), 0);
    expect(rows - shown.lineDiscounts.reduce((sum, cents) => sum + cents, 0)).toBe(shown.subtotal);
    expect(shown.subtotal + shown.tax - shown.discount).toBe(shown.total);
  });

  test('a discount without a row of its own is counted, and only the subtotal takes the cent', () => {
    const amounts = { subtotal: 9.5, tax: 0.78375, discount: 1.028375, total: 9.255375, isTaxExempt: false };
    expect(shownFigures({ ...amounts, showsDiscount: false, lines: [{ amount: 9.5, discount: 0 }] })).toEqual({
      subtotal: 951,
      tax: 78,
      discount: 103,
      total: 926,
      lineDiscounts: [0],
    });
  });

  test('a discount of nothing, shown in its own row, takes no cent: the subtotal does', () => {
    // Lines of 1.0049 and tax of 0.0849 make 1.0898: 1.00 + 0.08 leaves a cent over.
    const amounts = { subtotal: 1.0049, tax: 0.0849, discount: 0, total: 1.0898, isTaxExempt: false };
    expect(shownFigures({ ...amounts, showsDiscount: true, lines: [{ amount: 1.0049, discount: 0 }] })).toEqual({
      subtotal: 101,
      tax: 8,
      discount: 0,
      total: 109,
      lineDiscounts: [0],
    });
  });

  test('a card fee is the surcharge charged less the tax it brought into the tax row', () => {
    // 8.50 at 8 % (0.68) with a 2 % fee of 0.17 whose 0.0136 tax makes the tax row 0.69: 0.18 in all.
    expect(shownFee(18, 69, 68)).toBe(17);
    expect(shownFee(18, 68, 68)).toBe(18);
  });

  test.each([
    ['-10% ($1.03)\n', 102, '-10% ($1.02)\n'],
    ['-$2.00', 200, '-$2.00'],
    ['-12.5% ($10.00)', 999, '-12.5% ($9.99)'],
    ['CANCELED Order', 1028, 'CANCELED Order'],
    ['', 0, ''],
  ])('the discount text %j showing %d cents reads %j', (text, cents, shown) => {
    expect(discountTextShowing(text, cents)).toBe(shown);
  });
});
