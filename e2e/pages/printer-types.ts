/*
 * Drives the printer types screen, from the back office menu to its list and its name dialog.
 * `create` runs `startCreate`, presses the button and waits for the dialog to go. `startEdit` and
 * `startDelete` only begin their action on the named row, and the caller carries it through.
 */
import type { Locator, Page } from 'playwright-core';
import { BackOffice } from './back-office';

/** The printer types screen: its list and its create or rename dialog. */
export class PrinterTypesPage {
  constructor(private readonly page: Page) {}

  /** Opens the screen from the back-office menu. */
  async open(): Promise<void> {
    const backOffice = new BackOffice(this.page);
    await backOffice.entry('Hardware Management').click();
    await backOffice.entry('Printer Types').click();
    await backOffice.heading('Printer Types Management').waitFor();
  }

  get emptyState(): Locator {
    return this.page.getByText('No printer types configured yet', { exact: true });
  }

  row(name: string): Locator {
    return this.page.getByRole('list', { name: 'Printer types' }).getByRole('listitem', { name, exact: true });
  }

  /** The names as the list shows them, in order. */
  async names(): Promise<string[]> {
    // Reads the rows present at this moment without waiting for any, so a list not yet drawn gives
    // an empty array. A row without a label gives an empty string.
    return this.page
      .getByRole('list', { name: 'Printer types' })
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  dialog(title: 'Create New Printer Type' | 'Edit Printer Type'): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  /**
   * Not bound to a dialog title, so it serves creating and renaming alike.
   */
  get nameField(): Locator {
    return this.page.getByRole('textbox', { name: 'Printer Type Name' });
  }

  async startCreate(name: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Create New Printer Type' }).click();
    await this.dialog('Create New Printer Type').waitFor();
    await this.nameField.fill(name);
  }

  /** Creates a type and waits for the dialog to close. */
  async create(name: string): Promise<void> {
    await this.startCreate(name);
    await this.page.getByRole('button', { name: 'Create Printer Type', exact: true }).click();
    await this.dialog('Create New Printer Type').waitFor({ state: 'detached' });
  }

  /**
   * Returns with the dialog open and the name untouched, ready for `nameField`.
   */
  async startEdit(name: string): Promise<void> {
    await this.row(name).getByRole('button', { name: 'Edit' }).click();
    await this.dialog('Edit Printer Type').waitFor();
  }

  /**
   * Returns straight after the click, so whatever the screen shows next is the caller's to answer.
   */
  async startDelete(name: string): Promise<void> {
    await this.row(name).getByRole('button', { name: 'Delete' }).click();
  }
}
