/*
 * Browser tests of the discounts screen, each checked from two sides: what the page shows and what
 * `loadDiscounts` returns from the till's database. Before a test a till is opened, a tax and two
 * items are put in through the host, the page is reloaded, the Superuser signs in and the screen
 * is opened. That setup reassigns the module variables `till`, `screen` and `dialogs`, which the
 * tests and `stored` then read. The last test closes the database itself, so its database check
 * comes before that step.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Discount } from '../src/db/discounts';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { DiscountsPage } from './pages/discounts';
import { LoginPage } from './pages/login';
import { callDb, closeDb } from './support/host-db';
import { openTill, type Till } from './support/till';

let till: Till;
let screen: DiscountsPage;
let dialogs: Dialogs;

beforeEach(async () => {
  till = await openTill();
  // The tax goes in first because the items below name it as `taxId: 1`.
  await callDb(till, 'createTax', [{ name: 'Sales', taxPercent: 10 }]);
  // The order counts: Burrito goes in second and gets id 2, which the Combo check expects in
  // `itemsIds`.
  for (const name of ['Taco', 'Burrito'])
    await callDb(till, 'createFoodItem', [
      {
        name,
        foodItemGroupId: 1,
        cost: 5,
        taxId: 1,
        condimentGroupsIds: [],
        condimentIds: [],
        isEnabled: true,
        kitchenPrinterId: 0,
        isAdultOnly: false,
        sortOrderNumber: 1,
      },
    ]);
  // The rows were written through the host and not by the page, so the page is loaded afresh
  // before the sign-in.
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  screen = new DiscountsPage(till.page);
  dialogs = new Dialogs(till.page);
  await screen.open();
});
afterEach(async () => {
  await till.close();
});

const stored = async () => (await callDb(till, 'loadDiscounts', [])) as Discount[];

test('create, edit and delete discounts; blank figures are stored as none', async () => {
  await till.page.getByText('No discounts configured yet', { exact: true }).waitFor();
  await till.page.getByText('Create your first discount to get started', { exact: true }).waitFor();

  await screen.startCreate();
  await screen.fill({ 'Discount Name': 'Ten off', 'Discount Value': '10' });
  await screen.save('Create New Discount');
  // A failed save leaves this dialog open, as the last test shows, so its removal is the sign that
  // the database can be read.
  await screen.dialog('Create New Discount').waitFor({ state: 'detached' });
  await screen.row('Ten off').getByText('10%', { exact: true }).waitFor();
  await screen.row('Ten off').getByText('Item Discount• Active', { exact: true }).waitFor();
  // Matching against an array also checks its length, so exactly one discount may exist. The three
  // nulls are the fields left blank, which must not turn into 0.
  expect(await stored()).toMatchObject([
    {
      name: 'Ten off',
      typeId: 'Percent',
      forTypeId: 'Items',
      itemsIds: [],
      value: 10,
      isEnable: true,
      maxAmount: null,
      minQuantity: null,
      minAmount: null,
    },
  ]);

  // Items chosen, then the kind switched to Order: the hidden items are kept.
  await screen.startCreate();
  // The quantity loses its fraction: 2.7 is stored as 2, where rounding would give 3. Min Amount
  // is left blank on purpose and followed through the edit below.
  await screen.fill({ 'Discount Name': 'Combo', 'Discount Value': '3', 'Max Amount': '5', 'Min Quantity': '2.7' });
  await screen.chooseItem('Burrito');
  await screen.choose('Applies To', 'Order');
  await screen.save('Create New Discount');
  await screen.row('Combo').getByText('3% (Max: $5)', { exact: true }).waitFor();
  // Index 1 relies on the rows coming back in the order of creation: Ten off at 0, Combo at 1.
  expect((await stored())[1]).toMatchObject({
    forTypeId: 'Order',
    itemsIds: [2],
    minQuantity: 2,
    maxAmount: 5,
    minAmount: null,
  });

  // Edited unchanged but for the type: the empty Min Amount stays none.
  await screen.row('Combo').getByRole('button', { name: 'Edit' }).click();
  await screen.dialog('Edit Discount').waitFor();
  // If the form showed 0 for a stored null, saving the edit would turn "none" into a real minimum
  // of 0.
  expect(await screen.field('Min Amount').inputValue()).toBe('');
  await screen.choose('Discount Type', 'Amount');
  await screen.save('Edit Discount');
  // The exact match means the text is `$3` alone, without the `(Max: $5)` shown while the value
  // was a percentage.
  await screen.row('Combo').getByText('$3', { exact: true }).waitFor();
  expect((await stored())[1]).toMatchObject({ typeId: 'Amount', minAmount: null, value: 3 });

  await screen.row('Combo').getByRole('button', { name: 'Delete' }).click();
  await dialogs.expectAlert('Confirm Delete', 'Are you sure you want to delete "Combo"?');
  await dialogs.answer('Confirm Delete', 'Cancel');
  // Cancel must leave the row in place, so the second Delete click below still has something to
  // act on.
  expect(await screen.row('Combo').isVisible()).toBe(true);
  await screen.row('Combo').getByRole('button', { name: 'Delete' }).click();
  await dialogs.answer('Confirm Delete', 'Delete');
  await screen.row('Combo').waitFor({ state: 'detached' });
  expect((await stored()).map((d) => d.name)).toEqual(['Ten off']);
});

test('a missing name or a value with no number is refused and nothing is stored', async () => {
  // The dot and the dash are not blank, so they get past the required-fields check and are refused
  // for holding no number.
  for (const [name, value, message] of [
    ['', '5', 'Please fill in all required fields: Discount Name and Value.'],
    ['Dot', '.', 'Please enter a number for the Discount Value.'],
    ['Dash', '-', 'Please enter a number for the Discount Value.'],
  ] as const) {
    await screen.startCreate();
    await screen.fill({ 'Discount Name': name, 'Discount Value': value });
    await screen.save('Create New Discount');
    await dialogs.expectAlert('Input Error', message);
    await dialogs.answer('Input Error', 'OK');
    expect(await screen.field('Discount Name').inputValue()).toBe(name);
    // A refusal leaves the dialog open, so it is cancelled here to let the next round start from
    // the list.
    await till.page.getByRole('button', { name: 'Cancel' }).click();
    await screen.dialog('Create New Discount').waitFor({ state: 'detached' });
  }
  expect(await stored()).toEqual([]);
});

test('a double tap stores one discount; a failed save keeps the dialog and its input', async () => {
  await screen.startCreate();
  await screen.fill({ 'Discount Name': 'Once', 'Discount Value': '1' });
  // The second click does not wait for the first save to finish, so it can land while that save is
  // still running.
  await screen.dialog('Create New Discount').getByRole('button', { name: 'Create Discount' }).dblclick();
  await screen.dialog('Create New Discount').waitFor({ state: 'detached' });
  // A second save could still be on its way when the dialog closes; a quiet network lets it reach
  // the database before the count.
  await till.page.waitForLoadState('networkidle');
  expect((await stored()).map((d) => d.name)).toEqual(['Once']);

  // With the host's database closed the dialog can still be opened and filled, but the save fails.
  await closeDb(till);
  await screen.startCreate();
  await screen.fill({ 'Discount Name': 'Twice', 'Discount Value': '2' });
  await screen.save('Create New Discount');
  await dialogs.expectAlert('Error', 'Failed to save discount. Please try again.');
  await dialogs.answer('Error', 'OK');
  expect(await screen.field('Discount Name').inputValue()).toBe('Twice');
});
