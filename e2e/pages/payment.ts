import type { Locator, Page } from 'playwright-core';

/** The payment screen and its cash panel. */
export class PaymentPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('[data-route="Payment"]');
  }

  button(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  get back(): Locator {
    return this.button('Back');
  }

  option(name: string): Locator {
    return this.button(name);
  }

  /** The header's "Total Tax: $x" and "Total: $y". */
  async headerTotals(): Promise<string[]> {
    return this.screen.getByText(/^Total( Tax)?: \$/).allInnerTexts();
  }

  async shown(label: 'Given Amount' | 'Total Due Amount' | 'Change Due Amount'): Promise<string> {
    return (await this.screen.getByLabel(label, { exact: true }).textContent()) ?? '';
  }

  /** Types an amount on the cash pad, key by key: "2.45" taps 2 . 4 5. */
  async type(amount: string): Promise<void> {
    for (const key of amount) await this.button(key).click();
  }

  /** Types the amount handed over and taps Done. */
  async payCash(amount: string): Promise<void> {
    await this.type(amount);
    await this.button('Done').click();
  }

  async quickAmount(dollars: number): Promise<void> {
    await this.button(`$${dollars}`).click();
  }
}
