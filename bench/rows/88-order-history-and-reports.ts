import { getShiftEndReport } from '../../src/db/reports/shift-end-report';
import { getGratuityReport } from '../../src/db/reports/gratuity-report';
import { getQuarterFromDate } from '../../src/lib/local-calendar';
import { paymentStatistic } from '../../src/db/reports/payment-statistics';
import { quarterlyTaxStatistic } from '../../src/db/reports/quarterly-tax';
import { salesByGroupOfCatalogue } from '../../src/db/reports/sales-by-group';
import { getShiftEndReportsByUser } from '../../src/db/reports/shift-end-report';
import { getOrderHistory } from '../../src/db/order-history';
import type { Db } from '../../src/db/sql';
import { pickDay } from '../../e2e/pages/date-picker';
import type { BenchRow, BenchRows } from '../bench-row';
import { CATALOGUE } from '../fixture/catalogue';
import { msUntilPainted, startScreenRig, type ScreenRig } from '../fixture/screen-rig';
import { quietly } from '../fixture/quietly';

// The order history over one month and each report dialog, in Chromium against the host on the
// year's database, from the tap to the rows or figures painted; each beside its query alone. The
// page's clock stands on the last day of the fixture's month, so the dialogs open on that month,
// quarter and day.

/** A rough median of a few runs, to set a target relative to the query's own time. */
function roughMs(run: () => unknown): number {
  const times: number[] = [];
  for (let n = 0; n < 5; n++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[2] ?? 0;
}

interface Dialog {
  card: string;
  title: string;
  /** What shows once the figures are painted. */
  painted: string;
  query: (db: Db) => unknown;
  /** The row's name after "dialog", where it says more than the default. */
  what?: string;
  /** The target as a multiple of the host call's time, where one is set; else 100 ms above it. */
  targetRatio?: number;
}

const rows: BenchRows = ({ db, file, deviceIds, userIds, month }) => {
  const device = deviceIds[0] ?? '';
  const day = month.end;
  const pageTime = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
  let rig: Promise<ScreenRig> | undefined;
  const ready = () =>
    (rig ??= (async () => {
      const started = await startScreenRig(file, device, pageTime);
      await started.page.getByRole('heading', { name: 'Reports', exact: true }).waitFor();
      return started;
    })());
  let inHistory: Promise<void> | undefined;
  const history = () =>
    (inHistory ??= (async () => {
      const { page } = await ready();
      const menu = page.getByRole('navigation', { name: 'Back office' });
      await menu.getByRole('button', { name: 'Software Management', exact: true }).click();
      await menu.getByRole('button', { name: 'Order History', exact: true }).click();
      await pickDay(page, 'Select Start Date', 1);
    })());
  let inReports: Promise<void> | undefined;
  const reports = () =>
    (inReports ??= (async () => {
      const { page } = await ready();
      if (inHistory) await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Reports', exact: true }).waitFor();
    })());

  const historyRow: BenchRow = {
    name: 'order history, one month: Refresh to first rows painted (Chromium)',
    prepare: history,
    run: async () => {
      const { page } = await ready();
      // The tap, the overlay over the load, and the frame that draws the rows after it.
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await page.getByRole('dialog', { name: 'Loading orders...' }).waitFor({ state: 'detached' });
      await page.locator('[aria-label="Orders"] [role="listitem"]').first().waitFor();
      await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(0)))');
    },
    floor: {
      name: 'getOrderHistory, one month, on the host',
      run: () => getOrderHistory(db, undefined, undefined, month.start, month.end, device, undefined, true),
    },
    targetMs: 300,
    maxRuns: 15,
  };

  const year = day.getFullYear();
  const quarter = getQuarterFromDate(day);
  const dialogs: Dialog[] = [
    {
      card: 'Payment Statistics',
      title: 'Payment Statistics Report',
      painted: '.recharts-bar-rectangle',
      query: (handle) => paymentStatistic(handle, month.start, month.end),
    },
    {
      card: 'Quarterly Tax',
      title: 'Quarterly Tax Report',
      painted: '.recharts-area-curve',
      query: (handle) => quarterlyTaxStatistic(handle, year, quarter),
    },
    {
      card: 'Sales By Group / Items',
      title: 'Sales By Group / Item Report',
      painted: '.recharts-pie-sector',
      // The host reads the whole catalogue, deleted items and groups included, for the report.
      query: (handle) => salesByGroupOfCatalogue(handle, month.start, month.end, false),
      what: `with ${CATALOGUE.items.toLocaleString('en-US')} items, from the tap to the figures painted (Chromium)`,
      targetRatio: 1.5,
    },
    {
      card: 'End of Day',
      title: 'End of Day Report',
      painted: '[role="row"]',
      query: (handle) => getShiftEndReport(handle, undefined, day),
    },
    {
      card: 'Employee Gratuity',
      title: 'Employee Gratuity Report',
      painted: '[aria-label="Gratuity"] [role="listitem"]',
      query: (handle) => quietly(() => getGratuityReport(handle, day, day)),
    },
    {
      card: 'Shift End (Admin)',
      title: 'Shift End (Admin) Report Modal',
      painted: '[aria-label="Users"] [role="listitem"]',
      query: (handle) => getShiftEndReportsByUser(handle, userIds, day),
    },
  ];
  const dialogRows = dialogs.map((dialog): BenchRow => ({
    name: `${dialog.card} dialog: ${dialog.what ?? 'open to figures painted (Chromium)'}`,
    prepare: async () => {
      await reports();
      const { page } = await ready();
      const open = page.getByRole('dialog', { name: dialog.title, exact: true });
      if (await open.isVisible()) {
        await open.getByRole('button', { name: 'Close', exact: true }).click();
        await open.waitFor({ state: 'detached' });
      }
    },
    run: async () => {
      const { page } = await ready();
      const shown = `document.querySelector('[role="dialog"][aria-modal="true"] ${dialog.painted}')`;
      return msUntilPainted(
        page,
        `document.querySelector('[aria-label="${dialog.card}"]').click();`,
        `!!${shown} && !document.body.textContent.includes('Loading')`,
      );
    },
    floor: { name: 'its host call alone, on the host', run: () => dialog.query(db) },
    ...(dialog.targetRatio
      ? { targetRatio: dialog.targetRatio }
      : { targetMs: Math.round(roughMs(() => dialog.query(db)) + 100) }),
    maxRuns: 15,
  }));
  let closing: Promise<void> | undefined;
  const close = () => (closing ??= rig ? rig.then((started) => started.close()) : Promise.resolve());
  return [historyRow, ...dialogRows].map((row) => ({ ...row, close }));
};
export default rows;
