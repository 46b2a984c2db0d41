import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { trackHostCalls } from '../../e2e/support/host-calls';
import type { BenchRows } from '../bench-row';
import { BENCH_CASHIER_CODE, openBenchTill, type BenchTill } from '../fixture/bench-till';
import { whileSecondStationCalls } from '../fixture/second-station';

// A page start and a sign-in in Chromium on a copy of the year of trade, while another station
// asks the same host for the next order number over and over: the longest of its waits. The page
// is loaded afresh (the store's start-up with its loads), and the cashier's code is typed as soon
// as the pad shows, so the sign-in also waits for the users load; the run ends on the order screen
// once the page has no call left at the host. Floor: the same calls for as long on an idle host.

/** Resolves once the page has had no call in flight at the host for a little while. */
function callsSettled(page: Page): () => Promise<void> {
  const inFlight = trackHostCalls(page);
  return async () => {
    for (let quietFor = 0; quietFor < 100; quietFor = inFlight() === 0 ? quietFor + 10 : 0) await sleep(10);
  };
}

const rows: BenchRows = (fixture) => {
  let rig: Promise<{ till: BenchTill; settled: () => Promise<void> }> | undefined;
  const opened = () => (rig ??= openBenchTill(fixture).then((till) => ({ till, settled: callsSettled(till.page) })));
  let runMs = 1000;
  return [
    {
      name: "a second station's getNextOrderNumber, its longest wait while a page starts and a cashier signs in",
      run: async () => {
        const { till, settled } = await opened();
        const { page, host } = till;
        const began = performance.now();
        const waits = await whileSecondStationCalls(host.url, async () => {
          await page.goto(host.url);
          await page.getByText('Enter Passcode', { exact: true }).waitFor();
          await page.keyboard.type(BENCH_CASHIER_CODE);
          await page.keyboard.press('Enter');
          await page.locator('[data-route="Menu"]').waitFor();
          await settled();
        });
        runMs = performance.now() - began;
        return waits.longest;
      },
      selfTimed: true,
      floor: {
        name: 'the same calls for as long on an idle host',
        run: async () => (await whileSecondStationCalls((await opened()).till.host.url, () => sleep(runMs))).longest,
        selfTimed: true,
      },
      maxRuns: 7,
      targetMs: 20,
      async close() {
        if (rig) await (await rig).till.close();
      },
    },
  ];
};
export default rows;
