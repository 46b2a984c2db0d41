import type { Page } from 'playwright-core';
import type { BenchRows } from '../bench-row';
import {
  clickIn,
  openOrderScreen,
  SCREEN_CATALOGUE,
  tileSelector,
  type OrderScreenPage,
} from '../fixture/order-screen-page';

/**
 * A tap on an item tile of the order screen in Chromium, until the frame with the order's new row
 * is painted: the order of 50 lines priced again, the new row drawn, the grid turned to the item's
 * condiments. Floor: a tap on the header's clock, which changes nothing, and its frame.
 */

const GROUP = 'Group 3';
const ITEM = 'Item 3-5';

// The in-page parts are plain text: the bench's TypeScript runner wraps named functions in a
// helper that the page does not have.

/**
 * Clicks in the page and gives the main thread's time until the frame that shows the change is
 * painted: the click's own work up to the updated layout, then the frame's rendering. The wait
 * for the display's next refresh between them is left out: it is no work of the till's.
 */
function tapUntilPainted(page: Page, selector: string, expectsRow: boolean): Promise<number> {
  return page.evaluate(`(async () => {
    const list = document.querySelector('[role="list"]');
    const before = list ? list.children.length : 0;
    const started = performance.now();
    document.querySelector(${JSON.stringify(selector)}).click();
    // React applies a click's update in a microtask; reading the size lays the page out.
    await Promise.resolve();
    const after = document.querySelector('[role="list"]');
    if (${expectsRow} && (!after || after.children.length <= before)) throw new Error('No row was added');
    void document.body.offsetHeight;
    const clicked = performance.now() - started;
    const framed = await new Promise((resolve) =>
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        // A task queued in the frame's callback runs once that frame is painted.
        setTimeout(() => resolve(performance.now() - frameStart), 0);
      }),
    );
    return clicked + framed;
  })()`);
}

/** Changes in the grid and the sidebar over `ms` of the header clock's one-second ticks. */
function changesWhileTicking(page: Page, ms: number): Promise<number> {
  return page.evaluate(`(async () => {
    let changes = 0;
    const observer = new MutationObserver((records) => (changes += records.length));
    for (const node of [document.querySelector('[data-testid="menu-grid"]'), document.querySelector('aside')]) {
      if (node) observer.observe(node, { subtree: true, childList: true, attributes: true, characterData: true });
    }
    await new Promise((resolve) => setTimeout(resolve, ${ms}));
    observer.disconnect();
    return changes;
  })()`);
}

const rows: BenchRows = () => {
  let screen: Promise<OrderScreenPage> | undefined;
  const opened = () => (screen ??= openOrderScreen());
  return [
    {
      name: `tap on an item tile until its row is painted (${SCREEN_CATALOGUE.orderLines}-line order)`,
      async prepare() {
        const { page } = await opened();
        // Back to the group's items, and the order back to its size.
        const stage = await page.getByTestId('menu-grid').getAttribute('data-stage');
        if (stage === 'Condiment') await page.getByRole('button', { name: 'None', exact: true }).click();
        const lines = await page.getByRole('listitem').count();
        if (lines > SCREEN_CATALOGUE.orderLines) {
          await page
            .locator(`[data-line-index="${lines - 1}"]`)
            .locator('xpath=../..')
            .getByRole('button', { name: 'Remove' })
            .evaluate((button: HTMLElement) => button.click());
        }
        if ((await page.getByTestId('menu-grid').getAttribute('data-stage')) !== 'Item')
          await clickIn(page, tileSelector(GROUP));
      },
      run: async () => tapUntilPainted((await opened()).page, tileSelector(ITEM), true),
      selfTimed: true,
      floor: {
        name: 'a tap that changes nothing, its frame painted',
        run: async () => tapUntilPainted((await opened()).page, '[role="timer"]', false),
        selfTimed: true,
      },
      targetMs: 16,
      async close() {
        if (!screen) return;
        const { page, close } = await screen;
        const changes = await changesWhileTicking(page, 3500);
        console.log(`Header clock: ${changes} change(s) in the grid and the sidebar over three ticks.`);
        await close();
      },
    },
  ];
};
export default rows;
