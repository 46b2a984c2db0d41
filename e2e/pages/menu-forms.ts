import type { Locator, Page } from 'playwright-core';
import { chooseMany } from './catalogue-list';

/** The group and item forms of the order screen's admin view. */
export class MenuForms {
  constructor(private readonly page: Page) {}

  dialog(title: 'Food Item Group' | 'Add Food Item' | 'Edit Food Item'): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  field(label: string): Locator {
    return this.page.getByRole('dialog').getByRole('textbox', { name: label, exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name, exact: true });
  }

  /** A built-in picture of the group form's row. */
  builtIn(name: string): Locator {
    return this.page.getByRole('list', { name: 'Built-in pictures' }).getByRole('listitem', { name, exact: true });
  }

  get preview(): Locator {
    return this.page.getByRole('dialog').getByRole('img', { name: 'Icon preview' });
  }

  /** Picks a picture file through the photo picker of the group form. */
  async pickPicture(file: string): Promise<void> {
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.button('Pick Custom Image').click(),
    ]);
    await chooser.setFiles(file);
  }

  /** The input of a drop-down, by its label. */
  choice(label: string): Locator {
    return this.page.getByRole('dialog').getByLabel(label, { exact: true }).and(this.page.locator('input'));
  }

  /** Chooses an entry of a single-choice drop-down. */
  async choose(label: string, entry: string): Promise<void> {
    await this.choice(label).click();
    await this.page.getByRole('option', { name: entry, exact: true }).click();
  }

  async chooseMany(label: string, entries: readonly string[]): Promise<void> {
    await chooseMany(this.page, this.choice(label), entries);
  }

  /** Saves and waits for the dialog to close. */
  async save(title: 'Food Item Group' | 'Add Food Item' | 'Edit Food Item', button: string): Promise<void> {
    await this.button(button).click();
    await this.dialog(title).waitFor({ state: 'detached' });
  }
}
