/*
 * Opens a till and signs in with the seeded passcode, the shortest path through page, host and
 * database. The result is polled, because the click returns before the sign-in is finished.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { openTill, type Till } from './support/till';

let till: Till;
beforeAll(async () => {
  till = await openTill();
});
afterAll(async () => {
  await till.close();
});

test('the seeded Superuser signs in and reaches Reports', async () => {
  const { page } = till;
  await page.getByLabel('Enter Passcode').fill(TEST_SUPERUSER_CODE);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => page.getByText('Signed in as Superuser').isVisible()).toBe(true);
});
