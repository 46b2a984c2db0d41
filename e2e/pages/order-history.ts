import type { Locator, Page } from 'playwright-core';
import { pickDay } from './date-picker';
import { BackOffice } from './back-office';

/** The order history screen: its filters, counter and cards. */
export class OrderHistoryPage {
  constructor(private readonly page: Page) {}

  /** Opens the screen from the back office's "Software Management" entry. */
  async open(): Promise<void> {
    const menu = new BackOffice(this.page);
    await menu.entry('Software Management').click();
    await menu.entry('Order History').click();
    await this.title.waitFor();
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Order History', exact: true });
  }

  get counter(): Locator {
    return this.page.getByRole('status').filter({ hasText: /^Found \d+ order\(s\)$/ });
  }

  get cards(): Locator {
    return this.page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
  }

  card(orderId: number): Locator {
    return this.page.getByLabel(`Order ${orderId}`, { exact: true });
  }

  button(orderId: number, name: string): Locator {
    return this.card(orderId).getByRole('button', { name, exact: true });
  }

  /** The order ids of the cards drawn, top to bottom. */
  async shownIds(): Promise<number[]> {
    const labels = await this.cards
      .locator('[aria-label^="Order "]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    return labels.map((label) => Number(label.slice('Order '.length)));
  }

  /**
   * Every order id of the list top to bottom, one a row. The list draws only the cards near its
   * view: it is scrolled through a view at a time, each view read once drawn, and back to the top.
   */
  async listedIds(): Promise<number[]> {
    const list = this.page.getByRole('list', { name: 'Orders' });
    const element = await list.elementHandle();
    const byTop = new Map<number, number>();
    for (let isAtEnd = false; !isAtEnd;) {
      const drawn = await this.page.waitForFunction((view) => {
        if (!(view instanceof HTMLElement) || !(view.firstElementChild instanceof HTMLElement)) return false;
        const rows = [...view.querySelectorAll<HTMLElement>('[role="listitem"]')].map((row) => ({
          top: row.offsetTop,
          bottom: row.offsetTop + row.offsetHeight,
          id: Number(row.querySelector('[aria-label^="Order "]')?.getAttribute('aria-label')?.slice('Order '.length)),
        }));
        const end = Math.min(view.scrollTop + view.clientHeight, view.firstElementChild.offsetHeight);
        // The rows in view are drawn when they reach from its top to its end (less a gap).
        const isCovered =
          rows.length === 0
            ? end <= view.scrollTop
            : Math.min(...rows.map((row) => row.top)) <= view.scrollTop &&
              Math.max(...rows.map((row) => row.bottom)) >= end - 8;
        return isCovered && { rows, isAtEnd: view.scrollTop + view.clientHeight >= view.scrollHeight };
      }, element);
      const view = (await drawn.jsonValue()) as { rows: { top: number; id: number }[]; isAtEnd: boolean };
      for (const row of view.rows) byTop.set(row.top, row.id);
      isAtEnd = view.isAtEnd;
      await list.evaluate((view) => view.scrollBy(0, view.clientHeight));
    }
    await list.evaluate((view) => view.scrollTo(0, 0));
    return [...byTop].sort(([a], [b]) => a - b).map(([, id]) => id);
  }

  async choose(filter: string, option: string): Promise<void> {
    await this.page.locator(`input[aria-label="${filter}"]`).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  pickDay(title: string, day: number): Promise<void> {
    return pickDay(this.page, title, day);
  }

  async refresh(): Promise<void> {
    await this.page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await this.page.getByRole('dialog', { name: 'Loading orders...' }).waitFor({ state: 'detached' });
  }
}
