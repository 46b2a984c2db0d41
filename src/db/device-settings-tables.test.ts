/*
 * Tests the stored app setting, receipt setup, PIN pads and pole display against a temporary
 * database that has already been through start-up. Each test opens its own database, in its body
 * or in a nested `beforeEach`, and keeps it in the shared `temp`, which `afterEach` removes.
 * Console output is replaced by spies, so log lines can be asserted as part of the behaviour. Many
 * checks go past the module functions and read the tables with plain SQL, to tell what is stored
 * from what is returned.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { loadAppSetting, updateAppSetting } from './app-setting';
import { createPINPad, deletePINPad, loadPINPads, updatePINPad, type PINPadInput } from './pin-pads';
import { createPoleDisplay, deletePoleDisplay, loadPoleDisplay, updatePoleDisplay } from './pole-display';
import { deleteReceiptSetup, loadReceiptSetup, updateReceiptSetup } from './receipt-setup';
import type { Db } from './sql';

/**
 * Reassigned for every test. Code that runs while tests are being collected must not read it,
 * because no database is open yet.
 */
let temp: TempDb;
let logs: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;

// This outer hook runs before the nested ones that open a database, so the spies also catch what
// start-up logs.
beforeEach(() => {
  logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  temp.remove();
  // Only the pole display tests fake the clock, but restoring it here keeps a fixed date from
  // leaking into later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A table name cannot be bound as a parameter, so it is placed in the SQL text. Pass only fixed
 * names.
 */
const count = (db: Db, table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

const DEFAULT_APP_SETTING = {
  id: 1,
  defaultKitchenPrinterId: 0,
  defaultReceiptPrinterId: 0,
  defaultPINPadID: 0,
  isServer: false,
  connectedDevicesIP: [],
};
const DEFAULT_RECEIPT_SETUP = { id: 1, logoImagePath: '', addOrderBarcode: false, QRCodeValue: '', endMessage: '' };

describe('seeds at start-up', () => {
  test('a fresh file gets one app setting and receipt row 1, and a second start adds nothing', () => {
    temp = openTempDb();
    expect(loadAppSetting(temp.db)).toEqual(DEFAULT_APP_SETTING);
    expect(loadReceiptSetup(temp.db)).toEqual(DEFAULT_RECEIPT_SETUP);
    expect(loadPINPads(temp.db)).toEqual([]);
    expect(loadPoleDisplay(temp.db)).toBeUndefined();
    expect(logs).toHaveBeenCalledWith('Default AppSetting row created.');
    expect(logs).toHaveBeenCalledWith('Default ReceiptSetup created.');

    // Both rows are changed before the restart. If start-up wrote the defaults again, the kitchen
    // printer would read 0 instead of 4 and the end message would be empty.
    updateAppSetting(temp.db, { defaultKitchenPrinterId: 4 });
    updateReceiptSetup(temp.db, { endMessage: 'Thank you' });
    // The checks after the restart use the handle it returns, not the earlier one.
    const db = temp.restart();
    expect([count(db, 'appSetting'), count(db, 'receiptSetup')]).toEqual([1, 1]);
    expect(loadAppSetting(db)).toMatchObject({ defaultKitchenPrinterId: 4 });
    expect(loadReceiptSetup(db)).toMatchObject({ endMessage: 'Thank you' });
    expect(logs).toHaveBeenCalledWith('AppSetting table already has data, no default row created.');
    expect(logs).toHaveBeenCalledWith('ReceiptSetup table already has data.');
  });

  test('a default app-setting row that cannot be written is only logged; the start-up goes on', () => {
    // The callback prepares the file before start-up creates its tables. The table is already
    // there, and its trigger aborts every insert, so the default row cannot be written.
    temp = openTempDb((db) =>
      db.exec(`CREATE TABLE appSetting (id INTEGER PRIMARY KEY AUTOINCREMENT, defaultKitchenPrinterId INTEGER,
        defaultReceiptPrinterId INTEGER, defaultPINPadID INTEGER, isServer INTEGER, connectedDevicesIP TEXT);
        CREATE TRIGGER no_rows BEFORE INSERT ON appSetting BEGIN SELECT RAISE(ABORT, 'read-only'); END;`),
    );
    expect(errors).toHaveBeenCalledWith(
      'Error creating default AppSetting row:',
      expect.objectContaining({ message: 'read-only' }),
    );
    expect(loadAppSetting(temp.db)).toBeUndefined();
    expect(loadReceiptSetup(temp.db)).toEqual(DEFAULT_RECEIPT_SETUP);
    // The count would throw if the table were missing, so 0 also shows that start-up went on to
    // create the pole display table.
    expect(count(temp.db, 'pole_display')).toBe(0);
  });

  test('a deleted receipt row 1 answers none until the next start writes it again', () => {
    temp = openTempDb();
    updateReceiptSetup(temp.db, { endMessage: 'Bye' });
    expect(deleteReceiptSetup(temp.db)).toBe(true);
    expect(loadReceiptSetup(temp.db)).toBeUndefined();
    // The update does not insert a missing row, so there is nothing to answer with.
    expect(updateReceiptSetup(temp.db, { endMessage: 'Hello' })).toBeUndefined();
    // The restart writes a new default row. Neither 'Bye' nor 'Hello' survives in it.
    expect(loadReceiptSetup(temp.restart())).toEqual(DEFAULT_RECEIPT_SETUP);
  });
});

describe('app setting', () => {
  beforeEach(() => {
    temp = openTempDb();
  });

  test('an update sets only the given fields, ignores id, stores true as 1 and reaches every row', () => {
    // Values are given in column order: id 7, the three device ids as 3, `isServer` 0, then the
    // device list as JSON text.
    temp.db.prepare('INSERT INTO appSetting VALUES (7, 3, 3, 3, 0, ?)').run('["10.0.0.2"]');
    // The answer is row 1 although row 7 was changed too. The given id 99 appears in neither row,
    // whose ids stay 1 and 7.
    const answer = updateAppSetting(temp.db, { id: 99, defaultPINPadID: 2, isServer: true });
    expect(answer).toEqual({ ...DEFAULT_APP_SETTING, defaultPINPadID: 2, isServer: true });
    expect(
      temp.db.prepare('SELECT id, defaultKitchenPrinterId, defaultPINPadID, isServer FROM appSetting').all(),
    ).toEqual([
      { id: 1, defaultKitchenPrinterId: 0, defaultPINPadID: 2, isServer: 1 },
      { id: 7, defaultKitchenPrinterId: 3, defaultPINPadID: 2, isServer: 1 },
    ]);
    expect(logs).toHaveBeenCalledWith('AppSetting updated successfully');
  });

  test('a device list that is not JSON reads as an empty list; NULL stays none', () => {
    // There are two fallbacks to keep apart: text that fails to parse becomes [], while NULL is
    // passed on as null.
    temp.db.prepare('UPDATE appSetting SET connectedDevicesIP = ?').run('not json');
    expect(loadAppSetting(temp.db)?.connectedDevicesIP).toEqual([]);
    temp.db.prepare('UPDATE appSetting SET connectedDevicesIP = NULL').run();
    expect(loadAppSetting(temp.db)?.connectedDevicesIP).toBeNull();
  });
});

describe('PIN pads', () => {
  // `surcharge` is left out on purpose, so the create test can follow an absent value into storage
  // and back.
  const pad: PINPadInput = {
    name: 'Lane 1',
    IP: '127.0.0.1',
    port: 8080,
    serialNumber: 'SN-1',
    merchantIdForPINPad: 'M-1',
    laneId: 1,
    secureDeviceId: 'SD-1',
    tipPercentSuggestions: [15, 18, 20, 25],
    isSurchargePercent: false,
  };

  beforeEach(() => {
    temp = openTempDb();
  });

  test('create answers with the given record; the load gives surcharge 0 and a false flag; delete removes the row', () => {
    const created = createPINPad(temp.db, pad);
    // The answer echoes the input plus the new id. It is not a read-back, which would have added
    // `surcharge: 0`.
    expect(created).toEqual({ ...pad, id: 1 });
    // The absent surcharge is stored as NULL, and only the load turns it into 0. The tip list is
    // stored as compact JSON text.
    expect(temp.db.prepare('SELECT surcharge, tipPercentSuggestions FROM PINPad').get()).toEqual({
      surcharge: null,
      tipPercentSuggestions: '[15,18,20,25]',
    });
    expect(loadPINPads(temp.db)).toEqual([{ ...pad, id: 1, surcharge: 0, isSurchargePercent: false }]);
    expect(deletePINPad(temp.db, 1)).toBe(true);
    expect(count(temp.db, 'PINPad')).toBe(0);
  });

  // Each case holds the list given, the text stored and the list read back. Null is stored as NULL
  // but reads back as [], so after a load it looks the same as an empty list.
  test.each([
    [[], '[]', []],
    [null, null, []],
    [[10], '[10]', [10]],
    [[5, 10, 12, 15, 18, 20], '[5,10,12,15,18,20]', [5, 10, 12, 15, 18, 20]],
  ])('updating the tip list to %j stores %j and reads back %j', (tips, stored, readBack) => {
    createPINPad(temp.db, pad);
    const updated = updatePINPad(temp.db, 1, { tipPercentSuggestions: tips, isSurchargePercent: true, surcharge: 3.5 });
    expect(updated).toMatchObject({ tipPercentSuggestions: readBack, isSurchargePercent: true, surcharge: 3.5 });
    expect(temp.db.prepare('SELECT tipPercentSuggestions, isSurchargePercent FROM PINPad').get()).toEqual({
      tipPercentSuggestions: stored,
      isSurchargePercent: 1,
    });
  });

  test('an update of a missing id fails; unreadable tip text fails the load', () => {
    expect(() => updatePINPad(temp.db, 9, { name: 'x' })).toThrow('PINPad not found after update');
    createPINPad(temp.db, pad);
    // Cuts the JSON short. Unlike the app setting's device list, a broken tip list is not replaced
    // by [], and the parse error reaches the caller.
    temp.db.prepare("UPDATE PINPad SET tipPercentSuggestions = '[15,'").run();
    expect(() => loadPINPads(temp.db)).toThrow(SyntaxError);
    // The parse error is logged under the transaction's label, so the rows are converted inside
    // the transaction.
    expect(errors).toHaveBeenCalledWith('Transaction error:', expect.any(SyntaxError));
  });
});

describe('pole display', () => {
  const config = { defaultMessage: 'Welcome', connectionPortPath: '/dev/ttyUSB0', orderCompletionMessage: 'Thank you' };

  beforeEach(() => {
    temp = openTempDb();
    // Only `Date` is faked, so real timers keep running. The database is opened first, which means
    // start-up still sees the real clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000);
  });

  test('every write reaches all rows and answers with the first; delete empties the table', () => {
    expect(createPoleDisplay(temp.db, config)).toEqual({ ...config, createdAt: 1_000, modifiedAt: 1_000 });
    vi.setSystemTime(2_000);
    // A second row is added, yet the answer is the first one, hence 'Welcome' and not 'Second'.
    expect(createPoleDisplay(temp.db, { ...config, defaultMessage: 'Second' })).toMatchObject({
      defaultMessage: 'Welcome',
    });

    vi.setSystemTime(3_000);
    // The caller's `modifiedAt` of 5 loses to the clock's 3000, while `createdAt` keeps the first
    // row's 1000.
    expect(updatePoleDisplay(temp.db, { defaultMessage: 'Hello', modifiedAt: 5 })).toEqual({
      ...config,
      defaultMessage: 'Hello',
      createdAt: 1_000,
      modifiedAt: 3_000,
    });
    // Both rows carry the new message and stamp, so the update is not limited to the row it
    // answers with.
    expect(temp.db.prepare('SELECT defaultMessage, modifiedAt FROM pole_display').all()).toEqual([
      { defaultMessage: 'Hello', modifiedAt: 3_000 },
      { defaultMessage: 'Hello', modifiedAt: 3_000 },
    ]);

    deletePoleDisplay(temp.db);
    expect(loadPoleDisplay(temp.db)).toBeUndefined();
    // With the table empty the UPDATE itself succeeds on no rows. The failure comes from the read
    // that follows it.
    expect(() => updatePoleDisplay(temp.db, { defaultMessage: 'x' })).toThrow(
      'Failed to fetch updated pole display configuration.',
    );
  });

  test('its writes fail without a console line', () => {
    createPoleDisplay(temp.db, config);
    // This module has no check for an empty change, so the statement reaches SQLite and its parser
    // rejects it. The error goes to the caller without being logged.
    expect(() => updatePoleDisplay(temp.db, {})).toThrow(/syntax error/);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('updates of the settings tables', () => {
  // The PIN pad and pole display tables start empty, so each needs a row for the "changes nothing"
  // comparison to mean something. Start-up has already filled the other two.
  beforeEach(() => {
    temp = openTempDb();
    createPINPad(temp.db, {
      name: 'Lane 1',
      IP: '',
      port: 1,
      serialNumber: '',
      merchantIdForPINPad: '',
      laneId: 1,
      secureDeviceId: '',
      tipPercentSuggestions: [],
      isSurchargePercent: false,
    });
    createPoleDisplay(temp.db, { defaultMessage: 'Welcome', connectionPortPath: '', orderCompletionMessage: '' });
  });

  // The calls are wrapped in functions because this list is built during collection, before `temp`
  // is set.
  test.each([
    ['appSetting', () => updateAppSetting(temp.db, {})],
    ['receiptSetup', () => updateReceiptSetup(temp.db, {})],
    ['PINPad', () => updatePINPad(temp.db, 1, {})],
  ])('%s refuses an empty change set before touching the database', (_table, update) => {
    expect(update).toThrow('No updates provided');
    expect(errors).not.toHaveBeenCalled();
  });

  // Each case pairs a real column with a name that is not one. The first bad name, `isServer = 1,
  // id`, would read as valid SQL if it were pasted into the SET clause, so names have to be
  // matched whole against the column list. `as never` gets the wrong keys past the type checker.
  test.each([
    [
      'appSetting',
      'defaultPINPadID',
      () => updateAppSetting(temp.db, { defaultPINPadID: 5, 'isServer = 1, id': 3 } as never),
    ],
    ['receiptSetup', 'endMessage', () => updateReceiptSetup(temp.db, { endMessage: 'x', logo: 'y' } as never)],
    ['PINPad', 'name', () => updatePINPad(temp.db, 1, { name: 'x', surchargePct: 1 } as never)],
    ['pole_display', 'defaultMessage', () => updatePoleDisplay(temp.db, { defaultMessage: 'x', id: 1 } as never)],
  ])('%s: a name that is no column fails naming it and changes nothing', (table, column, update) => {
    const before = temp.db.prepare(`SELECT ${column} FROM ${table}`).all();
    expect(update).toThrow(/Unknown column/);
    // The real column must also keep its old value, which shows that the valid half of the change
    // was not applied on its own.
    expect(temp.db.prepare(`SELECT ${column} FROM ${table}`).all()).toEqual(before);
  });
});
