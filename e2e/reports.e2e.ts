import { afterAll, beforeAll, expect, test } from 'vitest';
import { formatMoney } from '../src/lib/money';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { ReportsPage } from './pages/reports';
import { seedTrade, TEST_SUPERUSER_CODE, today, TRADE_ZONE, type SeededTrade } from './support/seeded-trade';
import { openTill, type Till } from './support/till';

// The host runs in this process: its local days are New York's, as the page's are.
const zone = process.env.TZ;
process.env.TZ = TRADE_ZONE;

let till: Till;
let TODAY: Date;
let trade: SeededTrade;
let reports: ReportsPage;
let dialogs: Dialogs;
const reportCalls: string[] = [];
const REPORT_FUNCTIONS = [
  'paymentStatistic',
  'quarterlyTaxStatistic',
  'salesByGroup',
  'getShiftEndReport',
  'getGratuityReport',
];

beforeAll(async () => {
  TODAY = today();
  till = await openTill({ timezoneId: TRADE_ZONE, now: TODAY });
  trade = await seedTrade(till);
  till.page.on('request', (request) => {
    const name = (request.postDataJSON() as { name?: string } | null)?.name;
    if (request.url().endsWith('/api/db/call') && name && REPORT_FUNCTIONS.includes(name)) reportCalls.push(name);
  });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  reports = new ReportsPage(till.page);
  dialogs = new Dialogs(till.page);
});
afterAll(async () => {
  await till?.close();
  await trade?.stop();
  process.env.TZ = zone;
});

const printed = async (run: () => Promise<void>) => {
  const before = trade.sim.jobs.length;
  await run();
  const [job] = (await trade.sim.waitForJobs(before + 1)).slice(before);
  return job?.texts.map((text) => text.trim()) ?? [];
};

test('six cards, two to a row, and no report is read before its dialog is shown', async () => {
  const titles = await till.page.getByRole('list', { name: 'Reports' }).getByRole('button').allTextContents();
  expect(
    titles.map((text) => text.split('Generate')[0]?.split('Analyze')[0]?.split('Daily')[0]?.split('View')[0]),
  ).toEqual([
    'Payment Statistics',
    'Quarterly Tax',
    'Sales By Group / Items',
    'End of Day',
    'Employee Gratuity',
    'Shift End (Admin)',
  ]);
  const first = await reports.card('Payment Statistics').boundingBox();
  const second = await reports.card('Quarterly Tax').boundingBox();
  expect(first?.y).toBe(second?.y);
  expect(reportCalls).toEqual([]);
});

test("payment statistics: this month's bars are the store's figures, and it prints", async () => {
  const dialog = await reports.open('Payment Statistics', 'Payment Statistics Report');
  expect(await dialog.getByRole('button', { name: 'Select Start Date' }).textContent()).toBe('11/01/2025');
  expect(await dialog.getByRole('button', { name: 'Select End Date' }).textContent()).toBe('11/30/2025');
  const stats = await trade.ops.createPaymentStatisticsReport(new Date(2025, 10, 1), new Date(2025, 10, 30));
  const [november] = stats.months;
  const bars = await reports.drawn(dialog, '.recharts-bar-rectangle path');
  expect(bars.map((bar) => bar.fill)).toEqual(['#23962dff', '#316fccff']);
  const [cash, card] = bars;
  expect((cash?.height ?? 0) / (card?.height ?? 1)).toBeCloseTo(
    Math.round(november?.cash ?? 0) / Math.round(november?.card ?? 1),
    1,
  );
  const labels = await dialog.locator('svg text').allTextContents();
  expect(labels.filter((label) => !label.startsWith('$'))).toEqual(['Nov']);
  expect(labels.filter((label) => label.startsWith('$')).length).toBe(5);
  expect(await reports.legend(dialog)).toEqual(['Cash rgb(35, 150, 45)', 'Card rgb(49, 111, 204)']);
  const rules = await dialog
    .locator('.recharts-cartesian-grid line')
    .evaluateAll((lines) =>
      lines.map((line) => `${line.parentElement?.getAttribute('class')} ${line.getAttribute('stroke-dasharray')}`),
    );
  expect(new Set(rules)).toEqual(new Set(['recharts-cartesian-grid-horizontal 5 5']));
  const month = dialog.locator('.recharts-cartesian-axis-tick-value[orientation="bottom"]');
  expect(await month.getAttribute('transform')).toMatch(/^rotate\(-45\b/);

  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  expect(texts.join('\n')).toContain('Payment Statistics');
  await dialogs.toast('Payment statistics report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test('quarterly tax: the quarter of today, its points, a quarter without sales at zero, the latest choice wins', async () => {
  const dialog = await reports.open('Quarterly Tax', 'Quarterly Tax Report');
  expect(await dialog.getByRole('button', { name: 'Q4' }).getAttribute('aria-pressed')).toBe('true');
  const stats = await trade.ops.createQuarterlyTaxReport(2025, 4);
  const expected = stats.months.flatMap((month) => [`$${Math.round(month.tax)}`, `$${Math.round(month.gross)}`]);
  const labels = async () => (await dialog.locator('svg text').allTextContents()).filter((text) => text !== '');
  expect((await labels()).filter((text) => ['Oct', 'Nov', 'Dec'].includes(text))).toEqual(['Oct', 'Nov', 'Dec']);
  for (const label of expected) expect(await labels()).toContain(label);
  expect(await reports.legend(dialog)).toEqual(['Tax Amount rgb(253, 100, 23)', 'Gross Sales Amount rgb(0, 128, 0)']);
  // Four even sections up to 1.1 times the largest point, as money; the points 120 apart, 40 in.
  const top = 1.1 * Math.max(...stats.months.flatMap((month) => [Math.round(month.tax), Math.round(month.gross)]));
  const axis = await dialog.locator('.recharts-cartesian-axis-tick-value[orientation="left"]').allTextContents();
  expect(axis).toEqual([0, 1, 2, 3, 4].map((section) => formatMoney((top * section) / 4)));
  const drawn = await dialog.locator('svg.recharts-surface').evaluate((svg) => ({
    left: Number(svg.querySelector('.recharts-cartesian-grid-horizontal line')?.getAttribute('x1')),
    dots: [...svg.querySelectorAll('.recharts-area-dots')].map((dots) =>
      [...dots.querySelectorAll('circle')].map((dot) => Number(dot.getAttribute('cx'))),
    ),
    fills: [...svg.querySelectorAll('.recharts-area-area')].map((area) => {
      const id = /url\(#(.+)\)/.exec(area.getAttribute('fill') ?? '')?.[1] ?? '';
      const stops = [...(document.getElementById(id)?.querySelectorAll('stop') ?? [])];
      return [
        `opacity ${area.getAttribute('fill-opacity')}`,
        ...stops.map((stop) => `${stop.getAttribute('stop-color')} ${stop.getAttribute('stop-opacity')}`),
      ];
    }),
  }));
  for (const cx of drawn.dots) expect(cx.map((x) => x - drawn.left)).toEqual([40, 160, 280]);
  expect(drawn.fills).toEqual([
    ['opacity 1', 'green 0.3', 'green 0.1'],
    ['opacity 1', 'rgb(253, 100, 23) 0.3', 'rgb(228, 207, 187) 0.1'],
  ]);

  await dialog.getByRole('button', { name: 'Q1' }).click();
  await reports.settled(dialog);
  expect((await labels()).filter((text) => ['Jan', 'Feb', 'Mar'].includes(text))).toEqual(['Jan', 'Feb', 'Mar']);
  const paths = await dialog
    .locator('svg path')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('d') ?? ''));
  expect(paths.some((d) => d.includes('NaN'))).toBe(false);
  const dots = await dialog.locator('svg circle').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('r')));
  expect(dots).toEqual(Array(6).fill('6'));
  const ticks = (await labels()).filter((text) => text.startsWith('$'));
  expect(ticks.filter((tick) => tick === '$0').length).toBeGreaterThanOrEqual(6);
  expect(ticks.some((tick) => Number(tick.slice(1)) > 0)).toBe(true);

  // A slow answer for 2024 must not replace the 2025 chart asked for after it.
  await till.page.route('**/api/db/call', async (route) => {
    const body = route.request().postDataJSON() as { name?: string; args?: unknown[] };
    if (body.name === 'quarterlyTaxStatistic' && body.args?.[0] === 2024) await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  try {
    await dialog.getByRole('button', { name: 'Q4' }).click();
    await dialog.getByRole('button', { name: 'Previous year' }).click();
    await dialog.getByRole('button', { name: 'Next year' }).click();
    await reports.settled(dialog);
    await new Promise((r) => setTimeout(r, 1000));
    expect(await dialog.getByLabel('Year', { exact: true }).textContent()).toBe('2025');
    for (const label of expected) expect(await labels()).toContain(label);
  } finally {
    await till.page.unroute('**/api/db/call');
  }

  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  expect(texts.join('\n')).toContain('Quarterly Tax');
  await dialogs.toast('Quarterly Tax Report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test('sales by item and by group: the slices, their colours, the legend and the centre total', async () => {
  const dialog = await reports.open('Sales By Group / Items', 'Sales By Group / Item Report');
  const [first, last] = [new Date(2025, 10, 1), new Date(2025, 10, 30)];
  for (const byGroup of [false, true]) {
    if (byGroup) {
      await dialog.getByRole('button', { name: 'Group', exact: true }).click();
      await reports.settled(dialog);
    }
    const report = await trade.ops.createSalesByGroupReport(first, last, byGroup);
    const top = [...report.items].sort((a, b) => b.totalAmount - a.totalAmount).slice(0, 10);
    const legend = await dialog.getByRole('list', { name: 'Legend' }).getByRole('listitem').allTextContents();
    expect(legend).toEqual(top.map((entry) => `${entry.itemName}$${Math.floor(entry.totalAmount + 0.5)}`));
    const slices = await reports.drawn(dialog, '.recharts-pie-sector path');
    expect(slices.map((slice) => slice.fill)).toEqual(['#23962dff', '#316fccff', '#ff6b6b'].slice(0, top.length));
    const texts = await dialog.locator('svg text').allTextContents();
    for (const entry of top) expect(texts).toContain(`${entry.percentOfTotal.toFixed(1)}%`);
    expect(texts.join(' ')).toContain(`Total$${report.grandTotal.toFixed(2)}`);
  }
  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  expect(texts.join('\n')).toContain('Mains');
  await dialogs.toast('Sales by group report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test("end of day: today's figures and those of the 25-hour day are the store's, and it prints", async () => {
  const dialog = await reports.open('End of Day', 'End of Day Report');
  const check = async (day: Date) => {
    const report = await trade.ops.createEndOfDayReport(day);
    expect(await reports.figure(dialog, 'Gross Sales:')).toBe(`$${report.grossSales.toFixed(2)}`);
    expect(await reports.figure(dialog, 'Cash Sales:')).toBe(`$${report.cashSales.toFixed(2)}`);
    expect(await reports.figure(dialog, 'Total Tips:')).toBe(`$${report.tipsAmount.toFixed(2)}`);
    expect(await reports.figure(dialog, 'Tax Rate:')).toBe(`${report.taxRate.toFixed(2)}%`);
    expect(await reports.figure(dialog, 'Completed Orders:')).toBe(String(report.completedOrders));
    return report;
  };
  await check(TODAY);
  await reports.pickDay('Select Report Date', 2);
  await reports.settled(dialog);
  const sunday = await check(new Date(2025, 10, 2));
  expect(sunday.completedOrders).toBe(3);
  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  expect(texts.join('\n')).toContain(`$${sunday.grossSales.toFixed(2)}`);
  await dialogs.toast('End of Day report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test('employee gratuity: card tips per employee over three days, largest first, with shares; printed as shown', async () => {
  const dialog = await reports.open('Employee Gratuity', 'Employee Gratuity Report');
  await reports.pickDay('Select Start Date', 1);
  await reports.settled(dialog);
  const entries = await trade.db.getGratuityReport(new Date(2025, 10, 1), TODAY);
  expect(entries.length).toBe(2);
  const rows = await dialog.getByRole('list', { name: 'Gratuity' }).getByRole('listitem').allInnerTexts();
  expect(rows.map((row) => row.split('\n').filter(Boolean))).toEqual([
    ['#1', 'Ben Kim', `ID: ${trade.users.ben}`, '$5.00', '80.0%'],
    ['#2', 'Ana Lopez', `ID: ${trade.users.ana}`, '$1.25', '20.0%'],
  ]);
  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  const ben = texts.findIndex((text) => text.startsWith('Ben Kim'));
  const ana = texts.findIndex((text) => text.startsWith('Ana Lopez'));
  expect(ben).toBeGreaterThan(-1);
  expect(ana).toBeGreaterThan(ben);
  await dialogs.toast('Gratuity report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test("shift end by user: every cashier's gross sales, one cashier's report, and prints for one and for all", async () => {
  const dialog = await reports.open('Shift End (Admin)', 'Shift End (Admin) Report Modal');
  const gross = async (userId: number) => (await trade.ops.createShiftEndReport(userId, TODAY)).grossSales;
  const sales = [
    { name: 'Ana Lopez', id: trade.users.ana, gross: await gross(trade.users.ana) },
    { name: 'Ben Kim', id: trade.users.ben, gross: await gross(trade.users.ben) },
  ].sort((a, b) => b.gross - a.gross);
  const rows = await dialog.getByRole('list', { name: 'Users' }).getByRole('listitem').allInnerTexts();
  expect(rows.map((row) => row.split('\n').filter(Boolean))).toEqual(
    sales.map((user) => [user.name, `ID: ${user.id}`, `$${user.gross.toFixed(2)}`]),
  );
  expect(await dialog.getByRole('button', { name: 'Print Report for All' }).isVisible()).toBe(true);

  await dialog.getByRole('list', { name: 'Users' }).getByText('Ana Lopez', { exact: true }).click();
  await reports.settled(dialog);
  const ana = await trade.ops.createShiftEndReport(trade.users.ana, TODAY);
  expect(await reports.figure(dialog, 'Gross Sales:')).toBe(`$${ana.grossSales.toFixed(2)}`);
  expect(await reports.figure(dialog, 'Card Sales:')).toBe(`$${ana.cardSales.toFixed(2)}`);
  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report', exact: true }).click());
  expect(texts.some((text) => text.startsWith('Report for Emp: Ana'))).toBe(true);
  await dialogs.toast('Shift End report printed successfully.');
  await dialog.waitFor({ state: 'detached' });

  const again = await reports.open('Shift End (Admin)', 'Shift End (Admin) Report Modal');
  const before = trade.sim.jobs.length;
  await again.getByRole('button', { name: 'Print Report for All' }).click();
  await dialogs.toast('Successfully printed 2 user reports.');
  expect(trade.sim.jobs.length).toBe(before + 2);
});

test('with no default receipt printer, each report ends in "Print Error" with the cause and stays open', async () => {
  await trade.db.updateAppSetting({ defaultReceiptPrinterId: 0 });
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  const cases: [string, string, string][] = [
    ['Payment Statistics', 'Payment Statistics Report', 'payment statistics report'],
    ['Quarterly Tax', 'Quarterly Tax Report', 'quarterly tax report'],
    ['Sales By Group / Items', 'Sales By Group / Item Report', 'sales by group report'],
    ['End of Day', 'End of Day Report', 'end of day report'],
    ['Employee Gratuity', 'Employee Gratuity Report', 'gratuity report'],
    ['Shift End (Admin)', 'Shift End (Admin) Report Modal', 'Shift End report'],
  ];
  for (const [card, title, what] of cases) {
    const dialog = await reports.open(card, title);
    if (card === 'Shift End (Admin)') {
      await dialog.getByRole('list', { name: 'Users' }).getByRole('listitem').first().click();
      await reports.settled(dialog);
    }
    await dialog.getByRole('button', { name: 'Print Report', exact: true }).click();
    const indent = card === 'Quarterly Tax' ? 7 : 8;
    await dialogs.expectAlert(
      'Print Error',
      `Failed to print ${what}. Please try again.\n\n${' '.repeat(indent)}Error: No default receipt printer set in appSetting`,
    );
    await dialogs.answer('Print Error', 'OK');
    expect(await dialog.isVisible()).toBe(true);
    await reports.close(dialog);
  }
});
