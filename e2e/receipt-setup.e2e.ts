/*
 * Drives the receipt setup screen in a browser and follows a layout from the form to the database
 * and on to a simulated ESC/POS printer. Each test first calls `openScreen`, which opens the till
 * and fills the shared variables. It takes the place of a common hook because the tests differ in
 * colour scheme, stored layout and whether there is a default printer. The simulator and the logo
 * picture are made once for all tests, so print jobs are counted from a number taken before the
 * click.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import type { ReceiptSetup } from '../src/db/receipt-setup';
import { startEscPosPrinter, type EscPosPrinter } from '../test/devices/escpos-printer';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { ReceiptSetupPage } from './pages/receipt-setup';
import { callDb, closeDb } from './support/host-db';
import { openTill, type Till } from './support/till';

const pictures = fs.mkdtempSync(path.join(os.tmpdir(), 'till-logo-'));
const logoFile = path.join(pictures, 'logo.png');
let sim: EscPosPrinter;
let till: Till;
let screen: ReceiptSetupPage;
let dialogs: Dialogs;

beforeAll(async () => {
  // A black square on white, 64 dots wide.
  const png = new PNG({ width: 64, height: 64 });
  // Each pixel takes four bytes: red, green, blue and opacity.
  for (let i = 0; i < png.data.length; i += 4) {
    const pixel = i / 4;
    // The remainder is the column, and the comparisons with multiples of 64 pick the rows. Columns
    // 16 to 47 of rows 16 to 47 are dark, a square of 32 x 32; its first pixel is 16 x 64 + 16 =
    // 1040, at byte 4160.
    const dark = pixel % 64 >= 16 && pixel % 64 < 48 && pixel >= 16 * 64 && pixel < 48 * 64;
    // The end of `fill` is exclusive, so this sets the three colours and leaves the opacity byte
    // to the next line.
    png.data.fill(dark ? 0 : 255, i, i + 3);
    png.data[i + 3] = 255;
  }
  fs.writeFileSync(logoFile, PNG.sync.write(png));
  sim = await startEscPosPrinter({ port: 0 });
});
afterAll(async () => {
  await sim.close();
  fs.rmSync(pictures, { recursive: true, force: true });
});
afterEach(async () => {
  await till.close();
});

/** A till showing the receipt setup to the Superuser; with `withPrinter`, a merchant and a default receipt printer at the simulator. */
async function openScreen(
  withPrinter: boolean,
  options: { colorScheme?: 'light' | 'dark'; receiptSetup?: Partial<ReceiptSetup> } = {},
): Promise<void> {
  // The till is assigned before any other step, as `callDb` and the closing hook both work on it.
  till = await openTill({ colorScheme: options.colorScheme });
  if (options.receiptSetup) await callDb(till, 'updateReceiptSetup', [options.receiptSetup]);
  if (withPrinter) {
    await callDb(till, 'createMerchant', [
      { id: 'm1', name: 'Corner Deli', address: '12 Main St', stationNumber: '1', loginScreenImagePath: '' },
    ]);
    // The new printer's id is needed for the setting below, which makes it the default for
    // receipts.
    const printer = (await callDb(till, 'createPrinter', [
      {
        name: 'Front',
        typeId: 1,
        connectionTypeId: 'IP',
        connectionData1: sim.host,
        connectionData2: String(sim.port),
      },
    ])) as { id: number };
    await callDb(till, 'updateAppSetting', [{ defaultReceiptPrinterId: printer.id }]);
  }
  // The rows above were written past the page, so it is loaded again to start from them. The
  // sign-in follows the reload.
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  screen = new ReceiptSetupPage(till.page);
  dialogs = new Dialogs(till.page);
  await screen.open();
}

/**
 * Reads the layout from the host, so a test can tell what was saved from what the form or the
 * cards show.
 */
const stored = async () => (await callDb(till, 'loadReceiptSetup', [])) as ReceiptSetup;

test('saved with a picked logo, then a test receipt of the sample order printed with the stored layout, the drawer first', async () => {
  await openScreen(true);
  // A new till has none of these parts set, so what appears later comes from this test.
  expect(await screen.section('Logo Image').innerText()).toContain('No logo selected');
  expect(await screen.section('QR Code').innerText()).toContain('No QR code configured');
  expect(await screen.section('End Message').innerText()).toContain('No end message configured');

  await screen.button('Edit').click();
  await screen.dialog.waitFor();
  // Seen before a file is picked, so the preview checked below must come from the picking.
  expect(await screen.dialog.getByText('Tap to select logo', { exact: true }).isVisible()).toBe(true);
  await screen.pickLogo(logoFile);
  expect(await screen.showsPicture(screen.dialog, 'Logo preview')).toBe(true);
  // The host keeps the picture in its data folder and the form takes the stored path, named from that folder.
  const logoPath = await screen.field('Logo Image Path (alrternate to above image picker)').inputValue();
  expect(logoPath).toMatch(/^pictures\//);
  // Compared byte by byte: the host keeps the picture as it was picked, without converting it.
  expect(fs.readFileSync(path.join(till.host.dataDir, logoPath))).toEqual(fs.readFileSync(logoFile));
  // `force` skips Playwright's checks that the target is visible and not covered, which a switch
  // drawn over its real input can fail.
  await screen.barcodeSwitch.click({ force: true });
  await screen.field('QR Code Value').fill('https://deli.test/menu');
  await screen.field('End Message').fill('Thank you!');
  await screen.dialog.getByRole('button', { name: 'Save Changes' }).click();
  await dialogs.expectAlert('Success', 'Receipt setup saved.');
  await dialogs.answer('Success', 'OK');
  await screen.dialog.waitFor({ state: 'detached' });
  // The whole record is compared, so a field that was lost, added or changed on the way would
  // fail.
  expect(await stored()).toEqual({
    id: 1,
    logoImagePath: logoPath,
    addOrderBarcode: true,
    QRCodeValue: 'https://deli.test/menu',
    endMessage: 'Thank you!',
  });
  // Now the cards behind the dialog are checked, as they must show the saved layout without a
  // reload.
  expect(await screen.showsPicture(screen.section('Logo Image'), 'Logo')).toBe(true);
  expect(await screen.section('End Message').innerText()).toContain('Thank you!');

  // An unsaved change does not reach the test receipt.
  await screen.button('Edit').click();
  await screen.field('End Message').fill('Not saved');
  await screen.dialog.getByRole('button', { name: 'Cancel' }).click();
  await screen.dialog.waitFor({ state: 'detached' });

  // Taken right before the print, so `slice` leaves just the new receipt even if the simulator has
  // older jobs.
  const jobsBefore = sim.jobs.length;
  await screen.button('Test Print').click();
  await dialogs.expectAlert('Success', 'Test print successful.');
  await dialogs.answer('Success', 'OK');
  const [receipt] = (await sim.waitForJobs(jobsBefore + 1)).slice(jobsBefore);
  // Stops with a clear message and lets the lines below use `receipt` without checking for
  // undefined.
  if (!receipt) throw new Error('no receipt');
  expect(receipt.cut).toBe(true);
  // The drawer pulse comes before anything is printed, so the drawer need not wait for the paper.
  expect(receipt.items[0]?.kind).toBe('drawer');
  // The logo at its own size: 64 dots.
  expect(receipt.items.find((item) => item.kind === 'image')).toEqual({ kind: 'image', width: 64, height: 64 });
  // The filter keeps the printing order, so this also checks that the barcode comes before the QR
  // code.
  expect(receipt.items.filter((item) => item.kind === 'barcode' || item.kind === 'qr')).toMatchObject([
    { kind: 'barcode', data: '012345678912' },
    { kind: 'qr', data: 'https://deli.test/menu' },
  ]);
  // Runs of two or more blanks become exactly two. Name and price can then be compared without
  // knowing the paper's column width, while single blanks within a name stay.
  const texts = receipt.texts.map((text) => text.replace(/ {2,}/g, '  ').trim());
  // The amounts below the items fit together: 26.40 + 2.94 - 3.13 = 26.21, and 30.00 - 26.21
  // leaves 3.79 in change.
  for (const line of [
    'Corner Deli',
    'Order # 123',
    'Test Order',
    '2 x Burger  $17.00',
    'Ketchup  $0.40',
    'No Mustard  $0.40',
    'DISCOUNT  -$1.00',
    'NOTE: No onions',
    '1 x Pizza  $12.00',
    'NOTE: Extra cheese',
    'Subtotal: $26.40',
    'Tax: $2.94',
    'Discount: -10% ($3.13)',
    'TOTAL: $26.21',
    'Cash: $30.00',
    'Change: $3.79',
    'Thank you!',
    'Cashier: Superuser (1)',
  ]) {
    expect(texts).toContain(line);
  }
  // Just the end is compared, as other text may stand before the reference on the same line.
  expect(texts.some((text) => text.endsWith('Ref. ID: 777'))).toBe(true);
  expect(texts).not.toContain('Not saved');
  // Searches inside the lines as well, where the list check above would find whole lines only. The
  // line breaks keep digits of two neighbouring lines from joining into a match.
  expect(texts.join('\n')).not.toContain('1001');
});

test('a test receipt without a default printer, and a failed save, report their errors and print nothing', async () => {
  // Opened without a printer, so the test print has no default to go to.
  await openScreen(false);
  const jobsBefore = sim.jobs.length;
  await screen.button('Test Print').click();
  await dialogs.expectAlert('Error', 'Failed to print receipt: No default receipt printer set in printer setup');
  await dialogs.answer('Error', 'OK');

  await screen.button('Edit').click();
  await screen.field('End Message').fill('Kept');
  // Closed after the form is open and filled, so the save is the step that fails.
  await closeDb(till);
  await screen.dialog.getByRole('button', { name: 'Save Changes' }).click();
  await dialogs.expectAlert('Error', 'Failed to save receipt setup.');
  await dialogs.answer('Error', 'OK');
  expect(await screen.field('End Message').inputValue()).toBe('Kept');
  // The form keeps the typed text while the database still has the old value, so nothing was half
  // saved.
  expect((await stored()).endMessage).toBe('');
  // One check covers both failures, since the count was taken before the first of them.
  expect(sim.jobs).toHaveLength(jobsBefore);
});

test('in dark mode the stored layout stays readable; a test receipt whose logo is gone says so and prints without it', async () => {
  // 18 characters and 60 x 4 more make 258 without a blank, so there is no word break at which the
  // line could wrap.
  const address = `https://deli.test/${'menu'.repeat(60)}`;
  await openScreen(true, {
    colorScheme: 'dark',
    receiptSetup: { logoImagePath: 'pictures/gone.png', endMessage: address, addOrderBarcode: false },
  });
  const card = screen.section('End Message');
  // Content no wider than its card means the long address is broken over lines and does not run
  // out at the side.
  expect(await card.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  expect(await card.innerText()).toContain('https://deli.test/menu');

  // Looks the element up anew at each call, so it can be used again after the reload. Computed
  // styles are text, hence the conversion of the opacity.
  const track = async () =>
    screen.section('Order Barcode').evaluate((element) => {
      const found = element.querySelector('.mantine-Switch-track');
      if (!found) throw new Error('no switch track');
      const style = getComputedStyle(found);
      return { background: style.backgroundColor, opacity: Number(style.opacity) };
    });
  // The off state has to be measured before the stored value is changed. Both measurements are
  // then taken in the same dark scheme and differ in the switch alone.
  const off = await track();
  await callDb(till, 'updateReceiptSetup', [{ addOrderBarcode: true }]);
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  await screen.open();
  const on = await track();
  expect(on.background).not.toBe(off.background);
  // Full opacity in both states shows that the switch is not faded, while the backgrounds tell on
  // from off.
  expect([on.opacity, off.opacity]).toEqual([1, 1]);

  const jobsBefore = sim.jobs.length;
  await screen.button('Test Print').click();
  // The missing logo is reported under a title of its own, neither the success nor the error one,
  // because the rest of the receipt does get printed.
  await dialogs.expectAlert('Test print incomplete', 'The logo was not printed: the file does not exist');
  await dialogs.answer('Test print incomplete', 'OK');
  const [receipt] = (await sim.waitForJobs(jobsBefore + 1)).slice(jobsBefore);
  expect(receipt?.cut).toBe(true);
  // No image at all reached the printer, yet the merchant's name and the cut show that the receipt
  // went through to its end.
  expect(receipt?.items.some((item) => item.kind === 'image')).toBe(false);
  expect(receipt?.texts).toContain('Corner Deli');
});
