/*
 * Sells food for cash through the till's page and follows each sale into the store, onto a
 * simulated receipt printer and onto a simulated pole display. One printer and one display serve
 * all tests here, while openStation opens a new till for each test and signs the cashier in. Since
 * the printer's job list keeps growing, a Station remembers its length at the start, and printouts
 * returns what came after. The query helpers read the shared till variable, so openStation has to
 * run before them.
 */
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { PrinterConnectionType, TransactionType } from '../src/db/enums';
import type { FoodItem } from '../src/db/food-items';
import type { Invoice } from '../src/db/invoices';
import type { FilteredOrder } from '../src/db/order-query';
import type { Printer } from '../src/db/printers';
import type { PaymentTransaction } from '../src/db/transactions';
import type { PrintJob } from '../test/devices/escpos-decoder';
import { startEscPosPrinter, type EscPosPrinter } from '../test/devices/escpos-printer';
import { startPoleDisplaySimulator, type PoleDisplaySimulator } from '../test/devices/pole-display';
import { MERCHANT } from '../test/support/printing-station';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { OrderScreen } from './pages/order-screen';
import { PaymentPage } from './pages/payment';
import { addUser, callDb } from './support/host-db';
import { CASHIER, storeTestMenu, type TestMenu } from './support/menu-fixture';
import { openTill, type Till } from './support/till';

const COMPLETION = 'Thank you!';
/**
 * Rows are compared in full, so each is padded with spaces to 20 characters: glass('Welcome')
 * gives Welcome plus 13 spaces above a row of 20 spaces. padEnd never cuts, so a longer text would
 * stay longer than 20.
 */
const glass = (upper: string, lower = ''): [string, string] => [upper.padEnd(20), lower.padEnd(20)];

let printer: EscPosPrinter;
let display: PoleDisplaySimulator;
let till: Till;

beforeAll(async () => {
  printer = await startEscPosPrinter();
  display = await startPoleDisplaySimulator();
});
afterAll(async () => {
  await printer.close();
  await display.stop();
});
afterEach(async () => {
  await till.close();
});

interface Station {
  screen: OrderScreen;
  payment: PaymentPage;
  dialogs: Dialogs;
  menu: TestMenu;
  /** "Agua Fresca" at $1.10: with its 10% tax the priced due is 1.2100000000000002. */
  agua: FoodItem;
  /** Printer jobs so far, to tell this sale's printouts. */
  jobsBefore: number;
}

/** A till with the printer and pole display simulators set up, and the cashier signed in on "Menu". */
async function openStation(options: { hasReceiptPrinter?: boolean; displayPath?: string } = {}): Promise<Station> {
  // The till goes into the shared variable before any other setup step, so afterEach can close it
  // even when a later call fails.
  till = await openTill();
  await callDb(till, 'createMerchant', [MERCHANT]);
  const front = (await callDb(till, 'createPrinter', [
    {
      name: 'Front',
      typeId: 0,
      connectionTypeId: PrinterConnectionType.IP,
      connectionData1: '127.0.0.1',
      connectionData2: String(printer.port),
    },
  ])) as Printer;
  // Only an explicit false sets the receipt printer id to 0; leaving the option out keeps the
  // front printer. Kitchen tickets go to the front printer either way, which lets a test see a
  // ticket arrive without a receipt.
  await callDb(till, 'updateAppSetting', [
    { defaultReceiptPrinterId: options.hasReceiptPrinter === false ? 0 : front.id, defaultKitchenPrinterId: front.id },
  ]);
  await callDb(till, 'createPoleDisplay', [
    {
      defaultMessage: 'Welcome',
      connectionPortPath: options.displayPath ?? display.path,
      orderCompletionMessage: COMPLETION,
    },
  ]);
  const menu = await storeTestMenu(till);
  const agua = (await callDb(till, 'createFoodItem', [
    {
      name: 'Agua Fresca',
      foodItemGroupId: menu.drinks.id,
      cost: 1.1,
      taxId: menu.tax.id,
      condimentGroupsIds: null,
      condimentIds: null,
      isEnabled: true,
      kitchenPrinterId: null,
      sortOrderNumber: null,
    },
  ])) as FoodItem;
  await addUser(till, CASHIER);
  await new LoginPage(till.page).signIn(CASHIER.accessCode);
  const screen = new OrderScreen(till.page);
  await screen.grid.waitFor();
  // The job count is read last, when setup and sign-in are over, so anything printed until then
  // stays out of the sale's printouts.
  return {
    screen,
    payment: new PaymentPage(till.page),
    dialogs: new Dialogs(till.page),
    menu,
    agua,
    jobsBefore: printer.jobs.length,
  };
}

async function addItem(screen: OrderScreen, group: string, item: string): Promise<void> {
  await screen.tile(group).click();
  await screen.tile(item).click();
}

async function toPayment(station: Station): Promise<void> {
  await station.screen.sidebarButton('Payment').click();
  await station.payment.button('Exact Amount').waitFor();
}

const orders = async () =>
  (await callDb(till, 'getFilteredOrders', [
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    true,
  ])) as FilteredOrder[];
/**
 * An unknown id makes the call reject, which the double-tap test uses to show that no second
 * invoice exists.
 */
const invoice = async (id: number) => (await callDb(till, 'getInvoiceById', [id])) as Invoice;
const transactions = async (invoiceId: number) =>
  (await callDb(till, 'loadTransactionsByInvoiceId', [invoiceId])) as PaymentTransaction[];

/** The sale's printouts once `count` of them have arrived and the page waits on nothing more. */
async function printouts(station: Station, count: number): Promise<PrintJob[]> {
  await printer.waitForJobs(station.jobsBefore + count);
  // The idle wait comes after the count is reached, so an unwanted extra job still has time to
  // arrive and shows up in the slice as one entry too many.
  await till.hostIdle();
  return printer.jobs.slice(station.jobsBefore);
}
// A cash receipt opens the drawer first; the kitchen ticket never does.
const isReceipt = (job: PrintJob | undefined) => job?.items[0]?.kind === 'drawer';

test('a cashier sells tacos with condiments for a $20 note: stored, receipt after the drawer kick, kitchen ticket, change on the glass', async () => {
  const station = await openStation();
  const { screen, payment } = station;
  await screen.tile('Tacos').click();
  await screen.tile('Taco Asada').click();
  await screen.level('Salsa', 'Extra (+0.25)').click();
  await screen.level('Onion', 'No').click();
  await screen.footer('Done').click();
  await addItem(screen, 'Tacos', 'Taco Pastor');
  // Taco Asada 3.00 with extra salsa (0.50 + 0.25) is 3.75, Taco Pastor 2.50: 6.25, tax 10 % 0.625.
  // The due of 6.875 is exact in binary: it shows, and is charged, as $6.88, so $20 gives $13.12 back.
  expect([await screen.total('Total Tax'), await screen.total('Total:')]).toEqual(['$0.63', '$6.88']);
  await toPayment(station);

  expect(await payment.headerTotals()).toEqual(['Total Tax: $0.63', 'Total: $6.88']);
  await display.waitForLines(glass('Tax $0.63', 'Total $6.88'));
  // $5 is below the due of $6.88; the amounts from $10 up are offered.
  expect(await payment.button('$5').count()).toBe(0);
  // A note above the due finishes the sale without a further tap; the page then stays on the
  // change until Close.
  await payment.quickAmount(20);
  await payment.button('Close').waitFor();
  expect(await payment.shown('Change Due Amount')).toBe('$13.12');
  expect(await payment.back.count()).toBe(0);
  expect(await payment.option('Card').count()).toBe(0);

  const [order, ...others] = await orders();
  expect(others).toEqual([]);
  expect(order).toMatchObject({ isCompleted: true, transactionType: TransactionType.Cash, orderNumber: 1 });
  // The stored total keeps the unrounded 6.875, while the change comes from the charged amount: 20
  // - 6.88 = 13.12, where 20 - 6.875 would be 13.125.
  expect(order?.totalCost).toBe(6.875);
  const invoiceId = order?.invoiceIds?.[0] ?? 0;
  expect(await invoice(invoiceId)).toMatchObject({ change: 13.12, Authorize: '20' });
  expect(await transactions(invoiceId)).toMatchObject([
    { transactionTypeId: TransactionType.Cash, Authorize: '20', SurchargeWithLookup: '0' },
  ]);

  const [receipt, kitchen] = await printouts(station, 2);
  expect(isReceipt(receipt)).toBe(true);
  // The pattern accepts any run of spaces between name and price. The price is the taco's own
  // $3.00, without the 0.75 for the salsa.
  expect(receipt?.texts).toEqual(expect.arrayContaining([expect.stringMatching(/^1 x Taco Asada +\$3\.00$/)]));
  expect(receipt?.texts.some((text) => text.includes('Extra Salsa'))).toBe(true);
  expect(isReceipt(kitchen)).toBe(false);
  expect(kitchen?.texts.some((text) => text.includes('Taco Pastor'))).toBe(true);
  await display.waitForLines(glass('Change $13.12', COMPLETION));

  await payment.button('Close').click();
  await screen.sidebar.getByText('No Current Order').waitFor();
});

test('typed to the cent, the due shows Done and is paid exactly; Back first returns to the order unchanged', async () => {
  const station = await openStation();
  const { screen, payment } = station;
  await addItem(screen, 'Drinks', 'Agua Fresca');
  await toPayment(station);
  await payment.back.click();
  expect(await screen.rowTexts()).toEqual(['Agua Fresca | x 1 | $1.10 | @ $1.10']);
  await toPayment(station);

  // 1.20 is a cent short, so Done stays away. The next digit is appended to make 1.21, which is
  // accepted although the unrounded due of 1.2100000000000002 is slightly higher: the two have to
  // be compared in cents.
  await payment.type('1.2');
  expect(await payment.button('Done').count()).toBe(0);
  await payment.type('1');
  expect(await payment.shown('Given Amount')).toBe('$1.21');
  await payment.button('Done').click();
  await screen.sidebar.getByText('No Current Order').waitFor();
  const [order] = await orders();
  const paid = await invoice(order?.invoiceIds?.[0] ?? 0);
  // The rounding rest must not show as change: 1.21 less the unrounded due would be just below
  // zero, yet 0 is stored. Purchase keeps the unrounded due, Authorize the amount typed.
  expect(paid).toMatchObject({ change: 0, Authorize: '1.21', Purchase: '1.2100000000000002' });
  // The completion message, then the order screen's default message between orders.
  await display.waitForLines(glass('Welcome'));
  // Taking the last two screens only fits once the default message is up, so the wait above must
  // come first. Both lower rows are blank.
  expect(display.screens().slice(-2)).toEqual([glass(COMPLETION), glass('Welcome')]);
});

test('"Exact Amount" tapped twice stores one order and prints one receipt', async () => {
  const station = await openStation();
  await addItem(station.screen, 'Drinks', 'Horchata');
  await toPayment(station);
  await station.payment.button('Exact Amount').dblclick();
  await station.screen.sidebar.getByText('No Current Order').waitFor();
  const stored = await orders();
  expect(stored).toHaveLength(1);
  const invoiceId = stored[0]?.invoiceIds?.[0] ?? 0;
  // Invoice ids run on by one, so a second sale from the extra tap would have taken the next id;
  // the lookup must fail.
  await expect(invoice(invoiceId + 1)).rejects.toThrow('No invoice found with the given ID!');
  const jobs = await printouts(station, 2);
  expect(jobs.map(isReceipt)).toEqual([true, false]);
});

test('an unplugged pole display never holds up the sale', async () => {
  const station = await openStation({ displayPath: '/dev/ttyUSB-unplugged' });
  await addItem(station.screen, 'Drinks', 'Horchata');
  await toPayment(station);
  await station.payment.quickAmount(10);
  await station.payment.button('Close').waitFor();
  // The display's failure stays out of the cashier's way: no dialog covers the payment page, and
  // the order is stored as usual.
  expect(await till.page.getByRole('dialog').count()).toBe(0);
  expect(await orders()).toHaveLength(1);
  await station.payment.button('Close').click();
  await station.screen.sidebar.getByText('No Current Order').waitFor();
});

test('without a receipt printer the kitchen ticket still prints, one Print Error shows, and the order stays paid', async () => {
  const station = await openStation({ hasReceiptPrinter: false });
  await addItem(station.screen, 'Tacos', 'Taco Pastor');
  await toPayment(station);
  await station.payment.button('Exact Amount').click();
  await station.dialogs.expectAlert(
    'Print Error',
    'There was an error printing the receipt or kitchen order. Please try again.',
  );
  const jobs = await printouts(station, 1);
  expect(jobs.map(isReceipt)).toEqual([false]);
  // isReceipt looks at the first item of a job only, so this check goes through the whole ticket
  // for a drawer kick.
  expect(jobs[0]?.items.some((item) => item.kind === 'drawer')).toBe(false);
  // The order is already stored as completed while the alert is still open, so the failed receipt
  // does not undo the payment.
  expect(await orders()).toMatchObject([{ isCompleted: true }]);
  await station.dialogs.answer('Print Error', 'OK');
  await station.screen.sidebar.getByText('No Current Order').waitFor();
});
