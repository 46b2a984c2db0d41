/*
 * Drives card sales from a till's payment screen against a simulated PIN pad, and judges them by
 * the page, by the requests the pad received and by the records in the till's database. One
 * simulator serves the whole run and is reset before each test, while openWithPad gives a test its
 * own till and fills the shared page objects. A test must therefore call openWithPad before it
 * touches till, menu, pay or dialogs. Where a sale should not simply be approved, sim.set has to
 * come before the click on Charge.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { AppLog } from '../src/db/app-logs';
import type { PrinterType } from '../src/db/printer-types';
import type { Printer } from '../src/db/printers';
import { startEscPosPrinter } from '../test/devices/escpos-printer';
import type { Invoice } from '../src/db/invoices';
import type { Order } from '../src/db/orders';
import type { PINPadInput } from '../src/db/pin-pads';
import type { Tax } from '../src/db/taxes';
import type { PaymentTransaction } from '../src/db/transactions';
import { startPINPadSimulator, type PINPadSimulator } from '../test/devices/pinpad-simulator';
import { PAD_FIELDS } from '../test/support/pinpad-station';
import { CardPaymentPage } from './pages/card-payment';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { OrderScreen } from './pages/order-screen';
import { addUser, callDb } from './support/host-db';
import { CASHIER, storeTestMenu, type TestMenu } from './support/menu-fixture';
import { openTill, type Till } from './support/till';

let sim: PINPadSimulator;
let till: Till;
let menu: TestMenu;
let pay: CardPaymentPage;
let dialogs: Dialogs;

beforeAll(async () => {
  sim = await startPINPadSimulator();
});
afterAll(async () => {
  await sim.close();
});
// The simulator outlives the tests, so a request or behaviour left by one would leak into the
// next. The counts of EMVSale and the empty list in the EBT test rely on starting from nothing.
beforeEach(() => sim.reset());
afterEach(async () => {
  await till.close();
});

/** A till with the test menu, one PIN pad at the simulator, and the cashier signed in on "Menu". */
async function openWithPad(pad: Partial<PINPadInput>, prepare?: () => Promise<void>): Promise<void> {
  // Assigned first because callDb and the rows helper read this variable when they are called, the
  // one inside prepare included.
  till = await openTill();
  menu = await storeTestMenu(till);
  // The test's own fields are spread last, so they win over the defaults: the flat-fee test passes
  // an empty tipPercentSuggestions to replace the four percentages.
  await callDb(till, 'createPINPad', [
    { ...PAD_FIELDS, port: sim.port, tipPercentSuggestions: [15, 20, 25, 30], ...pad },
  ]);
  // Runs after the menu and pad are stored and before sign-in, so a test can change menu items or
  // add printers while no cashier is on the page yet.
  await prepare?.();
  await addUser(till, CASHIER);
  await new LoginPage(till.page).signIn(CASHIER.accessCode);
  await new OrderScreen(till.page).grid.waitFor();
  pay = new CardPaymentPage(till.page);
  dialogs = new Dialogs(till.page);
}

/**
 * T is a cast and is not checked at run time; the caller must name the type that the called
 * function really returns.
 */
const rows = <T>(name: string, args: unknown[] = []) => callDb(till, name, args) as Promise<T>;
/**
 * Rejects as a whole when one id has no invoice, which the EBT test uses to show that none was
 * created. An invoice marked deleted still comes back, with its flag set.
 */
const invoices = async (...ids: number[]) => Promise.all(ids.map((id) => rows<Invoice>('getInvoiceById', [id])));
const transactionsOf = (invoiceId: number) => rows<PaymentTransaction[]>('loadTransactionsByInvoiceId', [invoiceId]);
/** Whether each stored transaction is marked deleted, read from the file itself (the loads skip them). */
const transactionsDeleted = () =>
  (
    till.host.bridge.handle()?.prepare('SELECT isDeleted FROM transactions ORDER BY id').all() as {
      /**
       * The raw row holds the flag as a number, not a boolean, hence the comparison with 1 below.
       */
      isDeleted: number;
    }[]
  ).map((row) => row.isDeleted === 1);

/** Leaves the print alert of a till without printers and waits for the order screen. */
async function finishWithoutPrinter(): Promise<void> {
  // An approved sale goes on to print, and these tills have no printer, so this alert marks the
  // end of the completion. It has to be answered before the order screen can be used.
  await dialogs.expectAlert(
    'Print Error',
    'There was an error printing the receipt or kitchen order. Please try again.',
  );
  await dialogs.answer('Print Error', 'OK');
  await new OrderScreen(till.page).grid.waitFor();
}

test('a 3% pad: the fee shown, the sale sent once, and the reply stored on transaction, invoice and order', async () => {
  await openWithPad({ surcharge: 3, isSurchargePercent: true });
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  // 2.50 at 10% tax: fee 0.075, surcharged tax 2.575 x 10 / 100 = 0.2575, surcharge 0.075 + 0.0075 = 0.0825.
  // Tips on 2.75: 0.4125, 0.55, 0.6875 and 0.825, the last held a hair below the half cent it stands for.
  expect(await pay.noticeLines()).toEqual([
    'Additional 3% Fee for Credit Card transactions.',
    '$2.75 + [$0.08] =$2.83',
    '*Calculations differ for discounted orders!',
  ]);
  // With force, Playwright skips its checks that the control can be acted on. The switch goes with
  // AcctNo 'Prompt' in the sale expected below.
  await pay.screen.getByRole('switch', { name: 'Enter Card# At Terminal' }).check({ force: true });
  // Two clicks in quick succession must still make one sale; the count of EMVSale requests below
  // proves it.
  await pay.charge.dblclick();
  const sale = await sim.waitForRequest('EMVSale');
  await finishWithoutPrinter();
  // Counted after the completion has ended, so a second sale from the double click would have had
  // time to arrive.
  expect(sim.requests.filter((r) => r.command === 'EMVSale')).toHaveLength(1);
  // Purchase is 2.50 + 0.25 = 2.75 and leaves the surcharge out. The surcharge 0.0825 is sent as
  // 0.08 and the surcharged tax 0.2575 as 0.26, while Tax stays at the 0.25 owed without the fee.
  expect(sale.fields).toMatchObject({
    Purchase: '2.75',
    Tax: '0.25',
    AcctNo: 'Prompt',
    SurchargeWithLookup: '0.08',
    TaxIfSurchargeable: '0.26',
    GratuitySuggestions: '15%:0.41,20%:0.55,25%:0.69,30%:0.83',
  });

  const order = await rows<Order>('getOrder', [1]);
  // The order keeps the surcharge as the rounded 0.08 the pad was sent, but the fee and the tax
  // below unrounded. Its total adds the rounded one: 2.75 + 0.08 = 2.83.
  expect(order).toMatchObject({ isCompleted: true, surchargeWithLookup: 0.08 });
  expect(order?.surchargeWithoutTax).toBeCloseTo(0.075, 12);
  expect(order?.totalTax).toBeCloseTo(0.2575, 12);
  expect(order?.totalCost).toBeCloseTo(2.83, 12);
  // Falling back to 0 turns a missing invoice id into a failed lookup on the next line.
  const invoiceId = order?.invoiceIds?.[0] ?? 0;
  const [invoice] = await invoices(invoiceId);
  expect(invoice).toMatchObject({ Authorize: '2.83', RecordNo: 'RN1', PayAPI_ID: 'PAY1', isDeleted: false });
  // The balance is the amount before the fee less the amount authorized, so the fee leaves it at
  // about -0.08 instead of zero.
  expect(invoice?.balance).toBeCloseTo(2.75 - 2.83, 12);
  const [transaction] = await transactionsOf(invoiceId);
  // The invoice number given to the pad is the transaction's own id as text, which ties the pad's
  // reply to this record.
  expect(transaction).toMatchObject({
    CmdStatus: 'Approved',
    DSIXReturnCode: '000000',
    InvoiceNo: String(transaction?.id),
    ApplicationLabel: 'VISA CREDIT',
  });
  // Despite its name, responseXML holds JSON. An absent reply is read as an empty object and then
  // fails the match instead of the parse.
  expect(JSON.parse(transaction?.responseXML ?? '{}')).toMatchObject({ Line18: '************4242' });
  // The pad is reset 3 s after the sale.
  await sim.waitForRequest('EMVPadReset', 1, 6000);
});

test('a declined sale with a flat fee rolls both records back; the cashier may charge again', async () => {
  await openWithPad({ surcharge: 0.5, isSurchargePercent: false, tipPercentSuggestions: [] });
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  // Fee 0.50; surcharged tax 3.00 x 10 / 100 = 0.30; surcharge 0.50 + (0.30 - 0.25) = 0.55.
  expect((await pay.noticeLines()).slice(0, 2)).toEqual([
    'Additional $0.5 Fee for Credit Card transactions.',
    '$2.75 + [$0.55] =$3.30',
  ]);
  // Set after the screen is open but before Charge, since the simulator must know its answer when
  // the sale arrives.
  sim.set('EMVSale', { kind: 'decline', text: 'DECLINED' });
  await pay.charge.click();
  await dialogs.expectAlert(
    'Error',
    'Failed to process payment on the PIN Pad! Please try again.EMVSale failed - DECLINED',
  );
  await dialogs.answer('Error', 'OK');
  // The invoice and transaction are stored before the pad is asked, so a decline has to mark both
  // deleted. No order is stored at that point, which is why getOrder rejects below.
  const [invoice] = await invoices(1);
  expect(invoice?.isDeleted).toBe(true);
  expect(transactionsDeleted()).toEqual([true]);
  await expect(rows<Order>('getOrder', [1])).rejects.toThrow();
  expect(await pay.charge.isEnabled()).toBe(true);
});

test('Charge takes no second sale while one waits, nor once a sale is approved and its completion prints', async () => {
  // The receipt printer takes no data, so the completion stays in its printing for seconds.
  const printer = await startEscPosPrinter({ port: 0 });
  // Stalled before the till opens, so the receipt of the approved sale is sure to meet a printer
  // that accepts nothing.
  await printer.stall();
  try {
    await openWithPad({}, async () => {
      const type = await rows<PrinterType>('createPrinterType', [{ name: 'Thermal' }]);
      const created = await rows<Printer>('createPrinter', [
        {
          name: 'Front',
          typeId: type.id,
          connectionTypeId: 'IP',
          connectionData1: printer.host,
          connectionData2: String(printer.port),
        },
      ]);
      // Making this the default receipt printer sends the completion to the stalled device;
      // without it the print alert would come at once and leave no time to click Charge.
      await rows('updateAppSetting', [{ defaultReceiptPrinterId: created.id }]);
    });
    await pay.openWith([['Tacos', 'Taco Pastor']]);
    sim.set('EMVSale', { kind: 'hold' });
    await pay.charge.click();
    await sim.waitForRequest('EMVSale');
    // The Back key hides the waiting dialog; the sale goes on and Charge stays busy.
    await till.page.keyboard.press('Escape');
    await pay.waiting.waitFor({ state: 'detached' });
    // A plain click would wait for a disabled button to become enabled. Forcing it tries the
    // second charge while the first sale is still held.
    await pay.charge.click({ force: true });
    sim.release('EMVSale');
    // Polled because the approval reaches the page some time after the release. The forced click
    // that follows then falls in the completion, not in the sale.
    await expect.poll(() => pay.charge.isDisabled()).toBe(true);
    await pay.charge.click({ force: true });
    await dialogs.expectAlert(
      'Print Error',
      'There was an error printing the receipt or kitchen order. Please try again.',
    );
    expect(sim.requests.filter((r) => r.command === 'EMVSale')).toHaveLength(1);
  } finally {
    // Closes the printer on a failed expectation too; afterEach knows only of the till.
    await printer.close();
  }
});

test('Cancel while the sale waits sends the cancel and the message; the sale ends rolled back', async () => {
  await openWithPad({});
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  sim.set('EMVSale', { kind: 'hold' });
  await pay.charge.click();
  await pay.waiting.waitFor();
  await sim.waitForRequest('EMVSale');
  await pay.waiting.getByRole('button', { name: 'Cancel', exact: true }).click();
  const display = await sim.waitForRequest('DisplayOnDevice');
  expect(display.fields.Line1).toBe('Transaction Operation CANCELED by Cashier.');
  // The whole list is compared in order: the cancel goes out before the message. It is checked
  // ahead of the dialogs because the pad reset awaited at the end would add a fourth entry.
  expect(sim.requests.map((r) => r.command)).toEqual(['EMVSale', 'TransactionCancel', 'DisplayOnDevice']);
  await dialogs.expectAlert(
    'Error',
    'Failed to process payment on the PIN Pad! Please try again.EMVSale failed - Transaction Cancelled',
  );
  expect((await invoices(1))[0]?.isDeleted).toBe(true);
  expect(transactionsDeleted()).toEqual([true]);
  await sim.waitForRequest('EMVPadReset', 1, 6000);
});

test('leaving a waiting sale asks first; leaving cancels it at the pad and never waits for the pad', async () => {
  await openWithPad({});
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  sim.set('EMVSale', { kind: 'hold' });
  // Holding the cancel as well leaves the pad silent on both requests, so a screen that waited for
  // either answer would hang here.
  sim.set('TransactionCancel', { kind: 'hold' });
  await pay.charge.click();
  await sim.waitForRequest('EMVSale');
  await till.page.keyboard.press('Escape');
  await pay.waiting.waitFor({ state: 'detached' });

  const pending = till.page.getByRole('dialog').filter({ hasText: 'Card Sale Pending' });
  // Switching to another tender counts as leaving just as Back does. "Stay" must keep the card
  // panel, which the visible Charge button shows.
  await pay.option('Cash').click();
  await pending.getByRole('button', { name: 'Stay', exact: true }).click();
  await pending.waitFor({ state: 'hidden' });
  expect(await pay.charge.isVisible()).toBe(true);

  await pay.back.click();
  await pending.getByRole('button', { name: 'Cancel Sale and Leave', exact: true }).click();
  // The pad has not answered the cancel, and the cashier is back at the order all the same.
  await new OrderScreen(till.page).grid.waitFor();
  await sim.waitForRequest('TransactionCancel');
  // Leaving gives up the sale but not the order: its one row is still there to be paid.
  expect(await new OrderScreen(till.page).rowTexts()).toHaveLength(1);
});

test('a mixed-tax order is sent the tax it owes with the fee, not tax at one rate on all of it', async () => {
  await openWithPad({ surcharge: 3, isSurchargePercent: true }, async () => {
    const untaxed = await rows<Tax>('createTax', [{ name: 'None', taxPercent: 0 }]);
    // The menu is already stored when this callback runs, so the item's id is known here.
    await rows('updateFoodItem', [menu.horchata.id, { taxId: untaxed.id }]);
  });
  // Horchata 2.00 untaxed and Taco Pastor 2.50 at 10%: tax 0.25, base 4.50, fee 0.135. The tax owed
  // is 0.25 + 0.135 x 10 / 100 = 0.2635, so the surcharge is 0.135 + 0.0135 = 0.1485.
  await pay.openWith([
    ['Drinks', 'Horchata'],
    ['Tacos', 'Taco Pastor'],
  ]);
  await pay.charge.click();
  const sale = await sim.waitForRequest('EMVSale');
  // Taxing the whole base at 10% would give (4.50 + 0.135) x 10 / 100 = 0.4635, sent as 0.46. The
  // expected 0.26 therefore tells the two ways of reckoning apart.
  expect(sale.fields).toMatchObject({
    Purchase: '4.75',
    Tax: '0.25',
    TaxIfSurchargeable: '0.26',
    SurchargeWithLookup: '0.15',
  });
  await finishWithoutPrinter();
});

test('a sale whose answer is lost keeps its records, is logged and told as unknown, and asks before a second', async () => {
  await openWithPad({});
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  sim.set('EMVSale', { kind: 'drop' });
  await pay.charge.click();
  const alert = dialogs.dialog('Payment Outcome Unknown');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('Check the PIN Pad before charging again.');
  await dialogs.answer('Payment Outcome Unknown', 'OK');
  // Unlike a decline, a lost answer does not prove that no money was taken, so nothing is rolled
  // back and the transaction keeps the status it had before the sale.
  expect((await invoices(1))[0]?.isDeleted).toBe(false);
  const [transaction] = await transactionsOf(1);
  expect(transaction).toMatchObject({ isDeleted: false, CmdStatus: 'PRE-PROCESSING' });
  const logs = await rows<AppLog[]>('getAppLogs', [100, 0]);
  const logged = logs.find((log) => log.origin === 'CardPayment');
  // The log entry names both records, so the doubtful sale can be traced from the log alone.
  expect(JSON.parse(logged?.message ?? '{}')).toMatchObject({ invoiceId: 1, transactionId: transaction?.id });
  await pay.charge.click();
  await dialogs.expectAlert(
    'Earlier Card Sale',
    'An earlier card sale for this order may have been charged. Check the terminal before charging again.',
  );
  await dialogs.answer('Earlier Card Sale', 'Cancel');
  expect(sim.requests.filter((r) => r.command === 'EMVSale')).toHaveLength(1);
});

test('the EBT panel stores and sends nothing, and comes back with its defaults', async () => {
  await openWithPad({});
  await pay.openWith([['Tacos', 'Taco Pastor']], 'EBT');
  const foodstamp = pay.button('EBT Foodstamp');
  expect(await pay.button('EBT Cash').getAttribute('aria-pressed')).toBe('true');
  // Moves the panel off both its defaults, together with the switch below, so that the return from
  // Cash has something to reset.
  await foodstamp.click();
  await pay.screen.getByRole('switch', { name: 'Enter Card# At Terminal' }).check({ force: true });
  await pay.charge.click();
  expect(await pay.shown('Total Due Amount')).toBe('$2.75');
  await pay.option('Cash').click();
  await pay.option('EBT').click();
  expect(await foodstamp.getAttribute('aria-pressed')).toBe('false');
  expect(await pay.screen.getByRole('switch', { name: 'Enter Card# At Terminal' }).isChecked()).toBe(false);
  // Charge was clicked above, yet the pad saw no request of any kind, and the missing first
  // invoice shows that nothing was stored either.
  expect(sim.requests).toEqual([]);
  await expect(invoices(1)).rejects.toThrow();
});
