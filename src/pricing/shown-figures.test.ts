import { describe, expect, test } from 'vitest';
import type { CurrentOrder } from './order-model';
import { foodItem, tax } from '../../test/support/pricing-fixture';
import { priceCurrentOrder } from './price-order';
import { discountTextShowing, shownFee, shownOrderFigures, type ShownFigures } from './shown-figures';

const STATE_TAX = 7;
// Cheeseburger 6.00 and Cola 3.50 at 8.25 %: subtotal 9.50, tax 0.78375.
const catalogue = {
  foodItems: [foodItem(1, 'Cheeseburger', 6, STATE_TAX), foodItem(2, 'Cola', 3.5, STATE_TAX)],
  foodCondiments: [],
  discounts: [],
  taxesMap: new Map([[STATE_TAX, tax(STATE_TAX, 8.25)]]),
};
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
      { subtotal: 950, tax: 78, discount: 102, total: 926 },
      '-10% ($1.02)\n',
    ],
    ['no discount', lunch(), { subtotal: 950, tax: 78, discount: 0, total: 1028 }, ''],
    // 9.50 - 1.028375: the tax is shown, struck through, and left out of the sum.
    [
      '10 % off, tax exempt',
      lunch({ openDiscountPercent: 10, isTaxExempt: true }),
      { subtotal: 950, tax: 78, discount: 103, total: 847 },
      '-10% ($1.03)\n',
    ],
    [
      'a dollar off',
      lunch({ openDiscountAmount: 1 }),
      { subtotal: 950, tax: 78, discount: 100, total: 928 },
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

  test('a discount without a row of its own is counted, and only the subtotal takes the cent', () => {
    const amounts = { subtotalAmount: 9.5, taxAmount: 0.78375, discountAmount: 1.028375, totalAmount: 9.255375 };
    expect(shownOrderFigures({ ...amounts, discountText: '-10% ($1.03)' }, false)).toEqual({
      subtotal: 951,
      tax: 78,
      discount: 103,
      total: 926,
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
