/*
 * Pins the cent rule of the money helpers in tables of input and expected result, from shown texts
 * and typed amounts to rounding and sharing a total. Many amounts sit on or beside half a cent,
 * where a bare Math.round of the binary value can land a cent off. Results are compared exactly,
 * so a float tail in a returned amount fails.
 */
import { describe, expect, test } from 'vitest';
import { formatMoney, formatPercent, fromCents, parseCents, roundToCents, shareCents, toCents } from './money';

describe('money texts', () => {
  test.each([
    [2.125, '$2.13'], // exactly half a cent: the cent farther from zero
    [-2.125, '$-2.13'],
    // Halves whose binary value lies a hair below: read as the decimals they stand for.
    [0.075, '$0.08'],
    [(0.75 * 10) / 100, '$0.08'],
    [1.005, '$1.01'],
    [8.415, '$8.42'],
    [-8.415, '$-8.42'],
    [12.5, '$12.50'],
    [28.169999999999998, '$28.17'],
    [-1e-15, '$0.00'],
    [-0.004, '$0.00'],
    [1234567.891, '$1234567.89'],
  ])('%d shows as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  test.each([
    [10, '10'],
    [12.5, '12.5'],
    [0.25, '0.25'],
  ])('percent %d shows as %s', (percent, text) => {
    expect(formatPercent(percent)).toBe(text);
  });
});

describe('entered amounts in whole cents', () => {
  // The pattern alone lets "." and the empty text through; their null comes from the later check
  // that both digit groups are empty. ".5" gives 50 because the fraction is padded to two digits.
  test.each([
    ['2.45', 245],
    ['3', 300],
    ['.5', 50],
    ['7.', 700],
    [' 0.10 ', 10],
    ['2.455', null],
    ['-1', null],
    ['1e3', null],
    ['.', null],
    ['', null],
  ])('%j reads as %s cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents);
  });

  // As doubles 1.1 + 2.2 is 3.3000000000000003; adding 110 and 220 cents and dividing 330 once
  // gives exactly 3.3.
  test('cents bring float sums back to whole cents', () => {
    expect(toCents(0.1 + 0.2)).toBe(30);
    expect(toCents(2.45)).toBe(245);
    expect(fromCents(toCents(1.1) + toCents(2.2))).toBe(3.3);
  });
});

test.each([
  [4.999, 5],
  [4.994, 4.99],
  [1.005, 1.01],
  [2.675, 2.68],
  [19.995, 20],
  [10.004, 10],
])('%d rounded to cents, halves up from the decimal value, is %d', (amount, cents) => {
  expect(roundToCents(amount)).toBe(cents);
});

describe('the leftover cent', () => {
  // 10 % off Cheeseburger + Cola at 8.25 %: 9.50 + 0.78375 = 10.28375, less 1.028375, makes 9.255375.
  const figures = [
    { amount: -1.028375, movable: true },
    { amount: 9.5, movable: true },
    { amount: 0.78375, movable: false },
  ];

  // In the first row the rounded cents -103, 950 and 78 make 925, one short of 926. The discount
  // at -102 would lie 0.8375 from its -102.8375, the subtotal at 951 a full 1 from 950, so the
  // discount takes the cent.
  test.each<[string, number, typeof figures, number[]]>([
    ['goes to the figure nearest the other cent: the discount, not the exact subtotal', 926, figures, [-102, 950, 78]],
    ['is not needed when the cents add up', 925, figures, [-103, 950, 78]],
    // A dollar off an order whose subtotal a line's percent discount left at 8.455.
    [
      'leaves an exact figure where a fraction can take it',
      946,
      [
        { amount: -2, movable: true },
        { amount: 8.455, movable: true },
        { amount: 3.005, movable: false },
      ],
      [-200, 845, 301],
    ],
    [
      'gives several cents to the nearest first, one each',
      1001,
      [
        { amount: 3.334, movable: true },
        { amount: 3.333, movable: true },
        { amount: 3.331, movable: true },
      ],
      [334, 334, 333],
    ],
    ['moves nothing that is fixed', 927, [{ amount: 9.255, movable: false }], [926]],
  ])('%s', (_name, total, given, cents) => {
    expect(shareCents(total, given)).toEqual(cents);
  });
});
