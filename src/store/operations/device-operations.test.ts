import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestHost, type TestHost } from '../../../test/support/test-host';
import { startTestStore } from '../../../test/support/test-store';
import type { DbClient } from '../../platform/db-client';
import { PrinterConnectionType } from '../../db/enums';
import { createStore, type Store } from '../store';
import { createOperations } from '.';

let host: TestHost;
let store: Store;
let ops: ReturnType<typeof createOperations>;

const printer = {
  name: 'Receipt',
  typeId: 1,
  connectionTypeId: PrinterConnectionType.IP,
  connectionData1: '127.0.0.1',
  connectionData2: '9100',
};
const pad = {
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

// Every test starts from a fresh file of its own.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  host = await startTestHost();
  ({ store, ops } = await startTestStore());
});

afterEach(async () => {
  await host.stop();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  test('a fresh database loads the device slices', () => {
    // The settings and receipt setup already have their row with id 1 on a fresh file, while the
    // pole display has none until it is created.
    expect(store.get()).toMatchObject({
      printerTypes: [],
      printers: [],
      appSetting: {
        id: 1,
        defaultKitchenPrinterId: 0,
        defaultReceiptPrinterId: 0,
        defaultPINPadID: 0,
        isServer: false,
        connectedDevicesIP: [],
      },
      receiptSetup: { id: 1, logoImagePath: '', addOrderBarcode: false, QRCodeValue: '', endMessage: '' },
      pinPads: [],
      poleDisplay: null,
    });
  });
});

describe('printer connection ids', () => {
  test('addConnectionId refuses in order, without needing the database', async () => {
    // This store has neither a database nor printers; the message is about the printers, so that
    // check comes before anything that would need the database.
    const idle = createOperations(createStore());
    await expect(idle.addConnectionId(0, '')).rejects.toThrow('Printers not loaded from Database!');
    await expect(idle.removeConnectionId(1)).rejects.toThrow('Printers not loaded from Database!');

    await ops.createPrinter(printer);
    const id = store.get().printers?.[0]?.id ?? 0;
    // Each call here is wrong in two ways to fix the order of the checks: a missing id is reported
    // before a bad connection, and an unknown printer before an empty connection.
    await expect(ops.addConnectionId(0, '')).rejects.toThrow('Printer ID not provided!');
    await expect(ops.addConnectionId(undefined, 'c1')).rejects.toThrow('Printer ID not provided!');
    await expect(ops.addConnectionId(id + 100, '')).rejects.toThrow('Printer not found!');
    const before = store.get().printers;
    // 0 counts as no connection, although other numbers, such as the 7 used in the next test, are
    // accepted.
    for (const empty of ['', 0, undefined]) {
      await expect(ops.addConnectionId(id, empty)).rejects.toThrow('Printer connection failed!');
    }
    expect(store.get().printers).toBe(before);
  });

  test('connection ids live on the entries until removed, updated or reloaded', async () => {
    await ops.createPrinter(printer);
    await ops.createPrinter({ ...printer, name: 'Kitchen' });
    const [first, second] = store.get().printers ?? [];
    if (!first || !second) throw new Error('two printers expected');

    await ops.removeConnectionId(first.id); // never connected: fine
    await expect(ops.removeConnectionId(999)).rejects.toThrow('Printer not found!');

    await ops.addConnectionId(first.id, 'conn-1');
    await ops.addConnectionId(second.id, 7);
    expect(store.get().printers?.map((p) => p.connectionId)).toEqual(['conn-1', 7]);

    await ops.removeConnectionId(second.id);
    // The key itself must go, not just its value: the `in` check at the end of this test would
    // still find a key set to undefined.
    expect(store.get().printers?.[1]).not.toHaveProperty('connectionId');

    // The updated record comes from the database, which knows no connection id, and replaces the
    // whole entry. A connected printer must therefore be given its id again after any update.
    await ops.updatePrinter(first.id, { connectionData2: '9101' });
    expect(store.get().printers?.[0]).toMatchObject({ connectionData2: '9101' });
    expect(store.get().printers?.[0]).not.toHaveProperty('connectionId');

    await ops.addConnectionId(first.id, 'conn-2');
    await ops.loadPrinters();
    expect(store.get().printers?.some((p) => 'connectionId' in p)).toBe(false);
  });
});

describe('deletions', () => {
  test('a failed printer type delete logs and fails with its message; the entry stays', async () => {
    await ops.createPrinterType({ name: 'Thermal' });
    const before = store.get().printerTypes;
    // With the table renamed the delete fails on the host. The finally block gives the name back
    // even when a check fails, and the same delete then succeeds.
    host.bridge.handle()?.exec('ALTER TABLE printerTypes RENAME TO printerTypesGone');
    try {
      await expect(ops.deletePrinterType(before?.[0]?.id ?? 0)).rejects.toThrow('Failed to delete printer type');
      expect(console.error).toHaveBeenCalledWith('Error deleting printer type:', expect.any(Error));
      expect(store.get().printerTypes).toBe(before);
    } finally {
      host.bridge.handle()?.exec('ALTER TABLE printerTypesGone RENAME TO printerTypes');
    }
    await ops.deletePrinterType(before?.[0]?.id ?? 0);
    expect(store.get().printerTypes).toEqual([]);
  });

  test('PIN pads: create appends, delete removes, and a false delete result fails and keeps the entry', async () => {
    await ops.createPINPad(pad);
    await ops.createPINPad({ ...pad, name: 'Lane 2' });
    // `surcharge` is not among the values given for the pad; the stored record comes back with 0.
    expect(store.get().pinPads?.map((p) => [p.name, p.surcharge])).toEqual([
      ['Lane 1', 0],
      ['Lane 2', 0],
    ]);
    const [first, second] = store.get().pinPads ?? [];

    await ops.deletePINPad(first?.id ?? 0);
    expect(store.get().pinPads?.map((p) => p.name)).toEqual(['Lane 2']);

    const realDb = store.get().db;
    if (!realDb) throw new Error('database expected');
    // Passes everything on to the real client except deletePINPad, which answers false instead of
    // rejecting; the operation has to turn that answer into a failure itself.
    const refusing = new Proxy(realDb, {
      get: (target, name) => (name === 'deletePINPad' ? async () => false : Reflect.get(target, name)),
    }) as DbClient;
    // A second store with the same slices but the refusing client, so `store` keeps its working
    // database for the checks that follow.
    const refused = createStore({ ...store.get(), db: refusing });
    await expect(createOperations(refused).deletePINPad(second?.id ?? 0)).rejects.toThrow('Failed to delete PINPad');
    expect(refused.get().pinPads?.map((p) => p.name)).toEqual(['Lane 2']);

    // The load answers nothing; its result is found only in the slice. One pad is left, as Lane 1
    // was deleted and the refused delete never reached the table.
    await expect(ops.loadPINPads()).resolves.toBeUndefined();
    expect(store.get().pinPads).toHaveLength(1);
  });
});

describe('single-row settings', () => {
  test('updateAppSetting writes its console lines and sets the slice', async () => {
    await ops.updateAppSetting({ defaultReceiptPrinterId: 3 });
    expect(store.get().appSetting).toMatchObject({ defaultReceiptPrinterId: 3, defaultKitchenPrinterId: 0 });
    expect(console.log).toHaveBeenCalledWith('new updates...', { defaultReceiptPrinterId: 3 });
    // The second line logs the record the database answered, which is also what the slice now
    // holds.
    expect(console.log).toHaveBeenCalledWith('updated from DB...', store.get().appSetting);
    await expect(ops.updateAppSetting({})).rejects.toThrow('No updates provided');
  });

  test('receipt setup and pole display: set, then none after delete', async () => {
    await ops.updateReceiptSetup({ addOrderBarcode: true, QRCodeValue: 'https://example.test' });
    expect(store.get().receiptSetup).toMatchObject({
      id: 1,
      addOrderBarcode: true,
      QRCodeValue: 'https://example.test',
    });
    await ops.deleteReceiptSetup();
    expect(store.get().receiptSetup).toBeNull();
    // An update does not bring a deleted row back: it resolves without an error and the slice
    // stays null.
    await ops.updateReceiptSetup({ endMessage: 'x' });
    expect(store.get().receiptSetup).toBeNull();

    await ops.createPoleDisplay({
      defaultMessage: 'Welcome',
      connectionPortPath: '/dev/ttyUSB0',
      orderCompletionMessage: 'Thanks',
    });
    // Only the named field changes; the completion message from the create is kept.
    await ops.updatePoleDisplay({ defaultMessage: 'Hello' });
    expect(store.get().poleDisplay).toMatchObject({ defaultMessage: 'Hello', orderCompletionMessage: 'Thanks' });
    await ops.deletePoleDisplay();
    expect(store.get().poleDisplay).toBeNull();
    await expect(ops.loadPoleDisplay()).resolves.toBeNull();
  });
});
