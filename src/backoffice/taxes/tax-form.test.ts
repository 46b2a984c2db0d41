/*
 * Checks how a typed percentage is read or refused, with the name fixed so that only the
 * percentage varies.
 */
import { expect, test } from 'vitest';
import { readTaxForm } from './tax-form';

// An empty text fails before any parsing, hence its different message.
test.each([
  ['7.5', { taxPercent: 7.5 }],
  ['8', { taxPercent: 8 }],
  ['8.25% city', { taxPercent: 8.25 }],
  ['-2', { taxPercent: -2 }],
  ['.', { problem: 'Please enter a valid tax percentage.' }],
  ['-', { problem: 'Please enter a valid tax percentage.' }],
  ['', { problem: 'Please fill in all required fields: Tax Name and Tax Percent.' }],
])('a percentage typed as "%s" reads as %o', (percent, read) => {
  expect(readTaxForm({ name: 'Sales', percent })).toEqual(read);
});
