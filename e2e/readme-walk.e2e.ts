import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import type { PoleDisplayConfig } from '../src/db/pole-display';
import { MERCHANT } from '../test/support/printing-station';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { OrderScreen } from './pages/order-screen';
import { PaymentPage } from './pages/payment';
import { PoleDisplayPage } from './pages/pole-display';
import { PrinterManagementPage } from './pages/printer-management';
import { PrinterTypesPage } from './pages/printer-types';
import { addUser, callDb } from './support/host-db';
import { CASHIER, storeTestMenu } from './support/menu-fixture';
import { openTill, type Till } from './support/till';

// The README's cash sale against `npm run devices`, set up by hand as it tells: a printer type,
// then the printer, and the pole display at the fixed link the devices print.

const root = path.resolve(import.meta.dirname, '..');
const linksDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-readme-'));
let devices: ChildProcessWithoutNullStreams | undefined;
let till: Till | undefined;
afterAll(async () => {
  await till?.close();
  devices?.kill();
  fs.rmSync(linksDir, { recursive: true, force: true });
});

let out = '';
/** Waits until the devices' output holds `pattern`; gives its match. */
async function printed(pattern: RegExp): Promise<RegExpExecArray> {
  for (let i = 0; i < 1500; i++) {
    const match = pattern.exec(out);
    if (match) return match;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`The devices did not print ${String(pattern)}:\n${out}`);
}

test('a cash sale against the simulated devices, set up as the README walks it, the display at its fixed link', async () => {
  devices = spawn(
    process.execPath,
    ['--import', 'tsx', 'test/devices/main.ts', '--printer-port', '0', '--pinpad-port', '0', '--links-dir', linksDir],
    { cwd: root },
  );
  devices.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const port = (await printed(/Network printer \(ESC\/POS\): printer type IP, address 127\.0\.0\.1, port (\d+)/))[1];
  const link = (await printed(/Pole display \(VFD, 2 x 20\): serial port (\S+) \(now/))[1] ?? '';
  expect(link).toBe(path.join(linksDir, 'dev', 'pole-display'));

  till = await openTill();
  const { page } = till;
  const dialogs = new Dialogs(page);
  await new LoginPage(page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(page).heading('Reports').waitFor();

  // The Printer Type list of a new printer is empty until a type is made.
  const types = new PrinterTypesPage(page);
  await types.open();
  await types.create('Receipt');
  const printers = new PrinterManagementPage(page);
  await printers.open();
  await printers.create({
    connectionType: 'IP',
    name: 'Front',
    type: 'Receipt',
    data: { 'IP Address': '127.0.0.1', Port: port ?? '' },
  });
  await printers.saveDefaults('Front', 'Front');
  await dialogs.expectAlert('Success', 'Default printers updated');
  await dialogs.answer('Success', 'OK');

  const display = new PoleDisplayPage(page);
  await display.open();
  await display.button('Add Pole Display').click();
  await display.typeButton('Serial Port').click();
  await display.field('Serial Port Path').fill(link);
  await display.formButton('Save').click();
  await dialogs.toast('Pole display configuration saved successfully.');
  // The link holds "/dev/": a serial path, not a USB pair.
  expect(await display.shown('Connection Type')).toBe('Serial Port');
  await display.button('Test Connection').click();
  await dialogs.toast('Connection test successful!');
  await printed(/Pole display shows:\n\|KavroDi Connection {2}\|/);

  // The merchant, a cashier, a tax and a small menu, as the walk's step 3 makes them.
  await callDb(till, 'createMerchant', [MERCHANT]);
  await storeTestMenu(till);
  await addUser(till, CASHIER);
  await new LoginPage(page).signIn(CASHIER.accessCode);
  const screen = new OrderScreen(page);
  await screen.tile('Drinks').click();
  await screen.tile('Horchata').click();
  await screen.sidebarButton('Payment').click();
  const payment = new PaymentPage(page);
  await payment.button('Exact Amount').click();
  await dialogs.toast('Order Payment Successful.');

  await printed(/Network printer printed:\n\[cash drawer kick[^]*12 Main Street[^]*Network printer printed:/);
  const stored = (await callDb(till, 'loadPoleDisplay', [])) as PoleDisplayConfig;
  // The form's completion message, on to the lower line at a word break.
  expect(stored.orderCompletionMessage).toBe('Thank you for your order!');
  await printed(/Pole display shows:\n\|Thank you for your {2}\|\n\|order! {14}\|/);
}, 120_000);
