/*
 * Works the order screen's operation tiles and the dialogs behind them: phone orders, their pickup
 * list, open items and discounts. A tile is tapped first, and the dialog locators then narrow each
 * search to the dialog it opened. Locators are looked up afresh on each use, so the getters can be
 * read before their dialog exists.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * The operations panel under the menu grid and the dialogs its tiles open. Titles and labels are
 * given in English; `say` turns them into the language the screens show.
 */
export class OperationsPanelPage {
  /**
   * With no `say` given, keys pass through unchanged, so 'Operations' is looked up as
   * 'Operations'.
   */
  constructor(
    private readonly page: Page,
    private readonly say: (key: string) => string = (key) => key,
  ) {}

  tile(title: string): Locator {
    return this.page
      .getByRole('toolbar', { name: this.say('Operations') })
      .getByRole('button', { name: this.say(title), exact: true });
  }

  dialog(title: string): Locator {
    return this.page.getByRole('dialog', { name: this.say(title), exact: true });
  }

  /** Fills the customer form and adds the customer (a double tap when asked); the form closes. */
  async addCustomer(fields: { name: string; phone: string; toGo?: boolean; doubleTap?: boolean }): Promise<void> {
    await this.tile('Phone Order').click();
    const form = this.dialog('Add New Customer');
    // Leaving `toGo` out counts as false and taps 'Dine In', so one of the two is tapped for each
    // customer.
    await form.getByRole('button', { name: fields.toGo ? 'To Go' : 'Dine In', exact: true }).click();
    await form.getByRole('textbox', { name: 'Name', exact: true }).fill(fields.name);
    await form.getByRole('textbox', { name: 'Phone Number', exact: true }).fill(fields.phone);
    const add = form.getByRole('button', { name: 'Add Customer', exact: true });
    await (fields.doubleTap ? add.dblclick() : add.click());
    // The 'hidden' state is met whether the form is removed from the page or merely kept there
    // unseen.
    await form.waitFor({ state: 'hidden' });
  }

  get pickupList(): Locator {
    return this.dialog('Incomplete Phone Orders');
  }

  /**
   * The exact match keeps order 1 from also matching the row of order 12.
   */
  pickupRow(orderNumber: number): Locator {
    return this.pickupList.getByRole('row', { name: `Order ${orderNumber}`, exact: true });
  }

  async openPickupList(): Promise<void> {
    await this.tile('Phone Pickup').click();
    // The list must be visible before the loading mark is checked: a wait for 'detached' passes at
    // once when nothing matches, as it would before the dialog opens.
    await this.pickupList.waitFor();
    await this.pickupList.getByLabel('Loading').waitFor({ state: 'detached' });
  }

  get openItem(): Locator {
    return this.dialog('Add Open Item');
  }

  openItemField(label: 'Item Name' | 'Unit Price' | 'Notes'): Locator {
    return this.openItem.getByRole('textbox', { name: this.say(label), exact: true });
  }

  async chooseOpenItemQuantity(quantity: number): Promise<void> {
    await this.openItem.getByRole('button', { name: 'Quantity', exact: true }).click();
    const picker = this.page.getByRole('dialog').filter({ hasText: 'Select Item Quantity' });
    await picker.getByRole('button', { name: String(quantity), exact: true }).click();
    await picker.waitFor({ state: 'detached' });
  }

  /** The "Open Item Total: $x" line. */
  openItemTotal(): Promise<string> {
    return this.openItem.getByText(/^Open Item Total: \$/).innerText();
  }

  get discounts(): Locator {
    return this.dialog('Eligible Discounts');
  }

  discountRow(name: string): Locator {
    return this.discounts.getByRole('listitem', { name, exact: true });
  }

  /** Types an open discount and taps its Apply. */
  async applyOpenDiscount(kind: 'Discount Amount' | 'Discount Percentage', text: string): Promise<void> {
    const label = this.say(kind);
    await this.discounts.getByRole('textbox', { name: label, exact: true }).fill(text);
    // The button's name joins two separately translated parts: in English, 'Discount Amount' gives
    // 'Apply Discount Amount'.
    await this.discounts.getByRole('button', { name: `${this.say('Apply')} ${label}`, exact: true }).click();
  }
}
