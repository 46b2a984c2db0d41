/*
 * Drives the back office merchant screen in a till page, once as the Superuser who adds, shows and
 * deletes the record, and once as an Admin who can only look at it. The hooks replace `till` and
 * `dialogs` before each test, so the locator helpers are functions that read them when called
 * instead of fixed locators. Changes go mostly through the page, and `callDb` then reads what the
 * host has stored. The picture offered to the file chooser is written once, when the module loads.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { LanguageEnum, UserTypeEnum } from '../src/db/enums';
import type { Merchant } from '../src/db/merchants';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { addUser, callDb } from './support/host-db';
import { signInToBackOffice } from './support/signed-in';
import { openTill, type Till } from './support/till';

const pictures = fs.mkdtempSync(path.join(os.tmpdir(), 'till-merchant-'));
const pictureFile = path.join(pictures, 'shop.png');
// A blank image is enough, because the login screen check only needs a file that decodes to a
// width above zero.
fs.writeFileSync(pictureFile, PNG.sync.write(new PNG({ width: 40, height: 40 })));

let till: Till;
let dialogs: Dialogs;

beforeEach(async () => {
  till = await openTill();
  dialogs = new Dialogs(till.page);
});
afterEach(async () => {
  await till.close();
});
afterAll(() => fs.rmSync(pictures, { recursive: true, force: true }));

const main = () => till.page.getByRole('main');
const form = () => dialogs.dialog('Add Merchant Info');
/**
 * Without `exact`, a label would also match as part of a longer field name.
 */
const field = (label: string) => form().getByRole('textbox', { name: label, exact: true });

async function openMerchantScreen(backOffice: BackOffice): Promise<void> {
  await backOffice.open('Merchant Info', 'Merchant', 'Merchant Information');
}

test('the Superuser adds the merchant with a picked picture, and the login screen shows it', async () => {
  await openMerchantScreen(await signInToBackOffice(till));
  expect(await main().getByText('No merchant information configured').isVisible()).toBe(true);
  await main().getByRole('button', { name: 'Add Merchant Info' }).click();
  await form().waitFor();

  // Spaces instead of an empty field: a blank ID has to be refused as well. The form stays open
  // after the alert, so the steps below go on filling in the same dialog.
  await field('Merchant ID').fill('   ');
  await form().getByRole('button', { name: 'Create' }).click();
  await dialogs.expectAlert('Validation Error', 'Merchant ID is required.');
  await dialogs.answer('Validation Error', 'OK');

  await field('Merchant ID').fill('m-7');
  // The spaces around the name matter: the stored record must keep them, while the page is
  // searched for the name without them.
  await field('Merchant Name').fill(' Corner Deli ');
  await field('Address').fill('12 Main St');
  await field('Station Number').fill('3');
  // The wait is registered before the click; a chooser that opened with nobody listening would be
  // missed.
  const [chooser] = await Promise.all([
    till.page.waitForEvent('filechooser'),
    form().getByRole('button', { name: 'Login Screen Image' }).click(),
  ]);
  await chooser.setFiles(pictureFile);
  // Picking goes on after `setFiles` returns, so the path is read only once the preview shows.
  await form().getByRole('img', { name: 'Login screen image preview' }).waitFor();
  const picked = await field('Image Path (Optional)').inputValue();
  // Stored in the data folder, named from it.
  expect(path.dirname(picked)).toBe('pictures');
  await form().getByRole('button', { name: 'Create' }).click();
  await form().waitFor({ state: 'detached' });

  const stored = (await callDb(till, 'getMerchant', [])) as Merchant;
  expect(stored).toEqual({
    id: 'm-7',
    name: ' Corner Deli ',
    address: '12 Main St',
    stationNumber: '3',
    loginScreenImagePath: picked,
  });
  expect(await main().getByRole('region', { name: 'Basic Information' }).innerText()).toContain('Corner Deli');
  expect(await main().getByRole('button', { name: 'Edit' }).isVisible()).toBe(true);

  await till.page.getByRole('button', { name: 'Logout', exact: true }).click();
  await dialogs.answer('Logout', 'Logout');
  const login = new LoginPage(till.page);
  await login.caption.waitFor();
  expect(await till.page.getByText('Branch: 12 Main St').isVisible()).toBe(true);
  const image = till.page.getByRole('img', { name: 'Corner Deli' });
  await image.waitFor();
  // A visible image is not yet a loaded one. `complete` is also true after a failed load, so a
  // `naturalWidth` above 0 is what proves that the picture was decoded.
  await till.page.waitForFunction(() =>
    [...document.images].some((img) => img.alt.trim() === 'Corner Deli' && img.complete && img.naturalWidth > 0),
  );

  // The Superuser deletes it after a confirmation; the login screen names nobody again.
  await signInToBackOffice(till);
  await openMerchantScreen(new BackOffice(till.page));
  await main().getByRole('button', { name: 'Delete' }).click();
  await dialogs.answer('Confirm Delete', 'Delete');
  await main().getByText('No merchant information configured').waitFor();
  // With no record the call rejects, and the catch turns the rejection into its message. Were a
  // merchant still stored, the result would be an object and the comparison would fail.
  expect(await callDb(till, 'getMerchant', []).catch((error: Error) => error.message)).toBe('No merchant found');
});

test('an Admin sees the record read-only, and no way to add one', async () => {
  await addUser(till, {
    firstName: 'Ann',
    lastName: 'Admin',
    accessCode: '4321',
    userTypeId: UserTypeEnum.Admin,
    isActive: 1,
    allowRefunds: 0,
    allowManualDiscounts: 0,
    allowOrderCancelation: 0,
    preferedLanguageCode: LanguageEnum.EN,
  });
  const backOffice = await signInToBackOffice(till, '4321');
  await openMerchantScreen(backOffice);
  await main().getByText('No merchant information configured').waitFor();
  // `count()` does not wait, so the empty text is awaited first; on a page not yet drawn, zero
  // would prove nothing.
  expect(await main().getByRole('button').count()).toBe(0);

  // Written straight to the database, since an Admin has no button for it. The blank station
  // number and image path are there to bring up the two fallback texts checked below.
  await callDb(till, 'createMerchant', [
    { id: 'm-1', name: 'Deli', address: 'Elm St', stationNumber: '', loginScreenImagePath: '' },
  ]);
  await till.page.reload({ waitUntil: 'networkidle' });
  await openMerchantScreen(await signInToBackOffice(till, '4321'));
  const basic = main().getByRole('region', { name: 'Basic Information' });
  expect(await basic.innerText()).toContain('Not specified');
  expect(await main().getByText('No image available').isVisible()).toBe(true);
  expect(await main().getByRole('button', { name: 'Edit' }).count()).toBe(0);
  expect(await main().getByRole('button', { name: 'Delete' }).count()).toBe(0);
});
