/*
 * Checks how report entries become slices and legend names, using plain objects and no database.
 * Two small builders fill in the fields that the assertions don't look at, so a case spells out
 * just the name, amount and share that matter to it.
 */
import { describe, expect, test } from 'vitest';
import type { SalesByGroupEntry } from '../../db/reports/report-types';
import { legendName, slicesOf } from './sales-slices';

const entry = (itemName: string, totalAmount: number, percentOfTotal = 0): SalesByGroupEntry => ({
  itemId: 1,
  itemName,
  groupId: 1,
  groupName: 'Mains',
  count: 1,
  totalAmount,
  percentOfTotal,
});
const report = (items: SalesByGroupEntry[]) => ({
  items,
  grandTotal: 0,
  totalItemsSold: 0,
  totalOpenItemsCost: 0,
  openItemsCount: 0,
});

describe('sales slices', () => {
  test('the ten largest, in order, with the palette from its first colour and whole values', () => {
    // The entries come in ascending order, so both the sort and the cut to ten show: Item 11
    // leads, Items 1 and 0 drop out. Its amount 11.5 rounds to 12, and its share 11 * 1.25 = 13.75
    // prints as 13.8%.
    const items = Array.from({ length: 12 }, (_, n) => entry(`Item ${n}`, n + 0.5, n * 1.25));
    const slices = slicesOf(report(items));
    expect(slices.map((slice) => slice.entry.itemName)).toEqual(Array.from({ length: 10 }, (_, n) => `Item ${11 - n}`));
    expect(slices.map((slice) => slice.color)).toEqual([
      '#23962dff',
      '#316fccff',
      '#ff6b6b',
      '#ffa726',
      '#ab47bc',
      '#26c6da',
      '#66bb6a',
      '#ffa000',
      '#7e57c2',
      '#42a5f5',
    ]);
    expect(slices.map((slice) => slice.value).slice(0, 2)).toEqual([12, 11]);
    expect(slices[0]?.text).toBe('13.8%');
  });

  // Halves go up: 2.5 + 0.5 floors to 3, while 2.49 + 0.5 = 2.99 floors to 2.
  test.each<[number, number]>([
    [0.4, 0],
    [2.5, 3],
    [2.49, 2],
  ])('an entry of %d is a slice of %d', (amount, value) => {
    expect(slicesOf(report([entry('Fries', amount)]))[0]?.value).toBe(value);
  });

  test.each<[string, string]>([
    ['', 'Unknown'],
    ['Twenty characters!!!', 'Twenty characters!!!'],
    ['A name of twenty-five ch.', 'A name of twenty-fiv...'],
  ])('legend name of "%s"', (name, shown) => {
    expect(legendName(name)).toBe(shown);
  });
});
