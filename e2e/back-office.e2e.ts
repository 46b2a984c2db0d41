/*
 * Checks the back office's frame in a real browser: its navigation, the way out through Logout,
 * and the layout of its list screens. Each test gets a till of its own, signed in with the
 * superuser code and already showing Reports, so no test depends on what another left open.
 * Reports serves as the landmark: while its heading is visible, nothing has navigated away.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { LoginPage } from './pages/login';
import { openTill, type Till } from './support/till';

let till: Till;
let login: LoginPage;
let backOffice: BackOffice;

beforeEach(async () => {
  till = await openTill();
  await till.page.waitForLoadState('networkidle');
  login = new LoginPage(till.page);
  backOffice = new BackOffice(till.page);
  await login.signIn(TEST_SUPERUSER_CODE);
  await backOffice.heading('Reports').waitFor();
});
afterEach(async () => {
  await till.close();
});

test('parents expand and collapse independently and navigate nowhere', async () => {
  const hardware = backOffice.entry('Hardware Management');
  const menu = backOffice.entry('Menu Management');
  expect(await backOffice.entry('Printer Types').count()).toBe(0);

  // Both parents are opened before either is checked, so a menu that keeps only one open at a time
  // would fail here.
  await hardware.click();
  await menu.click();
  expect(await hardware.getAttribute('aria-expanded')).toBe('true');
  expect(await menu.getAttribute('aria-expanded')).toBe('true');
  expect(await backOffice.entry('Printer Types').isVisible()).toBe(true);
  expect(await backOffice.entry('Manage Condiments').isVisible()).toBe(true);

  await hardware.click();
  expect(await hardware.getAttribute('aria-expanded')).toBe('false');
  // Collapsing takes the child entry away again, as the count of 0 before the first click had it.
  expect(await backOffice.entry('Printer Types').count()).toBe(0);
  expect(await backOffice.heading('Reports').isVisible()).toBe(true);
});

test('entries without a screen, and the shown screen itself, leave Reports showing', async () => {
  await backOffice.entry('Discounts and Promos').click();
  for (const label of ['Inventory Management', 'Customer Relationship\nManagement', 'Promotions', 'Reports']) {
    // Looked up inside the navigation, because the Reports heading bears the same text as its
    // entry.
    await till.page.getByRole('navigation').getByText(label, { exact: true }).click();
    expect(await backOffice.heading('Reports').isVisible()).toBe(true);
  }
  // The frame was not laid anew: the parent is still expanded.
  expect(await backOffice.entry('Discounts and Promos').getAttribute('aria-expanded')).toBe('true');
});

test('Logout asks first: Cancel and a tap outside stay, Logout leads to Login', async () => {
  await backOffice.openLogout();
  await backOffice.logoutDialog.getByRole('button', { name: 'Cancel' }).click();
  await backOffice.logoutDialog.waitFor({ state: 'detached' });
  expect(await backOffice.heading('Reports').isVisible()).toBe(true);

  await backOffice.openLogout();
  // A bare point on the page, not an element: it must stay outside the dialog if the layout or the
  // viewport changes.
  await till.page.mouse.click(1200, 60);
  await backOffice.logoutDialog.waitFor({ state: 'detached' });
  expect(await backOffice.heading('Reports').isVisible()).toBe(true);

  // A new login screen, which asks for the storage permission again.
  await backOffice.openLogout();
  // Listening starts before the click, or the message could be logged before anyone waits for it.
  const permission = till.page.waitForEvent('console', (m) => m.text() === 'Storage permission granted.');
  await backOffice.logoutDialog.getByRole('button', { name: 'Logout' }).click();
  await login.caption.waitFor();
  await permission;
  expect(await login.dots(0).isVisible()).toBe(true);
});

test('after Logout, neither the browser Back button nor Escape returns to the signed-out screen', async () => {
  await backOffice.openLogout();
  await backOffice.logoutDialog.getByRole('button', { name: 'Logout' }).click();
  await login.caption.waitFor();

  await till.page.goBack();
  // The Back has been handled once the page has laid its trap entry again.
  await till.page.waitForFunction(() => {
    // The state is null on an entry that was given none, and the in operator throws on null, hence
    // the checks before it.
    const state: unknown = window.history.state;
    return typeof state === 'object' && state !== null && 'tillBackTrap' in state;
  });
  // The Escape has been handled once its key-up has passed through the page and a frame is drawn since.
  await till.page.evaluate(() => {
    // The flag sits on the root element so that the separate waitForFunction below can read it.
    // The listener is in place before the key is pressed; otherwise the key-up could be missed and
    // the wait would never end.
    const root = document.documentElement;
    root.dataset.escapeSeen = 'no';
    const seen = () => requestAnimationFrame(() => (root.dataset.escapeSeen = 'yes'));
    window.addEventListener('keyup', seen, { once: true });
  });
  await till.page.keyboard.press('Escape');
  await till.page.waitForFunction(() => document.documentElement.dataset.escapeSeen === 'yes');
  expect(await login.caption.isVisible()).toBe(true);
  // Counted as well, since a visible login caption alone would not rule out a Reports heading
  // elsewhere on the page.
  expect(await till.page.getByRole('heading', { name: 'Reports' }).count()).toBe(0);
});

test('the add bars under the back-office lists are all of one height', async () => {
  const bars: [parent: string, entry: string, bar: string][] = [
    ['Merchant Info', 'Employee Accounts', 'Create New User'],
    ['Price Change', 'Item Tax Management', 'Create New Tax'],
    ['Discounts and Promos', 'Discounts', 'Create New Discount'],
    ['Hardware Management', 'Printers', 'Add New Printer'],
    ['Menu Management', 'Manage Condiments', 'Create New Condiment'],
  ];
  // Keyed by the bar's label, so that a failure names the bar that differs.
  const heights: Record<string, number | undefined> = {};
  for (const [parent, entry, bar] of bars) {
    // The parent is clicked only while its entry is hidden: a click on an expanded parent would
    // collapse it.
    if (!(await backOffice.entry(entry).isVisible())) await backOffice.entry(parent).click();
    await backOffice.entry(entry).click();
    const box = await till.page.getByRole('button', { name: bar, exact: true }).boundingBox();
    heights[bar] = box?.height;
  }
  const first = heights['Create New Discount'];
  // One comparison for all the bars: if four were 56 high and one 60, the difference printed would
  // show which.
  expect(heights).toEqual(Object.fromEntries(bars.map(([, , bar]) => [bar, first])));
});
