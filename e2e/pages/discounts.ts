/*
 * Drives the back office's discounts screen through Playwright locators found by role and
 * accessible name. `open` walks the menu and waits for the heading, and `startCreate` waits for
 * the dialog. `fill`, `choose` and `chooseItem` then work on the open form before `save` presses
 * its button. The page is the one thing held, so callers must keep that order themselves.
 */
import type { Locator, Page } from 'playwright-core';
import { BackOffice } from './back-office';

/** The back office's discounts screen: its list and its create or edit dialog. */
export class DiscountsPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    const backOffice = new BackOffice(this.page);
    await backOffice.entry('Discounts and Promos').click();
    await backOffice.entry('Discounts').click();
    await backOffice.heading('Discount Management').waitFor();
  }

  row(name: string): Locator {
    return this.page.getByRole('list', { name: 'Discounts' }).getByRole('listitem', { name, exact: true });
  }

  dialog(title: 'Create New Discount' | 'Edit Discount'): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  async choose(label: 'Discount Type' | 'Applies To', option: string): Promise<void> {
    await this.page.getByRole('combobox', { name: label, exact: true }).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  async chooseItem(name: string): Promise<void> {
    await this.page.getByRole('combobox', { name: 'Food Items' }).click();
    await this.page.getByRole('option', { name, exact: true }).click();
    // Closes the list without Escape, which would close the dialog.
    await this.field('Discount Name').click();
  }

  async startCreate(): Promise<void> {
    await this.page.getByRole('button', { name: 'Create New Discount' }).click();
    await this.dialog('Create New Discount').waitFor();
  }

  /** Fills the named fields of the open dialog. */
  async fill(fields: Record<string, string>): Promise<void> {
    // Runs one field at a time in the record's key order. Each fill replaces what the box held, so
    // an empty string clears it.
    for (const [label, value] of Object.entries(fields)) await this.field(label).fill(value);
  }

  /**
   * Returns right after the click, so the caller waits for the dialog to close or for an error to
   * show.
   */
  async save(title: 'Create New Discount' | 'Edit Discount'): Promise<void> {
    const label = title === 'Edit Discount' ? 'Update Discount' : 'Create Discount';
    await this.dialog(title).getByRole('button', { name: label, exact: true }).click();
  }
}
