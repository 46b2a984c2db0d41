/*
 * Pins down which texts count as a quantity: ASCII digits only, judged by value and not by length.
 */
import { expect, test } from 'vitest';
import { isValidQuantityText } from './quantity-text';

// Twenty zeros before 42 pass, since the value is still 42; Arabic-Indic digits fail the `[0-9]`
// pattern.
test.each([
  ['1', true],
  ['007', true],
  ['100000', true],
  ['0000000000000000000042', true],
  ['0', false],
  ['000', false],
  ['100001', false],
  ['99999999999999999999999', false],
  ['1.5', false],
  ['-3', false],
  ['+3', false],
  ['12a', false],
  [' 5', false],
  ['5 ', false],
  ['1e3', false],
  ['١٢', false],
])('%j is valid: %s', (text, valid) => {
  expect(isValidQuantityText(text)).toBe(valid);
});
