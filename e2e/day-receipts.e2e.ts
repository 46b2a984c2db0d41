import { afterAll, beforeAll, expect, test } from 'vitest';
import type { PrintJob } from '../test/devices/escpos-decoder';
import { spread } from '../test/support/printing-station';
import { BackOffice } from './pages/back-office';
import { LoginPage } from './pages/login';
import { OperationsPanelPage } from './pages/operations';
import { OrderHistoryPage } from './pages/order-history';
import { OrderScreen } from './pages/order-screen';
import { PaymentPage } from './pages/payment';
import { ReportsPage } from './pages/reports';
import {
  OTHER_STATION,
  seedTrade,
  TEST_SUPERUSER_CODE,
  today,
  TRADE_ZONE,
  type SeededTrade,
} from './support/seeded-trade';
import { openTill, type Till } from './support/till';

// The host runs in this process: its local days are New York's, as the page's are.
const zone = process.env.TZ;
process.env.TZ = TRADE_ZONE;

let till: Till;
let trade: SeededTrade;

beforeAll(async () => {
  till = await openTill({ timezoneId: TRADE_ZONE, now: today() });
  trade = await seedTrade(till);
  // Every order of today at this station, so that each receipt can be reprinted from its history.
  for (const order of trade.orders.filter((entry) => entry.deviceId === OTHER_STATION && entry.day.getDate() === 3))
    await trade.db.updateOrder(order.id, { deviceId: trade.device });
});
afterAll(async () => {
  await till?.close();
  await trade?.stop();
  process.env.TZ = zone;
});

const cents = (text: string | null | undefined) => Math.round(Number(/\$(-?\d+\.\d\d)/.exec(text ?? '')?.[1]) * 100);
const dollars = (value: number) => `$${(value / 100).toFixed(2)}`;

/** The receipt's figures in cents, and whether it was paid in cash (it opened the drawer). */
function receiptFigures(job: PrintJob) {
  const row = (label: string) => job.texts.find((text) => text.startsWith(label));
  return {
    isCash: job.items.some((item) => item.kind === 'drawer'),
    total: cents(row('TOTAL: ')),
    tax: row('Tax: ') ? cents(row('Tax: ')) : 0,
    tip: row('Tip: ') ? cents(row('Tip: ')) : 0,
  };
}

test("End of Day, on screen and printed, is the sum of the day's receipts, sales with a discount among them", async () => {
  const screen = new OrderScreen(till.page);
  const panel = new OperationsPanelPage(till.page);
  const payment = new PaymentPage(till.page);
  await new LoginPage(till.page).signIn('2001');
  await screen.grid.waitFor();

  // Burger 8.50 at 10 %, 10 % off: 9.35 less 0.935 is 8.415, charged as 8.42, so the sidebar shows
  // a discount of 0.93; then burger and fries, 15 % off: 13.75 less 2.0625 is 11.6875, charged 11.69.
  const sales: [items: string[], percent: string, figures: string[]][] = [
    [['Burger'], '10', ['$8.50', '$0.85', '-10% ($0.93)', '$8.42']],
    [['Burger', 'Fries'], '15', ['$12.50', '$1.25', '-15% ($2.06)', '$11.69']],
  ];
  for (const [items, percent, figures] of sales) {
    for (const item of items) {
      await screen.tile('Mains').click();
      await screen.tile(item).click();
    }
    await panel.tile('Discount').click();
    await panel.applyOpenDiscount('Discount Percentage', percent);
    await panel.discounts.waitFor({ state: 'hidden' });
    const shown = await Promise.all(
      ['Subtotal', 'Total Tax', 'Open Discount', 'Total:'].map((label) => screen.total(label)),
    );
    expect(shown).toEqual(figures);
    const [subtotal, tax, discount, total] = shown.map(cents);
    expect((subtotal ?? 0) + (tax ?? 0) - (discount ?? 0)).toBe(total);
    await screen.sidebarButton('Payment').click();
    await payment.button('Exact Amount').click();
    await screen.sidebar.getByText('No Current Order').waitFor();
  }
  await screen.signOut();
  // The host keeps the real time: the two sales are put on the seeded day, after its last sale.
  const last = Math.max(...trade.orders.map((order) => order.id));
  for (const [offset, id] of [last + 1, last + 2].entries())
    await trade.db.updateOrder(id, { createdAt: today().getTime() + (offset + 1) * 60_000 });

  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  const history = new OrderHistoryPage(till.page);
  await history.open();
  await history.counter.waitFor();
  const receipts: PrintJob[] = [];
  for (const id of await history.shownIds()) {
    const reprint = history.button(id, 'Reprint Receipt');
    if ((await reprint.count()) === 0) continue;
    const before = trade.sim.jobs.length;
    await reprint.click();
    const [job] = (await trade.sim.waitForJobs(before + 1)).slice(before);
    if (job) receipts.push(job);
    await expect.poll(() => reprint.isEnabled()).toBe(true);
  }
  // The seeded day's four paid orders and the two sales above.
  expect(receipts).toHaveLength(6);
  const figures = receipts.map(receiptFigures);
  const sum = (pick: (receipt: (typeof figures)[number]) => number) => figures.reduce((all, r) => all + pick(r), 0);
  const expected = {
    gross: sum((r) => r.total),
    cash: sum((r) => (r.isCash ? r.total : 0)),
    card: sum((r) => (r.isCash ? 0 : r.total)),
    tax: sum((r) => r.tax),
    tips: sum((r) => r.tip),
  };
  // 22.55 of the seeded cash and 8.42 + 11.69: 42.66, where the unrounded totals make 42.6525.
  expect(dollars(expected.cash)).toBe('$42.66');

  await till.page.getByRole('button', { name: 'Back', exact: true }).click();
  const reports = new ReportsPage(till.page);
  const dialog = await reports.open('End of Day', 'End of Day Report');
  const labels = ['Gross Sales:', 'Cash Sales:', 'Card Sales:', 'Total Tax:', 'Total Tips:', 'Completed Orders:'];
  expect(await Promise.all(labels.map((label) => reports.figure(dialog, label)))).toEqual([
    dollars(expected.gross),
    dollars(expected.cash),
    dollars(expected.card),
    dollars(expected.tax),
    dollars(expected.tips),
    '6',
  ]);
  const before = trade.sim.jobs.length;
  await dialog.getByRole('button', { name: 'Print Report' }).click();
  const [report] = (await trade.sim.waitForJobs(before + 1)).slice(before);
  for (const [label, value] of [
    ['Gross Sales', expected.gross],
    ['Cash Sales', expected.cash],
    ['Card Sales', expected.card],
    ['Total Tax', expected.tax],
    ['Total Tips', expected.tips],
  ] as const)
    expect(report?.texts).toContain(spread(label, dollars(value)));
});
