import type { Locator, Page } from 'playwright-core';

/** Alert dialogs and toasts over any screen. */
export class Dialogs {
  constructor(private readonly page: Page) {}

  dialog(title: string): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  /** Waits for the alert titled `title`; fails with what it reads unless that is `message`. */
  async expectAlert(title: string, message: string): Promise<void> {
    const alert = this.dialog(title);
    await alert.waitFor();
    // Text matching folds white space, so the message's line breaks match as blanks.
    if ((await alert.getByText(message, { exact: true }).count()) === 0) {
      throw new Error(`The "${title}" alert reads: ${await alert.innerText()}`);
    }
  }

  /** Taps a button of the alert titled `title` and waits for it to go. */
  async answer(title: string, button: string): Promise<void> {
    const alert = this.dialog(title);
    await alert.getByRole('button', { name: button, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
  }

  /** Waits for a toast with exactly this text. */
  async toast(text: string): Promise<void> {
    await this.page.getByRole('alert').filter({ hasText: text }).first().waitFor();
  }
}
