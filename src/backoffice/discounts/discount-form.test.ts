/*
 * Checks the discount form's conversions in both directions, typed text to stored record and
 * stored discount to form, along with its refusals and the value line.
 */
import { expect, test } from 'vitest';
import { DiscountType, ForType } from '../../db/enums';
import { discount } from '../../../test/support/pricing-fixture';
import { discountRecord, EMPTY_FIELDS, fieldsFromDiscount, formRefusal, valueLine } from './discount-form';

test('blank figures are stored as none, a quantity as its whole part, hidden fields as they stand', () => {
  expect(discountRecord({ ...EMPTY_FIELDS, name: 'Ten', value: '10' })).toEqual({
    name: 'Ten',
    typeId: DiscountType.Percent,
    maxAmount: null,
    forTypeId: ForType.Items,
    itemsIds: [],
    minQuantity: null,
    minAmount: null,
    value: 10,
    isEnable: true,
  });
  // Parsing stops at the first character that does not fit: "2.5off" gives 2.5, and the
  // whole-number parse cuts "2.7" to 2 without rounding.
  expect(
    discountRecord({
      ...EMPTY_FIELDS,
      name: 'X',
      value: '2.5off',
      minQuantity: '2.7',
      forTypeId: ForType.Order,
      itemsIds: [4],
    }),
  ).toMatchObject({ value: 2.5, minQuantity: 2, itemsIds: [4], forTypeId: ForType.Order });
});

// "." and "-" are not empty, so they pass the required check and fail only on parsing. The name of
// three blanks passes because names are not trimmed.
test.each([
  ['', '10', 'Please fill in all required fields: Discount Name and Value.'],
  ['Ten', '', 'Please fill in all required fields: Discount Name and Value.'],
  ['Ten', '.', 'Please enter a number for the Discount Value.'],
  ['Ten', '-', 'Please enter a number for the Discount Value.'],
  ['   ', '10', null],
])('name "%s" and value "%s" are refused with %s', (name, value, refusal) => {
  expect(formRefusal({ ...EMPTY_FIELDS, name, value })).toBe(refusal);
});

test('a stored discount fills the form, missing figures empty, and lists by its value line', () => {
  const stored = { ...discount(1, DiscountType.Percent, 10, 5), minAmount: null };
  expect(fieldsFromDiscount(stored)).toMatchObject({ value: '10', maxAmount: '5', minAmount: '', minQuantity: '' });
  expect(valueLine(stored)).toBe('10% (Max: $5)');
  // A maximum of 0 is falsy, so the line shows no limit, just as with none stored.
  expect(valueLine({ ...stored, maxAmount: 0 })).toBe('10%');
  // The maximum of 5 is still on this record, but an amount discount does not show it.
  expect(valueLine({ ...stored, typeId: DiscountType.Amount })).toBe('$10');
});
