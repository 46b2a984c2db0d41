/*
 * Drives the printer types screen of a till in a browser and compares the list it shows with the
 * names in the till's database. Each test starts with a new till that has no types, so the
 * expected lists are complete and not just a part. Names go in through the page's dialogs and are
 * read back through `callDb`, which keeps the two views independent. The last test closes the
 * database halfway, after storing the type it later fails to delete.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { PrinterType } from '../src/db/printer-types';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { PrinterTypesPage } from './pages/printer-types';
import { callDb, closeDb } from './support/host-db';
import { openTill, type Till } from './support/till';

let till: Till;
let screen: PrinterTypesPage;
let dialogs: Dialogs;

beforeEach(async () => {
  till = await openTill();
  // No data is prepared here, so the page needs no reload, just time to finish its first requests.
  await till.page.waitForLoadState('networkidle');
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  screen = new PrinterTypesPage(till.page);
  dialogs = new Dialogs(till.page);
  await screen.open();
});
afterEach(async () => {
  await till.close();
});

/**
 * Keeps the order in which the host returns the types, so the comparisons check order as well as
 * names.
 */
const storedNames = async () => ((await callDb(till, 'loadPrinterTypes', [])) as PrinterType[]).map((t) => t.name);

test('create, rename and delete a printer type, each stored as the list shows it', async () => {
  expect(await screen.emptyState.isVisible()).toBe(true);

  // Blanks around a name are kept.
  await screen.create('  Kitchen  ');
  await screen.create('Bar');
  expect(await screen.names()).toEqual(['  Kitchen  ', 'Bar']);
  expect(await storedNames()).toEqual(['  Kitchen  ', 'Bar']);

  // The row is asked for without the blanks. The field must still hold the name as stored, with
  // two blanks on each side.
  await screen.startEdit('Kitchen');
  expect(await screen.nameField.inputValue()).toBe('  Kitchen  ');
  await screen.nameField.fill('Hot Line');
  await till.page.getByRole('button', { name: 'Update Printer Type' }).click();
  await screen.dialog('Edit Printer Type').waitFor({ state: 'detached' });
  // The renamed type keeps its first place, although "Bar" would come first by alphabet: a rename
  // does not move a row.
  expect(await screen.names()).toEqual(['Hot Line', 'Bar']);

  // Cancelled first, to show that the question alone changes nothing, then asked again and
  // confirmed.
  await screen.startDelete('Bar');
  await dialogs.expectAlert('Confirm Delete', 'Are you sure you want to delete "Bar"?');
  await dialogs.answer('Confirm Delete', 'Cancel');
  expect(await screen.names()).toEqual(['Hot Line', 'Bar']);
  await screen.startDelete('Bar');
  await dialogs.answer('Confirm Delete', 'Delete');
  // The row goes after the dialog has been answered, so the list is read once it has gone.
  await screen.row('Bar').waitFor({ state: 'detached' });
  expect(await screen.names()).toEqual(['Hot Line']);
  expect(await storedNames()).toEqual(['Hot Line']);

  // A new dialog after a rename starts empty, in create mode.
  await screen.startCreate('');
  expect(await screen.nameField.inputValue()).toBe('');
});

test('a blank name is refused with an Input Error and nothing is stored', async () => {
  // Three blanks are not an empty string, so a plain test for emptiness would let this name
  // through.
  await screen.startCreate('   ');
  await till.page.getByRole('button', { name: 'Create Printer Type', exact: true }).click();
  await dialogs.expectAlert('Input Error', 'Please enter a printer type name.');
  await dialogs.answer('Input Error', 'OK');
  expect(await screen.dialog('Create New Printer Type').isVisible()).toBe(true);
  expect(await storedNames()).toEqual([]);
});

test('a double tap on Create stores one type', async () => {
  await screen.startCreate('Kitchen');
  await till.page.getByRole('button', { name: 'Create Printer Type', exact: true }).dblclick();
  await screen.dialog('Create New Printer Type').waitFor({ state: 'detached' });
  // A second save set off by the double click must have ended before the types are counted, or a
  // duplicate could be missed.
  await till.page.waitForLoadState('networkidle');
  expect(await storedNames()).toEqual(['Kitchen']);
  expect(await screen.names()).toEqual(['Kitchen']);
});

test('failed writes show their alerts: the save keeps its dialog and name, the delete keeps its row', async () => {
  await screen.create('Kitchen');
  // Closed after the first type is stored, so that there is a row left for the failing delete.
  await closeDb(till);

  await screen.startCreate('Bar');
  await till.page.getByRole('button', { name: 'Create Printer Type', exact: true }).click();
  await dialogs.expectAlert('Error', 'Failed to save printer type. Please try again.');
  await dialogs.answer('Error', 'OK');
  expect(await screen.nameField.inputValue()).toBe('Bar');
  // The failed save left its dialog open, and it has to be gone before the list behind it can be
  // used.
  await till.page.getByRole('button', { name: 'Cancel' }).click();
  await screen.dialog('Create New Printer Type').waitFor({ state: 'detached' });

  await screen.startDelete('Kitchen');
  await dialogs.answer('Confirm Delete', 'Delete');
  await dialogs.expectAlert('Error', 'Failed to delete printer type. Please try again.');
  await dialogs.answer('Error', 'OK');
  // A row taken off the screen before the host confirmed the delete would be missing here.
  expect(await screen.names()).toEqual(['Kitchen']);
  expect(await storedNames()).toEqual(['Kitchen']);
});
