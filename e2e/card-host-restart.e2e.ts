/*
 * Kills the till host at awkward moments of a sale and checks that no payment is lost or taken
 * twice. The host runs in a process of its own, so it can die without cleaning up and start again
 * on the same data folder and port while the page stays open. A simulated pad stands at the other
 * end of card sales and keeps the requests it was sent, which is how the tests count charges. What
 * the cashier sees is checked through the dialogs, what was stored through direct calls to the
 * host.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { preProcessingTransaction, saleInvoice } from '../src/payment/card/card-records';
import { CustomerCardType as Card } from '../src/payment/pinpad/customer-card-type';
import { createPINPadClient } from '../src/payment/pinpad/pinpad-client';
import { settingsOf } from '../src/payment/pinpad/pinpad-settings';
import { setHostBase } from '../src/platform/http';
import type { Invoice } from '../src/db/invoices';
import type { Order } from '../src/db/orders';
import type { PINPad } from '../src/db/pin-pads';
import type { PaymentTransaction } from '../src/db/transactions';
import { startPINPadSimulator, type PINPadSimulator } from '../test/devices/pinpad-simulator';
import { freePort, startHostProcess, type HostProcess } from '../test/support/host-process';
import { PAD_FIELDS } from '../test/support/pinpad-station';
import { CardPaymentPage } from './pages/card-payment';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { OrderScreen } from './pages/order-screen';
import { findChromium } from './support/chromium';
import { callDb } from './support/host-db';
import { CASHIER, storeTestMenu } from './support/menu-fixture';
import { unpaidPhoneOrder } from '../test/support/sample-order';
import { OperationsPanelPage } from './pages/operations';
import { PaymentPage } from './pages/payment';

let browser: Browser | undefined;
let sim: PINPadSimulator | undefined;
/**
 * Every host started, the one after a restart included, so that none outlives its test.
 */
const hosts: HostProcess[] = [];
let dataDir: string | undefined;

afterEach(async () => {
  // The order matters: the page goes first, so that it stops calling the host, and the data folder
  // last, once no host has its files open. Each part may be undefined when the set-up failed
  // halfway.
  await browser?.close();
  // splice(0) empties the list as it hands the hosts over, so the next test starts with none.
  for (const host of hosts.splice(0)) await host.kill();
  await sim?.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

async function signIn(page: Page, code: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await new LoginPage(page).signIn(code);
  await new OrderScreen(page).grid.waitFor();
}

/** The host in a process of its own with the test menu and a pad, a page on it with the cashier signed in. */
async function openOnHostProcess() {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-host-restart-'));
  sim = await startPINPadSimulator();
  const port = await freePort();
  const first = await startHostProcess(dataDir, port);
  hosts.push(first);
  // Only the address is needed for direct calls. It stays valid after a restart, because the port
  // is kept.
  const at = { host: { url: first.url } };
  await storeTestMenu(at);
  await callDb(at, 'createUser', [CASHIER]);
  // The port comes last, so the simulator's own replaces any in PAD_FIELDS.
  const pad = (await callDb(at, 'createPINPad', [{ ...PAD_FIELDS, port: sim.port }])) as PINPad;

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  await page.goto(first.url);
  await signIn(page, CASHIER.accessCode);
  /** Kills the host and starts it again on the same folder and port. */
  const restart = async () => {
    // In some tests the host is already dead when this runs, so the kill must bear being repeated.
    // It only ever kills the first host: a test can restart once.
    await first.kill();
    hosts.push(await startHostProcess(dataDir ?? '', port));
  };
  return { sim, first, restart, at, pad, page };
}

test('a page left open across a SIGKILL of the host saves its next sale, restarts itself, and shows the sale the crash left at the next sign-in', async () => {
  const { first, restart, at, pad, page } = await openOnHostProcess();
  const pay = new CardPaymentPage(page);
  // The payment screen is opened before the crash, so the page carries its state over from the
  // host's first run.
  await pay.openWith([['Tacos', 'Taco Pastor']], 'Cash');

  // A card sale the pad approved just before the host died, its order never stored.
  setHostBase(first.url);
  // The steps of a card sale are done by hand up to the pad's approval: an invoice, a transaction
  // in its state before processing, then the sale itself. No createOrder follows, which is what
  // leaves the sale stranded.
  const invoice = (await callDb(at, 'createInvoice', [saleInvoice(12.5)])) as Invoice;
  const stranded = (await callDb(at, 'createTransaction', [
    preProcessingTransaction(invoice, '1', 12.5),
  ])) as PaymentTransaction;
  // The transaction's id goes to the pad as the sale's reference; the alert at the next sign-in
  // shows the same number as the invoice number.
  await createPINPadClient(settingsOf(pad)).EMVSale(
    '12.50',
    Card.CustomerSelected,
    String(stranded.id),
    '',
    '',
    '',
    false,
  );
  await restart();

  // The page still shows the payment screen of the host's earlier run: its first save is stored.
  await pay.button('Exact Amount').click();
  // Polled, because the click returns before the order is saved.
  await expect.poll(async () => ((await callDb(at, 'getFilteredOrders', [])) as Order[]).length).toBe(1);
  const dialogs = new Dialogs(page);
  await dialogs.answer('Print Error', 'OK');
  await dialogs.expectAlert(
    'Till Host Restarted',
    'The till host restarted since this page opened. The app will restart now.',
  );
  const reloaded = page.waitForEvent('load');
  await dialogs.answer('Till Host Restarted', 'OK');
  await reloaded;

  await signIn(page, CASHIER.accessCode);
  const alert = dialogs.dialog('Card Payments To Check');
  await alert.waitFor();
  // The whole list is compared, so the cash sale just saved must not appear beside the stranded
  // one.
  expect(await alert.getByRole('listitem').allInnerTexts()).toEqual([
    expect.stringMatching(new RegExp(`· \\$12\\.50 · Invoice No\\. ${stranded.id} · approved, no order stored$`)),
  ]);
});

test("a card sale the page starts after a host restart is not cut by the restart's alert: the page restarts once its order is stored", async () => {
  const { sim, restart, at, page } = await openOnHostProcess();
  const pay = new CardPaymentPage(page);
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  await restart();

  // The sale's first write tells the page of the restart while the customer is at the pad.
  sim.set('EMVSale', { kind: 'hold' });
  await pay.charge.click();
  // From here on the sale is known to be at the pad, so the restart's alert is answered in the
  // middle of it.
  await sim.waitForRequest('EMVSale');
  const dialogs = new Dialogs(page);
  let loads = 0;
  // Counted, not awaited, because the point is that no reload happens while the pad holds the
  // sale.
  page.on('load', () => (loads += 1));
  await dialogs.answer('Till Host Restarted', 'OK');
  // Well past the restart's half second: the page stays while the sale waits.
  await page.waitForTimeout(1500);
  expect(loads).toBe(0);
  await pay.waiting.waitFor();

  const reloaded = page.waitForEvent('load');
  sim.release('EMVSale');
  await reloaded;
  // Read once, without polling: the order must already be stored by the time the page has
  // reloaded.
  expect(await callDb(at, 'getOrder', [1])).toMatchObject({ isCompleted: true, invoiceIds: [1] });
  expect(sim.requests.filter((request) => request.command === 'EMVSale')).toHaveLength(1);
});

/**
 * The page gives this warning both when a save gets no answer and when a second tender is tried
 * while the host is still down.
 */
const MAY_BE_PAID = 'The order may be stored and paid: check Order History before taking another payment.';

/** Kills the host as the page's first order reaches it: before it is stored, or once it is (its answer lost). */
async function killAtFirstCreateOrder(page: Page, host: HostProcess, isStored: boolean): Promise<void> {
  let isKilled = false;
  await page.route('**/api/db/call', async (route) => {
    const { name } = route.request().postDataJSON() as { name?: string };
    // Other calls go through untouched, and so does every later createOrder, so that the retry
    // after the restart can succeed.
    if (name !== 'createOrder' || isKilled) return route.continue();
    isKilled = true;
    // Fetching sends the request on and waits for the host's answer, so the order is stored before
    // the kill. The answer itself is never passed to the page.
    if (isStored) await route.fetch();
    await host.kill();
    // The page sees a refused connection in both cases and cannot tell from it whether the order
    // was stored.
    await route.abort('connectionrefused');
  });
}

test.each<[string, boolean]>([
  ['before the order reached it', false],
  ['once it had stored the order', true],
])(
  'a host killed %s under a cash completion: the ring-up is paid again only once the host has been read',
  async (_case, isStored) => {
    const { first, restart, at, page } = await openOnHostProcess();
    const pay = new CardPaymentPage(page);
    const dialogs = new Dialogs(page);
    await pay.openWith([['Tacos', 'Taco Pastor']], 'Cash');
    await killAtFirstCreateOrder(page, first, isStored);
    await pay.button('Exact Amount').click();
    await dialogs.expectAlert('Error', `The till host did not answer\n\n${MAY_BE_PAID}`);
    await dialogs.answer('Error', 'OK');

    // Still no answer: the cashier is asked before cash is taken again.
    await pay.button('Exact Amount').click();
    await dialogs.expectAlert(
      'Earlier Payment',
      `The till host did not answer about the earlier payment of this order. ${MAY_BE_PAID}`,
    );
    // Cancel takes no cash, so the next attempt is the first one the restarted host can answer
    // for.
    await dialogs.answer('Earlier Payment', 'Cancel');

    await restart();
    await pay.button('Exact Amount').click();
    // A stored order refuses the second tender. Otherwise the cash is taken anew and the sale ends
    // as usual, with the print error to answer.
    if (isStored) {
      await dialogs.expectAlert(
        'Order Stored',
        'Order 1 is stored and paid: the earlier payment went through. Do not take another payment.',
      );
    } else await dialogs.answer('Print Error', 'OK');
    // Exactly one order in both cases. When the first was never stored, its invoice 1 remains from
    // the failed attempt, so the order paid on the second attempt carries invoice 2.
    await expect.poll(async () => ((await callDb(at, 'getFilteredOrders', [])) as Order[]).length).toBe(1);
    // Paid by the first cash tender, or by the one taken once the host said no order was stored.
    expect(await callDb(at, 'getOrder', [1])).toMatchObject({ isCompleted: true, invoiceIds: [isStored ? 1 : 2] });
  },
);

test('a card sale of a stored order waiting at the pad when the host was killed: after the restart, paying the order asks first', async () => {
  const { sim, first, restart, at, page } = await openOnHostProcess();
  const phone = (await callDb(at, 'createOrder', [unpaidPhoneOrder()])) as Order;
  // Takes the page as an argument, because the same order is opened for payment on two pages.
  const openPickedUp = async (on: Page) => {
    const panel = new OperationsPanelPage(on);
    await panel.openPickupList();
    await panel.pickupRow(phone.orderNumber).getByRole('button', { name: 'Payment' }).click();
    await new PaymentPage(on).screen.waitFor();
  };
  await openPickedUp(page);
  const pay = new CardPaymentPage(page);
  // The pad takes the request but gives no answer, so the sale is still open when the host is
  // killed.
  sim.set('EMVSale', { kind: 'ignore' });
  await pay.option('Card').click();
  await pay.charge.click();
  await sim.waitForRequest('EMVSale');
  await restart();

  // Another station, which knows nothing of the sale: the host does.
  const other = await page.context().newPage();
  await other.goto(first.url);
  await signIn(other, CASHIER.accessCode);
  const dialogs = new Dialogs(other);
  // The sale the host's death left is listed to check, as of its start.
  await dialogs.answer('Card Payments To Check', 'Later');
  await openPickedUp(other);
  // Cash, not card: the warning must come whatever the new tender is, since the card may already
  // have been charged.
  await new PaymentPage(other).button('Exact Amount').click();
  await dialogs.expectAlert(
    'Earlier Card Sale',
    'An earlier card sale for this order may have been charged. Check the terminal before charging again.',
  );
  await dialogs.answer('Earlier Card Sale', 'Cancel');
  // Cancelling leaves the order as it was, unpaid and with no invoice attached.
  expect(await callDb(at, 'getOrder', [phone.id])).toMatchObject({ isCompleted: false, invoiceIds: [] });
});

test('a card sale approved whose order the killed host never stored: the next tender stores the order with it, and charges nothing again', async () => {
  const { sim, first, restart, at, page } = await openOnHostProcess();
  const pay = new CardPaymentPage(page);
  const dialogs = new Dialogs(page);
  await pay.openWith([['Tacos', 'Taco Pastor']]);
  // The order is cut off before it reaches the host, but by then the pad has approved the sale.
  await killAtFirstCreateOrder(page, first, false);
  await pay.charge.click();
  await dialogs.expectAlert('Error', `The till host did not answer\n\n${MAY_BE_PAID}`);
  await dialogs.answer('Error', 'OK');

  await restart();
  // Cash is chosen on purpose, to show that the tender picked now is set aside in favour of the
  // approved card sale.
  await pay.option('Cash').click();
  await pay.button('Exact Amount').click();
  await dialogs.expectAlert(
    'Card Sale Not Stored',
    'The card sale of this order was approved, but the till host holds no order for it. Store the order with that card sale; no other payment is taken.',
  );
  await dialogs.answer('Card Sale Not Stored', 'Store Order');
  await dialogs.answer('Print Error', 'OK');
  await expect.poll(async () => ((await callDb(at, 'getFilteredOrders', [])) as Order[]).length).toBe(1);
  expect(await callDb(at, 'getOrder', [1])).toMatchObject({ isCompleted: true, invoiceIds: [1] });
  // Still the one request from before the crash: storing the order did not go back to the pad.
  expect(sim.requests.filter((request) => request.command === 'EMVSale')).toHaveLength(1);
  // No cash was taken: the only invoice is the card's.
  await expect(callDb(at, 'getInvoiceById', [2])).rejects.toThrow('No invoice found with the given ID!');
});
