import { afterAll, beforeAll, expect, test } from 'vitest';
import type { PrintJob } from '../test/devices/escpos-decoder';
import { DiscountType, ForType } from '../src/db/enums';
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
  const burger = (await trade.db.loadFoodItems()).find((item) => item.name === 'Burger');
  await trade.db.createDiscount({
    name: 'Burger ten',
    typeId: DiscountType.Percent,
    forTypeId: ForType.Items,
    itemsIds: burger ? [burger.id] : [],
    value: 10,
    minQuantity: 1,
    isEnable: true,
  });
  await till.page.reload({ waitUntil: 'networkidle' });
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

/** What the rows of the receipt's lines add up to, and their own discounts, in cents. */
function lineRows(job: PrintJob) {
  const end = job.texts.findIndex((text) => text.startsWith('Subtotal: '));
  const start = job.texts.lastIndexOf('─'.repeat(48), end);
  let rows = 0;
  let discounts = 0;
  for (const text of job.texts.slice(start + 1, end)) {
    const amount = /\$(\d+\.\d\d)\)?$/.exec(text);
    if (!amount) continue;
    const value = cents(amount[0]);
    if (text.trim().startsWith('DISCOUNT')) discounts += value;
    else rows += value;
  }
  return { rows: rows - discounts, discounts };
}

/** The receipt's figures in cents, and whether it was paid in cash (it opened the drawer). */
function receiptFigures(job: PrintJob) {
  const row = (label: string) => job.texts.find((text) => text.startsWith(label));
  const lines = lineRows(job);
  return {
    isCash: job.items.some((item) => item.kind === 'drawer'),
    rows: lines.rows,
    subtotal: cents(row('Subtotal: ')),
    discount: lines.discounts + (row('Discount: ') ? cents(row('Discount: ')) : 0),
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
  // A burger with 10 % off its line: 9.35 less 0.935 is 8.415, charged as 8.42. The line's discount
  // shows 0.93, by which its rows make the subtotal of 7.57.
  await screen.tile('Mains').click();
  await screen.tile('Burger').click();
  await panel.tile('Discount').click();
  await panel.discountRow('Burger ten').getByRole('button', { name: 'Apply' }).click();
  await panel.discounts.waitFor({ state: 'hidden' });
  expect(await screen.rowTexts()).toEqual(['Burger | x 1 | $8.50 | @ $8.50 | Discount:-10% ($0.93)']);
  expect(await Promise.all(['Subtotal', 'Total Tax', 'Total:'].map((label) => screen.total(label)))).toEqual([
    '$7.57',
    '$0.85',
    '$8.42',
  ]);
  await screen.sidebarButton('Payment').click();
  await payment.button('Exact Amount').click();
  await screen.sidebar.getByText('No Current Order').waitFor();
  await screen.signOut();
  // The host keeps the real time: the two sales are put on the seeded day, after its last sale.
  const last = Math.max(...trade.orders.map((order) => order.id));
  for (const [offset, id] of [last + 1, last + 2, last + 3].entries())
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
  // The seeded day's four paid orders and the three sales above.
  expect(receipts).toHaveLength(7);
  const figures = receipts.map(receiptFigures);
  // Each receipt's line rows make its subtotal.
  expect(figures.map((receipt) => receipt.rows)).toEqual(figures.map((receipt) => receipt.subtotal));
  const sum = (pick: (receipt: (typeof figures)[number]) => number) => figures.reduce((all, r) => all + pick(r), 0);
  const expected = {
    gross: sum((r) => r.total),
    cash: sum((r) => (r.isCash ? r.total : 0)),
    card: sum((r) => (r.isCash ? 0 : r.total)),
    tax: sum((r) => r.tax),
    tips: sum((r) => r.tip),
    discount: sum((r) => r.discount),
  };
  // 22.55 of the seeded cash and 8.42 + 11.69 + 8.42: 51.08, where the unrounded totals make 51.0675.
  expect(dollars(expected.cash)).toBe('$51.08');
  // 0.93 + 2.06 + 0.93 as the receipts show them, where the discounts make 0.935 + 2.0625 + 0.935.
  expect(dollars(expected.discount)).toBe('$3.92');

  await till.page.getByRole('button', { name: 'Back', exact: true }).click();
  const reports = new ReportsPage(till.page);
  const dialog = await reports.open('End of Day', 'End of Day Report');
  const labels = [
    'Gross Sales:',
    'Cash Sales:',
    'Card Sales:',
    'Total Tax:',
    'Total Tips:',
    'Discount Amount:',
    'Completed Orders:',
  ];
  expect(await Promise.all(labels.map((label) => reports.figure(dialog, label)))).toEqual([
    dollars(expected.gross),
    dollars(expected.cash),
    dollars(expected.card),
    dollars(expected.tax),
    dollars(expected.tips),
    dollars(expected.discount),
    '7',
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
    ['Discount Amount', expected.discount],
  ] as const)
    expect(report?.texts).toContain(spread(label, dollars(value)));
});
