/*
 * Browser tests of the login screen: what it shows with and without a merchant, the rules of the
 * passcode pad, where a sign-in leads, and what happens to a code typed while the store is still
 * starting. Tests that need the users in place go through `open`, which reloads the page and waits
 * for the `loadUsers` answer. The last group does the opposite: `holdCall` keeps one host call
 * waiting while the code is typed, then lets it through or fails it. Both ways set the module's
 * `till`, which `afterEach` closes.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request, Route } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { UserTypeEnum } from '../src/db/enums';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { LoginPage } from './pages/login';
import { addUser, callDb } from './support/host-db';
import { openTill, type Till, type TillOptions } from './support/till';

/**
 * Undefined between tests, so a test that fails before opening a till does not close the previous
 * one a second time. Several tests hide this variable behind a local `till` taken from `open`.
 */
let till: Till | undefined;
afterEach(async () => {
  await till?.close();
  till = undefined;
});

async function open(options?: TillOptions): Promise<{ till: Till; login: LoginPage }> {
  till = await openTill(options);
  // The screen does not wait for the store; a person does not type before the users are loaded.
  // A quiet network is no sign of that on a busy machine, where the page may not have asked yet.
  const usersLoaded = till.page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/db/call') && /"name":"loadUsers"/.test(response.request().postData() ?? ''),
  );
  // The first load may have had its answer before the wait above was set up, so the page is loaded
  // again and the new call is caught.
  await till.page.reload();
  await usersLoaded;
  await till.page.waitForLoadState('networkidle');
  return { till, login: new LoginPage(till.page) };
}

const ICONS = path.resolve(import.meta.dirname, '../src/assets/icons');
const LOGO = fs.readFileSync(path.join(ICONS, 'kavrodi-logo.png'));
const LOGO_WHITE = fs.readFileSync(path.join(ICONS, 'kavrodi-logo_white.png'));

/**
 * Reads the computed colour, which the browser gives as `rgb(...)`, so the tests can compare plain
 * strings.
 */
async function screenBackground(t: Till): Promise<string> {
  return t.page
    .locator('[data-route="Login"] > *')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

const CASHIER = {
  firstName: 'Lucia',
  lastName: 'Perez',
  accessCode: '4321',
  userTypeId: UserTypeEnum.Cashier,
  isActive: 1,
  allowRefunds: 0,
  allowManualDiscounts: 0,
  allowOrderCancelation: 0,
  preferedLanguageCode: 'es',
} as const;

describe('login screen', () => {
  test('a fresh data folder starts on the login screen: logo, clock and pad, no merchant header', async () => {
    const { till, login } = await open();
    // Months count from 0, so 7 is August. The clock is set before the reload so that the page
    // starts with this time.
    await till.page.clock.install({ time: new Date(2025, 7, 23, 9, 5, 10) });
    await till.page.reload({ waitUntil: 'networkidle' });

    // The date, weekday and time are separate pieces of the clock, and `textContent` joins them
    // without spaces.
    await expect.poll(() => login.clock.textContent()).toBe('08.23.25Saturday09:05 AM');
    expect(await login.logo.isVisible()).toBe(true);
    expect(await login.caption.isVisible()).toBe(true);
    expect(await till.page.getByText(/^Station /).count()).toBe(0);
    expect(await till.page.getByText(/^Branch: /).count()).toBe(0);

    // Moves 09:05:10 on to 09:06:10 and fires the timers due in between. Starting ten seconds into
    // the minute keeps both readings well away from a change of minute.
    await till.page.clock.runFor(60_000);
    await expect.poll(() => login.clock.textContent()).toBe('08.23.25Saturday09:06 AM');
  });

  test('a fresh database loads without an HTTP error: no merchant and no metadata are answers', async () => {
    // Opened without the `open` helper, because the response listener must be in place before the
    // reload that is being watched.
    till = await openTill();
    const page = till.page;
    const statuses: string[] = [];
    page.on('response', (response) => {
      // A request without a body gives null here; its line then carries the address in place of a
      // call name.
      const name = (response.request().postDataJSON() as { name?: string } | null)?.name;
      if (response.url().includes('/api/')) statuses.push(`${name ?? response.url()} ${response.status()}`);
    });
    const answered = (name: string) =>
      page.waitForResponse(
        (response) =>
          response.url().endsWith('/api/db/call') &&
          (response.request().postDataJSON() as { name?: string }).name === name,
      );
    // The waits are set up before the reload, so a fast answer cannot be missed, and they are
    // awaited after it.
    const loads = Promise.all([answered('getMerchant'), answered('getMetadata'), answered('loadPoleDisplay')]);
    await page.reload();
    await loads;
    // Lines end in the status, as in `getMerchant 200`; a missing merchant answered with 404 would
    // stay in this list and fail the test.
    expect(statuses.filter((line) => !line.endsWith(' 200'))).toEqual([]);
    // Guards the check above, which would also pass if no call had been recorded at all.
    expect(statuses).toEqual(expect.arrayContaining(['getMerchant 200', 'getMetadata 200']));
  });

  test("the merchant's station, name, picture from the data folder and branch show", async () => {
    const { till } = await open();
    // The picture is put inside the data folder, and before the merchant row that points to it.
    const picture = path.join(till.host.dataDir, 'pictures', 'front.png');
    fs.mkdirSync(path.dirname(picture), { recursive: true });
    fs.copyFileSync(path.join(ICONS, 'kavrodi-logo.png'), picture);
    await callDb(till, 'createMerchant', [
      { id: 'M1', name: 'Taqueria Sol', address: '12 Main St', stationNumber: '01', loginScreenImagePath: picture },
    ]);
    await till.page.reload({ waitUntil: 'networkidle' });

    const { page } = till;
    await page.getByText('Taqueria Sol', { exact: true }).waitFor();
    // The station is stored as '01' and shown without its leading zero.
    expect(await page.getByText('Station 1', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('Branch: 12 Main St', { exact: true }).isVisible()).toBe(true);
    const shown = page.getByRole('img', { name: 'Taqueria Sol' });
    // Gives false while the picture loads and 0 if it cannot be decoded, so 240 is reached only
    // once the file has been served and drawn.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(240);
  });

  test('the Superuser code, typed on a keyboard, signs in to Reports', async () => {
    const { till, login } = await open();
    // Typed at once, the code must find the pad drawn and the users loaded: on a busy machine the
    // idle network is no sign of either.
    const usersLoaded = till.page.waitForResponse((r) => r.request().postData()?.includes('"loadUsers"') ?? false);
    await till.page.reload();
    await usersLoaded;
    await login.caption.waitFor();
    // The keys go to the page as a whole, not to a field, and no Enter follows: the code alone has
    // to submit the entry.
    await till.page.keyboard.type(TEST_SUPERUSER_CODE);
    const backOffice = new BackOffice(till.page);
    await backOffice.heading('Reports').waitFor();
    expect(await till.page.getByText('Superuser', { exact: true }).first().isVisible()).toBe(true);
  });

  test('a wrong code shows why, and the pad returns empty', async () => {
    const { login } = await open();
    await login.signIn('1111');
    // The text is compared in full, so the blank lines and the leading spaces before the last
    // sentence are part of what is expected.
    expect(await login.toastText('Login failed!')).toBe(
      'Login failed!\nPlease check your access code and try again.\n\n\n        User not found with the provided access code.',
    );
    expect(await login.dots(0).isVisible()).toBe(true);
  });

  test('a Spanish-speaking cashier lands on Menu in Spanish; an Admin after them keeps it', async () => {
    const { till, login } = await open();
    await addUser(till, CASHIER);
    await login.signIn(CASHIER.accessCode);
    // The cashier's `preferedLanguageCode` of 'es' decides the language of this heading.
    await till.page.getByRole('heading', { name: 'Menú', exact: true }).waitFor();
    await till.page.getByRole('button', { name: 'User menu' }).click();
    await till.page.getByRole('button', { name: 'Cerrar sesión' }).click();

    // No language is chosen between the two sign-ins, so Spanish titles after this point can only
    // be left over from the cashier.
    await login.signIn(TEST_SUPERUSER_CODE);
    const backOffice = new BackOffice(till.page);
    await backOffice.heading('Reports').waitFor();
    // The order history's title is among the translated texts.
    await backOffice.entry('Software Management').click();
    await backOffice.entry('Order History').click();
    await till.page.getByRole('heading', { name: 'Historial de órdenes', exact: true }).waitFor();
  });

  test('the theme follows the system scheme, at start and when it changes', async () => {
    // The scheme is set when the till is opened, so the dark colours can be read directly; the
    // later switch to light needs a poll.
    const { till, login } = await open({ colorScheme: 'dark' });
    expect(await screenBackground(till)).toBe('rgb(33, 33, 33)');
    expect((await login.logoBytes()).equals(LOGO_WHITE)).toBe(true);

    await till.page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => screenBackground(till)).toBe('rgb(228, 207, 187)');
    // Read after the background has changed, so the logo is compared once the light theme is in
    // place.
    expect((await login.logoBytes()).equals(LOGO)).toBe(true);
  });
});

describe('passcode pad', () => {
  test('enter needs four digits; the sixth digit submits by itself', async () => {
    const { login } = await open();
    await login.tapDigits('123');
    expect(await login.key('Enter').isDisabled()).toBe(true);
    await login.tapDigits('4');
    expect(await login.key('Enter').isEnabled()).toBe(true);

    // The digits 5 and 6 complete 123456. Enter is not pressed, so the failure message shows that
    // the sixth digit submitted the code.
    await login.tapDigits('56');
    expect(await login.toastText('Login failed!')).toContain('User not found');
    expect(await login.dots(0).isVisible()).toBe(true);
  });

  test('backspace removes a digit, a long press empties the entry, and it is disabled on an empty one', async () => {
    const { till, login } = await open();
    const backspace = login.key('Backspace');
    expect(await backspace.isDisabled()).toBe(true);

    await login.tapDigits('9876');
    // A short click takes one digit: 9876 becomes 987, three dots.
    await backspace.click();
    expect(await login.dots(3).isVisible()).toBe(true);

    await backspace.hover();
    await till.page.mouse.down();
    // The button is held for 600 ms. Had this counted as a click, two dots would remain; none
    // remain, so the press emptied the entry.
    await till.page.waitForTimeout(600);
    await till.page.mouse.up();
    expect(await login.dots(0).isVisible()).toBe(true);
    expect(await backspace.isDisabled()).toBe(true);
  });
});

/** Holds back the host's answer to the page's first call that `matches` until it is let through or failed. */
async function holdCall(page: Page, matches: (request: Request) => boolean) {
  let caught: (route: Route) => void = () => undefined;
  // The promise runs its function at once, so `caught` is the real resolver before any request can
  // reach the route below.
  const held = new Promise<Route>((resolve) => (caught = resolve));
  let isHeld = false;
  await page.route('**/api/**', (route) => {
    // Once one call is held, later ones that match pass through, as do calls that do not match.
    if (isHeld || !matches(route.request())) return route.continue();
    isHeld = true;
    caught(route);
  });
  return {
    held,
    // Both actions wait for the call to arrive, so they may be started early. A route can be
    // answered once, so a test uses one of the two.
    letThrough: async () => (await held).continue(),
    fail: async () => (await held).abort(),
  };
}

/**
 * Opening the database has its own address, while the users load shares `/api/db/call` with other
 * calls and is told apart by the name in its body.
 */
const isOpening = (request: Request) => request.url().endsWith('/api/db/open');
const isLoadingUsers = (request: Request) => /"name":"loadUsers"/.test(request.postData() ?? '');

describe('sign-in while the store starts', () => {
  // The code goes in while the call is held, so the sign-in cannot come before it, however fast the host.
  test.each([
    ['the database opens', isOpening],
    ['the users load', isLoadingUsers],
  ])('a code typed as soon as the pad shows signs in while %s', async (_case, matches) => {
    till = await openTill();
    const login = new LoginPage(till.page);
    // The hold is set before the reload, so the first matching call of the fresh page is the one
    // caught.
    const hold = await holdCall(till.page, matches);
    await till.page.reload();
    await hold.held;
    await login.caption.waitFor();
    await till.page.keyboard.type(TEST_SUPERUSER_CODE);
    // This text shows that the code has been taken and is waiting. Letting the call through
    // earlier could turn the test into an ordinary sign-in.
    await till.page.getByText('Signing you in...', { exact: true }).waitFor();
    await hold.letThrough();
    await new BackOffice(till.page).heading('Reports').waitFor();
    // Checked after Reports has appeared: the early code must not have raised a failure on its way
    // there.
    expect(await till.page.getByRole('alert').filter({ hasText: 'Login failed!' }).count()).toBe(0);
  });

  test("a users load that fails refuses the waiting code at once, with the store's message", async () => {
    till = await openTill();
    const login = new LoginPage(till.page);
    const hold = await holdCall(till.page, isLoadingUsers);
    await till.page.reload();
    await hold.held;
    await login.signIn(TEST_SUPERUSER_CODE);
    // Aborting fails the request at the network level, so the page gets no answer from the host.
    await hold.fail();
    // The code is a valid one, but with no users loaded it gets the same message as an unknown
    // code.
    expect(await login.toastText('Login failed!')).toContain('User not found with the provided access code.');
    expect(await login.dots(0).isVisible()).toBe(true);
  });
});
