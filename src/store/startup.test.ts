/*
 * Starts stores against a running host with a database file on disk and checks what start-up
 * leaves behind, both in the store's slices and in the file itself. Each test starts its own host,
 * because some must prepare the data directory first, and the shared hook stops it. Later starts
 * on the same data show what start-up must not repeat, and the last tests make the database or the
 * device id unreadable.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { databaseFile } from '../host/server';
import { startTestHost, TEST_SUPERUSER_CODE, type TestHost } from '../../test/support/test-host';
import { startTestStore } from '../../test/support/test-store';

let host: TestHost | undefined;
afterEach(async () => {
  await host?.stop();
  // Cleared so that a later test failing before it has a host does not stop this one a second
  // time.
  host = undefined;
});

/**
 * Reads the file directly, read-only so that looking changes nothing. Ordering by `rowid` gives
 * the order of creation, which the test compares; `sqlite_sequence` is left out because SQLite
 * makes it itself for AUTOINCREMENT.
 */
function tableNames(file: string): string[] {
  const db = new Database(file, { readonly: true });
  try {
    return (
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid")
        .all() as { name: string }[]
    ).map((r) => r.name);
  } finally {
    db.close();
  }
}

describe('store start-up', () => {
  test('a fresh start creates the tables in order and seeds the Superuser once', async () => {
    host = await startTestHost();
    const { store } = await startTestStore();
    const state = store.get();
    expect(state.db).not.toBeNull();
    expect(state.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(state.merchant).toBeNull();
    expect(state.users).toHaveLength(1);
    expect(state.users[0]).toMatchObject({
      firstName: 'Superuser',
      lastName: 'Superuser',
      accessCode: TEST_SUPERUSER_CODE,
      userTypeId: 0,
      isDeleted: 0,
      isActive: 1,
      allowRefunds: 1,
      allowManualDiscounts: 1,
      allowOrderCancelation: 1,
      preferedLanguageCode: 'en',
    });
    expect(state.users[0]?.createdAt).toBe(state.users[0]?.modifiedAt);
    const names = tableNames(databaseFile(host.dataDir));
    expect(names).toEqual([
      'users',
      'merchants',
      'appLogs',
      'foodItemsGroup',
      'tax',
      'foodCondiment',
      'foodCondimentsGroup',
      'foodItems',
      'discounts',
      'metadata',
      'orders',
      'printerTypes',
      'printers',
      'appSetting',
      'receiptSetup',
      'transactions',
      'invoices',
      'customers',
      'PINPad',
      'pole_display',
    ]);
    // Start-up leaves a row for the settings and the receipt setup, whereas the pole display and
    // the metadata have none yet and stay null.
    expect(state.appSetting).not.toBeNull();
    expect(state.receiptSetup).toMatchObject({ id: 1 });
    expect(state.poleDisplay).toBeNull();
    expect(state.metadata).toBeNull();
    // An empty list proves that the load completed: these slices start as null and stay null when
    // their load fails.
    for (const list of [
      'foodItemsGroups',
      'taxes',
      'foodCondiments',
      'foodCondimentsGroups',
      'foodItems',
      'discounts',
      'printerTypes',
      'printers',
      'pinPads',
    ] as const) {
      expect(state[list]).toEqual([]);
    }

    // A second start (the page reloaded, or the host restarted) adds nothing.
    const again = await startTestStore();
    expect(again.store.get().users).toHaveLength(1);
    await host.stop();
    host = await startTestHost({ dataDir: host.dataDir });
    const restarted = await startTestStore();
    expect(restarted.store.get().users.map((u) => u.id)).toEqual([1]);
    expect(tableNames(databaseFile(host.dataDir))).toEqual(names);
  });

  test('no second Superuser once the seeded one was deleted', async () => {
    host = await startTestHost();
    const { ops, store } = await startTestStore();
    // The seeded account is the first row of a fresh database, hence id 1.
    await ops.deleteUser(1);
    expect(store.get().users).toEqual([]);
    const again = await startTestStore();
    // Having no live users is not enough to seed again; a check of the live accounts alone would
    // bring the Superuser back here.
    expect(again.store.get().users).toEqual([]);
  });

  test('a junk database file stays byte-unchanged and every operation is refused', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-test-'));
    const file = databaseFile(dataDir);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // 40 characters repeated 200 times make 8000 bytes. The content matters, as SQLite would
    // accept an empty file as a new database.
    const junk = Buffer.from('this is not a database, just some bytes '.repeat(200));
    fs.writeFileSync(file, junk);
    host = await startTestHost({ dataDir });
    // `startStore` logs the failed opening instead of rejecting, so the console is silenced for
    // the start only.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, ops } = await startTestStore();
    errors.mockRestore();
    expect(store.get().db).toBeNull();
    // The failed opening also clears `usersLoading`; otherwise this sign-in would wait for ever
    // instead of being refused.
    await expect(ops.loginUser(TEST_SUPERUSER_CODE)).rejects.toThrow('Database is not initialized');
    await expect(
      ops.createUser({
        firstName: 'A',
        lastName: 'B',
        accessCode: '1111',
        userTypeId: 3,
        isActive: 1,
        allowRefunds: 0,
        allowManualDiscounts: 0,
        allowOrderCancelation: 0,
        preferedLanguageCode: 'en',
      }),
    ).rejects.toThrow('Database is not initialized');
    await expect(ops.getMerchant()).rejects.toThrow('Database is not initialized');
    // This operation throws at the call itself instead of returning a rejected promise, so it is
    // wrapped in a function.
    expect(() =>
      ops.createAppLog({
        origin: 'x',
        appVersion: '1',
        message: 'm',
        typeId: 'ERROR',
        time: 1,
        userMessage: '',
        userId: 'N/A',
      }),
    ).toThrow('Database is not initialized');
    expect(fs.readFileSync(file).equals(junk)).toBe(true);
    // SQLite keeps a `-wal` file beside a database in write-ahead mode; none here means no such
    // log was left next to the junk.
    expect(fs.existsSync(`${file}-wal`)).toBe(false);
  });

  test('without a device id the database still opens', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-test-'));
    fs.mkdirSync(path.join(dataDir, 'device-id')); // unreadable as a file
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host = await startTestHost({ dataDir });
    const { store } = await startTestStore();
    errors.mockRestore();
    // The device id is asked for apart from the database and its failure is caught on its own, so
    // the slice stays null while the loads run.
    expect(store.get().deviceId).toBeNull();
    expect(store.get().db).not.toBeNull();
    expect(store.get().users).toHaveLength(1);
  });
});
