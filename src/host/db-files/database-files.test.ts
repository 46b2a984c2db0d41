/*
 * Runs backup, restore and reset from the platform client through a real test host, and compares
 * the files on disk with what a store then reads. Each test has its own host, downloads folder and
 * signed-in store. Since a store loads its data when it starts, a test that replaces or deletes
 * the database starts a fresh one before it looks at the result. One backup test calls the host's
 * function directly, because it has to fix the time in the file name.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { sampleOrder } from '../../../test/support/sample-order';
import { startTestHost, TEST_SUPERUSER_CODE, type TestHost } from '../../../test/support/test-host';
import { startTestStore } from '../../../test/support/test-store';
import {
  backupDatabase as backupThroughHost,
  resetDatabase,
  restoreDatabase,
} from '../../platform/database-files-client';
import { TransactionType } from '../../db/enums';
import { backupDatabase, backupFileName } from './backup';

type Ops = Awaited<ReturnType<typeof startTestStore>>['ops'];

/**
 * Set afresh before each test, so they may be used inside tests and hooks but not while the tests
 * are being collected.
 */
let host: TestHost;
let downloads: string;
let ops: Ops;

/** A store started afresh against the host, as the app has it after a restart, signed in. */
async function restartedStore(): Promise<Ops> {
  const started = await startTestStore();
  await started.ops.loginUser(TEST_SUPERUSER_CODE);
  return started.ops;
}

/** A cash sale as the payment screen stores it: invoice, transaction, order. */
async function sell(store: Ops, totalCost: number): Promise<number> {
  const invoice = await store.createInvoice({
    balance: 0,
    change: 0,
    isVoided: false,
    isReturned: false,
    AuthCode: '',
    PayAPI_ID: '',
    RecordNo: '',
    ProcessData: '',
    AcqRefData: '',
    Authorize: '',
    Purchase: '',
    InvoiceNo: '',
    RefNo: '',
  });
  await store.createTransaction({ invoiceId: invoice.id, transactionTypeId: TransactionType.Cash });
  // The sample's device and user are dropped, leaving createOrder to be called without them.
  const { deviceId: _d, userId: _u, ...order } = sampleOrder({ invoiceIds: [invoice.id], totalCost });
  return (await store.createOrder(order)).id;
}

/**
 * The default sort compares numbers as text, which is right for the one-digit totals used here; 10
 * would come before 2.
 */
const totals = async (store: Ops) => (await store.getFilteredOrders()).map((o) => o.totalCost).sort();

/**
 * Opens its own read-only connection, so a file is judged by its content and not through the
 * host's open database.
 */
function readRows(file: string, sql: string): unknown[] {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

beforeEach(async () => {
  host = await startTestHost();
  downloads = path.join(host.dataDir, 'downloads');
  fs.mkdirSync(downloads);
  ops = await restartedStore();
});
afterEach(async () => {
  await host.stop();
});

describe('backup', () => {
  test('writes the whole database under its exact name in the downloads folder, and the till goes on', async () => {
    for (const cost of [1, 2, 3]) await sell(ops, cost);
    const before = Date.now();
    const file = await backupThroughHost();
    const name = path.basename(file);
    // When the name does not match, the time becomes NaN and the comparison below fails, so that
    // line checks the name as well.
    const time = Number(/^KavroDi_v0\.12\.1_DBBackupAt_(\d+)_KavroDiDB_202508081618\.db$/.exec(name)?.[1]);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(path.dirname(file)).toBe(downloads);
    // The exact list also shows that neither the temporary copy nor its journal was left behind.
    expect(fs.readdirSync(downloads)).toEqual([name]);
    // It holds every access code: its owner's only, as the database is.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(readRows(file, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    for (const table of ['orders', 'invoices', 'transactions', 'users', 'appSetting', 'receiptSetup']) {
      expect(readRows(file, `SELECT * FROM ${table} ORDER BY id`)).toEqual(
        readRows(host.bridge.file, `SELECT * FROM ${table} ORDER BY id`),
      );
    }
    // A sale after the backup shows that the source database was left open and writable.
    await sell(ops, 4);
    expect(await totals(ops)).toEqual([1, 2, 3, 4]);
  });

  test('never overwrites a backup of the same name', async () => {
    // A fixed time gives both calls the same file name, which the current time would not.
    const first = await backupDatabase(host.bridge, downloads, 1_700_000_000_000);
    const bytes = fs.readFileSync(first);
    // This sale makes the database differ from the first backup, so an overwrite would show in the
    // bytes compared below.
    await sell(ops, 5);
    await expect(backupDatabase(host.bridge, downloads, 1_700_000_000_000)).rejects.toThrow('already exists');
    expect(fs.readFileSync(first).equals(bytes)).toBe(true);
    expect(fs.readdirSync(downloads)).toEqual([backupFileName(1_700_000_000_000)]);
  });

  test('to a downloads folder that is not there fails, and the till still stores sales', async () => {
    fs.rmSync(downloads, { recursive: true });
    await expect(backupThroughHost()).rejects.toMatchObject({
      message: `The downloads folder ${downloads} does not exist`,
      isDatabaseOpen: true,
    });
    await sell(ops, 6);
    expect(await totals(ops)).toEqual([6]);
  });
});

describe('restore', () => {
  test('puts a backup back: later sales are gone and earlier ones are there', async () => {
    await sell(ops, 1);
    const backup = await backupThroughHost();
    await sell(ops, 2);
    await restoreDatabase(new Blob([fs.readFileSync(backup)]));
    // The upload is staged beside the live database under a .partial name and then renamed over
    // it, so none may remain.
    expect(fs.readdirSync(path.dirname(host.bridge.file)).filter((f) => f.includes('.partial'))).toEqual([]);
    // The file it replaced is kept in the downloads folder, its owner's only, with the later sale in it.
    const [replaced, ...others] = fs.readdirSync(downloads).filter((f) => f.includes('_ReplacedAt_'));
    expect(others).toEqual([]);
    expect(replaced).toMatch(/^KavroDi_v0\.12\.1_ReplacedAt_\d+_KavroDiDB_202508081618\.db$/);
    const kept = path.join(downloads, replaced ?? '');
    expect(fs.statSync(kept).mode & 0o777).toBe(0o600);
    // Both sales are in the replaced file although the second came after the backup: closing the
    // database writes its -wal into the file before the swap.
    expect(readRows(kept, 'SELECT totalCost FROM orders ORDER BY id')).toEqual([{ totalCost: 1 }, { totalCost: 2 }]);
    // The restart after the message: a fresh store loads the restored file.
    const restarted = await restartedStore();
    expect(await totals(restarted)).toEqual([1]);
    await sell(restarted, 3);
    expect(await totals(restarted)).toEqual([1, 3]);
  });

  // The contents are functions because makeDatabase needs the host, which does not exist yet when
  // this table is built. Each runs inside its test.
  const damaged: [string, () => Buffer, string][] = [
    ['a text file', () => Buffer.from('Order 1: two burgers\n'.repeat(200)), 'no SQLite header'],
    [
      'a truncated database',
      () => {
        // Half the file keeps the SQLite header, so this case gets past the header test and fails
        // on its pages. Either of two messages may result, hence the short expected text, which
        // both begin with.
        const whole = fs.readFileSync(makeDatabase((db) => fillOrders(db)));
        return whole.subarray(0, Math.floor(whole.length / 2));
      },
      'The chosen',
    ],
    [
      'a database without a users table',
      () => fs.readFileSync(makeDatabase((db) => db.exec('CREATE TABLE orders (id INTEGER PRIMARY KEY)'))),
      'it has no users table',
    ],
    [
      'a database whose accounts lack a column the till uses',
      () => fs.readFileSync(makeDatabase((db) => db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, note TEXT)'))),
      'table users has no column firstName',
    ],
  ];
  test.each(damaged)(
    'of %s is refused: the live data stays and sales go on without a restart',
    async (_, bytes, message) => {
      await sell(ops, 1);
      const live = host.bridge.file;
      // The refusal comes before the bridge is closed, so no -wal is written back and the main
      // file must stay the same byte for byte.
      const liveBytes = fs.readFileSync(live);
      await expect(restoreDatabase(new Blob([new Uint8Array(bytes())]))).rejects.toMatchObject({
        message: expect.stringContaining(message),
        isDatabaseOpen: true,
      });
      expect(fs.readFileSync(live).equals(liveBytes)).toBe(true);
      // The -wal and -shm share the database's own beginning and are passed over; anything else in
      // the folder would be a leftover of the refused upload.
      expect(fs.readdirSync(path.dirname(live)).filter((f) => !f.startsWith('KavroDiDB_'))).toEqual([]);
      await sell(ops, 2);
      expect(await totals(ops)).toEqual([1, 2]);
      // The open store could still show its data from memory; a fresh one proves that the host's
      // database holds both sales.
      expect(await totals(await restartedStore())).toEqual([1, 2]);
    },
  );
});

describe('reset', () => {
  test('leaves only the seeds, removes a stale journal, and works again when the file is already gone', async () => {
    await sell(ops, 1);
    await ops.createTax({ name: 'Sales', taxPercent: 8 });
    // A journal left beside the path could be taken by SQLite as belonging to the new database, so
    // the reset has to remove it along with the file.
    fs.writeFileSync(`${host.bridge.file}-journal`, 'left by a crash');
    await resetDatabase();
    expect(fs.existsSync(`${host.bridge.file}-journal`)).toBe(false);
    const fresh = await startTestStore();
    expect(fresh.store.get().users.map((u) => u.firstName)).toEqual(['Superuser']);
    expect(fresh.store.get().taxes).toEqual([]);
    expect(fresh.store.get().appSetting).not.toBeNull();
    expect(fresh.store.get().receiptSetup?.id).toBe(1);
    expect(await totals(fresh.ops)).toEqual([]);

    // Closed before the file is deleted, so the reset meets a bridge without a connection and a
    // path without a file, and must still end with an open, seeded database.
    host.bridge.close();
    fs.rmSync(host.bridge.file);
    await resetDatabase();
    const again = await restartedStore();
    await sell(again, 2);
    expect(await totals(again)).toEqual([2]);
  });
});

/**
 * Closes the database before giving the path, so the whole content is in the file when a test
 * reads its bytes. The random part of the name keeps fixtures apart.
 */
function makeDatabase(fill: (db: Database.Database) => void): string {
  const file = path.join(host.dataDir, `fixture-${Math.random().toString(36).slice(2)}.db`);
  const db = new Database(file);
  fill(db);
  db.close();
  return file;
}

function fillOrders(db: Database.Database): void {
  db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, firstName TEXT)');
  db.exec('CREATE TABLE orders (id INTEGER PRIMARY KEY, foodItemsJSON TEXT)');
  const insert = db.prepare('INSERT INTO orders (foodItemsJSON) VALUES (?)');
  // 500 rows of 200 characters are 100,000 bytes of text, spread over many pages, so cutting the
  // file in half is sure to lose some.
  for (let i = 0; i < 500; i++) insert.run('x'.repeat(200));
}
