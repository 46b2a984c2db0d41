/*
 * Fills in and submits the condiment form through its visible labels. `create` runs the whole path
 * for a new condiment, and `fill` can be used alone on a form that is already open.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * Values are the text to type, not numbers; a property left out leaves its field as it is.
 */
export interface CondimentValues {
  name?: string;
  cost?: string;
  sortOrder?: string;
  /** The levels to turn on (from off), such as ['No', 'Extra']. */
  levels?: readonly ('No' | 'Only' | 'Less' | 'Extra')[];
  extraCost?: string;
}

/** The condiment form, wherever it is hosted. */
export class CondimentForm {
  constructor(private readonly page: Page) {}

  dialog(title: 'Create New Condiment' | 'Edit Condiment' = 'Create New Condiment'): Locator {
    return this.page.getByRole('dialog', { name: title, exact: true });
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  level(level: string): Locator {
    return this.page.getByRole('checkbox', { name: `Enable "${level}" Option`, exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name, exact: true });
  }

  async fill(values: CondimentValues): Promise<void> {
    if (values.name !== undefined) await this.field('Condiment Name').fill(values.name);
    if (values.cost !== undefined) await this.field('Cost ($)').fill(values.cost);
    if (values.sortOrder !== undefined) await this.field('Sort Order Number').fill(values.sortOrder);
    // A click toggles the checkbox, so a level that is already on would be turned off.
    for (const level of values.levels ?? []) await this.level(level).click();
    if (values.extraCost !== undefined) await this.field('Additional Cost ($)').fill(values.extraCost);
  }

  /** Fills a new condiment, creates it and waits for the form to close. */
  async create(values: CondimentValues): Promise<void> {
    await this.dialog().waitFor();
    await this.fill(values);
    await this.button('Create Condiment').click();
    // Waiting until the form is gone lets the caller go on at once; a form that stays open makes
    // this time out.
    await this.dialog().waitFor({ state: 'detached' });
  }
}
