/*
 * Checks the order history screen against seeded orders and a printer simulator: what it lists,
 * what reprints send, and how single and mass deletions end. Setup order matters: the day is
 * chosen, the till opens on it, the trade is seeded into that till, and only then does the
 * superuser sign in and open the screen. Expected lists are built from ids, either of the seeded
 * orders or of those shown before a deletion. Prints are read from `trade.sim` and stored rows
 * from `trade.db`.
 */
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { OrderHistoryPage } from './pages/order-history';
import { seedTrade, TEST_SUPERUSER_CODE, today, TRADE_ZONE, type SeededTrade } from './support/seeded-trade';
import { openTill, type Till } from './support/till';

// The host runs in this process: its local days are New York's, as the page's are.
const zone = process.env.TZ;
// Set while the module loads, before a test makes a date, so that local dates such as `new
// Date(2025, 10, 1)` mean midnight in the trade's zone.
process.env.TZ = TRADE_ZONE;

let till: Till;
let TODAY: Date;
let trade: SeededTrade;
let screen: OrderHistoryPage;
let dialogs: Dialogs;

// Every test deletes or changes what it reads: each has a till and a trade of its own.
beforeEach(async () => {
  // The page's clock and the end of the history queries below use this same value.
  TODAY = today();
  till = await openTill({ timezoneId: TRADE_ZONE, now: TODAY });
  trade = await seedTrade(till);
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  screen = new OrderHistoryPage(till.page);
  dialogs = new Dialogs(till.page);
  await screen.open();
});
afterEach(async () => {
  // Optional calls, because a setup that fails early leaves these unset whatever their types say.
  await till?.close();
  await trade?.stop();
});
afterAll(() => {
  process.env.TZ = zone;
});

/** The ids of the seeded orders of these numbers, in that order. */
const numbered = (...numbers: number[]) =>
  numbers.map((number) => trade.orders.find((order) => order.orderNumber === number)?.id);

test('opens on today at this station, cancellations included, and reloads only on Refresh', async () => {
  await screen.counter.waitFor();
  // Today at this station, newest first: the cancelled phone order (10), the phone order paid in
  // cash (9), the card sale (8) and the cash sale (7). The open phone order (11) has no payment
  // and order 12 is the other station's.
  const todays = numbered(10, 9, 8, 7);
  expect(await screen.listedIds()).toEqual(todays);
  expect(await screen.counter.textContent()).toBe('Found 4 order(s)');
  // The second entry is skipped: `cancelled` is order 10 and `card` is order 8.
  const [cancelled, , card] = todays;
  expect(
    await screen
      .card(cancelled ?? 0)
      .getByRole('button')
      .count(),
  ).toBe(0);
  expect(await screen.card(cancelled ?? 0).textContent()).toContain('CanceledOrder');
  expect(await screen.card(card ?? 0).textContent()).toContain('+ Tip $2.00');

  // A new start date alone must not change the list, so the same four ids are expected until
  // Refresh is pressed.
  await screen.pickDay('Select Start Date', 1);
  expect(await screen.listedIds()).toEqual(todays);
  await screen.refresh();
  // Since the 1st: Sunday's 23:30 card sale (5), the tax-exempt 13:00 sale (6) and the 1:30 sale
  // (4), then Saturday's card (2) and cash (1) sales; order 3 is the other station's.
  expect(await screen.listedIds()).toEqual(numbered(10, 9, 8, 7, 5, 6, 4, 2, 1));
  expect(await screen.counter.textContent()).toBe('Found 9 order(s)');

  // The start date stays in force under this filter. Of the nine orders, the cancelled one (10)
  // and the card sales (8, 5 and 2) drop out, which leaves five.
  await screen.choose('Payment Transaction Type', 'Cash');
  await screen.refresh();
  expect(await screen.listedIds()).toEqual(numbered(9, 7, 6, 4, 1));
  expect(await screen.counter.textContent()).toBe('Found 5 order(s)');
});

const todayAtThisStation = (pay: string) => {
  // Only the day of the month is compared, the 3rd being the day this helper calls today. The
  // first match is returned, and a missing one throws here instead of passing an undefined id on
  // to a later step.
  const order = trade.orders.find(
    (entry) => entry.pay === pay && entry.day.getDate() === 3 && entry.deviceId === trade.device,
  );
  if (!order) throw new Error(`No ${pay} order today at this station`);
  return order;
};

/** Taps twice at once and returns the one job that printed; a second job fails the test. */
async function printedOnce(orderId: number, button: string) {
  // The simulator keeps earlier jobs, so new ones are counted from here. With one job already
  // there, the wait is for two and `slice(1)` leaves the new one.
  const before = trade.sim.jobs.length;
  await screen.button(orderId, button).dblclick();
  const [job] = (await trade.sim.waitForJobs(before + 1)).slice(before);
  // A second job could arrive later than the first. The count is therefore taken only when the
  // button is enabled again and the host is idle; straight after `waitForJobs` it could miss the
  // duplicate.
  await expect.poll(() => screen.button(orderId, button).isEnabled()).toBe(true);
  await till.hostIdle();
  expect(trade.sim.jobs.length).toBe(before + 1);
  return job;
}

test('reprints, one per double tap: a cash receipt opens the drawer, a card receipt has its card lines, a kitchen ticket', async () => {
  const cash = todayAtThisStation('cash');
  const cashReceipt = await printedOnce(cash.id, 'Reprint Receipt');
  expect(cashReceipt?.items.map((item) => item.kind)).toContain('drawer');
  expect(cashReceipt?.items.at(-1)?.kind).toBe('cut');

  const card = todayAtThisStation('card');
  const cardReceipt = await printedOnce(card.id, 'Reprint Receipt');
  // `toContain` on an array needs a whole equal entry, so padding around a printed line would hide
  // it.
  const texts = cardReceipt?.texts.map((text) => text.trim()) ?? [];
  for (const line of ['CARD ************4242', 'APPROVED', 'AUTH 123456', 'CUSTOMER COPY'])
    expect(texts).toContain(line);
  expect(texts.some((text) => text.startsWith('Tip: $2.00'))).toBe(true);
  expect(cardReceipt?.items.map((item) => item.kind)).not.toContain('drawer');

  const ticket = await printedOnce(cash.id, 'Reprint Kitchen Ticket');
  expect(ticket?.texts.join('\n')).toContain('Burger');
  await dialogs.toast('Kitchen ticket reprinted successfully');
});

test('a kitchen reprint that prints nothing says why; a receipt without a transaction says so', async () => {
  // Read before the printer is cleared, so that the `finally` block can put the old id back.
  const setting = await trade.db.loadAppSetting();
  await trade.db.updateAppSetting({ defaultKitchenPrinterId: 0 });
  const cash = todayAtThisStation('cash');
  const card = todayAtThisStation('card');
  // Transactions are reached through the order's invoice. Deleting those of the first invoice
  // leaves the order in the list with no payment to print from.
  const [invoiceId] = (await trade.db.getOrder(card.id)).invoiceIds ?? [];
  for (const transaction of await trade.db.loadTransactionsByInvoiceId(invoiceId ?? 0))
    await trade.db.deleteTransaction(transaction.id);
  try {
    // The reload makes the page read the changed setting and transactions, and it also means
    // signing in again.
    await till.page.reload({ waitUntil: 'networkidle' });
    await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
    await screen.open();
    await screen.counter.waitFor();
    const before = trade.sim.jobs.length;
    await screen.button(cash.id, 'Reprint Kitchen Ticket').click();
    await dialogs.expectAlert('Failed to reprint kitchen ticket', 'No default kitchen printer set in appSetting');
    await dialogs.answer('Failed to reprint kitchen ticket', 'OK');
    await screen.button(card.id, 'Reprint Receipt').click();
    await dialogs.expectAlert('Failed to print receipt', 'No payment transaction found for this order');
    await dialogs.answer('Failed to print receipt', 'OK');
    // Both refusals must come before anything is sent, so the job count has not moved.
    expect(trade.sim.jobs.length).toBe(before);
  } finally {
    await trade.db.updateAppSetting({ defaultKitchenPrinterId: setting?.defaultKitchenPrinterId ?? 0 });
  }
});

test('the superuser deletes one order, then the selected ones; other orders stay stored', async () => {
  await screen.pickDay('Select Start Date', 1);
  await screen.refresh();
  // The lists expected later are this one minus the deleted ids, which also checks that the order
  // of the rest is unchanged.
  const shown = await screen.listedIds();
  // A cancelled order has no buttons; its check box still selects it.
  const one = todayAtThisStation('cash').id;
  const two = todayAtThisStation('cancelled').id;
  const three = shown.find((id) => id !== one && id !== two) ?? 0;
  await screen.button(one, 'Delete').click();
  await dialogs.answer('Delete Order', 'Delete');
  await dialogs.toast('Order deleted successfully');
  await expect.poll(() => screen.card(one).count()).toBe(0);

  await screen.card(two).getByRole('checkbox').check();
  await screen.card(three).getByRole('checkbox').check();
  await till.page.getByRole('button', { name: 'Delete Selected', exact: true }).click();
  // The message says 2 because the order deleted on its own is no longer part of the selection.
  await dialogs.expectAlert('Delete Selected Orders', 'Are you sure you want to delete the selected 2 order(s)?');
  await dialogs.answer('Delete Selected Orders', 'Delete');
  await dialogs.toast('Order(s) deleted successfully');
  expect(await screen.listedIds()).toEqual(shown.filter((id) => ![one, two, three].includes(id)));
  // `Date` counts months from 0, so 10 is November and the range starts on the day picked in the
  // page. The stored rows must match the screen, not just the screen itself.
  const stored = await trade.db.getOrderHistory(
    undefined,
    undefined,
    new Date(2025, 10, 1),
    TODAY,
    trade.device,
    undefined,
    true,
  );
  expect(stored.map((row) => row.id)).toEqual(shown.filter((id) => ![one, two, three].includes(id)));
  // Open orders are left out, as the history does not list an order without a payment.
  const otherStation = trade.orders.filter((order) => order.deviceId !== trade.device && order.pay !== 'open');
  // No station is given here, so this station's remaining rows come back too; hence `toContain`
  // instead of an exact list.
  const elsewhere = await trade.db.getOrderHistory(
    undefined,
    undefined,
    new Date(2025, 10, 1),
    TODAY,
    undefined,
    undefined,
    true,
  );
  for (const order of otherStation) expect(elsewhere.map((row) => row.id)).toContain(order.id);
});

test('after a mass deletion that fails part way the list is read again and keeps only the order left', async () => {
  // The set drops an id shown more than once and keeps the order of first appearance.
  const shown = [...new Set(await screen.shownIds())];
  // One order to be refused and two to be deleted. With fewer, the deletion would not fail part
  // way in the manner tested, so the guard below stops the test.
  const [kept, ...gone] = shown.slice(0, 3);
  if (kept === undefined || gone.length < 2) throw new Error('Too few orders listed');
  // A real refusal of the database for one order: the others are deleted.
  till.host.bridge
    .handle()
    ?.exec(
      `CREATE TRIGGER locked BEFORE UPDATE OF isDeleted ON orders WHEN OLD.id = ${kept} BEGIN SELECT RAISE(ABORT, 'Order ${kept} is locked'); END`,
    );
  try {
    // The refused order is ticked together with the others, so its failure falls inside one mass
    // deletion. The trigger watches `isDeleted`, so this relies on a deletion being stored as an
    // update of that column.
    for (const id of [kept, ...gone]) await screen.card(id).getByRole('checkbox').check();
    await till.page.getByRole('button', { name: 'Delete Selected', exact: true }).click();
    await dialogs.answer('Delete Selected Orders', 'Delete');
    await dialogs.expectAlert('Failed to delete orders', `Order ${kept} is locked`);
    await dialogs.answer('Failed to delete orders', 'OK');
    // Polled, because the list is read again after the failure. Only the two deleted ids may be
    // missing from it.
    await expect.poll(() => screen.shownIds()).toEqual(shown.filter((id) => !gone.includes(id)));
    // The selection shrinks from three to one: deleted orders leave it, and the refused one stays
    // ticked for another try.
    expect(await till.page.getByText('Selected 1 order(s)', { exact: true }).isVisible()).toBe(true);
  } finally {
    till.host.bridge.handle()?.exec('DROP TRIGGER locked');
  }
});
