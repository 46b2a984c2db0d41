/*
 * Opens the pole display screen from the back office menu and gives access to its cards and its
 * configuration form. `button` and `shown` look in the main area, while `typeButton` and
 * `formButton` look in the open dialog, so the form must be open before those are used.
 */
import type { Locator, Page } from 'playwright-core';
import { BackOffice } from './back-office';

/** The pole display configuration screen and its form. */
export class PoleDisplayPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    const backOffice = new BackOffice(this.page);
    await backOffice.entry('Hardware Management').click();
    await backOffice.entry('Pole Display').click();
    await backOffice.heading('Pole Display Configuration').waitFor();
  }

  button(name: string): Locator {
    return this.page.getByRole('main').getByRole('button', { name, exact: true });
  }

  get emptyState(): Locator {
    return this.page.getByText('No Pole Display Available', { exact: true });
  }

  /** A value shown in the cards, by its label ("Default Message", "Port Path"...). */
  async shown(label: string): Promise<string> {
    // Waits for the labelled element to exist, then returns its raw text, untrimmed.
    return (await this.page.getByRole('main').getByLabel(label, { exact: true }).textContent()) ?? '';
  }

  form(title: 'Configure Pole Display' | 'Edit Pole Display'): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  field(label: 'Default Message' | 'Order Completion Message' | 'Serial Port Path'): Locator {
    // The two message boxes carry their limit in the label: 'Default Message' becomes 'Default
    // Message (40 characters max)'. The port path is matched as given.
    const name = label === 'Serial Port Path' ? label : `${label} (40 characters max)`;
    return this.page.getByRole('textbox', { name, exact: true });
  }

  typeButton(label: 'USB Device' | 'Serial Port'): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name: label, exact: true });
  }

  formButton(name: 'Save' | 'Cancel' | 'Refresh'): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name, exact: true });
  }
}
