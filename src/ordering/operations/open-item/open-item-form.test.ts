/*
 * Checks the open item form's pure functions and the order changes that take their result, with no
 * component rendered. Two fixture taxes feed the starting fields, the total and the record; the
 * second group then puts finished items into an order, prices it with the order pricing function
 * and edits it in place. The tests share constants only, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { priceCurrentOrder } from '../../../pricing/price-order';
import { tax } from '../../../../test/support/pricing-fixture';
import { openItemDisplayText, withEditedOpenItem, withOpenItem } from '../order-changes';
import { buildOpenItem, initialFields, openItemTotal, type OpenItemFields } from './open-item-form';

const taxes = [tax(3, 10), tax(4, 8.25)];
/**
 * Lays the changes over a new item's defaults, so a case names just the fields it is about; the
 * rest stay at tax 3, quantity 1 and an empty price.
 */
const fields = (changes: Partial<OpenItemFields>): OpenItemFields => ({ ...initialFields(null, taxes), ...changes });

describe('the open item form', () => {
  test('starts from the defaults with the first tax, or from the edited item', () => {
    expect(initialFields(null, taxes)).toEqual({ name: 'Open Item', price: '', taxId: '3', quantity: 1, notes: '' });
    expect(initialFields(null, [])).toMatchObject({ taxId: '' });
    const edited = { id: 1, name: 'Cake', cost: 4.5, taxId: 4, quantity: 2, note: 'no nuts' };
    expect(initialFields(edited, taxes)).toEqual({
      name: 'Cake',
      price: '4.5',
      taxId: '4',
      quantity: 2,
      notes: 'no nuts',
    });
  });

  test('the total uses the typed price unrounded, the record keeps it in cents', () => {
    // 4.5 x 2 = 9, and the 10% of tax 3 adds 0.90.
    expect(openItemTotal(fields({ price: '4.5', quantity: 2 }), taxes)).toBe('9.90');
    // 0.125 plus its 8.25% is about 0.1353, shown as 0.14.
    expect(openItemTotal(fields({ price: '0.125', taxId: '4' }), taxes)).toBe('0.14');
    expect(openItemTotal(fields({ price: '' }), taxes)).toBe('0.00');
    expect(openItemTotal(fields({ price: 'abc' }), taxes)).toBe('0.00');
    // 0.125 x 100 = 12.5, which Math.round takes up to 13 cents. The empty notes put no note on
    // the item.
    expect(buildOpenItem(fields({ price: '0.125' }), 1)).toEqual({
      item: { id: 1, name: 'Open Item', cost: 0.13, taxId: 3, quantity: 1 },
    });
    expect(buildOpenItem(fields({ name: '  Cake ', price: '4.5', quantity: 2, notes: '   ' }), 7)).toEqual({
      item: { id: 7, name: 'Cake', cost: 4.5, taxId: 3, quantity: 2 },
    });
  });

  // The checks run in the order name, price, tax: the first row breaks two of them and gets the
  // name's message.
  test.each([
    [{ name: '  ', price: '' }, 'Item name is required.'],
    [{ price: '' }, 'Valid price is required.'],
    [{ price: '0' }, 'Valid price is required.'],
    [{ price: '-1' }, 'Valid price is required.'],
    [{ price: 'abc' }, 'Valid price is required.'],
    [{ price: '2', taxId: '' }, 'Valid tax is required.'],
  ])('%o is refused with "%s"', (changes, error) => {
    expect(buildOpenItem(fields(changes), 1)).toEqual({ error });
  });
});

describe('open items on the order', () => {
  const soda = { id: 1, name: 'Soda', cost: 2, taxId: 3, quantity: 3 };
  const cake = { id: 2, name: 'Cake', cost: 4.5, taxId: 4, quantity: 1 };

  test('one added with no order makes an order of it alone, priced with its tax', () => {
    const order = withOpenItem(null, soda);
    expect(order).toEqual({ foodItems: [], openItems: [soda] });
    const priced = priceCurrentOrder(order, {
      foodItems: [],
      foodCondiments: [],
      discounts: [],
      taxesMap: new Map(taxes.map((t) => [t.id, t])),
    });
    expect(priced?.subtotalAmount).toBeCloseTo(6, 9);
    expect(priced?.taxAmount).toBeCloseTo(0.6, 9);
    expect(openItemDisplayText(soda)).toBe('3 x Soda\n$6.00');
    expect(openItemDisplayText({ ...soda, quantity: 0 })).toBe('1 x Soda\n$2.00');
  });

  test('editing the second of two replaces it in place and keeps the first', () => {
    const order = withOpenItem(withOpenItem(null, soda), cake);
    const edited = { ...cake, id: 3, cost: 5 };
    expect(withEditedOpenItem(order, 1, edited)?.openItems).toEqual([soda, edited]);
    // Index 2 is just past the last of two items. toBe asks for the very same object, since an
    // edit that finds no entry must not make a copy.
    expect(withEditedOpenItem(order, 2, edited)).toBe(order);
    expect(withEditedOpenItem(null, 0, edited)).toBeNull();
  });
});
