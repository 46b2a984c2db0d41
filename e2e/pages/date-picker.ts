import type { Page } from 'playwright-core';

/** Picks a day of the month shown in the picker that the button named `title` opens, and confirms. */
export async function pickDay(page: Page, title: string, day: number): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  const picker = page.getByRole('dialog', { name: title, exact: true });
  // Days of the months before and after may show too: an early number is the month's first, a late one its last.
  const days = picker.locator('table button:not([data-outside])').getByText(String(day), { exact: true });
  await (day < 15 ? days.first() : days.last()).click();
  await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}
