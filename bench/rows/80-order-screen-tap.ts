import type { Page } from 'playwright-core';
import type { BenchRows } from '../bench-row';
import {
  LARGE_SCREEN_CATALOGUE,
  openOrderScreen,
  readyToTap,
  SCREEN_CATALOGUE,
  tapUntilPainted,
  tileSelector,
  type OrderScreenPage,
} from '../fixture/order-screen-page';

/**
 * A tap on an item tile of the order screen in Chromium, until the frame with the order's new row
 * is painted: the order of 50 lines priced again, the new row drawn, the grid turned to the item's
 * condiments. Floor: a tap on the header's clock, which changes nothing, and its frame. The second
 * row is a large menu's: a plain item, without condiments, sends the grid back to its 206 groups.
 */

const GROUP = 'Group 3';
const ITEM = 'Item 3-5';
const PLAIN_ITEM = 'Item 3-4';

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
  let large: Promise<OrderScreenPage> | undefined;
  const openedLarge = () => (large ??= openOrderScreen({ catalogue: LARGE_SCREEN_CATALOGUE }));
  const { groups, items, orderLines } = LARGE_SCREEN_CATALOGUE;
  return [
    {
      name: `tap on an item tile until its row is painted (${SCREEN_CATALOGUE.orderLines}-line order)`,
      prepare: async () => readyToTap((await opened()).page, GROUP, SCREEN_CATALOGUE.orderLines),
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
    {
      name: `tap on a plain item tile until its row is painted, ${groups} groups and ${items.toLocaleString('en-US')} items (${orderLines}-line order), 95th percentile`,
      prepare: async () => readyToTap((await openedLarge()).page, GROUP, orderLines),
      // The groups must be drawn in the frame, not a grid still empty.
      run: async () =>
        tapUntilPainted((await openedLarge()).page, tileSelector(PLAIN_ITEM), true, tileSelector('Group 1')),
      selfTimed: true,
      floor: {
        name: 'a tap that changes nothing, its frame painted',
        run: async () => tapUntilPainted((await openedLarge()).page, '[role="timer"]', false),
        selfTimed: true,
      },
      percentile: 95,
      maxRuns: 60,
      targetMs: 16,
      async close() {
        if (large) await (await large).close();
      },
    },
  ];
};
export default rows;
