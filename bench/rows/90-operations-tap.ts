import type { Page } from 'playwright-core';
import type { AtHost } from '../../e2e/support/host-db';
import { callDb } from '../../e2e/support/host-db';
import { DiscountType, ForType } from '../../src/db/enums';
import type { BenchRows } from '../bench-row';
import {
  openOrderScreen,
  readyToTap,
  removeLine,
  SCREEN_CATALOGUE,
  tapUntilPainted,
  tileSelector,
  type OrderScreenPage,
} from '../fixture/order-screen-page';

/**
 * The order-screen tap with 50 discounts defined and 30 lines on the order: the order priced
 * again and watched for discounts it may no longer take. Beside it, how many times the order is
 * replaced per tap, and when the watch clears a discount.
 */

const CATALOGUE = { ...SCREEN_CATALOGUE, orderLines: 30 };
const DISCOUNTS = 50;
const GROUP = 'Group 3';
const ITEM = 'Item 3-5';
// Lines 0 and 20 of the order are both of item 1: two of it meet this discount's minimum.
const WATCHED = 'Watched deal';

async function storeDiscounts(till: AtHost): Promise<void> {
  const items = CATALOGUE.items;
  for (let d = 1; d < DISCOUNTS; d++) {
    const isOrder = d % 5 === 0;
    await callDb(till, 'createDiscount', [
      {
        name: `Discount ${d}`,
        typeId: d % 2 ? DiscountType.Percent : DiscountType.Amount,
        maxAmount: null,
        forTypeId: isOrder ? ForType.Order : ForType.Items,
        // Items of groups 5 to 10, none of which is on the order.
        itemsIds: isOrder ? [] : [d, d * 7, d * 13].map((n) => 81 + (n % (items - 80))),
        minQuantity: isOrder ? null : (d % 3) + 1,
        minAmount: isOrder ? d * 4 : null,
        value: (d % 10) + 1,
        isEnable: true,
      },
    ]);
  }
  await callDb(till, 'createDiscount', [
    {
      name: WATCHED,
      typeId: DiscountType.Amount,
      maxAmount: null,
      forTypeId: ForType.Items,
      itemsIds: [1],
      minQuantity: 2,
      minAmount: null,
      value: 1,
      isEnable: true,
    },
  ]);
}

// Page source as text: the bench's TypeScript runner wraps named functions in a helper that the
// page does not have. React reports each commit to this hook; while `window.countOrders` is set,
// each commit that hands the operations panel another order counts as a replacement.
const COUNT_ORDER_REPLACEMENTS = `
  window.orderReplacements = 0;
  let last;
  function panelOrder(root) {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && 'setOpenItemEditIndexNull' in props) return props.currentOrder;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return undefined;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      if (!window.countOrders) return;
      const order = panelOrder(root.current);
      if (last !== undefined && order !== last) window.orderReplacements++;
      last = order;
    },
  };
`;

/** The order's replacements while `act` runs and the screen settles. */
async function replacementsDuring(page: Page, act: () => Promise<unknown>): Promise<number> {
  // A commit before the act (the clock's) gives the order as it stood.
  await page.evaluate('window.countOrders = true; window.orderReplacements = 0;');
  await page.waitForTimeout(1100);
  await page.evaluate('window.orderReplacements = 0;');
  await act();
  await page.waitForTimeout(300);
  return page.evaluate('window.countOrders = false; window.orderReplacements') as Promise<number>;
}

const rows: BenchRows = () => {
  let screen: Promise<OrderScreenPage> | undefined;
  const opened = () =>
    (screen ??= openOrderScreen({ catalogue: CATALOGUE, store: storeDiscounts, initScript: COUNT_ORDER_REPLACEMENTS }));
  const ready = async () => readyToTap((await opened()).page, GROUP, CATALOGUE.orderLines);
  return [
    {
      name: `tap on an item tile until its row is painted (${DISCOUNTS} discounts, ${CATALOGUE.orderLines} lines)`,
      prepare: ready,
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
        await ready();
        const perTap = await replacementsDuring(page, () =>
          page.locator(tileSelector(ITEM)).evaluate((tile: HTMLElement) => tile.click()),
        );
        await ready();
        await page.getByRole('button', { name: 'Discount', exact: true }).click();
        await page.getByRole('listitem', { name: WATCHED, exact: true }).getByRole('button', { name: 'Apply' }).click();
        const marked = () => page.getByText('Discount:', { exact: false }).count();
        const before = await marked();
        const withWatch = await replacementsDuring(page, () => removeLine(page, 0));
        console.log(
          `Order replacements: ${perTap} per tap on an item tile; ${withWatch} when a removed line takes a discount ` +
            `below its minimum (lines marked: ${before} before, ${await marked()} after).`,
        );
        await close();
      },
    },
  ];
};
export default rows;
