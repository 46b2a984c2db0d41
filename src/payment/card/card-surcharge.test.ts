/*
 * Checks the surcharge arithmetic in two tables: first the unrounded fee, tax and surcharge for
 * each kind of pad and order, then the same amounts turned into whole cents. Most cases of the
 * first table vary one base order of 100 plus 8.25 tax.
 */
import { expect, test } from 'vitest';
import type { Tax } from '../../db/taxes';
import { cardSurcharge, chargedCents, type SurchargeInputs } from './card-surcharge';

const taxes = (...rates: number[]) => rates.map((taxPercent, i) => ({ id: i + 1, name: `T${i}`, taxPercent }) as Tax);
/**
 * The 0% rate stands first, so the expected values hold only if the lookup skips it and takes
 * 8.25.
 */
const order = { taxes: taxes(0, 8.25), totalDue: 108.25, totalTax: 8.25, isTaxExempt: false };

// Expected values are fee, order tax with the fee's tax, and surcharge. In the mostly untaxed case
// the base is 100 and the fee 3: 8.25% of 103 is 8.4975, but the cap is 2 + 0.2475 = 2.2475, so
// the surcharge is 3 + 0.2475.
test.each<[string, SurchargeInputs, [number, number, number]]>([
  ['a 3% pad', { ...order, pad: { surcharge: 3, isSurchargePercent: true } }, [3, 8.4975, 3.2475]],
  ['a flat 0.5 pad', { ...order, pad: { surcharge: 0.5, isSurchargePercent: false } }, [0.5, 8.29125, 0.54125]],
  [
    'a tax-exempt order',
    { ...order, totalDue: 100, totalTax: 0, isTaxExempt: true, pad: { surcharge: 3, isSurchargePercent: true } },
    [3, 0, 3],
  ],
  ['a pad without fee', { ...order, pad: { surcharge: 0, isSurchargePercent: false } }, [0, 8.25, 0]],
  ['no pad', { ...order, pad: undefined }, [0, 8.25, 0]],
  // The order's items are taxed at 0% and 8.25% alike: the recomputed tax is capped.
  [
    'an order mostly under 0% tax, with a fee',
    { ...order, totalDue: 102, totalTax: 2, pad: { surcharge: 3, isSurchargePercent: true } },
    [3, 2.2475, 3.2475],
  ],
  ['an untaxed order without fee', { ...order, totalDue: 50, totalTax: 0, pad: undefined }, [0, 0, 0]],
])('%s', (_case, inputs, [fee, surchargedTax, surcharge]) => {
  // Compared within a tiny tolerance, since these are unrounded floating-point amounts; the cents
  // below are whole numbers and must match exactly.
  const result = cardSurcharge(inputs);
  expect(result.fee).toBeCloseTo(fee, 12);
  expect(result.surchargedTax).toBeCloseTo(surchargedTax, 12);
  expect(result.surcharge).toBeCloseTo(surcharge, 12);
});

// 7.20 at 8.25 % is due at 7.794; a flat 0.50 fee adds 0.54125. Each in cents, as the pad is sent
// them, makes 7.79 + 0.54 = 8.33, where the unrounded sum would show 8.34.
test.each([
  [7.794, 0.54125, { due: 779, surcharge: 54, total: 833 }],
  [108.25, 3.2475, { due: 10825, surcharge: 325, total: 11150 }],
])('a sale due at %d with a surcharge of %d is charged in cents as %o', (totalDue, surcharge, cents) => {
  expect(chargedCents(totalDue, surcharge)).toEqual(cents);
});
