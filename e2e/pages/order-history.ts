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
