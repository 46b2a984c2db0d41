/*
 * Drives the printer screen: its menu path, rows, default printers and the dialog that creates or
 * edits a printer. `create` goes through `startCreate` and `fill`, and `fill` splits its work
 * between `field` for text boxes and `choose` for drop-downs. `saveDefaults` reuses `choose` on
 * the screen itself.
 */
import type { Locator, Page } from 'playwright-core';
import { BackOffice } from './back-office';

export interface PrinterFields {
  connectionType?: 'USB' | 'IP' | 'Serial';
  name?: string;
  type?: string;
  /** The two connection data, by their labels ("IP Address", "Port"...). */
  data?: Record<string, string>;
}

/** The printer management screen: defaults, the printer list and the printer dialog. */
export class PrinterManagementPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    const backOffice = new BackOffice(this.page);
    await backOffice.entry('Hardware Management').click();
    await backOffice.entry('Printers').click();
    await backOffice.heading('Printer Management').waitFor();
  }

  get emptyState(): Locator {
    return this.page.getByText('No printers configured yet', { exact: true });
  }

  get status(): Locator {
    return this.page.getByRole('main').getByRole('status');
  }

  row(name: string): Locator {
    return this.page.getByRole('list', { name: 'Printers' }).getByRole('listitem', { name, exact: true });
  }

  /** The row's text lines, name first. */
  async rowLines(name: string): Promise<string[]> {
    return (await this.row(name).innerText()).split('\n').filter((line) => line !== '');
  }

  /**
   * The exact match matters here: a loose one ignores case and accepts parts of names, so
   * 'Connect' would also find 'Disconnect'.
   */
  rowButton(name: string, button: 'Edit' | 'Delete' | 'Test Print' | 'Connect' | 'Disconnect'): Locator {
    return this.row(name).getByRole('button', { name: button, exact: true });
  }

  /**
   * Answers for this very moment without waiting, so a caller expecting a change must poll or wait
   * first.
   */
  isConnected(name: string): Promise<boolean> {
    return this.row(name).getByRole('img', { name: 'Connected' }).isVisible();
  }

  dialog(title: 'Create New Printer' | 'Edit Printer'): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  field(label: string): Locator {
    return this.page.getByRole('dialog').getByRole('textbox', { name: label, exact: true });
  }

  /** Picks an option of a drop-down list by its label. */
  async choose(label: string, option: string): Promise<void> {
    await this.page.getByRole('combobox', { name: label, exact: true }).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /**
   * Fills just what is given. The connection type goes first and the connection data last, so the
   * data labels are looked up after the type is set.
   */
  async fill(fields: PrinterFields): Promise<void> {
    if (fields.connectionType) await this.choose('Connection Type', fields.connectionType);
    // An empty name is typed and clears the box, whereas an empty printer type is skipped below.
    if (fields.name !== undefined) await this.field('Printer Name').fill(fields.name);
    if (fields.type) await this.choose('Printer Type', fields.type);
    // Each key must be the exact label of a text box in the dialog, or the fill times out.
    for (const [label, value] of Object.entries(fields.data ?? {})) await this.field(label).fill(value);
  }

  /**
   * Called with no fields, it just leaves the empty dialog open.
   */
  async startCreate(fields: PrinterFields = {}): Promise<void> {
    await this.page.getByRole('button', { name: 'Add New Printer' }).click();
    await this.dialog('Create New Printer').waitFor();
    await this.fill(fields);
  }

  /** Creates a printer and waits for the dialog to close. */
  async create(fields: PrinterFields): Promise<void> {
    await this.startCreate(fields);
    await this.dialog('Create New Printer').getByRole('button', { name: 'Create Printer', exact: true }).click();
    await this.dialog('Create New Printer').waitFor({ state: 'detached' });
  }

  async saveDefaults(kitchen: string, receipt: string): Promise<void> {
    await this.choose('Kitchen Printer', kitchen);
    await this.choose('Receipt Printer', receipt);
    // Pressed once both lists are set, so the two defaults are saved together.
    await this.page.getByRole('button', { name: 'Save Defaults' }).click();
  }
}
