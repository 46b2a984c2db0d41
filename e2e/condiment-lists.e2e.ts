/*
 * Works the back office lists of condiments and condiment groups through their forms, and compares
 * the rows on the page with the records in the store. Each test signs in as the superuser on its
 * own till, which starts without condiments; the exact lists and the ids 1 to 3 expected here
 * depend on that. The dialogs and form helpers are tied to the current page and are made anew with
 * it. Input goes through the page and results are read back with callDb, except that the group
 * test first stores its condiments directly.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { FoodCondimentsGroup } from '../src/db/food-condiments-groups';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { CatalogueList, chooseMany } from './pages/catalogue-list';
import { CondimentForm } from './pages/condiment-form';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { callDb, closeDb } from './support/host-db';
import { openTill, type Till } from './support/till';

let till: Till;
let dialogs: Dialogs;
let form: CondimentForm;

beforeEach(async () => {
  till = await openTill();
  await till.page.waitForLoadState('networkidle');
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  dialogs = new Dialogs(till.page);
  form = new CondimentForm(till.page);
});
// The close must also work on a till whose database is already shut, as the store failure test
// leaves it.
afterEach(async () => {
  await till.close();
});

interface CondimentRow {
  name: string;
  cost: number;
  enableNoOption: number;
  enableOnlyOption: number;
  enableLessOption: number;
  enableExtraOption: number;
  extraCost: number | null;
  sortOrderNumber: number;
}

/** The live condiment rows as stored, flags as the numbers they are in the file. */
async function storedCondiments(): Promise<CondimentRow[]> {
  // The cast gives only enableNoOption as a boolean. Number turns true and 1 alike into 1, and
  // false and 0 into 0, so the other flags come out the same in either form.
  const records = (await callDb(till, 'loadFoodCondiments', [])) as (Omit<CondimentRow, 'enableNoOption'> & {
    enableNoOption: boolean;
  })[];
  // Records carry the flags as booleans read from 1 and 0; a stored "NaN" or text would show here as false/NaN.
  return records.map((r) => ({
    ...r,
    enableNoOption: Number(r.enableNoOption),
    enableOnlyOption: Number(r.enableOnlyOption),
    enableLessOption: Number(r.enableLessOption),
    enableExtraOption: Number(r.enableExtraOption),
  }));
}

test('the condiment list creates with levels, edits, and deletes from the list and from the form', async () => {
  const list = new CatalogueList(till.page, 'Condiments');
  await list.open('Manage Condiments', 'Condiment Management');
  expect(await till.page.getByText('No condiments configured yet', { exact: true }).isVisible()).toBe(true);
  expect(await till.page.getByText('Create your first condiment to get started', { exact: true }).isVisible()).toBe(
    true,
  );

  await list.create('Create New Condiment');
  await form.dialog().waitFor();
  // A new form starts with sort order 1. The default is not counted up from the stored rows:
  // Salsa, created below without a sort order, is stored with 1 while Onion already has 3.
  expect(await form.field('Sort Order Number').inputValue()).toBe('1');
  // Typing a letter sets the sort order to 0; a letter after digits is dropped.
  await form.field('Sort Order Number').fill('x');
  expect(await form.field('Sort Order Number').inputValue()).toBe('0');
  // The check boxes stand in one column, and ticking Extra, which brings its cost field, keeps them there.
  const boxEdges = () =>
    Promise.all(
      (['No', 'Only', 'Less', 'Extra'] as const).map(async (level) => {
        // The right edges are compared, rounded to whole pixels so that a fraction of a pixel does
        // not count as a shift.
        const box = await form.level(level).boundingBox();
        return box && Math.round(box.x + box.width);
      }),
    );
  const edges = await boxEdges();
  expect(new Set(edges).size).toBe(1);
  await form.fill({ name: 'Onion', cost: '0.5', sortOrder: '3', levels: ['No', 'Extra'], extraCost: '0.25' });
  expect(await boxEdges()).toEqual(edges);
  // Extra off hides its cost and keeps it; on again shows it.
  await form.level('Extra').click();
  expect(await form.field('Additional Cost ($)').count()).toBe(0);
  await form.level('Extra').click();
  expect(await form.field('Additional Cost ($)').inputValue()).toBe('0.25');
  await form.button('Create Condiment').click();
  // The next create opens a dialog of the same title, so this one must be gone first or the test
  // could go on in the old form.
  await form.dialog().waitFor({ state: 'detached' });

  // An additional cost that is no number is stored as 0, never NaN; a cost such as 3abc as 3.
  await list.create('Create New Condiment');
  await form.create({ name: 'Salsa', cost: '3abc', levels: ['Extra'], extraCost: 'abc' });
  // Onion has sort order 3 and Salsa 1, yet Onion comes first: the rows do not follow the sort
  // order.
  expect(await list.rows()).toEqual(['Onion | $0.50', 'Salsa | $3.00']);
  expect(await storedCondiments()).toMatchObject([
    {
      name: 'Onion',
      cost: 0.5,
      enableNoOption: 1,
      enableOnlyOption: 0,
      enableLessOption: 0,
      enableExtraOption: 1,
      extraCost: 0.25,
      sortOrderNumber: 3,
    },
    { name: 'Salsa', cost: 3, enableExtraOption: 1, extraCost: 0, sortOrderNumber: 1 },
  ]);

  await list.edit('Salsa');
  await form.dialog('Edit Condiment').waitFor();
  expect(await form.level('Extra').getAttribute('aria-checked')).toBe('true');
  await form.fill({ cost: '1.75', levels: ['Less'] });
  await form.button('Update Condiment').click();
  await form.dialog('Edit Condiment').waitFor({ state: 'detached' });
  expect(await list.rows()).toEqual(['Onion | $0.50', 'Salsa | $1.75']);

  // The list's own delete asks only "Confirm Delete"; Cancel keeps the row.
  await list.delete('Onion');
  await dialogs.expectAlert('Confirm Delete', 'Are you sure you want to delete "Onion"?');
  await dialogs.answer('Confirm Delete', 'Cancel');
  await list.delete('Onion');
  await dialogs.answer('Confirm Delete', 'Delete');
  await list.row('Onion').waitFor({ state: 'detached' });

  // The form's delete warns in three paragraphs.
  await list.edit('Salsa');
  await form.button('Delete Condiment').click();
  await dialogs.expectAlert(
    'Delete Condiment',
    'Are you sure you want to delete this condiment? Deleting this condiment will delete it form all places, for all Food Items. ' +
      'If you just want to remove it from a Food Item, use UNASSIGN feature from Menu Edit > Item > Condiment screen OR Edit the Food Item directly!',
  );
  await dialogs.answer('Delete Condiment', 'Delete');
  await form.dialog('Edit Condiment').waitFor({ state: 'detached' });
  expect(await list.rows()).toEqual([]);
  expect(await storedCondiments()).toEqual([]);
});

test('the condiment form refuses bad entries, saves once on a double tap, and shows store failures', async () => {
  const list = new CatalogueList(till.page, 'Condiments');
  await list.open('Manage Condiments', 'Condiment Management');
  await list.create('Create New Condiment');
  await form.dialog().waitFor();
  // Each entry is a name, a cost and the message expected. Three blanks as cost are not reported
  // as a missing field but as a bad number, and -1 gets the same message; 0 is the lowest cost
  // that passes, as Lime shows further down.
  const refused: [string, string, string][] = [
    ['', '1', 'Please fill in all required fields: Condiment Name and Condiment Cost.'],
    ['Lime', '   ', 'Please enter a valid cost greater than or equal to 0.'],
    ['Lime', '-1', 'Please enter a valid cost greater than or equal to 0.'],
  ];
  for (const [name, cost, message] of refused) {
    await form.fill({ name, cost });
    await form.button('Create Condiment').click();
    await dialogs.expectAlert('Input Error', message);
    await dialogs.answer('Input Error', 'OK');
  }
  await form.fill({ name: 'Lime', cost: '0' });
  await form.button('Create Condiment').dblclick();
  await form.dialog().waitFor({ state: 'detached' });
  // The dialog may close on the first save while a second is under way; the idle wait lets that
  // one land before the store is read, so a duplicate Lime would be seen.
  await till.page.waitForLoadState('networkidle');
  expect((await storedCondiments()).map((c) => c.name)).toEqual(['Lime']);

  // From here on store calls fail while the page keeps running. No later step in this test can
  // read the store, so the last check looks at the list on the page.
  await closeDb(till);
  await list.create('Create New Condiment');
  await form.fill({ name: 'Mint', cost: '1' });
  await form.button('Create Condiment').click();
  // A failed save adds the store's own message to the alert; the text expected for the failed
  // delete below has no such addition.
  await dialogs.expectAlert('Error', 'Failed to save condiment. Please try again. Database is not initialized');
  await dialogs.answer('Error', 'OK');
  // After a failed save the form keeps what was typed, so the user can try again without entering
  // it anew.
  expect(await form.field('Condiment Name').inputValue()).toBe('Mint');
  await form.button('Cancel').click();
  await list.delete('Lime');
  await dialogs.answer('Confirm Delete', 'Delete');
  await dialogs.expectAlert('Error', 'Failed to delete condiment. Please try again.');
  await dialogs.answer('Error', 'OK');
  expect(await list.rows()).toEqual(['Lime | $0.00']);
});

test('condiment groups are created, counted, edited and deleted; bad entries are refused', async () => {
  // The order matters: the condiments get the ids 1, 2 and 3 in turn, which the stored group is
  // compared with after its edit.
  for (const name of ['Onion', 'Salsa', 'Cheese']) {
    await callDb(till, 'createFoodCondiment', [
      {
        name,
        cost: 1,
        enableNoOption: true,
        enableOnlyOption: false,
        enableLessOption: false,
        enableExtraOption: false,
      },
    ]);
  }
  // The condiments were written to the store without the page taking part, so it is loaded afresh,
  // and the reload needs a new sign-in.
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  const list = new CatalogueList(till.page, 'Condiment groups');
  await list.open('Manage Condiment Groups', 'Condiment Groups');
  expect(await till.page.getByText('No condiment groups configured yet', { exact: true }).isVisible()).toBe(true);

  const dialog = (title: string) => till.page.getByRole('dialog', { name: title, exact: true });
  // A locator looks its element up at each use, so these can be made before a dialog is open and
  // serve both the create and the edit form.
  const nameField = till.page.getByRole('textbox', { name: 'Group Name', exact: true });
  const choices = till.page.getByRole('combobox', { name: 'Select Condiments:', exact: true });

  await list.create('Create New Group');
  await dialog('Create New Condiment Group').waitFor();
  await till.page.getByRole('button', { name: 'Create Group', exact: true }).click();
  // With both missing only the name is named.
  await dialogs.expectAlert('Input Error', 'Please enter a group name.');
  await dialogs.answer('Input Error', 'OK');
  // The blanks around the name are kept as typed: the edit field and the stored record must both
  // show them again.
  await nameField.fill('  Toppings ');
  await till.page.getByRole('button', { name: 'Create Group', exact: true }).click();
  await dialogs.expectAlert('Input Error', 'Please select at least one condiment.');
  await dialogs.answer('Input Error', 'OK');
  await chooseMany(till.page, choices, ['Onion']);
  await till.page.getByRole('button', { name: 'Create Group', exact: true }).dblclick();
  await dialog('Create New Condiment Group').waitFor({ state: 'detached' });
  await till.page.waitForLoadState('networkidle');
  expect(await list.rows()).toEqual(['  Toppings | 1 condiment']);

  await list.edit('  Toppings ');
  await dialog('Edit Condiment Group').waitFor();
  expect(await nameField.inputValue()).toBe('  Toppings ');
  // Onion stays chosen from the create step, so two more make three; the count in the row also
  // turns from "condiment" to "condiments".
  await chooseMany(till.page, choices, ['Salsa', 'Cheese']);
  await till.page.getByRole('button', { name: 'Update Group', exact: true }).click();
  await dialog('Edit Condiment Group').waitFor({ state: 'detached' });
  expect(await list.rows()).toEqual(['  Toppings | 3 condiments']);
  const stored = (await callDb(till, 'loadFoodCondimentsGroups', [])) as FoodCondimentsGroup[];
  expect(stored.map((g) => [g.name, g.condimentIds])).toEqual([['  Toppings ', [1, 2, 3]]]);

  await list.delete('  Toppings ');
  await dialogs.expectAlert('Confirm Delete', 'Are you sure you want to delete "  Toppings "?');
  await dialogs.answer('Confirm Delete', 'Cancel');
  expect(await list.rows()).toHaveLength(1);
  await list.delete('  Toppings ');
  await dialogs.answer('Confirm Delete', 'Delete');
  await list.row('  Toppings ').waitFor({ state: 'detached' });
  // The row has left the page by now; this makes sure the store no longer loads the group either.
  expect(await callDb(till, 'loadFoodCondimentsGroups', [])).toEqual([]);
});
