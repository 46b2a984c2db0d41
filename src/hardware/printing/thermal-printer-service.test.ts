/*
 * Runs the printing service against a test station with its own store and a simulated printer. The
 * first group checks what stops a printout before any bridge call, the next how connection ids
 * come and go, and the third what a refusing or silent printer does to a printout. A last test
 * compares the stored records before and after printing. The station is shared, so each test
 * starts without a connection id, and tests that disturb the printer put it back themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  createPrintingMenu,
  limitedBridge,
  recordingBridge,
  startPrintingStation,
  type PrintingMenu,
  type PrintingStation,
} from '../../../test/support/printing-station';
import { PrinterConnectionType, TransactionType, type PrinterConnectionType as ConnectionType } from '../../db/enums';
import type { CurrentOrderInfo } from '../../pricing/order-model';
import type { PrintingStore } from './printing-store';
import type { ThermalPrinterService } from './thermal-printer-service';

let station: PrintingStation;
let menu: PrintingMenu;
let burger: CurrentOrderInfo;
/**
 * The stored order's part of a receipt: 0.85 tax and no surcharge, so the total is the order's own
 * figure plus nothing.
 */
const stored = { totalTax: 0.85, surchargeWithoutTax: 0, surchargeWithLookup: 0 };

beforeAll(async () => {
  station = await startPrintingStation();
  // The menu is created on the running station, and the burger is priced from that menu, so these
  // three steps keep their order.
  menu = await createPrintingMenu(station);
  burger = menu.price({ foodItems: [{ id: menu.burger, groupId: 1, quantity: 1, condiments: [] }] });
});
afterAll(() => station.stop());
beforeEach(async () => {
  // Silences the expected error output and records it too; `loggedCauses` reads the recorded
  // calls.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The id lives on the shared store entry, so one left by an earlier test would skip the
  // connecting step the next test counts on.
  if (station.store.get().printers?.some((p) => p.connectionId))
    await station.ops.removeConnectionId(station.printerId);
  // Vitest runs a function returned from `beforeEach` after the test, so the console is restored
  // each time.
  return () => vi.restoreAllMocks();
});

/** The messages of the errors the service logged as the causes of its failures. */
const loggedCauses = () =>
  vi
    .mocked(console.error)
    .mock.calls.flat()
    .flatMap((value) => (value instanceof Error ? [value.message] : []));

const connectionIdOf = (station: PrintingStation) =>
  station.store.get().printers?.find((p) => p.id === station.printerId)?.connectionId;

type Member = (service: ThermalPrinterService) => Promise<unknown>;
/**
 * One call per kind of printout, so the tables below can name a member by its key. The cancel
 * ticket takes the order number first, so 7, 41 there means the same order as 41, 7 in the others.
 * The gratuity report stands for the reports because it brings its own rows and needs no figures
 * from the store.
 */
const members: Record<string, Member> = {
  bill: (s) => s.printOrderBill(burger, 41, 7, 'Ann'),
  receipt: (s) => s.printReceipt(burger, stored, 41, 7, TransactionType.Cash, 10, 0.65),
  report: (s) => s.printEmployeeGratuityReport(new Date(), new Date(), []),
  'shift end': (s) => s.printShiftEndReport(),
  drawer: (s) => s.openCashDrawer(),
  kitchen: (s) => s.printKitchenOrder(burger, 41, 7),
  cancel: (s) => s.printOrderCancelKitchenTicket(7, 41),
};

describe('the checks before a printout', () => {
  // Builds a store change that overrides only the given settings and keeps the rest; a null app
  // setting stays null.
  const setting = (changes: Partial<NonNullable<PrintingStore['appSetting']>>) => (view: PrintingStore) => ({
    appSetting: view.appSetting && { ...view.appSetting, ...changes },
  });
  // Changes nothing in the store, for the rows where the bridge is what is lacking.
  const none = () => ({});
  // member, what the store lacks, the failure (undefined: a quiet return)
  test.each<[string, string, (view: PrintingStore) => Partial<PrintingStore>, string | undefined, boolean?]>([
    ['bill', 'the bridge', none, 'ThermalPrinter native module not found', true],
    ['report', 'the bridge', none, 'ThermalPrinter native module not found', true],
    ['drawer', 'the bridge', none, 'Error opening cash drawer', true],
    ['kitchen', 'the bridge', none, undefined, true],
    ['bill', 'the app setting', () => ({ appSetting: null }), 'No default receipt printer set in printer setup'],
    [
      'receipt',
      'a receipt printer',
      setting({ defaultReceiptPrinterId: 0 }),
      'No default receipt printer set in printer setup',
    ],
    [
      'report',
      'a receipt printer',
      setting({ defaultReceiptPrinterId: 0 }),
      'No default receipt printer set in appSetting',
    ],
    ['drawer', 'a receipt printer', setting({ defaultReceiptPrinterId: 0 }), 'Error opening cash drawer'],
    ['kitchen', 'a kitchen printer', setting({ defaultKitchenPrinterId: 0 }), undefined],
    ['cancel', 'the app setting', () => ({ appSetting: null }), undefined],
    ['bill', 'the merchant', () => ({ merchant: null }), 'Merchant info not loaded'],
    ['shift end', 'the merchant', () => ({ merchant: null }), 'Merchant info not loaded'],
    ['kitchen', 'the merchant', () => ({ merchant: null }), undefined],
    ['receipt', 'the receipt setup', () => ({ receiptSetup: null }), 'Receipt setup not loaded'],
    ['shift end', 'the menu items', () => ({ foodItems: null }), 'Food items not loaded'],
    ['kitchen', 'the menu items', () => ({ foodItems: null }), undefined],
    ['cancel', 'the menu items', () => ({ foodItems: null }), undefined],
    ['bill', 'the printers', () => ({ printers: null }), 'Default receipt printer not found'],
    ['receipt', 'the printer set', setting({ defaultReceiptPrinterId: 999 }), 'Default receipt printer not found'],
    ['report', 'the printer set', setting({ defaultReceiptPrinterId: 999 }), 'Default receipt printer not found'],
    ['kitchen', 'the printer set', setting({ defaultKitchenPrinterId: 999 }), 'Default kitchen printer not found'],
    ['cancel', 'the printer set', setting({ defaultKitchenPrinterId: 999 }), 'Default kitchen printer not found'],
  ])(
    '%s without %s fails with its message or returns quietly, and makes no bridge call',
    async (member, _lacking, lack, message, withoutBridge = false) => {
      const { bridge, calls } = recordingBridge();
      // 'none' asks the station for a service without a bridge; the recording bridge is then
      // simply left without calls.
      const service = station.service(lack(station.view()), withoutBridge ? 'none' : bridge);
      const run = members[member]?.(service);
      // The anchors demand the whole message, where a plain string would also match a longer one
      // containing it. Parentheses are escaped so that they match literally.
      if (message) await expect(run).rejects.toThrow(new RegExp(`^${message.replace(/[()]/g, '\\$&')}$`));
      else if (member === 'kitchen') await expect(run).resolves.toMatchObject({ printed: false });
      else await expect(run).resolves.toBeUndefined();
      // The check must stop the printout before it connects, not just before it prints.
      expect(calls).toEqual([]);
    },
  );

  // The same lacks that make the kitchen row above return quietly, now with the reason the caller
  // is given in the result.
  test.each<[string, (view: PrintingStore) => Partial<PrintingStore>, string, boolean?]>([
    ['the bridge', none, 'ThermalPrinter native module not found', true],
    ['a kitchen printer', setting({ defaultKitchenPrinterId: 0 }), 'No default kitchen printer set in appSetting'],
    ['the merchant', () => ({ merchant: null }), 'Merchant info not loaded'],
    ['the menu items', () => ({ foodItems: null }), 'Food items not loaded'],
  ])('a kitchen ticket without %s says it did not print, and why', async (_lacking, lack, reason, withoutBridge) => {
    const service = station.service(lack(station.view()), withoutBridge ? 'none' : recordingBridge().bridge);
    // `toEqual` on the whole result, so both the flag and the exact reason count.
    expect(await service.printKitchenOrder(burger, 41, 7)).toEqual({ printed: false, reason });
  });

  // The null order info is refused by the checks handed to the printer choice, which is why not
  // even a connection is tried.
  test('a bill without its order info fails so, before any bridge call', async () => {
    const { bridge, calls } = recordingBridge();
    await expect(station.service({}, bridge).printOrderBill(null, 41, 7, 'Ann')).rejects.toThrow(
      'Order info could not be calculated',
    );
    expect(calls).toEqual([]);
  });
});

describe('connections', () => {
  // Columns are the name, the connection type, its two data strings and the bridge call expected.
  // A missing or unreadable number reaches the bridge as -1: both '' and 'fast' do, while '19200'
  // arrives as the number 19200. USB gets -1 twice whatever its data says.
  test.each<[string, ConnectionType | 'Bluetooth', string, string, unknown[] | undefined]>([
    ['an IP printer without a port', PrinterConnectionType.IP, '127.0.0.1', '', ['connectIP', '127.0.0.1', -1]],
    ['an IP printer with port -1', PrinterConnectionType.IP, '127.0.0.1', '-1', ['connectIP', '127.0.0.1', -1]],
    ['a USB printer, whatever its data', PrinterConnectionType.USB, '0x0416', '0x5011', ['connectUSB', -1, -1]],
    ['a serial printer', PrinterConnectionType.Serial, '/dev/ttyS99', '19200', ['connectSerial', '/dev/ttyS99', 19200]],
    [
      'a serial printer with a speed that is no number',
      PrinterConnectionType.Serial,
      '/dev/ttyS99',
      'fast',
      ['connectSerial', '/dev/ttyS99', -1],
    ],
    ['a printer of no known type', 'Bluetooth', 'AA:BB', '', undefined],
  ])('%s is opened as the bridge is asked', async (_name, type, data1, data2, call) => {
    const { bridge, calls } = recordingBridge();
    // Nothing answers at these addresses: the call itself is what counts here.
    const connecting = station
      .service({}, bridge)
      .connectPrinter(station.printerId, type as ConnectionType, data1, data2);
    // The outcome is swallowed so that the test can go on to the recorded call; the same promise
    // is awaited again below for the unknown type.
    await connecting.catch(() => {});
    // Name and arguments are flattened into one list to compare with the table; an unknown type
    // must leave no call.
    expect(calls.map(({ name, args }) => [name, ...args])).toEqual(call ? [call] : []);
    if (!call) await expect(connecting).rejects.toThrow('Error connecting to receipt printer');
    // An attempt that failed must not leave an id behind, or the next printout would take the
    // printer for connected.
    expect(connectionIdOf(station)).toBeUndefined();
  });

  test('connect records the id on the printer, disconnect clears it; a printer id of 0 is refused', async () => {
    const service = station.service();
    const id = await service.connectPrinter(
      station.printerId,
      PrinterConnectionType.IP,
      '127.0.0.1',
      String(station.sim.port),
    );
    // The id is made of the connection kind, host and port, so the same printer gets the same id
    // each time.
    expect(id).toBe(`ip:127.0.0.1:${station.sim.port}`);
    expect(connectionIdOf(station)).toBe(id);
    // Without a bridge the disconnect fails, and the next check shows that the id then stays on
    // the printer entry.
    await expect(station.service({}, 'none').disconnectPrinter(station.printerId, id)).rejects.toThrow(
      'Error disconnecting from receipt printer',
    );
    expect(connectionIdOf(station)).toBe(id);
    await service.disconnectPrinter(station.printerId, id);
    expect(connectionIdOf(station)).toBeUndefined();
    // Zero counts as no printer id, for connecting and for disconnecting alike.
    await expect(service.connectPrinter(0, PrinterConnectionType.IP, '127.0.0.1', '9100')).rejects.toThrow(
      'Printer ID not provided',
    );
    await expect(service.disconnectPrinter(0, id)).rejects.toThrow('Printer ID not provided');
  });

  test('the first printout connects on demand, the next one uses that connection', async () => {
    const { bridge, calls } = recordingBridge();
    const service = station.service({}, bridge);
    // A kitchen ticket and then a bill: both defaults point at the one simulated printer, so the
    // connection made for the first serves the second.
    await station.printed(() => service.printOrderCancelKitchenTicket(7, 41));
    await station.printed(() => service.printOrderBill(burger, 41, 7, 'Ann'));
    // One connect and two jobs; a second 'connectIP' would mean that the recorded id was not used.
    expect(calls.map((call) => call.name)).toEqual(['connectIP', 'printJob', 'printJob']);
    expect(connectionIdOf(station)).toBe(`ip:127.0.0.1:${station.sim.port}`);
  });

  test('the drawer opens on the receipt printer', async () => {
    const service = station.service();
    await service.openCashDrawer();
    // The drawer call prints no ticket to wait for, so a cancel ticket follows it and the drawer
    // pulse is expected as the first item of what the printer received.
    const job = await station.printed(() => service.printOrderCancelKitchenTicket(7, 41));
    expect(job.items[0]).toEqual({ kind: 'drawer', pin: 2, onMs: 50, offMs: 500 });
  });

  test('after the printer was switched off and on, the next printout reaches it on the same connection id', async () => {
    const service = station.service();
    await station.printed(() => service.printOrderCancelKitchenTicket(7, 41));
    const id = connectionIdOf(station);
    // The service is not told of the restart: its recorded id still stands, and the bill must get
    // through on it without a new one.
    await station.restartPrinter();
    const job = await station.printed(() => service.printOrderBill(burger, 41, 7, 'Ann'));
    expect(job.texts).toContain('Customer: Ann');
    expect(connectionIdOf(station)).toBe(id);
  });
});

describe('a printer that fails', () => {
  const refusedBy = (port: number) => `Printer 127.0.0.1:${port} refused the connection`;

  // Without a connection the failure comes while choosing the printer and has a reconnect message;
  // with one it comes from the job and has the printout's own message. The drawer has a single
  // message for its failures. A connected report has none of its own, so undefined here means that
  // the refusal itself reaches the caller.
  test.each([
    ['bill', false, 'Error reconnecting to receipt printer'],
    ['kitchen', false, 'Error reconnecting to kitchen printer'],
    ['report', false, 'Error reconnecting to receipt printer'],
    ['drawer', false, 'Error opening cash drawer'],
    ['bill', true, 'Error printing receipt'],
    ['receipt', true, 'Error printing receipt'],
    ['kitchen', true, 'Error printing kitchen order'],
    ['cancel', true, 'Error printing kitchen order'],
    ['report', true, undefined],
  ])(
    'refusing: the %s (connected before: %s) fails with its message, for the refusal',
    async (member, connected, message) => {
      const service = station.service();
      // A printed ticket leaves a connection id behind, so the refusal below meets the job instead
      // of the printer choice.
      if (connected) await station.printed(() => service.printOrderCancelKitchenTicket(1, 1));
      await station.sim.refuse();
      try {
        const refused = refusedBy(station.sim.port);
        await expect(members[member]?.(service)).rejects.toThrow(new RegExp(`^${message ?? refused}$`));
        // The cause is logged beside the printout's own message: the refusal, not a connect limit run out.
        if (message) expect(loggedCauses()).toContain(refused);
      } finally {
        // In `finally`, because a failed expectation would otherwise leave the shared printer
        // refusing for the tests after it.
        await station.sim.resume();
      }
    },
  );

  test('not answering: a printout fails with its message once the connect limit is up', async () => {
    // A bridge of its own with a short limit; the host's keeps its 3 s.
    const bridge = limitedBridge({ connectMs: 300 });
    // A stalled printer neither accepts nor turns down the attempt, so it is the 300 ms limit that
    // ends it, with 'did not answer' as the logged cause instead of 'refused'.
    await station.sim.stall();
    try {
      await expect(
        station.service({}, bridge).printReceipt(burger, stored, 41, 7, TransactionType.Cash, 10, 0.65),
      ).rejects.toThrow(/^Error reconnecting to receipt printer$/);
      expect(loggedCauses()).toContain(`Printer 127.0.0.1:${station.sim.port} did not answer`);
    } finally {
      // This bridge belongs to the test alone, so the test closes it, whatever the outcome.
      bridge.close();
      await station.sim.resume();
    }
  });
});

test('printing leaves every stored record as it was, failures included', async () => {
  const db = station.store.get().db;
  if (!db) throw new Error('no database');
  // Read from the database each time rather than from the store, whose printer entry does change
  // when a connection id is recorded.
  const snapshot = async () => [
    await db.loadPrinters(),
    await db.loadAppSetting(),
    await db.loadReceiptSetup(),
    await db.getMerchant(),
  ];
  const before = await snapshot();
  const service = station.service();
  await service.printOrderBill(burger, 41, 7, 'Ann');
  await service.printKitchenOrder(burger, 41, 7);
  await service.openCashDrawer();
  // The printer is connected by now, so the refusal strikes the receipt's job and gives the
  // printing message, not the reconnect one.
  await station.sim.refuse();
  await expect(service.printReceipt(burger, stored, 41, 7, TransactionType.Cash, 10, 0.65)).rejects.toThrow(
    /^Error printing receipt$/,
  );
  await station.sim.resume();
  // Disconnecting belongs to the comparison too: clearing the id must leave the stored printer as
  // it was.
  await service.disconnectPrinter(station.printerId, connectionIdOf(station) ?? '');
  expect(await snapshot()).toEqual(before);
});
