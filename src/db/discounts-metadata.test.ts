/*
 * Tests discounts and per-device sync metadata against a temporary database opened anew for each
 * test. The clock is fixed at 1000 and moved by hand, so a time stamp shows exactly which call
 * wrote it. The discount tests compare the converted records with the raw rows, since flags and
 * lists are stored in another form. Metadata is checked in one sequence whose steps build on each
 * other.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { DiscountType, ForType } from './enums';
import {
  createDiscount,
  deleteDiscount,
  loadDiscounts,
  updateDiscount,
  type Discount,
  type DiscountInput,
} from './discounts';
import { createMetadata, deleteMetadata, getMetadata, updateMetadata } from './metadata';

let t: TempDb;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Opened after the spies and the fake clock are in place, so start-up is silent and also sees
  // time 1000.
  t = openTempDb();
});

afterEach(() => {
  t.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const tenPercent: DiscountInput = {
  name: 'Ten off',
  typeId: DiscountType.Percent,
  maxAmount: 5,
  forTypeId: ForType.Items,
  itemsIds: [1, 2],
  minQuantity: 2,
  minAmount: null,
  value: 10,
  isEnable: true,
};

/**
 * Reads the row as stored, with no conversion and no filter on `isDeleted`, so it still finds
 * soft-deleted discounts.
 */
function raw(id: number): Record<string, unknown> | undefined {
  return t.db.prepare('SELECT * FROM discounts WHERE id = ?').get(id) as Record<string, unknown> | undefined;
}

describe('discounts', () => {
  test('create and load; an absent itemsIds is stored as NULL and loads as none', () => {
    const created = createDiscount(t.db, tenPercent);
    expect(created).toEqual({ ...tenPercent, id: created.id, createdAt: 1_000, modifiedAt: 1_000, isDeleted: false });
    expect(raw(created.id)).toMatchObject({ itemsIds: '[1,2]', isEnable: 1, isDeleted: 0 });
    // Drops the key entirely instead of setting it to null, to cover input where the field is
    // absent.
    const { itemsIds: _omit, ...withoutItems } = tenPercent;
    const open = createDiscount(t.db, { ...withoutItems, forTypeId: ForType.Order });
    expect(raw(open.id)).toMatchObject({ itemsIds: null });
    expect(loadDiscounts(t.db)).toEqual([created, { ...open, itemsIds: null }]);
  });

  test('update converts flags and lists, stamps modifiedAt and reads back', () => {
    const { id } = createDiscount(t.db, tenPercent);
    vi.setSystemTime(6_000);
    const updated = updateDiscount(t.db, id, { isEnable: false, itemsIds: [7] });
    expect(updated).toMatchObject({ isEnable: false, itemsIds: [7], modifiedAt: 6_000 });
    expect(raw(id)).toMatchObject({ isEnable: 0, itemsIds: '[7]' });
    expect(() => updateDiscount(t.db, 99, { name: 'x' })).toThrow('Discount not found after update');
  });

  test.each([
    ['an empty change', {}, 'No updates provided'],
    ['no change at all', undefined, 'No updates provided'],
    ['an unknown column', { isEnabled: true } as Partial<Discount>, 'isEnabled'],
  ])('%s is refused and leaves the row untouched', (_case, updates, message) => {
    const { id } = createDiscount(t.db, tenPercent);
    const before = raw(id);
    // Moving the clock makes a stray stamp visible: `modifiedAt` would become 6000 and the row
    // would no longer equal `before`.
    vi.setSystemTime(6_000);
    expect(() => updateDiscount(t.db, id, updates)).toThrow(message);
    expect(raw(id)).toEqual(before);
  });

  test('one unreadable itemsIds fails the whole load, naming the row and its text', () => {
    createDiscount(t.db, tenPercent);
    const bad = createDiscount(t.db, tenPercent);
    t.db.prepare("UPDATE discounts SET itemsIds = '[1,,' WHERE id = ?").run(bad.id);
    expect(() => loadDiscounts(t.db)).toThrow(`Invalid itemsIds for discount ID ${bad.id}: [1,,`);
    expect(console.error).toHaveBeenCalledWith('Transaction error:', expect.any(Error));
    // Only the name changes, but the update reads the row back and has to parse its list, so it
    // fails as well.
    expect(() => updateDiscount(t.db, bad.id, { name: 'y' })).toThrow(`Invalid itemsIds for discount ID ${bad.id}`);
  });

  test('delete is soft, leaves modifiedAt, and completes with true also for an unknown id', () => {
    const { id } = createDiscount(t.db, tenPercent);
    // The later clock shows that deletion writes no stamp: `modifiedAt` stays 1000, not 9000.
    vi.setSystemTime(9_000);
    expect(deleteDiscount(t.db, id)).toBe(true);
    expect(deleteDiscount(t.db, 999)).toBe(true);
    expect(raw(id)).toMatchObject({ isDeleted: 1, modifiedAt: 1_000 });
    expect(loadDiscounts(t.db)).toEqual([]);
  });
});

describe('metadata', () => {
  test('keyed by device id: create, get, update without stamp, delete', () => {
    expect(() => getMetadata(t.db, 'dev-1')).toThrow('No metadata found');
    createMetadata(t.db, { lastPulledAt: 10, lastPushedAt: 20, isMain: 1, deviceId: 'dev-1' });
    expect(getMetadata(t.db, 'dev-1')).toEqual({
      lastPulledAt: 10,
      lastPushedAt: 20,
      isMain: 1,
      createdAt: 1_000,
      modifiedAt: 1_000,
      deviceId: 'dev-1',
    });
    // A second record for the same device breaks the table's uniqueness rule. The first record
    // stays and is used by the steps below.
    expect(() => createMetadata(t.db, { lastPulledAt: 0, lastPushedAt: 0, isMain: 0, deviceId: 'dev-1' })).toThrow(
      /UNIQUE/,
    );
    expect(console.error).toHaveBeenCalledWith('Error creating metadata:', expect.any(Error));

    vi.setSystemTime(5_000);
    updateMetadata(t.db, 'dev-1', { lastPushedAt: 30 });
    // The clock stood at 5000 during the update, so 1000 here means `modifiedAt` was not touched.
    expect(getMetadata(t.db, 'dev-1')).toMatchObject({ lastPushedAt: 30, modifiedAt: 1_000 });
    expect(() => updateMetadata(t.db, 'dev-1', { id: 1 } as never)).toThrow('"id"');
    expect(() => updateMetadata(t.db, 'dev-1', {})).toThrow(/syntax error/);

    expect(deleteMetadata(t.db, 'dev-1')).toBe(true);
    expect(() => getMetadata(t.db, 'dev-1')).toThrow('No metadata found');
  });
});
