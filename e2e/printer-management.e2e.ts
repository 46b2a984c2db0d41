/*
 * Drives the printer management screen of a till in a browser and checks its effects in two other
 * places: the printers and settings stored in the till's database, and a simulated ESC/POS printer
 * on the network. One simulator serves the whole run, while each test gets its own till, already
 * signed in and with the screen open. The hooks fill the shared variables, so the small helpers
 * look them up at call time. Because the simulator goes on counting from test to test, its
 * connections and jobs are compared with a count taken just before the action.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { AppSetting } from '../src/db/app-setting';
import type { Printer } from '../src/db/printers';
import { startEscPosPrinter, type EscPosPrinter } from '../test/devices/escpos-printer';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { PrinterManagementPage } from './pages/printer-management';
import { callDb, closeDb } from './support/host-db';
import { openTill, type Till } from './support/till';

/**
 * 24 characters, then 8 x 21, then 5: a name of 197 characters. The blank that ends the repeated
 * part also separates it from "80 mm".
 */
const LONG_TYPE = `Thermal receipt printer ${'of the front counter '.repeat(8)}80 mm`;

let sim: EscPosPrinter;
let till: Till;
let screen: PrinterManagementPage;
let dialogs: Dialogs;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the real one from `sim.port`.
  sim = await startEscPosPrinter({ port: 0 });
});
afterAll(async () => {
  await sim.close();
});

// A printer type exists before the store loads, so the form can offer it.
beforeEach(async () => {
  till = await openTill();
  // Created first in a new database, so its id is 1, which the stored printer's `typeId` is
  // checked against.
  await callDb(till, 'createPrinterType', [{ name: 'Thermal' }]);
  await callDb(till, 'createPrinterType', [{ name: LONG_TYPE }]);
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  // Signing in goes on after the click, so the back office must be up before the screen can be
  // opened from it.
  await new BackOffice(till.page).heading('Reports').waitFor();
  screen = new PrinterManagementPage(till.page);
  dialogs = new Dialogs(till.page);
  await screen.open();
});
afterEach(async () => {
  await till.close();
});

/**
 * Read through `callDb` and not from the page, so that a wrong list on the screen cannot hide what
 * was really stored.
 */
const storedPrinters = async () => (await callDb(till, 'loadPrinters', [])) as Printer[];
const storedSetting = async () => (await callDb(till, 'loadAppSetting', [])) as AppSetting;
/**
 * A function, because `screen` is replaced before each test. The search stays inside the dialog,
 * so a button of the same name elsewhere on the page cannot be hit.
 */
const createButton = () =>
  screen.dialog('Create New Printer').getByRole('button', { name: 'Create Printer', exact: true });

test('an IP printer at the simulator: stored, made both defaults, connected, test page printed, disconnected', async () => {
  expect(await screen.emptyState.isVisible()).toBe(true);

  // A cleared form offers a serial printer; choosing another type fills in that type's defaults.
  await screen.startCreate();
  // These values belong to the serial type. After the switch to IP the address must be empty and
  // the port 9100, so nothing of the serial path or baud rate is carried over.
  expect(await screen.field('Serial Port').inputValue()).toBe('/dev/ttyUSB8');
  expect(await screen.field('Baud Rate').inputValue()).toBe('115200');
  await screen.fill({ connectionType: 'IP' });
  expect(await screen.field('IP Address').inputValue()).toBe('');
  expect(await screen.field('Port').inputValue()).toBe('9100');
  await screen.fill({ name: 'Front', type: 'Thermal', data: { 'IP Address': sim.host, Port: String(sim.port) } });
  await createButton().click();
  // The dialog goes away once the printer is saved. Reading the row or the database before that
  // could find nothing yet.
  await screen.dialog('Create New Printer').waitFor({ state: 'detached' });

  expect(await screen.rowLines('Front')).toEqual([
    'Front',
    'Type: Thermal',
    'Connection: IP',
    `IP Address: ${sim.host} @ ${sim.port}`,
  ]);
  // The two connection fields hold the address and the port for an IP printer, the port as text.
  // The id is left out of this match and used below to check the defaults.
  const [stored] = await storedPrinters();
  expect(stored).toMatchObject({
    name: 'Front',
    typeId: 1,
    connectionTypeId: 'IP',
    connectionData1: sim.host,
    connectionData2: String(sim.port),
  });

  // Both lists get the same printer, so both setting fields must hold its id.
  await screen.saveDefaults('Front', 'Front');
  await dialogs.expectAlert('Success', 'Default printers updated');
  await dialogs.answer('Success', 'OK');
  expect(await storedSetting()).toMatchObject({
    defaultKitchenPrinterId: stored?.id,
    defaultReceiptPrinterId: stored?.id,
  });
  // Choosing the chosen printer again keeps it: the lists cannot be cleared back to none.
  await screen.saveDefaults('Front', 'Front');
  await dialogs.expectAlert('Success', 'Default printers updated');
  await dialogs.answer('Success', 'OK');
  expect(await storedSetting()).toMatchObject({
    defaultKitchenPrinterId: stored?.id,
    defaultReceiptPrinterId: stored?.id,
  });

  // Counted right before the click, so the check below measures this one connection and nothing
  // from earlier.
  const connectionsBefore = sim.connections;
  await screen.rowButton('Front', 'Connect').click();
  // `textContent()` reads the status once, so the poll repeats the read until the connection has
  // been made and reported.
  await expect.poll(() => screen.status.textContent()).toBe('Connected to printer: Front');
  expect(await screen.isConnected('Front')).toBe(true);
  expect(sim.connections).toBe(connectionsBefore + 1);

  const jobsBefore = sim.jobs.length;
  await screen.rowButton('Front', 'Test Print').click();
  await expect.poll(() => screen.status.textContent()).toBe('Test print successful!');
  // The wait gives all jobs so far and the slice drops the older ones. With 2 jobs before, it
  // waits for 3 and takes the one at index 2.
  const [page] = (await sim.waitForJobs(jobsBefore + 1)).slice(jobsBefore);
  expect(page?.cut).toBe(true);
  // Blanks at the line ends are dropped for comparing, but leading ones stay, since the indent of
  // the "vegan cheese" line is part of the check.
  const texts = page?.texts.map((text) => text.trimEnd()) ?? [];
  expect(texts.slice(0, 2)).toEqual(['TEST PRINT', '']);
  expect(page?.lines[0]).toMatchObject({ align: 'center', width: 3 });
  // Both priced lines fill 48 columns: 12 + 30 + 6 for the pizza, and 5 + 12 + 26 + 5 for its
  // indented extra. A wrong column width therefore fails here.
  for (const line of [
    'KavroDi',
    'Customer Order',
    `Cheese Pizza${' '.repeat(30)}$39.99`,
    `     vegan cheese${' '.repeat(26)}$9.89`,
    'Subtotal: $74.97',
    'Total: $82.96',
    'Thanks for working with KavroDi!',
  ]) {
    expect(texts).toContain(line);
  }
  // The same text is printed three times, each with a single style. Comparing all three flags also
  // shows that a style is switched off again before the next line.
  expect(
    page?.lines
      .filter((line) => line.text === 'The KavroDi Team')
      .map(({ bold, underline, reverse }) => [bold, underline, reverse]),
  ).toEqual([
    [true, false, false],
    [false, true, false],
    [false, false, true],
  ]);
  // Without the text lines, the order of the last steps can be checked: the drawer opens after
  // both codes, and the cut comes last.
  const kinds = page?.items.filter((item) => item.kind !== 'line').map((item) => item.kind);
  expect(kinds?.slice(-4)).toEqual(['barcode', 'qr', 'drawer', 'cut']);
  // No second connection: the page went to the open one.
  expect(sim.connections).toBe(connectionsBefore + 1);

  await screen.rowButton('Front', 'Disconnect').click();
  await expect.poll(() => screen.status.textContent()).toBe('Disconnected from printer: Front');
  expect(await screen.isConnected('Front')).toBe(false);
  // The simulator sees the socket close on its own side, possibly after the page has changed its
  // status, so this is polled.
  await expect.poll(() => sim.openConnections).toBe(0);
});

test('a long printer type name is cut with an ellipsis in the dialog’s list', async () => {
  await screen.startCreate();
  await till.page.getByRole('combobox', { name: 'Printer Type', exact: true }).click();
  // The option is still found by its full name, because the cut is made by styling and the text in
  // the page stays whole.
  const option = till.page.getByRole('option', { name: LONG_TYPE, exact: true });
  const cut = await option.evaluate((element) => {
    const text = element.querySelector('p') ?? element;
    // The three checks need each other. The ellipsis style shows only when the text is wider than
    // its box, and a height under 30 pixels rules out a name wrapped over several lines.
    return {
      ellipsis: getComputedStyle(text).textOverflow === 'ellipsis',
      overflows: text.scrollWidth > text.clientWidth,
      oneLine: text.getBoundingClientRect().height < 30,
    };
  });
  expect(cut).toEqual({ ellipsis: true, overflows: true, oneLine: true });
});

test('input errors give their alerts, keep the dialog and store nothing; a double tap stores one printer', async () => {
  // From here each attempt leaves one thing wrong and mends the one before, so every alert can be
  // tied to its cause while the same dialog stays open.
  await screen.startCreate({ name: '', type: 'Thermal' });
  await createButton().click();
  await dialogs.expectAlert('Input Error', 'All fields are required');
  await dialogs.answer('Input Error', 'OK');

  await screen.fill({ connectionType: 'IP', name: 'Front', data: { 'IP Address': '' } });
  await createButton().click();
  await dialogs.expectAlert('Input Error', 'Connection data fields are required');
  await dialogs.answer('Input Error', 'OK');
  expect(await screen.field('Printer Name').inputValue()).toBe('Front');

  // A serial path is no network address, and a port lies between 1 and 65535.
  await screen.fill({ data: { 'IP Address': '/dev/ttyUSB8', Port: '9100' } });
  await createButton().click();
  await dialogs.expectAlert('Input Error', 'IP Address must be an IPv4 address (such as 192.168.1.50) or a host name');
  await dialogs.answer('Input Error', 'OK');
  // 115200 is a usual baud rate and a whole number, yet above 65535, so it is the range that
  // refuses it.
  await screen.fill({ data: { 'IP Address': sim.host, Port: '115200' } });
  await createButton().click();
  await dialogs.expectAlert('Input Error', 'Port must be a whole number from 1 to 65535');
  await dialogs.answer('Input Error', 'OK');
  expect(await screen.field('IP Address').inputValue()).toBe(sim.host);
  // Checked after all four refusals, so a printer stored by any of them would show up here.
  expect(await storedPrinters()).toEqual([]);

  await screen.fill({ data: { 'IP Address': sim.host, Port: String(sim.port) } });
  // Two clicks in quick succession: the second may arrive while the first save is still running.
  await createButton().dblclick();
  await screen.dialog('Create New Printer').waitFor({ state: 'detached' });
  // Lets a possible second save finish before counting. Otherwise the check could pass just
  // because the duplicate was not stored yet.
  await till.page.waitForLoadState('networkidle');
  expect((await storedPrinters()).map((p) => p.name)).toEqual(['Front']);
  expect(await screen.rowLines('Front')).toHaveLength(4);
});

test('a printer that does not answer stays not connected; failed writes show their alerts', async () => {
  // Nothing normally listens on port 1 of the local machine, so connecting fails quickly. Saving
  // still works, since a printer need not be reachable to be stored.
  await screen.create({
    connectionType: 'IP',
    name: 'Gone',
    type: 'Thermal',
    data: { 'IP Address': '127.0.0.1', Port: '1' },
  });
  await screen.rowButton('Gone', 'Connect').click();
  await dialogs.expectAlert('Error connecting to printer', 'Error connecting to receipt printer');
  await dialogs.answer('Error connecting to printer', 'OK');
  expect(await screen.isConnected('Gone')).toBe(false);
  // After a failed attempt there is no status line at all, not one with an old or empty text.
  expect(await screen.status.count()).toBe(0);

  // The printer has to be stored before this, because writes fail from here on.
  await closeDb(till);
  await screen.rowButton('Gone', 'Edit').click();
  await screen.fill({ name: 'Renamed' });
  await screen.dialog('Edit Printer').getByRole('button', { name: 'Update Printer', exact: true }).click();
  await dialogs.dialog('Error saving printer').waitFor();
  await dialogs.answer('Error saving printer', 'OK');
  // The edit dialog outlives the error, so the user can try again without opening the printer
  // anew.
  expect(await screen.dialog('Edit Printer').isVisible()).toBe(true);
});
