import type { Locator, Page } from 'playwright-core';

/** The order screen: header, menu grid and order sidebar. */
export class OrderScreen {
  constructor(private readonly page: Page) {}

  get grid(): Locator {
    return this.page.getByTestId('menu-grid');
  }

  /** The stage the grid shows: "Group", "Item" or "Condiment". */
  stage(): Promise<string | null> {
    return this.grid.getAttribute('data-stage');
  }

  get title(): Locator {
    return this.page.getByRole('main').getByRole('heading', { level: 2 });
  }

  get search(): Locator {
    return this.page.getByRole('textbox', { name: 'Search Item...' });
  }

  /** A tile's main button, by the tile's name. */
  tile(name: string): Locator {
    return this.grid.getByRole('group', { name, exact: true }).getByRole('button', { name, exact: true });
  }

  /** The names of the tiles shown, in their order. */
  tileNames(): Promise<string[]> {
    return this.grid
      .getByRole('group')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
  }

  /** A level button (No, Less, Extra (+…), Only) on a condiment tile. */
  level(condiment: string, label: string): Locator {
    return this.grid.getByRole('group', { name: condiment, exact: true }).getByRole('button', { name: label });
  }

  /** The buttons below the tiles: Groups, None, Done. */
  footer(label: 'Groups' | 'None' | 'Done'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** Picks a quantity on an item tile's calculator. */
  async chooseQuantity(item: string, quantity: number): Promise<void> {
    await this.grid.getByRole('button', { name: `Quantity of ${item}` }).click();
    await this.quantityDialog.getByRole('button', { name: String(quantity), exact: true }).click();
    await this.quantityDialog.waitFor({ state: 'detached' });
  }

  get quantityDialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Select Item Quantity' });
  }

  get noteDialog(): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('textbox', { name: 'Enter note...' }) });
  }

  /** Types the note of the dialog open and taps Done. */
  async saveNote(text: string): Promise<void> {
    await this.noteDialog.getByRole('textbox', { name: 'Enter note...' }).fill(text);
    await this.noteDialog.getByRole('button', { name: 'Done', exact: true }).click();
    await this.noteDialog.waitFor({ state: 'detached' });
  }

  /** The sidebar's confirmation dialog, by its title. */
  confirmation(title: string): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByText(title, { exact: true }) });
  }

  async answer(title: string, button: 'Yes' | 'No'): Promise<void> {
    const dialog = this.confirmation(title);
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  get sidebar(): Locator {
    return this.page.getByRole('complementary', { name: 'Order' });
  }

  get rows(): Locator {
    return this.sidebar.getByRole('listitem');
  }

  row(index: number): Locator {
    return this.sidebar.locator(`[data-line-index="${index}"]`);
  }

  /** Each row's text, its lines joined by " | ". */
  async rowTexts(): Promise<string[]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        (row as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean)
          .join(' | '),
      ),
    );
  }

  /** A figure of the totals by its label ("Subtotal", "Total Tax", "Total:"...). */
  total(label: string): Promise<string | null> {
    return this.sidebar.getByRole('row', { name: label, exact: true }).getByRole('cell').textContent();
  }

  /** Slides a row sideways by a pointer drag of `dx` pixels. */
  async drag(index: number, dx: number): Promise<void> {
    const box = await this.row(index).boundingBox();
    if (!box) throw new Error(`Row ${index} is not shown`);
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 5; step++) await this.page.mouse.move(x + (dx * step) / 5, y);
    await this.page.mouse.up();
  }

  /** A swipe action of a row: "Remove", "Add Note" or "Edit Note". */
  rowAction(index: number, label: string): Locator {
    return this.row(index).locator('xpath=../..').getByRole('button', { name: label, exact: true });
  }

  /** How far a row is slid open: "0" when closed. */
  swipeOffset(index: number): Promise<string | null> {
    return this.row(index).locator('..').getAttribute('data-swipe-offset');
  }

  /** Waits until focus is back among the order's lines; gives the line index of the row holding it. */
  async focusInLines(): Promise<string | null> {
    const list = '[aria-label="Order lines"]';
    await this.page.waitForFunction((selector) => document.activeElement?.closest(selector) != null, list);
    return this.page.evaluate(() => document.activeElement?.getAttribute('data-line-index') ?? null);
  }

  sidebarButton(name: string): Locator {
    return this.sidebar.getByRole('button', { name, exact: true });
  }

  get orderType(): Locator {
    return this.sidebar.getByLabel('Order Type', { exact: true });
  }

  async pickOrderType(label: string): Promise<void> {
    await this.orderType.click();
    await this.page.getByRole('option', { name: label, exact: true }).click();
  }

  async signOut(): Promise<void> {
    await this.sidebarButton('User menu').click();
    await this.page.getByRole('button', { name: 'Log Out', exact: true }).click();
  }
}
