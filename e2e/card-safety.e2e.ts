/*
 * Checks that a card sale is neither lost nor charged twice when its normal course breaks: a
 * crash, a silent pad, a cashier who leaves, a partial approval, two pages paying one order, or a
 * database replaced under an open page. The tests share one simulator and assign their own till,
 * which the helpers read when called. Most staging goes through openWithCashier, leaveWaitingSale
 * or twoStationsOnOrder, which must run in that sense first. Outcomes are read from the dialogs,
 * the EMVSale requests the pad received and the stored orders, invoices and transactions.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { preProcessingTransaction, saleInvoice } from '../src/payment/card/card-records';
import { CustomerCardType as Card } from '../src/payment/pinpad/customer-card-type';
import { createPINPadClient } from '../src/payment/pinpad/pinpad-client';
import { settingsOf } from '../src/payment/pinpad/pinpad-settings';
import { PrinterConnectionType, UserTypeEnum } from '../src/db/enums';
import type { AppLog } from '../src/db/app-logs';
import type { Invoice } from '../src/db/invoices';
import type { Order } from '../src/db/orders';
import type { PINPad } from '../src/db/pin-pads';
import type { Printer } from '../src/db/printers';
import type { PaymentTransaction } from '../src/db/transactions';
import { startPINPadSimulator, type PINPadSimulator } from '../test/devices/pinpad-simulator';
import { startEscPosPrinter } from '../test/devices/escpos-printer';
import { account } from '../test/support/accounts';
import { PAD_FIELDS } from '../test/support/pinpad-station';
import { unpaidPhoneOrder } from '../test/support/sample-order';
import { MERCHANT } from '../test/support/printing-station';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { CardPaymentPage } from './pages/card-payment';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { OperationsPanelPage } from './pages/operations';
import { OrderScreen } from './pages/order-screen';
import { PaymentPage } from './pages/payment';
import { addUser, callDb } from './support/host-db';
import { ORDER_SALE_WAITING } from '../src/contract/till-host';
import { CASHIER, storeTestMenu } from './support/menu-fixture';
import { openTill, type Till } from './support/till';

const ADMIN = account('5678', UserTypeEnum.Admin, { firstName: 'Olga' });
const MANAGER = account('2468', UserTypeEnum.Manager, { firstName: 'Ivan' });
/**
 * Card, cash and EBT tenders show this same text, so the tests below share it; only the button
 * that goes on differs, "Charge Again" for card and "Take Cash" for cash.
 */
const EARLIER_SALE =
  'An earlier card sale for this order may have been charged. Check the terminal before charging again.';

let sim: PINPadSimulator;
let till: Till;
let dataDir: string | undefined;

beforeAll(async () => {
  sim = await startPINPadSimulator();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(() => {
  sim.reset();
  // Cleared so that a directory from an earlier test is not removed a second time. It is set only
  // by a test that needs its data to outlive one till.
  dataDir = undefined;
});
afterEach(async () => {
  // The till is closed before its directory is removed, since the running host works on the files
  // in it.
  await till.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

const rows = <T>(name: string, args: unknown[] = []) => callDb(till, name, args) as Promise<T>;
/**
 * Filters anew at each call, so it can be compared before and after a step.
 */
const sales = () => sim.requests.filter((request) => request.command === 'EMVSale');
/**
 * The pad points at the simulator and takes its fee and tip settings from PAD_FIELDS. It needs an
 * open till.
 */
const addPad = () => rows<PINPad>('createPINPad', [{ ...PAD_FIELDS, port: sim.port }]);

/** The till with the test menu, a pad at the simulator and the cashier signed in on "Menu". */
async function openWithCashier(): Promise<void> {
  // The pad and the cashier are stored before sign-in. A test that changes settings afterwards
  // reloads the page and signs in again.
  till = await openTill();
  await storeTestMenu(till);
  await addPad();
  await addUser(till, CASHIER);
  await signIn(till.page, CASHIER.accessCode);
}

async function signIn(page: Page, code: string): Promise<void> {
  // Lets the page finish its loading before the code is typed; this also serves pages that were
  // just opened or reloaded.
  await page.waitForLoadState('networkidle');
  await new LoginPage(page).signIn(code);
  await new OrderScreen(page).grid.waitFor();
}

/** Charges a taco at a pad that never answers (nor honours a cancel), and hides the waiting dialog. */
async function chargeAtSilentPad(pay: CardPaymentPage): Promise<void> {
  // Unlike a held sale, an ignored one also stays open after a cancel. The simulator can still
  // answer it later through sim.release, which is how the late approvals are staged.
  sim.set('EMVSale', { kind: 'ignore' });
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  await pay.charge.click();
  await sim.waitForRequest('EMVSale');
  // Returns without waiting for the dialog to go, so a caller that needs it gone has to wait
  // itself. The request has been seen by now, so hiding the dialog cannot come before the sale.
  await till.page.keyboard.press('Escape');
}

/**
 * The cashier charges a taco at a pad that never answers (nor honours a cancel), then leaves the
 * payment screen with "Cancel Sale and Leave": back on the order screen, the sale still open.
 */
async function leaveWaitingSale() {
  // Opens the till itself, so a test using this must not open one first. The page objects are
  // returned because they can be built only once till.page exists.
  await openWithCashier();
  const pay = new CardPaymentPage(till.page);
  await chargeAtSilentPad(pay);
  await pay.back.click();
  await till.page.getByRole('button', { name: 'Cancel Sale and Leave', exact: true }).click();
  const order = new OrderScreen(till.page);
  await order.grid.waitFor();
  return { pay, order, dialogs: new Dialogs(till.page) };
}

/** Leaves the print alert of a till without printers. */
async function dismissPrintError(dialogs: Dialogs): Promise<void> {
  await dialogs.answer('Print Error', 'OK');
}

test('card sales a crash left without an order are shown after the restart: "Later" keeps them, "Checked" needs an Admin', async () => {
  // An explicit directory lets the second openTill start on the same database as the first, which
  // makes the reopening a restart.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-card-check-'));
  // A host that dies after the pad answered, before any page stored an order: an approved sale
  // and one whose answer was lost, as the relay left them.
  till = await openTill({ dataDir });
  const pad = await addPad();
  // The parameter type is taken from the simulator's own set method, so it follows that method's
  // list of behaviours.
  const saleOf = async (behaviour: Parameters<PINPadSimulator['set']>[1]) => {
    sim.set('EMVSale', behaviour);
    // The invoice and transaction are stored before the pad is asked, as the payment screen does,
    // with the same builders from the card code.
    const invoice = await rows<Invoice>('createInvoice', [saleInvoice(12.5)]);
    const transaction = await rows<PaymentTransaction>('createTransaction', [
      preProcessingTransaction(invoice, '1', 12.5),
    ]);
    // The sale is started from the test and not from a page, so nothing goes on to store an order
    // after the answer. A failure is swallowed because the dropped sale is meant to fail; its
    // transaction stays behind as the doubtful one.
    await createPINPadClient(settingsOf(pad))
      .EMVSale('12.50', Card.CustomerSelected, String(transaction.id), '', '', '', false)
      .catch(() => undefined);
    return transaction;
  };
  const approved = await saleOf({ kind: 'approve' });
  const lost = await saleOf({ kind: 'drop' });
  // Closing here, with both sales recorded and no order stored, leaves the database as a crash
  // would.
  await till.close();

  till = await openTill({ dataDir });
  // The accounts are added after the restart, as the first run needed no sign-in.
  for (const user of [CASHIER, ADMIN, MANAGER]) await addUser(till, user);
  const dialogs = new Dialogs(till.page);
  // A locator is looked up afresh at each use, so this one serves the dialog of each later
  // sign-in.
  const alert = dialogs.dialog('Card Payments To Check');
  const lines = () => alert.getByRole('listitem').allInnerTexts();

  await signIn(till.page, CASHIER.accessCode);
  await alert.waitFor();
  // String.raw keeps the backslashes for the RegExp. Only the shape of the date and time is
  // matched, since the moment of the sale varies.
  const when = String.raw`\d{2}/\d{2}/\d{4}, \d{2}:\d{2} (AM|PM)`;
  // The list runs in the order the sales were made, and the two endings differ: the approved sale
  // lacks just an order, while the lost one has to be looked up at the terminal. The number shown
  // is the transaction's id, which the pad was given as invoice number.
  expect(await lines()).toEqual([
    expect.stringMatching(
      new RegExp(`^${when} · \\$12\\.50 · Invoice No\\. ${approved.id} · approved, no order stored$`),
    ),
    expect.stringMatching(
      new RegExp(`^${when} · \\$12\\.50 · Invoice No\\. ${lost.id} · outcome unknown: check the terminal$`),
    ),
  ]);
  await dialogs.answer('Card Payments To Check', 'Later');
  await new OrderScreen(till.page).signOut();

  // A Manager is shown the list too, with "Later" only.
  await signIn(till.page, MANAGER.accessCode);
  // "Later" from the cashier settled nothing, so the same two payments come up again at the next
  // sign-in.
  await alert.waitFor();
  expect(await lines()).toHaveLength(2);
  expect(await alert.getByRole('button', { name: 'Checked', exact: true }).count()).toBe(0);
  await dialogs.answer('Card Payments To Check', 'Later');
  // A Manager's order screen carries its own Log Out.
  await till.page.getByRole('button', { name: 'Log Out', exact: true }).click();

  await signIn(till.page, CASHIER.accessCode);
  await alert.waitFor();
  // The cashier does get this button, but it leads to a passcode request instead of clearing the
  // list.
  await alert.getByRole('button', { name: 'Checked', exact: true }).click();
  const passcode = till.page.getByRole('dialog').filter({ hasText: 'Admin Authorization Required' });
  await passcode.waitFor();
  // A Manager may authorise a cancellation, not this.
  await new LoginPage(till.page).signIn(MANAGER.accessCode);
  await dialogs.expectAlert('Permission Denied', 'Only an Admin or the Superuser can confirm this.');
  await dialogs.answer('Permission Denied', 'OK');
  // The refusal leaves the passcode request open, so the Admin's code can be entered straight
  // away. The list closes only after it.
  await new LoginPage(till.page).signIn(ADMIN.accessCode);
  await alert.waitFor({ state: 'detached' });

  const logs = await rows<AppLog[]>('getAppLogs', [100, 0]);
  const admin = till.host.bridge.call('loadUsers', []) as { id: number; accessCode: string }[];
  // The quotes are part of the search, so it finds the JSON value and not the word in some other
  // message.
  const check = logs.find((log) => log.message.includes('"checked"'));
  // The entry is credited to the Admin who gave the code, not to the cashier who is signed in. The
  // log holds user ids as text, hence String.
  expect(check?.userId).toBe(String(admin.find((user) => user.accessCode === ADMIN.accessCode)?.id));
  // Compared exactly: one confirmation covers both payments in a single entry.
  expect(JSON.parse(check?.message ?? '{}')).toEqual({ event: 'checked', transactionIds: [approved.id, lost.id] });
  // Each payment went to the log once, however often it was shown.
  expect(logs.filter((log) => log.message.includes('"listed"'))).toHaveLength(2);

  await new OrderScreen(till.page).signOut();
  // Listening starts before the sign-in, as the response could otherwise pass unseen.
  const looked = till.page.waitForResponse((response) => response.url().endsWith('/api/card-payments/to-check'));
  await signIn(till.page, CASHIER.accessCode);
  // Waiting for the empty answer gives the next line its meaning; without it the dialog could be
  // absent merely because the list had not arrived yet.
  expect((await (await looked).json()) as unknown).toEqual({ result: [] });
  expect(await alert.count()).toBe(0);
});

test('a sale left waiting at the pad: coming back asks before charging, and the pad takes no second sale meanwhile', async () => {
  const { pay, dialogs, order } = await leaveWaitingSale();
  // The unpaid order must survive the leaving, since the steps below go back to pay it.
  expect(await order.rowTexts()).toHaveLength(1);

  await order.sidebarButton('Payment').click();
  await pay.option('Card').click();
  await pay.charge.click();
  await dialogs.expectAlert('Earlier Card Sale', EARLIER_SALE);
  await dialogs.answer('Earlier Card Sale', 'Cancel');
  // "Cancel" must stop before the pad is reached. The count still holds the first sale, which is
  // waiting.
  expect(sales()).toHaveLength(1);

  await pay.charge.click();
  // Going past the question does not force the sale through: the host still refuses, because the
  // first sale occupies the pad.
  await dialogs.answer('Earlier Card Sale', 'Charge Again');
  await dialogs.expectAlert(
    'Error',
    'Failed to process payment on the PIN Pad! Please try again.EMVSale failed - The PIN pad is still busy with another sale.',
  );
  await dialogs.answer('Error', 'OK');
  expect(sales()).toHaveLength(1);
  // Nothing of the refused sale stays counted.
  const transactions = till.host.bridge.handle()?.prepare('SELECT id, isDeleted FROM transactions ORDER BY id').all();
  // The second charge stored a transaction before it was refused, and that one is rolled back. The
  // first stays, as its sale may still be approved.
  expect(transactions).toEqual([
    { id: 1, isDeleted: 0 },
    { id: 2, isDeleted: 1 },
  ]);
});

test('after a sale whose answer was lost, leaving and coming back asks, and "Charge Again" sends the second sale', async () => {
  await openWithCashier();
  const pay = new CardPaymentPage(till.page);
  const dialogs = new Dialogs(till.page);
  sim.set('EMVSale', { kind: 'drop' });
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  await pay.charge.click();
  // The sale has ended without an answer, so nothing is waiting at the pad and Back below leads
  // out without the pending-sale dialog.
  await dialogs.answer('Payment Outcome Unknown', 'OK');
  await pay.back.click();
  const order = new OrderScreen(till.page);
  await order.grid.waitFor();

  // Replaces the drop, so that the second sale gets an answer.
  sim.set('EMVSale', { kind: 'approve' });
  await order.sidebarButton('Payment').click();
  await pay.option('Card').click();
  await pay.charge.click();
  await dialogs.expectAlert('Earlier Card Sale', EARLIER_SALE);
  await dialogs.answer('Earlier Card Sale', 'Charge Again');
  await dismissPrintError(dialogs);
  await order.sidebar.getByText('No Current Order').waitFor();
  expect(sales()).toHaveLength(2);
  // Invoice 1 belongs to the lost sale and is not attached to the order. The second sale created
  // invoice 2, and that one pays it.
  expect(await rows<Order>('getOrder', [1])).toMatchObject({ isCompleted: true, invoiceIds: [2] });
  // Both attempts were for the same order, so there must be no second one.
  await expect(rows<Order>('getOrder', [2])).rejects.toThrow('No order found');
});

test('a sale approved after the cashier left is told on the order screen, which lets the paid order go', async () => {
  const { dialogs, order } = await leaveWaitingSale();

  // The answer comes long after the page gave the sale up. The amount told is the taco at 2.50
  // plus 10% tax: 2.75.
  sim.release('EMVSale');
  await dialogs.expectAlert(
    'Card Sale Approved',
    'The card sale of $2.75 was approved after it was left. Order 1: the order is stored and paid; do not charge it again.',
  );
  expect(await rows<Order>('getOrder', [1])).toMatchObject({ orderNumber: 1, isCompleted: true, invoiceIds: [1] });
  // The order is paid now; if it stayed on the screen the cashier could charge it again.
  await order.sidebar.getByText('No Current Order').waitFor();
  expect(sales()).toHaveLength(1);
});

test('cash after leaving a card sale at the pad asks first; taken anyway, the late approval is stored too, under its own number, and told', async () => {
  const { dialogs, order } = await leaveWaitingSale();
  const pay = new CardPaymentPage(till.page);
  await order.sidebarButton('Payment').click();
  await pay.screen.waitFor();
  await pay.button('Exact Amount').click();
  await dialogs.expectAlert('Earlier Card Sale', EARLIER_SALE);
  await dialogs.answer('Earlier Card Sale', 'Cancel');
  // Declining the question must leave nothing stored, so the order is still free to be paid.
  expect(await rows<Order[]>('getFilteredOrders', [])).toEqual([]);

  await pay.button('Exact Amount').click();
  await dialogs.answer('Earlier Card Sale', 'Take Cash');
  await dismissPrintError(dialogs);
  // The cash order has to be finished before the release, as the approval would otherwise settle
  // the order before cash did.
  await order.sidebar.getByText('No Current Order').waitFor();

  sim.release('EMVSale');
  await dialogs.expectAlert(
    'Card Sale Approved',
    'The card sale of $2.75 was approved after it was left. Order 2: the order is stored and paid; do not charge it again.',
  );
  const stored = till.host.bridge.handle()?.prepare('SELECT orderNumber, invoiceIds FROM orders ORDER BY id').all();
  // The numbers cross over: the card sale created invoice 1 when it was charged, but cash stored
  // its order first, as number 1 with invoice 2. The late approval must not overwrite that order,
  // so it becomes number 2. Read raw, invoiceIds is JSON text.
  expect(stored).toEqual([
    { orderNumber: 1, invoiceIds: '[2]' },
    { orderNumber: 2, invoiceIds: '[1]' },
  ]);
});

test("cash with change taken on the card panel's own screen while the sale waits: the late approval is told there too, and sends the kitchen nothing more", async () => {
  const printer = await startEscPosPrinter();
  try {
    await openWithCashier();
    await rows('createMerchant', [MERCHANT]);
    const front = await rows<Printer>('createPrinter', [
      {
        name: 'Front',
        typeId: 0,
        connectionTypeId: PrinterConnectionType.IP,
        connectionData1: '127.0.0.1',
        connectionData2: String(printer.port),
      },
    ]);
    // One printer takes both receipts and kitchen tickets, so a single list of jobs shows whether
    // the kitchen was sent anything twice.
    await rows('updateAppSetting', [{ defaultReceiptPrinterId: front.id, defaultKitchenPrinterId: front.id }]);
    // The cashier was signed in before the printer existed. The reload lets the page start again
    // with the new settings, and the sign-in has to be repeated after it.
    await till.page.reload({ waitUntil: 'networkidle' });
    await signIn(till.page, CASHIER.accessCode);
    const pay = new CardPaymentPage(till.page);
    const dialogs = new Dialogs(till.page);
    await chargeAtSilentPad(pay);
    // The dialog must be gone before the tender behind it is chosen.
    await pay.waiting.waitFor({ state: 'detached' });
    await pay.option('Cash').click();
    await till.page.getByRole('button', { name: 'Cancel Sale and Leave', exact: true }).click();
    await pay.quickAmount(10);
    await dialogs.answer('Earlier Card Sale', 'Take Cash');
    // 10.00 tendered less the 2.75 due gives 7.25. The change screen stays up, so the late
    // approval has to be told over it and not on the order screen.
    expect(await pay.shown('Change Due Amount')).toBe('$7.25');
    // The cash sale's receipt, with the drawer kick, and its kitchen ticket.
    await printer.waitForJobs(2);

    sim.release('EMVSale');
    await dialogs.expectAlert(
      'Card Sale Approved',
      'The card sale of $2.75 was approved after it was left. Order 2: the order is stored and paid; do not charge it again.',
    );
    // Waits for the host to finish its work before the jobs are counted; a second kitchen ticket
    // arriving later would otherwise go unnoticed.
    await till.hostIdle();
    const stored = till.host.bridge.handle()?.prepare('SELECT orderNumber, invoiceIds FROM orders ORDER BY id').all();
    expect(stored).toEqual([
      { orderNumber: 1, invoiceIds: '[2]' },
      { orderNumber: 2, invoiceIds: '[1]' },
    ]);
    // The card's receipt only: the kitchen has the food from the cash sale.
    expect(printer.jobs.map((job) => job.items[0]?.kind === 'drawer')).toEqual([true, false, false]);
    // The third job is the card's receipt. Together with the flags above it shows that the drawer
    // opened for the cash receipt alone.
    expect(printer.jobs[2]?.texts.join('\n')).toContain('VISA');
  } finally {
    await printer.close();
  }
});

test('an approval of less than asked pays nothing: the cashier is told what was approved and what is still due', async () => {
  await openWithCashier();
  const pay = new CardPaymentPage(till.page);
  const dialogs = new Dialogs(till.page);
  // The sale succeeds but authorizes less than was asked: 2.75 - 2.00 leaves 0.75 due. Approval by
  // itself must not be taken for payment.
  sim.set('EMVSale', { kind: 'approve', fields: { Authorize: '2.00' } });
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  await pay.charge.click();
  await dialogs.expectAlert(
    'Partial Approval',
    'The card was approved for $2.00 of $2.75: $0.75 is still due. The order is not paid. Void the sale at the PIN Pad or take the rest; it is listed in Card Payments To Check until checked.',
  );
  await dialogs.answer('Partial Approval', 'OK');
  // With part of the money missing no order may be stored as paid, though the card was charged.
  expect(await rows<Order[]>('getFilteredOrders', [])).toEqual([]);
  // Any further tender of the order asks first.
  await pay.charge.click();
  await dialogs.expectAlert('Earlier Card Sale', EARLIER_SALE);
  await dialogs.answer('Earlier Card Sale', 'Cancel');
  await pay.option('Cash').click();
  await pay.button('Exact Amount').click();
  await dialogs.expectAlert('Earlier Card Sale', EARLIER_SALE);
  // Neither the repeated Charge nor the cash attempt reached the pad, as both stopped at the
  // question.
  expect(sales()).toHaveLength(1);
});

/**
 * An order that is in the database before it is paid, so two pages can open the same one. The card
 * sale then has to complete that order instead of creating another.
 */
const storePhoneOrder = () => rows<Order>('createOrder', [unpaidPhoneOrder()]);

/**
 * Ties the page objects to one browser page, so a test with two pages cannot mix up whose button
 * or dialog it means.
 */
interface Station {
  page: Page;
  pay: CardPaymentPage;
  dialogs: Dialogs;
}

/** A page in the background has its animations held back: the one acted on comes to the front. */
const front = (shown: Station) => shown.page.bringToFront();

/** Opens the stored order's payment screen from the pickup list. */
async function openPickedUp(shown: Station): Promise<void> {
  await front(shown);
  const panel = new OperationsPanelPage(shown.page);
  await panel.openPickupList();
  await panel.pickupRow(1).getByRole('button', { name: 'Payment' }).click();
  // The caller gets the page with the payment screen open and no tender chosen yet.
  await new PaymentPage(shown.page).screen.waitFor();
}

/**
 * Two stations on one host, each on the stored order's payment screen, each opened before either
 * pays. The second charges at a pad of its own, so the host refuses a second sale for the order,
 * not for the pad.
 */
async function twoStationsOnOrder(): Promise<{ first: Station; other: Station }> {
  // The second pad record uses the same simulator port, so the sales of both stations end up in
  // one request list and can be counted together.
  const backPad = await rows<PINPad>('createPINPad', [{ ...PAD_FIELDS, name: 'Back', port: sim.port }]);
  // Set before the second page opens, so that page starts with the new default, while the first
  // was signed in earlier with the original pad.
  await rows('updateAppSetting', [{ defaultPINPadID: backPad.id }]);
  const second = await till.context.newPage();
  await second.goto(till.host.url);
  await signIn(second, CASHIER.accessCode);
  const stationOf = (page: Page): Station => ({ page, pay: new CardPaymentPage(page), dialogs: new Dialogs(page) });
  const first = stationOf(till.page);
  const other = stationOf(second);
  // Done one after the other, since each opening brings its own page to the front.
  for (const shown of [first, other]) await openPickedUp(shown);
  return { first, other };
}

test('two pages paying one stored phone order: one sale reaches the pad, and the later page is told it is paid', async () => {
  await openWithCashier();
  const phone = await storePhoneOrder();
  const { first, other } = await twoStationsOnOrder();

  // Holding the sale keeps the order contested while the other station tries both card and cash.
  sim.set('EMVSale', { kind: 'hold' });
  await front(first);
  await first.pay.option('Card').click();
  await first.pay.charge.click();
  await sim.waitForRequest('EMVSale');
  await front(other);
  await other.pay.option('Card').click();
  // The other page knows of the sale from the host: it asks first, and the host refuses all the same.
  await other.pay.charge.click();
  await other.dialogs.answer('Earlier Card Sale', 'Charge Again');
  // The reason given is the order and not a busy pad, which shows that the refusal holds across
  // pads.
  await other.dialogs.expectAlert(
    'Error',
    'Failed to process payment on the PIN Pad! Please try again.EMVSale failed - Another card sale of this order is waiting at a PIN pad.',
  );
  await other.dialogs.answer('Error', 'OK');
  // Nor is cash taken for it meanwhile, and the cash tender counts for nothing.
  await other.pay.option('Cash').click();
  await other.pay.button('Exact Amount').click();
  await other.dialogs.answer('Earlier Card Sale', 'Take Cash');
  // Cash is refused by the host even after "Take Cash", because the held card sale could still be
  // approved and pay the order twice.
  await other.dialogs.expectAlert('Error', ORDER_SALE_WAITING);
  await other.dialogs.answer('Error', 'OK');
  await other.pay.option('Card').click();

  sim.release('EMVSale');
  await front(first);
  await dismissPrintError(first.dialogs);
  // Polled, as the stored order need not be complete the moment the alert is answered. Invoice 1
  // is the held sale's own.
  await expect.poll(() => rows<Order>('getOrder', [phone.id])).toMatchObject({ isCompleted: true, invoiceIds: [1] });

  // The other page read the order before it was paid: it reads it again, by card and in cash.
  await front(other);
  // No question comes up this time: the sale is settled, so the page reports the order as paid
  // instead.
  await other.pay.charge.click();
  await other.dialogs.expectAlert('Error', 'This order has already been paid.');
  await other.dialogs.answer('Error', 'OK');
  await other.pay.option('Cash').click();
  await other.pay.button('Exact Amount').click();
  await other.dialogs.expectAlert('Error', 'This order has already been paid.');
  expect(sales()).toHaveLength(1);
  // Still the one invoice after a card and a cash attempt from a page holding an outdated copy of
  // the order.
  expect(await rows<Order>('getOrder', [phone.id])).toMatchObject({ invoiceIds: [1] });
});

test("a backup is its owner's only, and a page opened before a restore is refused and restarts", async () => {
  // Opened without a pad: this test pays in cash and needs nothing at the simulator.
  till = await openTill();
  await storeTestMenu(till);
  await addUser(till, CASHIER);
  // The backup is read from this folder below, so the test creates it beforehand.
  fs.mkdirSync(path.join(till.host.dataDir, 'downloads'));
  await signIn(till.page, CASHIER.accessCode);

  // A second page in the same browser context restores the database while the cashier's page stays
  // open on the old one.
  const office = await till.context.newPage();
  await office.bringToFront();
  await office.goto(till.host.url);
  await office.waitForLoadState('networkidle');
  await new LoginPage(office).signIn(TEST_SUPERUSER_CODE);
  const backOffice = new BackOffice(office);
  await backOffice.heading('Reports').waitFor();
  await backOffice.open('Software Management', 'Backup & Restore', 'Backup & Restore');
  const main = office.getByRole('main');
  await main.getByRole('button', { name: 'Backup Database' }).click();
  const officeDialogs = new Dialogs(office);
  await officeDialogs.dialog('Backup Successful').waitFor();
  const downloads = path.join(till.host.dataDir, 'downloads');
  // The folder was created empty by this test, so its one entry is the backup.
  const [backup] = fs.readdirSync(downloads);
  // The mask drops the file-type bits from the mode and leaves the permissions: 0o600 is read and
  // write for the owner and nothing for others.
  expect(fs.statSync(path.join(downloads, backup ?? '')).mode & 0o777).toBe(0o600);
  // The reload clears the success dialog and the sign-in, so the superuser signs in again before
  // restoring.
  await office.reload({ waitUntil: 'networkidle' });
  await new LoginPage(office).signIn(TEST_SUPERUSER_CODE);
  await backOffice.heading('Reports').waitFor();
  await backOffice.open('Software Management', 'Backup & Restore', 'Backup & Restore');
  // The wait for the file chooser starts together with the click; started after it, the event
  // could be missed.
  const [chooser] = await Promise.all([
    office.waitForEvent('filechooser'),
    main.getByRole('button', { name: 'Restore Database' }).click(),
  ]);
  await chooser.setFiles(path.join(downloads, backup ?? ''));
  await officeDialogs.dialog('Restore Successful').waitFor();

  // The cashier's page still holds the database it opened: its sale is refused, and it restarts.
  await till.page.bringToFront();
  const pay = new CardPaymentPage(till.page);
  // Building the order and opening the payment screen still work on the outdated page. The refusal
  // comes with the first write, which is the invoice.
  await pay.openWith([['Tacos', 'Taco Pastor']], 'Cash');
  await pay.button('Exact Amount').click();
  const dialogs = new Dialogs(till.page);
  // The cash panel tells its own failure over the restart's message.
  await dialogs.expectAlert('Error', 'Failed to create invoice');
  await dialogs.answer('Error', 'OK');
  await dialogs.expectAlert(
    'Database Replaced',
    'The database was replaced since this page opened. The app will restart now.',
  );
  // Waiting begins before the dialog is answered, because the answer is what triggers the load.
  const reloaded = till.page.waitForEvent('load');
  await dialogs.answer('Database Replaced', 'OK');
  await reloaded;
  await new LoginPage(till.page).caption.waitFor();
  expect(await rows<Invoice[]>('getFilteredOrders', [])).toEqual([]);
  // The refused sale must leave no trace in the restored database, not even an invoice marked
  // deleted, so the table is counted directly.
  expect(till.host.bridge.handle()?.prepare('SELECT COUNT(*) AS n FROM invoices').get()).toEqual({ n: 0 });
});

test('a stored order whose card sale lost its answer on one page: on another, card, EBT and cash each ask first, and cash taken then pays it once', async () => {
  await openWithCashier();
  const phone = await storePhoneOrder();
  const { first, other } = await twoStationsOnOrder();
  // The first page's sale ends without an answer, so it is no longer waiting and cash is not
  // blocked. What remains is the doubt, which the host passes on to the other page.
  sim.set('EMVSale', { kind: 'drop' });
  await front(first);
  await first.pay.option('Card').click();
  await first.pay.charge.click();
  await first.dialogs.answer('Payment Outcome Unknown', 'OK');

  await front(other);
  // Both tenders are stopped by the question on a page that made no sale itself, and "Cancel"
  // leaves the order ready for the next try.
  for (const option of ['Card', 'EBT']) {
    await other.pay.option(option).click();
    await other.pay.charge.click();
    await other.dialogs.expectAlert('Earlier Card Sale', EARLIER_SALE);
    await other.dialogs.answer('Earlier Card Sale', 'Cancel');
  }
  expect(sales()).toHaveLength(1);
  await other.pay.option('Cash').click();
  await other.pay.button('Exact Amount').click();
  await other.dialogs.answer('Earlier Card Sale', 'Take Cash');
  await dismissPrintError(other.dialogs);
  // The order is paid by the cash invoice alone. Invoice 1 stays with the unanswered card sale and
  // is not added to the order.
  await expect.poll(() => rows<Order>('getOrder', [phone.id])).toMatchObject({ isCompleted: true, invoiceIds: [2] });
  expect(sales()).toHaveLength(1);
});

test("a stored order's approval brings its tip and card fee to the order before the page's completion, which then changes nothing", async () => {
  await openWithCashier();
  // A pad with a 3 % fee: on $2.50 before the 10 % tax, the fee is 0.075 and the tax with it 0.2575.
  const [pad] = await rows<PINPad[]>('loadPINPads');
  await rows('updatePINPad', [pad?.id, { surcharge: 3, isSurchargePercent: true }]);
  // The page was opened before the fee was set, so it is loaded again to work with the changed
  // pad.
  await till.page.reload({ waitUntil: 'networkidle' });
  await signIn(till.page, CASHIER.accessCode);
  const phone = await storePhoneOrder();
  const station: Station = { page: till.page, pay: new CardPaymentPage(till.page), dialogs: new Dialogs(till.page) };
  await openPickedUp(station);

  // What the order holds as the page's completion reaches the host: what a page dying then leaves.
  let atCompletion: Order | undefined;
  // The handler reads the order while the page's own request is held back, so the copy shows what
  // the host had stored by itself on the approval.
  await till.page.route('**/api/db/call', async (route) => {
    const { name } = route.request().postDataJSON() as { name?: string };
    if (name === 'appendOrderInvoice') atCompletion = await rows<Order>('getOrder', [phone.id]);
    // Comes after the awaited read; letting the request go earlier would allow the completion to
    // alter the order being copied.
    await route.continue();
  });
  sim.set('EMVSale', { kind: 'approve', fields: { Gratuity: '1.50' } });
  await station.pay.option('Card').click();
  await station.pay.charge.click();
  await dismissPrintError(station.dialogs);
  await till.hostIdle();
  // If appendOrderInvoice is not called, the copy stays undefined and this fails. The total is
  // 2.75 + 0.08 = 2.83; the tip of 1.50 is kept apart in gratuity and not added to it.
  expect(atCompletion).toMatchObject({
    isCompleted: true,
    invoiceIds: [1],
    gratuity: 1.5,
    surchargeWithLookup: 0.08,
    surchargeWithoutTax: expect.closeTo(0.075, 9),
    totalTax: expect.closeTo(0.2575, 9),
    totalCost: expect.closeTo(2.83, 9),
  });
  // The time of change is set to 0 on both sides, as the completion may touch it. Everything else
  // must be equal, so the tip and fee were not added twice.
  expect({ ...(await rows<Order>('getOrder', [phone.id])), modifiedAt: 0 }).toEqual({ ...atCompletion, modifiedAt: 0 });
});
