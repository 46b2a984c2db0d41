import type { Locator, Page } from 'playwright-core';

/** The back-office frame around a screen: its menu and user section. */
export class BackOffice {
  constructor(private readonly page: Page) {}

  /** The heading of the screen shown in the frame. */
  heading(name: string): Locator {
    return this.page.getByRole('main').getByRole('heading', { name, exact: true });
  }

  entry(label: string): Locator {
    return this.page.getByRole('navigation', { name: 'Back office' }).getByRole('button', { name: label, exact: true });
  }

  /** Opens a screen from the menu: the parent entry, then its leaf, and waits for the heading. */
  async open(parent: string, leaf: string, heading: string): Promise<void> {
    await this.entry(parent).click();
    await this.entry(leaf).click();
    await this.heading(heading).waitFor();
  }

  get logoutDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Logout' });
  }

  async openLogout(): Promise<void> {
    await this.entry('Logout').click();
    await this.logoutDialog.waitFor();
  }
}
