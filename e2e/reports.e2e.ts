/*
 * Drives the six report dialogs of the back office in a real page and compares their figures,
 * charts and printed lines with sums worked out by hand from seeded orders. One till, one seeded
 * trade and one simulated printer serve all the tests, so a test that changes a setting has to put
 * it back. Before each test the page is reloaded and signed in again; the test then opens a dialog
 * through the page objects, reads it, and prints through a helper that picks the new job out of
 * the simulator's list. The time zone must be set before the host opens, because the report days
 * are local days.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { ReportsPage } from './pages/reports';
import { spread } from '../test/support/printing-station';
import { settle } from './support/screen-audit';
import { seedTrade, TEST_SUPERUSER_CODE, today, TRADE_ZONE, type SeededTrade } from './support/seeded-trade';
import { openTill, type Till } from './support/till';

// The host runs in this process: its local days are New York's, as the page's are.
const zone = process.env.TZ;
// Set while the module loads, before beforeAll opens the host and seeds the orders. Dates built in
// this process, such as new Date(2025, 10, 1) below, then fall on the same local days as the
// page's.
process.env.TZ = TRADE_ZONE;

let till: Till;
/**
 * Assigned in beforeAll, then used twice: as the till's "now" and as the end of the range asked
 * straight from the database.
 */
let TODAY: Date;
let trade: SeededTrade;
let reports: ReportsPage;
let dialogs: Dialogs;
/**
 * Names from REPORT_FUNCTIONS in the order the page requested them. It grows through the whole
 * run, so a test that reads it must empty it first.
 */
const reportCalls: string[] = [];
const REPORT_FUNCTIONS = [
  'paymentStatistic',
  'quarterlyTaxStatistic',
  'salesByGroupOfCatalogue',
  'getShiftEndReport',
  'getShiftEndReportsByUser',
  'getGratuityReport',
];

// The order matters: the till needs TODAY, the seeding needs the till, and the request listener is
// in place before the sign-in so that no call made by the first screens is missed.
beforeAll(async () => {
  TODAY = today();
  till = await openTill({ timezoneId: TRADE_ZONE, now: TODAY });
  trade = await seedTrade(till);
  till.page.on('request', (request) => {
    // Requests without a body give null here, hence the optional name; calls to other table
    // functions are dropped by the list check on the next line.
    const name = (request.postDataJSON() as { name?: string } | null)?.name;
    if (request.url().endsWith('/api/db/call') && name && REPORT_FUNCTIONS.includes(name)) reportCalls.push(name);
  });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  reports = new ReportsPage(till.page);
  dialogs = new Dialogs(till.page);
});
// The optional calls cover a beforeAll that failed before till or trade was assigned, so its own
// error is the one reported.
afterAll(async () => {
  await till?.close();
  await trade?.stop();
  process.env.TZ = zone;
});

// The seeded November, at 10 % tax (burger 8.50, fries 4.00), counted orders by day:
//  1st: cash 18.70; card 14.25 (fee 0.50) + tip 3.00; cash 8.80.
//  2nd: cash 9.35; card 4.40 + tip 1.25; cash 25.50 tax-exempt (its 2.55 tax is not charged).
//  3rd: cash 18.15 (Ana); card 23.70 (fee 0.60) + tip 2.00 (Ben); cash 4.40 (Ben); card 9.35 (Ana).
// Cash 84.90; card with fees and tips 57.95; fees 1.10; gross 142.85, of which tax 10.00, exempt 25.50.

/** The page loaded anew and signed in again: the reports screen as it first shows, settings read afresh. */
async function showReportsAfresh(): Promise<void> {
  // A reload loses the signed-in state of the page, so the passcode is entered again; waiting for
  // the Reports heading makes sure the caller does not act on a half-loaded screen.
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
}

// Each test starts from the screen as it first shows: no dialog or toast of another test left over it.
beforeEach(showReportsAfresh);

/**
 * Runs an action that prints and returns the trimmed lines of the first job it added. Trimming is
 * why expected lines with an indent are trimmed as well.
 */
const printed = async (run: () => Promise<void>) => {
  const before = trade.sim.jobs.length;
  await run();
  // The simulator keeps the jobs of earlier tests. With 3 jobs before, this waits for 4 and
  // slice(3) leaves the new one.
  const [job] = (await trade.sim.waitForJobs(before + 1)).slice(before);
  return job?.texts.map((text) => text.trim()) ?? [];
};

test('six cards, two to a row, and no report is read before its dialog is shown', async () => {
  // beforeEach has already loaded the screen once; emptying the list and loading again makes it
  // cover exactly one load, up to the check at the end.
  reportCalls.length = 0;
  await showReportsAfresh();
  const titles = await till.page.getByRole('list', { name: 'Reports' }).getByRole('button').allTextContents();
  // A card's button text runs its title straight into its description. Cutting at the word that
  // starts each description leaves the title, and toEqual then checks the order of the cards too.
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
  // Equal top edges mean that the first two cards share a row.
  const first = await reports.card('Payment Statistics').boundingBox();
  const second = await reports.card('Quarterly Tax').boundingBox();
  expect(first?.y).toBe(second?.y);
  expect(reportCalls).toEqual([]);
});

test("payment statistics: this month's bars are the store's figures, and it prints", async () => {
  const dialog = await reports.open('Payment Statistics', 'Payment Statistics Report');
  // Today lies in November, so the dialog opens on the whole month, including days still to come.
  expect(await dialog.getByRole('button', { name: 'Select Start Date' }).textContent()).toBe('11/01/2025');
  expect(await dialog.getByRole('button', { name: 'Select End Date' }).textContent()).toBe('11/30/2025');
  const bars = await reports.drawn(dialog, '.recharts-bar-rectangle path');
  expect(bars.map((bar) => bar.fill)).toEqual(['#23962dff', '#316fccff']);
  // Cash comes first, as the fills just checked show. The comparison to one decimal accepts a
  // ratio less than 0.05 away from 85 / 58 = 1.466, which leaves room for pixel rounding.
  const [cash, card] = bars;
  // November's cash $84.90 and card $57.95, drawn in whole dollars: 85 to 58.
  expect((cash?.height ?? 0) / (card?.height ?? 1)).toBeCloseTo(85 / 58, 1);
  // The dollar sign separates the two kinds of chart text: a single month name, and five amounts.
  const labels = await dialog.locator('svg text').allTextContents();
  expect(labels.filter((label) => !label.startsWith('$'))).toEqual(['Nov']);
  expect(labels.filter((label) => label.startsWith('$')).length).toBe(5);
  // The same colours as the bars, written differently: #23962d is 35, 150, 45 and #316fcc is 49,
  // 111, 204.
  expect(await reports.legend(dialog)).toEqual(['Cash rgb(35, 150, 45)', 'Card rgb(49, 111, 204)']);
  // Each grid line is described by its parent's class and its dash pattern. The set folds equal
  // lines into one, so a vertical line or a different dash would show up as a second entry.
  const rules = await dialog
    .locator('.recharts-cartesian-grid line')
    .evaluateAll((lines) =>
      lines.map((line) => `${line.parentElement?.getAttribute('class')} ${line.getAttribute('stroke-dasharray')}`),
    );
  expect(new Set(rules)).toEqual(new Set(['recharts-cartesian-grid-horizontal 5 5']));
  const monthTick = dialog.locator('.recharts-cartesian-axis-tick-value[orientation="bottom"]');
  // The pivot after the angle depends on the layout and is left open; the word boundary keeps an
  // angle such as -450 from matching.
  expect(await monthTick.getAttribute('transform')).toMatch(/^rotate\(-45\b/);

  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  expect(texts.slice(0, 3)).toEqual(['', 'Payment Statistics', 'Report']);
  // Ten lines from the month's heading: five for the month, the rule, four for the totals. With
  // one month in range the totals repeat it, 84.90 + 57.95 = 142.85; the 1.10 fee is already
  // inside the card figure and is not added again.
  const month = texts.indexOf('2025-11');
  expect(texts.slice(month, month + 10)).toEqual([
    '2025-11',
    spread('CASH', '$84.90'),
    spread('CARD (w/ Fee)', '$57.95'),
    spread('   Fee', '$1.10').trim(),
    spread('TOTAL', '$142.85'),
    '─'.repeat(48),
    spread('TOTAL CASH', '$84.90'),
    spread('TOTAL CARD (w/ Fee)', '$57.95'),
    spread('   TOTAL Fee', '$1.10').trim(),
    spread('GRAND TOTAL', '$142.85'),
  ]);
  await dialogs.toast('Payment statistics report printed successfully.');
  // After a successful print the dialog goes away by itself; the test without a printer below
  // checks the opposite.
  await dialog.waitFor({ state: 'detached' });
});

test('quarterly tax: the quarter of today, its points, a quarter without sales at zero, the latest choice wins', async () => {
  const dialog = await reports.open('Quarterly Tax', 'Quarterly Tax Report');
  // November belongs to the fourth quarter, so Q4 must be pressed without a click.
  expect(await dialog.getByRole('button', { name: 'Q4' }).getAttribute('aria-pressed')).toBe('true');
  const labels = async () => (await dialog.locator('svg text').allTextContents()).filter((text) => text !== '');
  // Each series' point labels, gross drawn first beneath tax: November's gross 142.85 and tax 10.00 rounded.
  const points = () =>
    dialog
      .locator('.recharts-label-list')
      .evaluateAll((lists) => lists.map((list) => [...list.querySelectorAll('text')].map((text) => text.textContent)));
  // October and December sold nothing and still get a point at zero. The same values are compared
  // again after the change of year further down.
  const q4 = [
    ['$0', '$143', '$0'],
    ['$0', '$10', '$0'],
  ];
  expect((await labels()).filter((text) => ['Oct', 'Nov', 'Dec'].includes(text))).toEqual(['Oct', 'Nov', 'Dec']);
  expect(await points()).toEqual(q4);
  expect(await reports.legend(dialog)).toEqual(['Tax Amount rgb(253, 100, 23)', 'Gross Sales Amount rgb(0, 128, 0)']);
  // Four even sections up to 1.1 times the largest point, 143 x 1.1 = 157.30, a section 39.325, as money;
  // the points 120 apart, 40 in.
  const q4Axis = await dialog.locator('.recharts-cartesian-axis-tick-value[orientation="left"]').allTextContents();
  expect(q4Axis).toEqual(['$0.00', '$39.33', '$78.65', '$117.98', '$157.30']);
  // Everything is read in one pass inside the page, so the positions and the fills come from the
  // same drawing.
  const drawn = await dialog.locator('svg.recharts-surface').evaluate((svg) => ({
    left: Number(svg.querySelector('.recharts-cartesian-grid-horizontal line')?.getAttribute('x1')),
    dots: [...svg.querySelectorAll('.recharts-area-dots')].map((dots) =>
      [...dots.querySelectorAll('circle')].map((dot) => Number(dot.getAttribute('cx'))),
    ),
    fills: [...svg.querySelectorAll('.recharts-area-area')].map((area) => {
      // The fill of an area is a url(#id) reference. The id leads to the gradient, whose stops are
      // listed in document order with their colour and opacity.
      const id = /url\(#(.+)\)/.exec(area.getAttribute('fill') ?? '')?.[1] ?? '';
      const stops = [...(document.getElementById(id)?.querySelectorAll('stop') ?? [])];
      return [
        `opacity ${area.getAttribute('fill-opacity')}`,
        ...stops.map((stop) => `${stop.getAttribute('stop-color')} ${stop.getAttribute('stop-opacity')}`),
      ];
    }),
  }));
  // Measured from the left end of a grid line, so the width taken by the axis labels does not
  // matter: 40, 40 + 120, 40 + 240.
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
  // In an empty quarter the largest value is 0, and scaling by it could divide zero by zero; NaN
  // in a path would be the trace of that.
  expect(paths.some((d) => d.includes('NaN'))).toBe(false);
  const dots = await dialog
    .locator('svg circle')
    .evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('r'), node.getAttribute('cy')]));
  expect(await points()).toEqual([Array(3).fill('$0'), Array(3).fill('$0')]);
  // With nothing sold the axis keeps a top of $10 in four sections, and every dot sits on its zero line.
  const axis = await dialog
    .locator('.recharts-yAxis-tick-labels text')
    .evaluateAll((nodes) => nodes.map((node) => ({ text: node.textContent, y: node.getAttribute('y') })));
  expect(axis.map(({ text }) => text)).toEqual(['$0.00', '$2.50', '$5.00', '$7.50', '$10.00']);
  // Six dots are three months in two series. Each has radius 6 and the same height as the first
  // axis label, which the line above has shown to be $0.00.
  expect(dots).toEqual(Array(6).fill(['6', axis[0]?.y]));

  // An answer for 2024 that arrives after the 2025 chart asked for later must not replace it:
  // it is held until that chart is shown, then let through.
  const isLate = (request: { postDataJSON(): unknown }) => {
    // Matches on the function's name and its first argument, the year. The loose parameter type
    // lets both the route handler and waitForEvent use it.
    const body = request.postDataJSON() as { name?: string; args?: unknown[] } | null;
    return body?.name === 'quarterlyTaxStatistic' && body.args?.[0] === 2024;
  };
  // Starts as a function that does nothing and is replaced at once, because a promise runs its
  // executor immediately. Calling it later lets the held request go on.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await till.page.route('**/api/db/call', async (route) => {
    // Requests for other years pass straight through; otherwise the 2025 chart would be held up
    // too.
    if (isLate(route.request())) await held;
    await route.continue();
  });
  // Listening begins before the clicks, so the end of the held request cannot be missed.
  const late = till.page.waitForEvent('requestfinished', isLate);
  try {
    // Q4 brings back the quarter with sales, the step to 2024 sends the request that is held, and
    // the step back to 2025 asks for the chart that must stay.
    await dialog.getByRole('button', { name: 'Q4' }).click();
    await dialog.getByRole('button', { name: 'Previous year' }).click();
    await dialog.getByRole('button', { name: 'Next year' }).click();
    await reports.settled(dialog);
    expect(await points()).toEqual(q4);
    // By now the 2025 chart is on screen, so the 2024 answer really does arrive last.
    release();
    await late;
    // Give the page a frame to draw whatever that answer would have changed.
    await till.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await dialog.getByLabel('Year', { exact: true }).textContent()).toBe('2025');
    expect(await points()).toEqual(q4);
  } finally {
    // If a check above failed, the request would still be waiting, so it is released here as well;
    // resolving a promise twice has no effect. Removing the route leaves later tests with plain
    // requests.
    release();
    await till.page.unroute('**/api/db/call');
  }

  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  expect(texts.join('\n')).toContain('Quarterly Tax');
  await dialogs.toast('Quarterly Tax Report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test('sales by item and by group: the slices, their colours, the legend and the centre total', async () => {
  const dialog = await reports.open('Sales By Group / Items', 'Sales By Group / Item Report');
  // November without fees and tips: 142.85 - 1.10 - 6.25 = 135.50. Burgers 11 sold for 100.30 (the
  // tax-exempt three at 25.50, the rest at 9.35 each with tax), 74.0 %; fries 8 for 35.20, 26.0 %.
  const views: [byGroup: boolean, legend: string[], colours: string[], shares: string[]][] = [
    [false, ['Burger$100', 'Fries$35'], ['#23962dff', '#316fccff'], ['74.0%', '26.0%']],
    [true, ['Mains$136'], ['#23962dff'], ['100.0%']],
  ];
  for (const [byGroup, legend, colours, shares] of views) {
    // The dialog opens on the view by item, so a click is needed just for the second round.
    if (byGroup) {
      await dialog.getByRole('button', { name: 'Group', exact: true }).click();
      await reports.settled(dialog);
    }
    // Name and amount come joined without a space, in whole dollars: 35.20 shows as $35 and 135.50
    // as $136.
    expect(await dialog.getByRole('list', { name: 'Legend' }).getByRole('listitem').allTextContents()).toEqual(legend);
    const slices = await reports.drawn(dialog, '.recharts-pie-sector path');
    expect(slices.map((slice) => slice.fill)).toEqual(colours);
    const texts = await dialog.locator('svg text').allTextContents();
    for (const share of shares) expect(texts).toContain(share);
    // The pieces are joined with a space, so this match also shows that the word and the amount
    // sit in one text element. The total is the same in both views: 100.30 + 35.20.
    expect(texts.join(' ')).toContain('Total$135.50');
  }
  // The loop leaves the dialog on the view by group, so that is the report printed here.
  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  expect(texts.join('\n')).toContain('Mains');
  await dialogs.toast('Sales by group report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test("end of day: today's figures and those of the 25-hour day, and it prints", async () => {
  const dialog = await reports.open('End of Day', 'End of Day Report');
  const labels = ['Gross Sales:', 'Cash Sales:', 'Total Tips:', 'Tax Rate:', 'Completed Orders:'];
  // The figures come back in the order of the labels, whichever is read first.
  const shown = async () => Promise.all(labels.map((label) => reports.figure(dialog, label)));
  // Monday: 18.15 + (23.70 + 2.00) + 4.40 + 9.35 = 57.60, of which cash 18.15 + 4.40 = 22.55.
  expect(await shown()).toEqual(['$57.60', '$22.55', '$2.00', '10.00%', '4']);
  // On 2 November 2025 New York leaves daylight saving time. A day counted as 24 hours from
  // midnight would end at 23:00 on the clock and lose the order of 23:30.
  await reports.pickDay('Select Report Date', 2);
  await reports.settled(dialog);
  // Sunday's 25 hours, 01:30 to 23:30: 9.35 + (4.40 + 1.25) + 25.50 = 40.50, of which cash 34.85.
  expect(await shown()).toEqual(['$40.50', '$34.85', '$1.25', '10.00%', '3']);
  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  // The paper must follow the chosen day: today's figure would be $57.60.
  expect(texts).toContain(spread('Gross Sales', '$40.50'));
  await dialogs.toast('End of Day report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test('employee gratuity: card tips per employee over three days, largest first, with shares; printed as shown', async () => {
  const dialog = await reports.open('Employee Gratuity', 'Employee Gratuity Report');
  // The end stays at today, the 3rd, so the range covers all three seeded days.
  await reports.pickDay('Select Start Date', 1);
  await reports.settled(dialog);
  // Asks the database for the same range (month 10 is November, as months count from 0), to show
  // that two employees have tips before the rows are compared.
  const entries = await trade.db.getGratuityReport(new Date(2025, 10, 1), TODAY);
  expect(entries.length).toBe(2);
  const rows = await dialog.getByRole('list', { name: 'Gratuity' }).getByRole('listitem').allInnerTexts();
  // Ben has 3.00 + 2.00 = 5.00 and Ana 1.25, together 6.25, which gives shares of 80 % and 20 %.
  expect(rows.map((row) => row.split('\n').filter(Boolean))).toEqual([
    ['#1', 'Ben Kim', `ID: ${trade.users.ben}`, '$5.00', '80.0%'],
    ['#2', 'Ana Lopez', `ID: ${trade.users.ana}`, '$1.25', '20.0%'],
  ]);
  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report' }).click());
  const ben = texts.findIndex((text) => text.startsWith('Ben Kim'));
  const ana = texts.findIndex((text) => text.startsWith('Ana Lopez'));
  // findIndex gives -1 for a missing name. Without this check, Ana's line alone would satisfy the
  // comparison that follows.
  expect(ben).toBeGreaterThan(-1);
  expect(ana).toBeGreaterThan(ben);
  await dialogs.toast('Gratuity report printed successfully.');
  await dialog.waitFor({ state: 'detached' });
});

test("shift end by user: every cashier's gross sales, one cashier's report, and prints for one and for all", async () => {
  const dialog = await reports.open('Shift End (Admin)', 'Shift End (Admin) Report Modal');
  // Today Ben took (23.70 + 2.00) + 4.40 = 30.10 and Ana 18.15 + 9.35 = 27.50: Ben first.
  const rows = await dialog.getByRole('list', { name: 'Users' }).getByRole('listitem').allInnerTexts();
  expect(rows.map((row) => row.split('\n').filter(Boolean))).toEqual([
    ['Ben Kim', `ID: ${trade.users.ben}`, '$30.10'],
    ['Ana Lopez', `ID: ${trade.users.ana}`, '$27.50'],
  ]);
  expect(await dialog.getByRole('button', { name: 'Print Report for All' }).isVisible()).toBe(true);

  // Choosing a row replaces the list with that cashier's own report, whose figures have to settle
  // before they are read.
  await dialog.getByRole('list', { name: 'Users' }).getByText('Ana Lopez', { exact: true }).click();
  await reports.settled(dialog);
  expect(await reports.figure(dialog, 'Gross Sales:')).toBe('$27.50');
  expect(await reports.figure(dialog, 'Card Sales:')).toBe('$9.35');
  // The exact name is needed because a plain match would also accept "Print Report for All".
  const texts = await printed(() => dialog.getByRole('button', { name: 'Print Report', exact: true }).click());
  expect(texts.some((text) => text.startsWith('Report for Emp: Ana'))).toBe(true);
  await dialogs.toast('Shift End report printed successfully.');
  await dialog.waitFor({ state: 'detached' });

  const again = await reports.open('Shift End (Admin)', 'Shift End (Admin) Report Modal');
  // This print makes one job per cashier, while the helper above returns a single job, so the jobs
  // are counted here. The toast is awaited first, as it comes after both.
  const before = trade.sim.jobs.length;
  await again.getByRole('button', { name: 'Print Report for All' }).click();
  await dialogs.toast('Successfully printed 2 user reports.');
  expect(trade.sim.jobs.length).toBe(before + 2);
});

test('with no default receipt printer, each report ends in "Print Error" with the cause and stays open', async () => {
  // Kept so that the setting can be put back at the end; 0 is the value the test uses for no
  // printer.
  const printerId = (await trade.db.loadAppSetting())?.defaultReceiptPrinterId ?? 0;
  await trade.db.updateAppSetting({ defaultReceiptPrinterId: 0 });
  // The page read its settings when beforeEach loaded it, before the change, so it has to load
  // them again.
  await showReportsAfresh();
  // Card, dialog title, and the words by which the alert names the report; the capitals differ
  // from one to the next.
  const cases: [string, string, string][] = [
    ['Payment Statistics', 'Payment Statistics Report', 'payment statistics report'],
    ['Quarterly Tax', 'Quarterly Tax Report', 'quarterly tax report'],
    ['Sales By Group / Items', 'Sales By Group / Item Report', 'sales by group report'],
    ['End of Day', 'End of Day Report', 'end of day report'],
    ['Employee Gratuity', 'Employee Gratuity Report', 'gratuity report'],
    ['Shift End (Admin)', 'Shift End (Admin) Report Modal', 'Shift End report'],
  ];
  try {
    for (const [card, title, what] of cases) {
      const dialog = await reports.open(card, title);
      // This dialog opens on the list of users; its button for a single report comes after one is
      // chosen.
      if (card === 'Shift End (Admin)') {
        await dialog.getByRole('list', { name: 'Users' }).getByRole('listitem').first().click();
        await reports.settled(dialog);
      }
      await dialog.getByRole('button', { name: 'Print Report', exact: true }).click();
      // The message is compared with its spaces: seven stand before "Error:" for the quarterly tax
      // and eight for the other reports.
      const indent = card === 'Quarterly Tax' ? 7 : 8;
      await dialogs.expectAlert(
        'Print Error',
        `Failed to print ${what}. Please try again.\n\n${' '.repeat(indent)}Error: No default receipt printer set in appSetting`,
      );
      await dialogs.answer('Print Error', 'OK');
      // Checked after the alert is answered; the dialog is then closed by hand so that it does not
      // lie over the next card.
      expect(await dialog.isVisible()).toBe(true);
      await reports.close(dialog);
    }
  } finally {
    // Runs even when a case fails, since the following tests share this host and the page must
    // read the printer again.
    await trade.db.updateAppSetting({ defaultReceiptPrinterId: printerId });
    await showReportsAfresh();
  }
});

test('end of day at 1280x800: every label and figure shows whole, none under a scrollbar', async () => {
  // Afresh: no toast or dialog of an earlier test over the figures.
  await showReportsAfresh();
  const dialog = await reports.open('End of Day', 'End of Day Report');
  await settle(till.page);
  // Both ends of each label and figure must be the topmost thing at their place. The dialog's
  // opening transition may still be starting on a busy machine (its content is not hit until it
  // ends), so the check waits for it to hold, and fails if it never does.
  const covered = () =>
    dialog.getByRole('row').evaluateAll((rows) =>
      rows
        .flatMap((row) => [...row.children])
        .filter((part) => {
          // Two points are tried, one pixel inside the left and right edges at half height. A
          // point outside the window finds no element and counts as covered too.
          const box = part.getBoundingClientRect();
          const y = box.top + box.height / 2;
          return [box.left + 1, box.right - 1].some((x) => !part.contains(document.elementFromPoint(x, y)));
        })
        .map((part) => part.textContent),
    );
  // The list holds the texts of the covered parts, so a failure names them.
  await expect.poll(covered, { timeout: 5000 }).toEqual([]);
  await reports.close(dialog);
});
