import { TransactionType } from '../../src/db/enums';
import { createThermalPrinterService } from '../../src/hardware/printing/thermal-printer-service';
import { ThermalPrinter } from '../../src/platform/printer-client';
import { setHostBase } from '../../src/platform/http';
import { deriveLookups } from '../../src/store/database-context';
import type { CurrentOrderInfo } from '../../src/pricing/order-model';
import { priceCurrentOrder } from '../../src/pricing/price-order';
import type { Order } from '../../src/db/orders';
import { startTestStore } from '../../test/support/test-store';
import type { BenchRows } from '../bench-row';
import { BENCH_CASHIER_CODE, BENCH_GROUP, BENCH_ITEM, openBenchTill, type BenchTill } from '../fixture/bench-till';
import { quietly } from '../fixture/quietly';

// Whole cash sales in Chromium on a copy of the year of trade: the cashier adds an item and pays
// with "Exact Amount". Timed from the tap until the receipt's last byte (its cut) is at the printer
// simulator; the floor prints the same receipt from Node through the same host. A second row sells
// 200 times in one page without a reload and prints the screens, timers and heap it holds.

interface Rig {
  till: BenchTill;
  /** The point of "Exact Amount" on the shown payment screen. */
  tap: { x: number; y: number };
  jobsBefore: number;
  floor: { print(): Promise<void> };
}

const SALES = 200;

/**
 * Waits until the sales' toasts have all closed. Sold faster than a cashier can, their toasts queue
 * behind one another (five show at once, 3 s each); what is counted is what the page keeps.
 */
async function settled(till: BenchTill): Promise<void> {
  await till.page.waitForFunction(() => document.querySelectorAll('[role="alert"]').length === 0, undefined, {
    timeout: 120_000,
  });
  await till.page.waitForTimeout(500);
}

/** From a fresh order screen to the payment screen of a one-line order; the tap point of Exact Amount. */
async function toPayment(till: BenchTill): Promise<{ x: number; y: number }> {
  const { page } = till;
  const menu = page.locator('[data-route="Menu"]');
  await menu.waitFor();
  const item = menu.getByRole('button', { name: BENCH_ITEM, exact: true });
  // Clicks as events: the last sale's toast may still lie over the first tiles, untimed here.
  if (!(await item.isVisible()))
    await menu.getByRole('button', { name: BENCH_GROUP, exact: true }).dispatchEvent('click');
  await item.dispatchEvent('click');
  await menu.getByRole('button', { name: 'Payment', exact: true }).dispatchEvent('click');
  const exact = page.locator('[data-route="Payment"]').getByRole('button', { name: 'Exact Amount', exact: true });
  await exact.waitFor();
  const box = await exact.boundingBox();
  if (!box) throw new Error('"Exact Amount" is not shown');
  const tap = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A toast of an earlier sale may lie over the button for a moment: the tap waits until it is gone.
  await page.waitForFunction(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.includes('Exact Amount') === true,
    tap,
  );
  return tap;
}

/** Taps "Exact Amount" and waits for the receipt (the first of the sale's two printouts). */
async function tapExact(till: BenchTill, tap: { x: number; y: number }, jobsBefore: number): Promise<void> {
  await till.page.mouse.click(tap.x, tap.y);
  const receipt = (await till.printer.waitForJobs(jobsBefore + 1, 10_000))[jobsBefore];
  if (!receipt?.cut || receipt.items[0]?.kind !== 'drawer') throw new Error('The cash receipt did not print whole');
}

/** The receipt of the till's last sale, printed by the printing service in Node through the same host. */
async function receiptFloor(till: BenchTill): Promise<Rig['floor']> {
  setHostBase(till.host.url);
  const { store, ops } = await quietly(() => startTestStore());
  await ops.loginUser(BENCH_CASHIER_CODE);
  const state = store.get();
  const item = state.foodItems?.find((food) => food.name === BENCH_ITEM);
  const info: CurrentOrderInfo | null = item
    ? priceCurrentOrder(
        { foodItems: [{ id: item.id, groupId: item.foodItemGroupId, quantity: 1, condiments: [] }] },
        { ...state, taxesMap: deriveLookups(state).taxesMap },
      )
    : null;
  const [latest] = await ops.getFilteredOrders();
  if (!info || !latest) throw new Error('No sale to print again');
  const order: Order = await ops.getOrder(latest.id);
  const service = createThermalPrinterService(() => ({ ...store.get(), ...ops }), ThermalPrinter);
  return {
    async print() {
      const before = till.printer.jobs.length;
      await quietly(() =>
        service.printReceipt(info, order, order.id, order.orderNumber, TransactionType.Cash, info.totalAmount, 0, ''),
      );
      await till.printer.waitForJobs(before + 1);
    },
  };
}

const rows: BenchRows = (fixture) => {
  let started: Promise<Rig> | undefined;
  const rig = () =>
    (started ??= (async () => {
      const till = await openBenchTill(fixture);
      // One sale first: connects the printer and the display, and leaves an order to print again.
      let jobsBefore = till.printer.jobs.length;
      await tapExact(till, await toPayment(till), jobsBefore);
      await till.printer.waitForJobs(jobsBefore + 2);
      const floor = await receiptFloor(till);
      jobsBefore = till.printer.jobs.length;
      return { till, tap: { x: 0, y: 0 }, jobsBefore, floor };
    })());
  let closed: Promise<void> | undefined;
  // Both rows share the till; whichever closes first closes it.
  const close = () => (closed ??= started ? started.then((ready) => ready.till.close()) : Promise.resolve());

  return [
    {
      name: `"Exact Amount" tap until the receipt's last byte is at the printer (${fixture.counts.orders.toLocaleString('en-US')} orders)`,
      async prepare() {
        const ready = await rig();
        // The previous sale's kitchen ticket has printed, and the order screen is back.
        await ready.till.printer.waitForJobs(ready.jobsBefore);
        ready.tap = await toPayment(ready.till);
        ready.jobsBefore = ready.till.printer.jobs.length;
      },
      run: async () => {
        const ready = await rig();
        await tapExact(ready.till, ready.tap, ready.jobsBefore);
        ready.jobsBefore += 2;
      },
      floor: {
        name: 'printReceipt of that sale from Node through the host',
        run: async () => {
          const ready = await rig();
          await ready.till.printer.waitForJobs(ready.jobsBefore);
          await ready.floor.print();
          ready.jobsBefore += 1;
        },
      },
      targetMs: 150,
      maxRuns: 40,
      close,
    },
    {
      name: `${SALES} cash sales in one page, no reload (screens, timers, heap printed above)`,
      maxRuns: 1,
      run: async () => {
        const ready = await rig();
        const { till } = ready;
        await settled(till);
        const figures = [{ sales: 0, ...(await till.footprint()) }];
        for (let sale = 1; sale <= SALES; sale++) {
          await till.printer.waitForJobs(ready.jobsBefore);
          const tap = await toPayment(till);
          ready.jobsBefore = till.printer.jobs.length;
          await tapExact(till, tap, ready.jobsBefore);
          ready.jobsBefore += 2;
          if (sale % 100 === 0) {
            await till.printer.waitForJobs(ready.jobsBefore);
            await till.page.locator('[data-route="Menu"]').waitFor();
            await settled(till);
            figures.push({ sales: sale, ...(await till.footprint()) });
          }
        }
        console.log(`${SALES} sales in one page:`);
        for (const { sales, screens, timers, heapMb } of figures) {
          console.log(`  after ${sales} sales: ${screens} screens, ${timers} timers, JS heap ${heapMb.toFixed(1)} MB`);
        }
      },
      floor: {
        name: `${SALES} receipts printed from Node through the host`,
        run: async () => {
          const ready = await rig();
          for (let sale = 0; sale < SALES; sale++) {
            await ready.till.printer.waitForJobs(ready.jobsBefore);
            await ready.floor.print();
            ready.jobsBefore += 1;
          }
        },
      },
      close,
    },
  ];
};
export default rows;
