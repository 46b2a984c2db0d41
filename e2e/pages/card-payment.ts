import type { Locator, Page } from 'playwright-core';
import { OrderScreen } from './order-screen';
import { PaymentPage } from './payment';

/** The card and EBT panels of the payment screen, reached from the order screen. */
export class CardPaymentPage extends PaymentPage {
  constructor(private readonly tillPage: Page) {
    super(tillPage);
  }

  /** Adds each item from its group, taps Payment and opens the Card option. */
  async openWith(items: [group: string, item: string][], option = 'Card'): Promise<void> {
    const order = new OrderScreen(this.tillPage);
    for (const [group, item] of items) {
      await order.tile(group).click();
      await order.tile(item).click();
    }
    await order.sidebarButton('Payment').click();
    await this.screen.waitFor();
    await this.option(option).click();
  }

  get charge(): Locator {
    return this.button('Charge');
  }

  get notice(): Locator {
    return this.screen.getByRole('note', { name: 'Card fee' });
  }

  get waiting(): Locator {
    return this.tillPage
      .getByRole('dialog')
      .filter({ hasText: 'Waiting for Customer to complete payment at PIN Pad...' });
  }

  async noticeLines(): Promise<string[]> {
    return (await this.notice.innerText()).split('\n').filter((line) => line.trim() !== '');
  }
}
