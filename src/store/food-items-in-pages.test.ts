/*
 * Checks that the paged load of food items gives the same list as one whole read of the table,
 * both at start-up and through the operation called later. Rows are written straight into the
 * host's file, which needs the foodItems table, so a store is started once before them and a
 * second one after them to load them.
 */
import Database from 'better-sqlite3';
import { afterEach, expect, test, vi } from 'vitest';
import { loadFoodItems } from '../db/food-items';
import { databaseFile } from '../host/server';
import { startTestHost, type TestHost } from '../../test/support/test-host';
import { startTestStore } from '../../test/support/test-store';
import { FOOD_ITEMS_PAGE } from './food-items-in-pages';

let host: TestHost | undefined;
afterEach(async () => {
  await host?.stop();
  host = undefined;
  vi.restoreAllMocks();
});

/** Stores `live` items straight into the file, with a soft-deleted one after every sixth, with lists and nulls. */
function storeItems(file: string, live: number): void {
  const db = new Database(file);
  const insert = db.prepare(
    `INSERT INTO foodItems (name, foodItemGroupId, cost, taxId, condimentGroupsIds, condimentIds, isEnabled,
       kitchenPrinterId, isAdultOnly, createdAt, modifiedAt, sortOrderNumber, isDeleted)
     VALUES (?, ?, ?, 1, ?, ?, 1, NULL, ?, 5, 6, ?, ?)`,
  );
  db.transaction(() => {
    // Only live rows count towards `stored`: for 1000 live items n runs to 1166, with 166 deleted
    // rows on the way.
    for (let n = 1, stored = 0; stored < live; n++) {
      if (n % 7) stored++;
      const lists = n % 3 ? [`[${n % 11}]`, `[${n},${n + 1}]`] : [null, null];
      insert.run(`Item ${n}`, n % 13, n / 4, ...lists, n % 2, n % 5 ? n : null, n % 7 ? 0 : 1);
    }
  })();
  db.close();
}

// Exactly one full page forces a second, empty read before the loop can stop; 2001 items come as
// pages of 1000, 1000 and 1.
test.each([FOOD_ITEMS_PAGE, 2 * FOOD_ITEMS_PAGE + 1])(
  'a catalogue of %i live items loads in pages as the one whole load reads it',
  async (live) => {
    host = await startTestHost();
    await startTestStore();
    const file = databaseFile(host.dataDir);
    // Deleted items among them: a page ends at a live item's id, not at a count of rows.
    storeItems(file, live);
    const { store, ops } = await startTestStore();
    const reader = new Database(file, { readonly: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const whole = loadFoodItems(reader);
    reader.close();
    expect(whole).toHaveLength(live);
    expect(store.get().foodItems).toEqual(whole);
    await expect(ops.loadFoodItems()).resolves.toEqual(whole);
  },
);
