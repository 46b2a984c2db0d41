/*
 * Checks the cash pad and the quick amounts as pure functions, without rendering the panel. Key
 * strings go through type(), which feeds each key to pressCashKey with the entry the key before
 * left, and the resulting cents are compared with centsText, toCents and changeCents, so pad and
 * money helpers must agree to the cent.
 */
import { describe, expect, test } from 'vitest';
import { centsText, changeCents, toCents } from '../../lib/money';
import { EMPTY_ENTRY, pressCashKey, quickAmountsFor, type CashEntry, type CashKey } from './cash-entry';

/** Presses the keys in turn; a refused digit is noted and the amount kept. */
function type(keys: string): { entry: CashEntry; refused: number } {
  let entry = EMPTY_ENTRY;
  let refused = 0;
  for (const key of keys) {
    // 'limit' is not an entry, so it must not replace the last good one; the next key goes on from
    // there.
    const next = pressCashKey(entry, key as CashKey);
    if (next === 'limit') refused++;
    else entry = next;
  }
  return { entry, refused };
}

describe('the cash pad builds the given amount in whole cents', () => {
  test.each([
    ['2.45', 245, '2.45'],
    ['12.34', 1234, '12.34'],
    ['12.345', 1234, '12.34'], // a third decimal is ignored
    ['.05', 5, '0.05'],
    ['12.3.4', 1234, '12.34'], // a second "." keeps the typed cents
    ['12.C7', 700, '7'],
    ['20', 2000, '20'],
    ['12.5', 1250, '12.5'],
    ['0.1', 10, '0.1'],
  ])('%s gives %i cents, written "%s"', (keys, cents, text) => {
    const { entry, refused } = type(keys);
    expect(entry.cents).toBe(cents);
    expect(centsText(entry.cents)).toBe(text);
    expect(refused).toBe(0);
  });

  test('five whole-dollar digits at most; decimals still follow', () => {
    // After 12345 the entry stands at 1234500 cents, past the 1000000 mark, so the 6 is refused.
    const { entry, refused } = type('123456');
    expect([entry.cents, refused]).toEqual([1234500, 1]);
    expect(type('12345.9').entry.cents).toBe(1234590);
  });

  test('typed 2 . 4 5 equals a priced due of 2.45 to the cent, however the due was summed', () => {
    const due = 0.1 + 0.7 + 1.65; // 2.4499999999999997
    expect(type('2.45').entry.cents).toBe(toCents(due));
    expect(changeCents(type('2.45').entry.cents, toCents(due))).toBe(0);
    expect(changeCents(2000, 1234)).toBe(766);
    expect(changeCents(1000, 1234)).toBe(0);
  });

  // A bill equal to the due still counts: 20 * 100 >= 2000. At 15000 even 100 falls short, so the
  // list is empty.
  test.each([
    [1234, [20, 50, 100]],
    [2000, [20, 50, 100]],
    [15000, []],
    [100, [5, 10, 20, 50, 100]],
  ])('a due of %i cents offers %j', (due, amounts) => {
    expect(quickAmountsFor(due)).toEqual(amounts);
  });
});
