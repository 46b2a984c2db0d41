/*
 * Browser tests of menu editing, where the Superuser changes groups, items and condiments on the
 * same tile grid that a Cashier sells from. Results are checked in the forms, on the tiles and in
 * the stored rows read with SQL. Rows put in through the host must come before `openMenuEditing`,
 * which reloads the page and signs in; `signOut` then returns to the login screen so that a test
 * can go on as the Cashier. The tests share one generated picture, while each gets its own till
 * and page objects.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { CatalogueList } from './pages/catalogue-list';
import { CondimentForm } from './pages/condiment-form';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { MenuForms } from './pages/menu-forms';
import { OrderScreen } from './pages/order-screen';
import { callDb, closeDb } from './support/host-db';
import { CASHIER, storeTestMenu } from './support/menu-fixture';
import { sqlRows } from './support/sql-rows';
import { openTill, type Till } from './support/till';

/**
 * Made once for the whole file under a unique name, apart from the tills' own data, and removed
 * after the last test.
 */
const pictures = fs.mkdtempSync(path.join(os.tmpdir(), 'till-group-picture-'));
const pictureFile = path.join(pictures, 'tacos.png');
let till: Till;
let screen: OrderScreen;
let forms: MenuForms;
let dialogs: Dialogs;

beforeAll(() => {
  // The width of 90 is what later checks look for: a preview or tile with that natural width is
  // showing this picture.
  const png = new PNG({ width: 90, height: 60 });
  // A pixel takes four bytes (red, green, blue, alpha), hence the step of 4; 255 makes it fully
  // opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, 120, 40, 255], i);
  fs.writeFileSync(pictureFile, PNG.sync.write(png));
});
afterAll(() => fs.rmSync(pictures, { recursive: true, force: true }));
beforeEach(async () => {
  till = await openTill();
  screen = new OrderScreen(till.page);
  forms = new MenuForms(till.page);
  dialogs = new Dialogs(till.page);
});
afterEach(async () => {
  await till.close();
});

/** Signs in as the Superuser and opens the menu editing screen from the back office. */
async function openMenuEditing(): Promise<void> {
  // Tests write rows through the host before calling this, so the page is loaded afresh to work
  // from them.
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  const backOffice = new BackOffice(till.page);
  await backOffice.heading('Reports').waitFor();
  await backOffice.entry('Menu Management').click();
  await backOffice.entry('Edit Menu Items').click();
  await screen.grid.waitFor();
}

/**
 * Ends when the login caption is back, so the next `signIn` finds the screen ready.
 */
async function signOut(): Promise<void> {
  const backOffice = new BackOffice(till.page);
  await backOffice.openLogout();
  await backOffice.logoutDialog.getByRole('button', { name: 'Logout', exact: true }).click();
  await new LoginPage(till.page).caption.waitFor();
}

/**
 * Returns a locator and not a found element, so it can be polled while a picture loads and counted
 * when a tile has none.
 */
const tilePicture = (name: string) => screen.grid.getByRole('group', { name, exact: true }).locator('img').first();

test('an Admin builds a menu from an empty database, and a Cashier sells from it', async () => {
  // The tax and the Cashier are put in through the host; the groups, items and condiments are all
  // made through the screen.
  await callDb(till, 'createTax', [{ name: 'Sales', taxPercent: 8.25 }]);
  await callDb(till, 'createUser', [CASHIER]);
  await openMenuEditing();
  expect(await screen.tileNames()).toEqual([]);

  // A group with a built-in picture: Alambres shows the drinks picture.
  await screen.grid.getByRole('button', { name: 'Create New Group' }).click();
  await forms.dialog('Food Item Group').waitFor();
  // A group that is not stored yet has nothing to delete, so the form must not offer it.
  expect(await forms.button('Delete').count()).toBe(0);
  expect(await forms.builtIn('Add').isVisible()).toBe(true);
  const builtInSrc = (name: string) => forms.builtIn(name).locator('img').getAttribute('src');
  // Kept so that the form's preview and later the tile can be compared with the same picture
  // address.
  const drinksSrc = await builtInSrc('Drinks');
  expect(await builtInSrc('Alambres')).toBe(drinksSrc);
  // The spaces around the name are dropped before storing: the row below holds 'Drinks'.
  await forms.field('Name').fill(' Drinks ');
  // Stored as 2: the fraction is cut off, where rounding would give 3.
  await forms.field('Sort Order').fill('2.9');
  await forms.builtIn('Alambres').click();
  expect(await forms.preview.getAttribute('src')).toBe(drinksSrc);
  await forms.save('Food Item Group', 'Save');

  // A group with a picked picture, kept by the host in its data folder.
  await screen.grid.getByRole('button', { name: 'Create New Group' }).click();
  await forms.field('Name').fill('Tacos');
  // A negative order is accepted and puts Tacos, made second, in front of Drinks with its 2.
  await forms.field('Sort Order').fill('-3');
  await forms.pickPicture(pictureFile);
  // The preview loads on its own time, so its width is polled until the picked picture has
  // arrived.
  await expect.poll(() => forms.preview.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(90);
  await forms.save('Food Item Group', 'Save');

  // Ordered by id, which is the order of creation, so index 0 is Drinks and index 1 is Tacos
  // whatever their sort order.
  const groups = sqlRows<{ name: string; sortOrderNumber: number; iconType: string; icon: string }>(
    till,
    'SELECT name, sortOrderNumber, iconType, icon FROM foodItemsGroup ORDER BY id',
  );
  expect(groups.map(({ name, sortOrderNumber, iconType }) => [name, sortOrderNumber, iconType])).toEqual([
    ['Drinks', 2, 'appAsset'],
    ['Tacos', -3, 'userStorage'],
  ]);
  // Alambres and Drinks share one picture, so the stored name is what shows which of the two was
  // chosen.
  expect(groups[0]?.icon).toBe('Alambres');
  // The stored path is relative and begins in `pictures`, so it points to the host's copy and not
  // to the temporary file that was picked.
  expect(path.dirname(groups[1]?.icon ?? '')).toBe('pictures');
  expect(await screen.tileNames()).toEqual(['Tacos', 'Drinks']);
  expect(await tilePicture('Drinks').getAttribute('src')).toBe(drinksSrc);
  await expect.poll(() => tilePicture('Tacos').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(90);

  // Items with a tax; a cost rounded to cents; an emptied sort order stored as NULL.
  await screen.tile('Tacos').click();
  // Must be called with the Tacos group open, because the form takes its group from there. The
  // only tax is chosen beforehand as well, so the helper fills just the name, cost and order.
  const createItem = async (name: string, cost: string, sortOrder: string) => {
    await screen.grid.getByRole('button', { name: 'Create New Item' }).click();
    await forms.dialog('Add Food Item').waitFor();
    expect(await forms.choice('Item Group').inputValue()).toBe('Tacos');
    expect(await forms.choice('Tax').inputValue()).toBe('Sales (8.25%)');
    await forms.field('Name').fill(name);
    await forms.field('Cost').fill(cost);
    await forms.field('Sort Order').fill(sortOrder);
    await forms.save('Add Food Item', 'Create');
  };
  // 3.499 becomes 3.5 when rounded to cents; the edit form and the stored row are both checked for
  // it later.
  await createItem('Taco Asada', '3.499', '2');
  await createItem('Taco Pastor', '2.5', '');
  // The item with no sort order comes before the one with 2, although it was created second.
  expect(await screen.tileNames()).toEqual(['Taco Pastor', 'Taco Asada']);

  // Condiments with levels, created at the item's condiment stage and linked to it.
  await screen.tile('Taco Asada').click();
  // Choosing an item leads on to its condiments. The stage is polled because the change may come a
  // moment after the click.
  await expect.poll(() => screen.stage()).toBe('Condiment');
  const condimentForm = new CondimentForm(till.page);
  await screen.grid.getByRole('button', { name: 'Create New Condiment' }).click();
  await condimentForm.create({ name: 'Salsa', cost: '0.5', levels: ['No', 'Extra'], extraCost: '0.25' });
  await dialogs.toast('Condiment created and assigned to the food item successfully.');
  await screen.grid.getByRole('button', { name: 'Create New Condiment' }).click();
  // Extra is offered with its cost left empty, which must count as 0 when it is stored and when it
  // is shown to the Cashier.
  await condimentForm.create({ name: 'Onion', cost: '0', levels: ['Less', 'Extra'], extraCost: '' });
  expect(await screen.tileNames()).toEqual(['Salsa', 'Onion']);

  // A condiment of its own and a condiment group that holds it and Onion.
  const backOffice = new BackOffice(till.page);
  const condiments = new CatalogueList(till.page, 'Condiments');
  await condiments.open('Manage Condiments', 'Condiment Management');
  await condiments.create('Create New Condiment');
  // Created from the catalogue and not at an item's condiment stage, so Cilantro is linked to no
  // item and can reach Taco Asada only through a group.
  await condimentForm.create({ name: 'Cilantro', cost: '0' });
  const groupsList = new CatalogueList(till.page, 'Condiment groups');
  await groupsList.open('Manage Condiment Groups', 'Condiment Groups');
  await groupsList.create('Create New Group');
  // Onion is also the item's own condiment, so it will reach the Cashier's screen by two ways.
  await forms.chooseMany('Select Condiments:', ['Cilantro', 'Onion']);
  await till.page.getByRole('textbox', { name: 'Group Name' }).fill('Toppings');
  await till.page.getByRole('button', { name: 'Create Group', exact: true }).click();
  await groupsList.row('Toppings').waitFor();

  // The item takes the group in its form, whose lists are the store's current ones.
  await backOffice.entry('Menu Management').click();
  await backOffice.entry('Edit Menu Items').click();
  await screen.tile('Tacos').click();
  await screen.grid.getByRole('button', { name: 'Edit Taco Asada' }).click();
  await forms.dialog('Edit Food Item').waitFor();
  // The cost comes back as the rounded number, without a trailing zero.
  expect(await forms.field('Cost').inputValue()).toBe('3.5');
  await forms.chooseMany('Condiment Groups', ['Toppings']);
  await forms.save('Edit Food Item', 'Update');

  const items = sqlRows<Record<string, unknown>>(
    till,
    'SELECT name, cost, taxId, condimentGroupsIds, condimentIds, isEnabled, isAdultOnly, kitchenPrinterId, ' +
      'sortOrderNumber FROM foodItems ORDER BY id',
  );
  // Lists are stored as JSON text and switches as 0 or 1. For Taco Asada, `[1,2]` are Salsa and
  // Onion from the condiment stage, which the later edit must keep, and `[1]` is Toppings from
  // that edit. Taco Pastor was never edited, so both of its lists are empty.
  expect(items).toEqual([
    {
      name: 'Taco Asada',
      cost: 3.5,
      taxId: 1,
      condimentGroupsIds: '[1]',
      condimentIds: '[1,2]',
      isEnabled: 1,
      isAdultOnly: 0,
      kitchenPrinterId: null,
      sortOrderNumber: 2,
    },
    {
      name: 'Taco Pastor',
      cost: 2.5,
      taxId: 1,
      condimentGroupsIds: '[]',
      condimentIds: '[]',
      isEnabled: 1,
      isAdultOnly: 0,
      kitchenPrinterId: null,
      sortOrderNumber: null,
    },
  ]);
  // A level is 1 only where it was ticked. An extra cost that was left empty or never asked for is
  // stored as 0, not as NULL.
  expect(
    sqlRows(till, 'SELECT name, enableNoOption, enableLessOption, enableExtraOption, extraCost FROM foodCondiment'),
  ).toEqual([
    { name: 'Salsa', enableNoOption: 1, enableLessOption: 0, enableExtraOption: 1, extraCost: 0.25 },
    { name: 'Onion', enableNoOption: 0, enableLessOption: 1, enableExtraOption: 1, extraCost: 0 },
    { name: 'Cilantro', enableNoOption: 0, enableLessOption: 0, enableExtraOption: 0, extraCost: 0 },
  ]);

  // The Cashier sees the tiles in their sort order, and the item's own condiments with its group's.
  await signOut();
  await new LoginPage(till.page).signIn(CASHIER.accessCode);
  await screen.grid.waitFor();
  expect(await screen.tileNames()).toEqual(['Tacos', 'Drinks']);
  await screen.tile('Tacos').click();
  expect(await screen.tileNames()).toEqual(['Taco Pastor', 'Taco Asada']);
  await screen.tile('Taco Asada').click();
  await expect.poll(() => screen.stage()).toBe('Condiment');
  // The item's own condiments come first, then what the group adds. Onion belongs to both and must
  // show once.
  expect(await screen.tileNames()).toEqual(['Salsa', 'Onion', 'Cilantro']);
  expect(await screen.level('Salsa', 'Extra (+0.25)').isVisible()).toBe(true);
  expect(await screen.level('Onion', 'Extra (+0)').isVisible()).toBe(true);
  // Searches the whole grid, since a blank cost that was not turned into a number would show as
  // NaN on a tile.
  expect(await screen.grid.getByText('NaN').count()).toBe(0);
});

test('a copied item is stored as a second item; a cleared picture keeps a type', async () => {
  await storeTestMenu(till);
  await openMenuEditing();

  await screen.grid.getByRole('button', { name: 'Edit Drinks' }).click();
  await forms.dialog('Food Item Group').waitFor();
  await forms.button('Clear').click();
  // The form says that no picture is chosen before anything is saved.
  expect(await till.page.getByText('No icon selected', { exact: true }).isVisible()).toBe(true);
  await forms.save('Food Item Group', 'Save');
  // Clearing empties `icon` but leaves `iconType` filled, so a row can have a type without a
  // picture.
  expect(sqlRows(till, "SELECT iconType, icon FROM foodItemsGroup WHERE name = 'Drinks'")).toEqual([
    { iconType: 'appAsset', icon: '' },
  ]);
  expect(await tilePicture('Drinks').count()).toBe(0);

  // A typed path outside the data folder shows no picture and is not served.
  await screen.grid.getByRole('button', { name: 'Edit Tacos' }).click();
  await forms.field('Icon name or URI (Only use if Image Picker does not work!)').fill('/etc/passwd');
  // The preview is an `img` when there is a picture to show and a `div` when there is none, so the
  // tag name tells the two apart.
  await expect.poll(() => forms.preview.evaluate((node) => node.tagName)).toBe('DIV');
  // Leaves the form without saving, so the typed path never reaches the group's row.
  await forms.button('Cancel').click();
  // Asked of the host directly as well, so the refusal is seen to come from the host and not just
  // from the preview. The path is encoded because it travels as a query value.
  const refused = await fetch(`${till.host.url}api/files/picture?path=${encodeURIComponent('/etc/passwd')}`);
  expect(refused.status).toBe(403);

  await screen.tile('Tacos').click();
  await screen.grid.getByRole('button', { name: 'Copy Taco Asada' }).click();
  await forms.dialog('Add Food Item').waitFor();
  // The copy opens as a filled form for a new item. Nothing is stored yet, so there is nothing to
  // delete.
  expect(await forms.button('Delete').count()).toBe(0);
  expect(await forms.field('Name').inputValue()).toBe('Taco Asada');
  // Both clicks go out without a wait between them, yet one copy must result: with the original
  // that makes two rows, and a third would come from the second click.
  await forms.button('Create').dblclick();
  await forms.dialog('Add Food Item').waitFor({ state: 'detached' });
  // Gives a possible second save time to reach the database before the rows are counted.
  await till.page.waitForLoadState('networkidle');
  expect(
    sqlRows(till, "SELECT cost, condimentIds, condimentGroupsIds FROM foodItems WHERE name = 'Taco Asada'"),
  ).toEqual([
    { cost: 3, condimentIds: '[1,2]', condimentGroupsIds: '[1]' },
    { cost: 3, condimentIds: '[1,2]', condimentGroupsIds: '[1]' },
  ]);
  // The copy stands at the end, not beside its original.
  expect(await screen.tileNames()).toEqual(['Taco Asada', 'Taco Pastor', 'Taco Asada']);
});

test('a deleted group leaves its items to search; a deleted condiment group takes back what only it offered', async () => {
  await storeTestMenu(till);
  // Added before the Superuser signs in, for the second half of the test, which looks at the
  // changed menu as a Cashier.
  await callDb(till, 'createUser', [CASHIER]);
  await openMenuEditing();

  await screen.grid.getByRole('button', { name: 'Edit Drinks' }).click();
  await forms.button('Delete').click();
  await dialogs.expectAlert(
    'Delete Group',
    'Are you sure you want to delete this food item group? This action cannot be undone.',
  );
  await dialogs.answer('Delete Group', 'Delete');
  await forms.dialog('Food Item Group').waitFor({ state: 'detached' });
  // One tile is left on the grid; what became of the deleted group's items is checked through the
  // search further down.
  expect(await screen.tileNames()).toEqual(['Tacos']);

  const groupsList = new CatalogueList(till.page, 'Condiment groups');
  await groupsList.open('Manage Condiment Groups', 'Condiment Groups');
  await groupsList.delete('Toppings');
  await dialogs.answer('Confirm Delete', 'Delete');
  await groupsList.row('Toppings').waitFor({ state: 'detached' });

  await signOut();
  await new LoginPage(till.page).signIn(CASHIER.accessCode);
  // Part of the name in capitals is enough to find Horchata, so the search ignores case and does
  // not need the whole word.
  await screen.search.fill('HORCH');
  expect(await screen.tileNames()).toEqual(['Horchata']);
  // The search must be emptied first, so that the grid goes back from the results to the group
  // tiles.
  await screen.search.fill('');
  await screen.tile('Tacos').click();
  await screen.tile('Taco Asada').click();
  // Cilantro came only through the group; Onion is also the item's own.
  expect(await screen.tileNames()).toEqual(['Salsa', 'Onion']);
});

test('an item cannot be saved without a tax; store failures keep the forms open with their entries', async () => {
  // No tax is put in, so the item form has none to choose beforehand and its Tax field starts
  // empty.
  await callDb(till, 'createFoodItemsGroup', [
    { name: 'Tacos', sortOrderNumber: 1, iconType: 'appAsset', icon: 'Tacos' },
  ]);
  await openMenuEditing();
  await screen.tile('Tacos').click();
  await screen.grid.getByRole('button', { name: 'Create New Item' }).click();
  await forms.dialog('Add Food Item').waitFor();
  expect(await forms.choice('Tax').inputValue()).toBe('');
  // The form reports one problem at a time and the name comes first, so the tax message appears
  // only after the name has been filled in.
  await forms.button('Create').click();
  await dialogs.expectAlert('Validation Error', 'Name is required');
  await dialogs.answer('Validation Error', 'OK');
  await forms.field('Name').fill('Taco');
  await forms.field('Cost').fill('3');
  await forms.button('Create').click();
  await dialogs.expectAlert('Validation Error', 'Valid tax is required');
  await dialogs.answer('Validation Error', 'OK');
  await forms.button('Cancel').click();
  // The grid is still inside Tacos, and the button that edits the group is on the level above.
  await screen.footer('Groups').click();

  // The tiles are already on the page, so the group's form can still be opened, but saving and
  // deleting now fail.
  await closeDb(till);
  await screen.grid.getByRole('button', { name: 'Edit Tacos' }).click();
  await forms.field('Name').fill('Burritos');
  await forms.button('Save').click();
  await dialogs.toast('Error creating/updating food item group');
  expect(await forms.field('Name').inputValue()).toBe('Burritos');
  // Pressed in the same form that the failed save left open, so one opening covers both failures.
  await forms.button('Delete').click();
  await dialogs.answer('Delete Group', 'Delete');
  await dialogs.toast('Error deleting food item group');
  // Looked at after the error toast, when the failed delete has been handled, because `isVisible`
  // does not wait.
  expect(await forms.dialog('Food Item Group').isVisible()).toBe(true);
  await forms.button('Cancel').click();
  // The tile keeps its old name and place: neither the rename nor the delete may show on the grid
  // when it was not stored.
  expect(await screen.tileNames()).toEqual(['Tacos']);
});
