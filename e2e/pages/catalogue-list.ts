import type { Locator, Page } from 'playwright-core';
import { BackOffice } from './back-office';

/** A back-office menu list (condiments, condiment groups): its rows, their buttons and the create button. */
export class CatalogueList {
  constructor(
    private readonly page: Page,
    private readonly listName: string,
  ) {}

  /** Opens the screen from the back office's Menu Management. */
  async open(entry: 'Manage Condiments' | 'Manage Condiment Groups', heading: string): Promise<void> {
    const backOffice = new BackOffice(this.page);
    await backOffice.entry('Menu Management').click();
    await backOffice.entry(entry).click();
    await backOffice.heading(heading).waitFor();
  }

  row(name: string): Locator {
    return this.page.getByRole('list', { name: this.listName }).getByRole('listitem', { name, exact: true });
  }

  /** Each row's text, name and detail line, in order. */
  async rows(): Promise<string[]> {
    return this.page
      .getByRole('list', { name: this.listName })
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s*\n\s*/g, ' | ')));
  }

  async edit(name: string): Promise<void> {
    await this.row(name).getByRole('button', { name: 'Edit' }).click();
  }

  async delete(name: string): Promise<void> {
    await this.row(name).getByRole('button', { name: 'Delete' }).click();
  }

  async create(label: string): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }
}

/** Chooses entries of a multiple-choice drop-down by their labels, then closes it. */
export async function chooseMany(page: Page, dropdown: Locator, labels: readonly string[]): Promise<void> {
  await dropdown.click();
  for (const label of labels) await page.getByRole('option', { name: label, exact: true }).click();
  // A tap on the dialog's title closes the list; Escape would close the dialog too.
  await page.getByRole('dialog').getByRole('heading').first().click();
  await page.getByRole('listbox').waitFor({ state: 'hidden' });
}
