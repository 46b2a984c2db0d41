/*
 * Browser tests of the employee accounts screen, comparing the list, the dialogs and the stored
 * user rows. The first test follows an account from a refused form to its owner's first sign-in;
 * the second puts in an account through the host, then edits and deletes it. The form helpers look
 * inside the dialog with the given title, 'Create New User' by default, so steps on an existing
 * account must pass 'Edit User'. A till is opened before a test and closed after it.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { LanguageEnum, UserTypeEnum } from '../src/db/enums';
import type { User } from '../src/db/users';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { addUser, callDb } from './support/host-db';
import { signInToBackOffice } from './support/signed-in';
import { openTill, type Till } from './support/till';

let till: Till;
let dialogs: Dialogs;

beforeEach(async () => {
  till = await openTill();
  dialogs = new Dialogs(till.page);
});
afterEach(async () => {
  await till.close();
});

/**
 * These helpers are functions because `till` and `dialogs` are set anew before each test; a
 * locator built once here would have no page yet.
 */
const main = () => till.page.getByRole('main');
const form = (title = 'Create New User') => dialogs.dialog(title);
const field = (label: string, title?: string) => form(title).getByRole('textbox', { name: label, exact: true });
/**
 * Found by its label and not by role: a password input has no textbox role, so `field` would not
 * find it.
 */
const codeField = (title?: string) => form(title).getByLabel('Access Code', { exact: true });
const users = async () => (await callDb(till, 'loadUsers', [])) as User[];

async function openAccounts(code = TEST_SUPERUSER_CODE): Promise<void> {
  const backOffice = await signInToBackOffice(till, code);
  await backOffice.open('Merchant Info', 'Employee Accounts', 'Employee Accounts');
}

/**
 * Leaves the form open and unsaved, so the caller decides when to press Create User. The user type
 * and language are not touched and keep the form's defaults.
 */
async function fillNewUser(first: string, last: string, code: string): Promise<void> {
  await main().getByRole('button', { name: 'Create New User' }).click();
  await form().waitFor();
  await field('First Name').fill(first);
  await field('Last Name').fill(last);
  await codeField().fill(code);
}

test('a cashier created here signs in on the pad and works in Spanish; short and taken codes are refused', async () => {
  await openAccounts();
  // The Superuser who is signed in does not count as a created user, so the list reads as empty.
  expect(await main().getByText('No users created yet').isVisible()).toBe(true);

  // Three digits are one short of the minimum of four.
  await fillNewUser('Rosa', 'Diaz', '123');
  await form().getByRole('button', { name: 'Create User' }).click();
  await dialogs.expectAlert('Input Error', 'Access Code must be at least 4 characters long.');
  await dialogs.answer('Input Error', 'OK');

  // The pad cannot type letters, so the field keeps digits only, and six of them at most.
  await codeField().fill('');
  // Sent key by key, as a person types. Without the letters the keys are 2468901; the seventh
  // digit is dropped, which leaves 246890.
  await codeField().pressSequentially('24a6b8901');
  expect(await codeField().inputValue()).toBe('246890');
  expect(await codeField().getAttribute('type')).toBe('password');

  // The Superuser's code is taken: the database refuses, and the form keeps what was typed.
  await codeField().fill(TEST_SUPERUSER_CODE);
  await form().getByRole('button', { name: 'Create User' }).click();
  const refusal = till.page.getByRole('dialog').filter({ hasText: 'Access Code might be already in use.' });
  await refusal.waitFor();
  // The refusal shows the database's own text, which tells that the unique rule on `accessCode`
  // stopped the save and not a check in the form.
  expect(await refusal.innerText()).toContain('UNIQUE constraint failed: users.accessCode');
  await refusal.getByRole('button', { name: 'OK' }).click();
  expect(await field('First Name').inputValue()).toBe('Rosa');

  // The same form goes on after the refusal; the names typed at the start are not entered again.
  await codeField().fill('2468');
  await form().getByLabel('Language', { exact: true }).click();
  await till.page.getByRole('option', { name: 'Spanish' }).click();
  await form().getByRole('button', { name: 'Create User' }).click();
  await form().waitFor({ state: 'detached' });
  const row = main().getByRole('listitem', { name: 'Rosa Diaz' });
  // The pattern `[\s\S]*` also crosses line breaks, which a plain dot would not, so the two labels
  // may stand on separate lines.
  expect(await row.innerText()).toMatch(/Type: Cashier[\s\S]*Refunds: No/);
  expect(await row.innerText()).not.toContain('2468');
  // Looked up by first name, so nothing is assumed about the order or number of accounts. Cashier
  // was never chosen in the form: it is the default type.
  expect((await users()).find((u) => u.firstName === 'Rosa')).toMatchObject({
    accessCode: '2468',
    userTypeId: UserTypeEnum.Cashier,
    isActive: 1,
    preferedLanguageCode: 'es',
  });

  await till.page.getByRole('button', { name: 'Logout', exact: true }).click();
  await dialogs.answer('Logout', 'Logout');
  await new LoginPage(till.page).signIn('2468');
  // The Spanish text shows that the language stored as 'es' takes effect when the new cashier
  // signs in.
  await till.page.getByText('No hay orden actual', { exact: true }).waitFor();
  expect(await till.page.getByText('Rosa', { exact: true }).isVisible()).toBe(true);
});

test('an account of a type the form does not offer keeps it when edited, and deleting asks first', async () => {
  // Put in through the host because the form has no Manager choice, and before the screen is
  // opened so that its list holds the account.
  await addUser(till, {
    firstName: 'Mo',
    lastName: 'Manager',
    accessCode: '5555',
    userTypeId: UserTypeEnum.Manager,
    isActive: 0,
    allowRefunds: 1,
    allowManualDiscounts: 0,
    allowOrderCancelation: 1,
    preferedLanguageCode: LanguageEnum.EN,
  });
  await openAccounts();
  const row = main().getByRole('listitem', { name: 'Mo Manager' });
  // Nothing but white space may stand between the type label and the refunds label: a type that
  // the form does not offer shows as blank.
  expect(await row.innerText()).toMatch(/^Type:\s*Refunds: Yes\s*inactive$/im);

  await row.getByRole('button', { name: 'Edit Mo Manager' }).click();
  await form('Edit User').waitFor();
  // The choice is empty here, and saving must not write that blank over the stored type.
  expect(await form('Edit User').getByLabel('User Type', { exact: true }).inputValue()).toBe('');
  await field('Last Name', 'Edit User').fill('Moreno');
  await form('Edit User').getByRole('button', { name: 'Update User' }).click();
  await form('Edit User').waitFor({ state: 'detached' });
  // The last name alone was changed, so the type, code, inactive state and cancelation right must
  // be as they were put in.
  expect((await users()).find((u) => u.firstName === 'Mo')).toMatchObject({
    lastName: 'Moreno',
    userTypeId: UserTypeEnum.Manager,
    accessCode: '5555',
    isActive: 0,
    allowOrderCancelation: 1,
  });

  // The button's name already carries the new last name, so the list has taken over the edit.
  await main().getByRole('button', { name: 'Delete Mo Moreno' }).click();
  await dialogs.expectAlert('Confirm Delete', 'Are you sure you want to delete "Mo Moreno"?');
  await dialogs.answer('Confirm Delete', 'Cancel');
  expect(await main().getByRole('listitem', { name: 'Mo Moreno' }).isVisible()).toBe(true);
  await main().getByRole('button', { name: 'Delete Mo Moreno' }).click();
  await dialogs.answer('Confirm Delete', 'Delete');
  await main().getByText('No users created yet').waitFor();

  // A deleted account keeps its code.
  await fillNewUser('Ana', 'Nueva', '5555');
  await form().getByRole('button', { name: 'Create User' }).click();
  // The list is empty, yet 5555 is still refused, because the deleted Mo Moreno holds it.
  await till.page.getByRole('dialog').filter({ hasText: 'Access Code might be already in use.' }).waitFor();
});
