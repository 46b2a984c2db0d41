import { describe, expect, test } from 'vitest';
import { formatMoney, formatPercent, fromCents, parseCents, roundToCents, toCents } from './money';

describe('money texts', () => {
  test.each([
    [2.125, '$2.13'], // exactly half a cent: the cent farther from zero
    [-2.125, '$-2.13'],
    [0.075, '$0.07'], // stored a hair below 0.075
    [(0.75 * 10) / 100, '$0.07'],
    [1.005, '$1.00'],
    [12.5, '$12.50'],
    [28.169999999999998, '$28.17'],
    [-1e-15, '$0.00'],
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
