/*
 * Drives the tax management screen in a real browser and checks the outcome both on the page and
 * in the till's database. Each test opens its own till, goes through sign-in and the back office
 * menu to the tax list, and works through dialogs. Direct database calls prepare records and
 * confirm what was stored.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Tax } from '../src/db/taxes';
import { Dialogs } from './pages/dialogs';
import { callDb } from './support/host-db';
import { signInToBackOffice } from './support/signed-in';
import { openTill, type Till } from './support/till';

let till: Till;
let dialogs: Dialogs;

// Both tests end by comparing the complete tax list, so they rely on a till that starts without
// taxes.
beforeEach(async () => {
  till = await openTill();
  dialogs = new Dialogs(till.page);
});
afterEach(async () => {
  await till.close();
});

/**
 * A function, because till is replaced before each test and a stored locator would point at an old
 * page.
 */
const main = () => till.page.getByRole('main');
const taxes = async () => (await callDb(till, 'getTaxes', [])) as Tax[];

async function openTaxes(): Promise<void> {
  const backOffice = await signInToBackOffice(till);
  await backOffice.open('Price Change', 'Item Tax Management', 'Tax Management');
}

/**
 * The title selects the dialog and also the button label: only 'Edit Tax' presses 'Update Tax'.
 */
async function saveTax(name: string, percent: string, title = 'Create New Tax'): Promise<void> {
  const form = dialogs.dialog(title);
  await form.waitFor();
  await form.getByRole('textbox', { name: 'Tax Name' }).fill(name);
  await form.getByRole('textbox', { name: 'Tax Percentage' }).fill(percent);
  await form.getByRole('button', { name: title === 'Edit Tax' ? 'Update Tax' : 'Create Tax' }).click();
}

test('taxes are created and edited as plain numbers; a percentage with no number is refused', async () => {
  await openTaxes();
  expect(await main().getByText('No taxes configured yet').isVisible()).toBe(true);
  await main().getByRole('button', { name: 'Create New Tax' }).click();
  // A lone point is text but not a number, so it gets a different alert from the empty field
  // below. The form stays open after each alert, which is why saveTax can run again without
  // reopening it.
  await saveTax('City', '.');
  await dialogs.expectAlert('Input Error', 'Please enter a valid tax percentage.');
  await dialogs.answer('Input Error', 'OK');
  await saveTax('City', '');
  await dialogs.expectAlert('Input Error', 'Please fill in all required fields: Tax Name and Tax Percent.');
  await dialogs.answer('Input Error', 'OK');
  await saveTax('City', '7.5');
  // The dialog disappearing is the sign that the save was accepted.
  await dialogs.dialog('Create New Tax').waitFor({ state: 'detached' });
  expect(await main().getByRole('listitem', { name: 'City' }).innerText()).toContain('7.5% Tax Rate');

  await main().getByRole('button', { name: 'Edit City' }).click();
  expect(await dialogs.dialog('Edit Tax').getByRole('textbox', { name: 'Tax Percentage' }).inputValue()).toBe('7.5');
  await saveTax('State', '8', 'Edit Tax');
  await dialogs.dialog('Edit Tax').waitFor({ state: 'detached' });
  expect(await main().getByRole('listitem', { name: 'State' }).innerText()).toContain('8% Tax Rate');
  // A single row shows that the edit changed the existing tax and that the refused attempts stored
  // nothing.
  expect((await taxes()).map(({ name, taxPercent }) => ({ name, taxPercent }))).toEqual([
    { name: 'State', taxPercent: 8 },
  ]);
});

test('a tax used by live menu items cannot be deleted and names them; once unused it can', async () => {
  const tax = (await callDb(till, 'createTax', [{ name: 'Food', taxPercent: 6 }])) as Tax;
  const item = async (name: string) =>
    (await callDb(till, 'createFoodItem', [
      {
        name,
        foodItemGroupId: 1,
        cost: 3,
        taxId: tax.id,
        condimentGroupsIds: null,
        condimentIds: null,
        kitchenPrinterId: null,
        sortOrderNumber: null,
      },
    ])) as { id: number };
  const burger = await item('Burger');
  // Deleted before the attempt, so this item must not appear among the names that block the
  // deletion.
  const gone = await item('Old Soup');
  const fries = await item('Fries');
  await callDb(till, 'deleteFoodItem', [gone.id]);
  // The records were made outside the page, which has to load again to show them.
  await till.page.reload({ waitUntil: 'networkidle' });
  await openTaxes();

  await main().getByRole('button', { name: 'Delete Food' }).click();
  await dialogs.answer('Confirm Delete', 'Delete');
  const refusal = till.page.getByRole('dialog', { name: /Cannot Delete Tax because it has associated items!/ });
  await refusal.waitFor();
  expect(await refusal.innerText()).toContain('Associated Item Names');
  // The exact match on the two remaining names also rules out 'Old Soup'.
  expect(await refusal.getByText('Burger Fries', { exact: true }).count()).toBe(1);
  await refusal.getByRole('button', { name: 'OK' }).click();
  expect(await taxes()).toHaveLength(1);

  // The page is not reloaded here, so the second attempt must succeed on a page loaded while both
  // items still existed.
  for (const id of [burger.id, fries.id]) await callDb(till, 'deleteFoodItem', [id]);
  await main().getByRole('button', { name: 'Delete Food' }).click();
  await dialogs.answer('Confirm Delete', 'Delete');
  // Waiting for the empty list first ensures the deletion has finished before the database is
  // read.
  await main().getByText('No taxes configured yet').waitFor();
  expect(await taxes()).toEqual([]);
});
