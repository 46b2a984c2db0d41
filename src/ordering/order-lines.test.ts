/*
 * Checks the pure functions that edit an order's lines and the toggling of condiments. The line
 * tests share one fixture order and compare results by content, or by identity where the function
 * must hand back the very same object. Together they pin down the shared index space, food lines
 * first and open items after, and how each function treats an index that names no line.
 */
import { describe, expect, test } from 'vitest';
import { CurrentOrderFoodCondimentQuantityLevels as Level } from '../db/enums';
import type { CurrentOrder, CurrentOrderFoodItem } from '../pricing/order-model';
import { toggleCondiment } from './condiment-selection';
import { appendFoodLine, changeLine, openItemEditIndex, removeLine, setLineCondiments } from './order-lines';

const line = (id: number): CurrentOrderFoodItem => ({ id, groupId: 1, quantity: 1, condiments: [] });
const salsa = [{ id: 9, quantityLevel: Level.Extra }];
/**
 * Food lines sit at indexes 0 and 1 and the open item at 2, so 3 is the first index past the end.
 * The discount is there to show that unrelated fields survive an edit.
 */
const order: CurrentOrder = {
  foodItems: [line(1), line(2)],
  openItems: [{ id: 100, name: 'Soda', cost: 2, taxId: 1, quantity: 1 }],
  discountId: 4,
};

describe('order lines', () => {
  test('the first line makes an order of that line alone; later lines keep the rest of the order', () => {
    expect(appendFoodLine(null, line(1))).toEqual({ foodItems: [line(1)] });
    expect(appendFoodLine(order, line(3))).toEqual({ ...order, foodItems: [line(1), line(2), line(3)] });
  });

  // With null the index falls back to 2 - 1 = 1, the last food line. Index 0 must count as a real
  // line and not as "none edited".
  test.each([
    ['no line edited: the last food line', null, [[], salsa]],
    ['line 0 edited', 0, [salsa, []]],
    ['an index among the open items: nothing', 2, [[], []]],
    ['an index past every line: nothing', 7, [[], []]],
  ])('condiments are set on %s, never on a new line', (_case, edited, expected) => {
    const changed = setLineCondiments(order, edited, salsa);
    expect(changed?.foodItems.map((entry) => entry.condiments)).toEqual(expected);
    // Identity, not equality: setting condiments leaves the open items array itself untouched.
    expect(changed?.openItems).toBe(order.openItems);
  });

  test('condiments with no order, or an order without food lines, change nothing', () => {
    expect(setLineCondiments(null, null, salsa)).toBeNull();
    const openOnly = { foodItems: [], openItems: order.openItems };
    // With no food lines the fallback index is 0 - 1 = -1, which finds nothing, so the same object
    // comes back.
    expect(setLineCondiments(openOnly, null, salsa)).toBe(openOnly);
  });

  test('index 0 and open-item indexes are lines for removing, notes and quantities', () => {
    expect(removeLine(order, 0).foodItems).toEqual([line(2)]);
    expect(removeLine(order, 2).openItems).toEqual([]);
    // Removing a missing line throws, while changing one, as below, quietly returns the same
    // order.
    expect(() => removeLine(order, 3)).toThrow(RangeError);
    expect(changeLine(order, 0, { note: 'no onion' }).foodItems[0]?.note).toBe('no onion');
    expect(changeLine(order, 2, { quantity: 3 }).openItems?.[0]?.quantity).toBe(3);
    expect(changeLine(order, 5, { quantity: 3 })).toBe(order);
  });

  test("the operations panel is told an edited line's place among the open items only", () => {
    // Two food lines come first, so index 2 is open item 2 - 2 = 0.
    expect(openItemEditIndex(order, 2)).toBe(0);
    expect(openItemEditIndex(order, 0)).toBeUndefined();
    expect(openItemEditIndex(order, null)).toBeUndefined();
    expect(openItemEditIndex({ foodItems: [] }, 0)).toBeUndefined();
  });
});

describe('condiment choices', () => {
  test.each([
    ['a new condiment is appended at the level tapped', [], Level.No, [{ id: 9, quantityLevel: Level.No }]],
    ['the same level twice takes it out', [{ id: 9, quantityLevel: Level.No }], Level.No, []],
    [
      'another level keeps its place',
      [
        { id: 9, quantityLevel: Level.No },
        { id: 8, quantityLevel: Level.Regular },
      ],
      Level.Less,
      [
        { id: 9, quantityLevel: Level.Less },
        { id: 8, quantityLevel: Level.Regular },
      ],
    ],
  ])('%s', (_case, before, level, after) => {
    // The tap is for condiment 9 in each case; condiment 8 must keep both its level and its place.
    expect(toggleCondiment(before, 9, level)).toEqual(after);
  });
});
