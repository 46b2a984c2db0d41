import type { Locator, Page } from 'playwright-core';
import { pickDay } from './date-picker';

/** A bar, a dot or a label of a chart, as the page draws it. */
export interface Drawn {
  text: string;
  fill: string | null;
  height: number;
}

/** The reports screen, its cards and its report dialogs. */
export class ReportsPage {
  constructor(private readonly page: Page) {}

  card(title: string): Locator {
    return this.page.getByRole('list', { name: 'Reports' }).getByRole('button', { name: title, exact: true });
  }

  dialog(title: string): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  /** Opens a report from its card and waits until its figures have loaded. */
  async open(card: string, title: string): Promise<Locator> {
    await this.card(card).click();
    const dialog = this.dialog(title);
    await dialog.waitFor();
    await this.settled(dialog);
    return dialog;
  }

  async settled(dialog: Locator): Promise<void> {
    await dialog.getByText(/^Loading (chart|report) data\.\.\.$/).waitFor({ state: 'detached' });
  }

  async close(dialog: Locator): Promise<void> {
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Chart elements by selector inside the dialog's chart, with their text, fill and height. */
  async drawn(dialog: Locator, selector: string): Promise<Drawn[]> {
    return dialog.locator(selector).evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent ?? '',
        fill: node.getAttribute('fill'),
        height: Number(node.getAttribute('height') ?? 0),
      })),
    );
  }

  /** The figure beside a label of a day report's rows. */
  async figure(dialog: Locator, label: string): Promise<string> {
    const row = dialog.getByRole('row').filter({ has: this.page.getByText(label, { exact: true }) });
    return (await row.locator('p').last().textContent()) ?? '';
  }

  /** A chart legend's entries in their order, each with the colour of its square. */
  async legend(dialog: Locator): Promise<string[]> {
    return dialog
      .getByRole('list', { name: 'Legend' })
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) => {
          const square = item.querySelector('[aria-hidden]');
          return `${item.textContent ?? ''} ${square ? getComputedStyle(square).backgroundColor : ''}`;
        }),
      );
  }

  pickDay(title: string, day: number): Promise<void> {
    return pickDay(this.page, title, day);
  }
}
