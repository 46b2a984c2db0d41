import type { Locator, Page } from 'playwright-core';
import { BackOffice } from './back-office';

/** The receipt setup screen: the stored layout and its edit dialog. */
export class ReceiptSetupPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    const backOffice = new BackOffice(this.page);
    await backOffice.entry('Hardware Management').click();
    await backOffice.entry('Receipt Setup').click();
    await backOffice.heading('Receipt Setup').waitFor();
  }

  button(name: 'Edit' | 'Test Print'): Locator {
    return this.page.getByRole('main').getByRole('button', { name, exact: true });
  }

  /** A section of the stored layout ("Logo Image", "QR Code"...). */
  section(title: string): Locator {
    return this.page.getByRole('main').getByRole('region', { name: title, exact: true });
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Edit Receipt Setup', exact: true });
  }

  field(label: 'Logo Image Path (alrternate to above image picker)' | 'QR Code Value' | 'End Message'): Locator {
    return this.dialog.getByRole('textbox', { name: label, exact: true });
  }

  get barcodeSwitch(): Locator {
    return this.dialog.getByRole('switch', { name: 'Add Order Barcode' });
  }

  /** Picks a logo through the file chooser the logo box opens. */
  async pickLogo(file: string): Promise<void> {
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.dialog.getByRole('button', { name: 'Logo Image', exact: true }).click(),
    ]);
    await chooser.setFiles(file);
  }

  /** Whether an image of that name shows a loaded picture. */
  async showsPicture(scope: Locator, alt: string): Promise<boolean> {
    const image = scope.getByRole('img', { name: alt, exact: true });
    await image.waitFor();
    return image.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
  }
}
