import type { Locator, Page } from 'playwright-core';

/** The login screen and its passcode pad. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  /** The pad's caption: shown only while the keypad is. */
  get caption(): Locator {
    return this.page.getByText('Enter Passcode', { exact: true });
  }

  get clock(): Locator {
    return this.page.getByRole('timer', { name: 'Clock' });
  }

  get logo(): Locator {
    return this.page.getByRole('img', { name: 'KavroDi' });
  }

  /** The bytes of the logo picture shown, whether the build inlined it or serves it. */
  async logoBytes(): Promise<Buffer> {
    const src = (await this.logo.getAttribute('src')) ?? '';
    if (src.startsWith('data:')) return Buffer.from(src.slice(src.indexOf(',') + 1), 'base64');
    const response = await fetch(new URL(src, this.page.url()));
    return Buffer.from(await response.arrayBuffer());
  }

  key(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The dots row, named by how many digits it shows. */
  dots(count: number): Locator {
    return this.page.getByRole('img', { name: `${count} of 6 digits` });
  }

  /** Taps the digits of a code and, below six digits, the enter key. */
  async signIn(code: string): Promise<void> {
    await this.tapDigits(code);
    if (code.length < 6) await this.key('Enter').click();
  }

  async tapDigits(digits: string): Promise<void> {
    for (const digit of digits) await this.key(digit).click();
  }

  /** The text of the toast that starts with the given words. */
  async toastText(startingWith: string): Promise<string | null> {
    const toast = this.page.getByRole('alert').filter({ hasText: startingWith });
    await toast.waitFor();
    return toast.textContent();
  }
}
