/*
 * Drives the PIN pad screen: opening it from the menu, reading rows, filling the pad dialog and
 * saving the default pad. `create` builds on `startCreate`, which opens the dialog and hands the
 * values to `fill`. `fill` takes its text boxes from the `LABELS` table and treats tips, fee and
 * the fee's unit apart.
 */
import type { Locator, Page } from 'playwright-core';
import { BackOffice } from './back-office';

/**
 * Each field is optional, and one left out is not touched in the dialog, so an edit can pass just
 * what changes.
 */
export interface PINPadFields {
  name?: string;
  IP?: string;
  port?: string;
  serial?: string;
  merchantId?: string;
  lane?: string;
  secureDevice?: string;
  tips?: [string, string, string, string];
  fee?: string;
  isPercent?: boolean;
}

/**
 * Pairs a plain text field with the exact label of its box, and its order is the order of filling.
 * A new text field needs an entry here, or `fill` ignores it.
 */
const LABELS: [keyof PINPadFields, string][] = [
  ['name', 'PINPad Name'],
  ['IP', 'IP Address'],
  ['port', 'Port'],
  ['serial', 'Serial Number'],
  ['merchantId', 'Merchant ID'],
  ['lane', 'Lane ID'],
  ['secureDevice', 'Secure Device ID'],
];

export type PadButton =
  'Test Connection' | 'EMV Parameter Download' | 'Edit' | 'Delete' | 'Forward All' | 'Batch Summary' | 'Batch Close';

/** The PIN pad management screen: the default pad, the pad list and the pad dialog. */
export class PINPadManagementPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    const backOffice = new BackOffice(this.page);
    await backOffice.entry('Hardware Management').click();
    await backOffice.entry('PIN Pad').click();
    await backOffice.heading('PINPad Management').waitFor();
  }

  get emptyState(): Locator {
    return this.page.getByText('No PINPads configured yet', { exact: true });
  }

  row(name: string): Locator {
    return this.page.getByRole('list', { name: 'PINPads' }).getByRole('listitem', { name, exact: true });
  }

  async rowLines(name: string): Promise<string[]> {
    return (await this.row(name).innerText()).split('\n').filter((line) => line.trim() !== '');
  }

  rowButton(name: string, button: PadButton): Locator {
    return this.row(name).getByRole('button', { name: button, exact: true });
  }

  dialog(title: 'Create New PINPad' | 'Edit PINPad'): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  async fill(fields: PINPadFields): Promise<void> {
    // Not tied to a title, so the same code fills the create and the edit dialog; one dialog must
    // be open, as Playwright refuses to fill when several boxes match.
    const dialog = this.page.getByRole('dialog');
    for (const [key, label] of LABELS) {
      const value = fields[key];
      // An empty string still counts as a value and clears the box; undefined is skipped.
      if (typeof value === 'string') await dialog.getByRole('textbox', { name: label, exact: true }).fill(value);
    }
    for (const [index, tip] of (fields.tips ?? []).entries()) {
      // Labels count from 1, so the first of the four tips goes into 'Tip 1' and the last into
      // 'Tip 4'.
      await dialog.getByRole('textbox', { name: `Tip ${index + 1}`, exact: true }).fill(tip);
    }
    if (fields.fee !== undefined) await dialog.getByRole('textbox', { name: 'Fee', exact: true }).fill(fields.fee);
    // Compared with undefined because false is a real choice: it taps '$', while true taps '%'.
    if (fields.isPercent !== undefined) {
      await dialog.getByRole('button', { name: fields.isPercent ? '%' : '$', exact: true }).click();
    }
  }

  async startCreate(fields: PINPadFields): Promise<void> {
    await this.page.getByRole('button', { name: 'Add New PINPad' }).click();
    await this.dialog('Create New PINPad').waitFor();
    await this.fill(fields);
  }

  /** Creates a pad and waits for the dialog to close. */
  async create(fields: PINPadFields): Promise<void> {
    await this.startCreate(fields);
    await this.dialog('Create New PINPad').getByRole('button', { name: 'Create PINPad', exact: true }).click();
    // If the dialog stays open, for instance on a refused value, this wait times out and the call
    // fails.
    await this.dialog('Create New PINPad').waitFor({ state: 'detached' });
  }

  async saveDefault(name: string): Promise<void> {
    await this.page.getByRole('combobox', { name: 'Default PINPad', exact: true }).click();
    await this.page.getByRole('option', { name, exact: true }).click();
    await this.page.getByRole('button', { name: 'Save Default', exact: true }).click();
  }

  /** Waits until the busy overlay has come and gone. */
  async settled(): Promise<void> {
    await this.page.getByRole('dialog', { name: 'Processing...' }).waitFor({ state: 'detached' });
  }
}
