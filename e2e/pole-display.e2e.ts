/*
 * Works through the pole display screen: adding, editing, testing and deleting the single stored
 * configuration, with a simulated display at the end of a serial path. One simulator serves the
 * whole file, while each test opens its own till, which is closed afterwards. `openScreen`
 * prepares the till, the page helpers and an optional stored record, then hands over to
 * `signInToScreen`. The tests compare what the screen shows with the record that `stored` reads
 * from the database, and in one case with the text on the glass.
 */
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { UserTypeEnum } from '../src/db/enums';
import type { PoleDisplayConfig } from '../src/db/pole-display';
import { startPoleDisplaySimulator, type PoleDisplaySimulator } from '../test/devices/pole-display';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { PoleDisplayPage } from './pages/pole-display';
import { addUser, callDb, closeDb } from './support/host-db';
import { openTill, type Till } from './support/till';

let display: PoleDisplaySimulator;
let till: Till;
let screen: PoleDisplayPage;
let dialogs: Dialogs;

beforeAll(async () => {
  display = await startPoleDisplaySimulator();
});
afterAll(async () => {
  await display.stop();
});
// Closes whatever `till` holds, so each test has to open one, through `openScreen` or by hand.
afterEach(async () => {
  await till.close();
});

/**
 * `connectionPortPath` covers both kinds of connection: a device path for serial, or a vendor and
 * product id joined by an underscore for USB, such as 403_6001.
 */
type StoredTexts = Pick<PoleDisplayConfig, 'defaultMessage' | 'connectionPortPath' | 'orderCompletionMessage'>;

/** Reloads the till, signs in with `code` and opens the pole display screen. */
async function signInToScreen(code = TEST_SUPERUSER_CODE): Promise<void> {
  // The reload leaves the current session and screen behind, so this works again later in the same
  // test, with another user or after the database has changed.
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(code);
  await new BackOffice(till.page).heading('Reports').waitFor();
  await screen.open();
}

/** A till showing the pole display screen to the Superuser; `record` is stored first. */
async function openScreen(record?: StoredTexts): Promise<void> {
  till = await openTill();
  // Assigned before the sign-in, because `signInToScreen` opens the screen through this variable.
  screen = new PoleDisplayPage(till.page);
  dialogs = new Dialogs(till.page);
  // Stored before the screen is opened, so that the screen finds the record when it loads.
  if (record) await callDb(till, 'createPoleDisplay', [record]);
  await signInToScreen();
}

const stored = async () => (await callDb(till, 'loadPoleDisplay', [])) as PoleDisplayConfig | null;
const storedTexts = async () => {
  const record = await stored();
  // With no record the null is passed on; otherwise the texts come in the order default message,
  // path, completion message.
  return record && [record.defaultMessage, record.connectionPortPath, record.orderCompletionMessage];
};

test('configured by serial path to the display, saved, edited, and its test text shown on the glass', async () => {
  await openScreen();
  expect(await screen.emptyState.isVisible()).toBe(true);
  await screen.button('Add Pole Display').click();
  const form = screen.form('Configure Pole Display');
  await form.waitFor();
  // Nothing is stored yet, so these are the form's own defaults. They are saved untouched further
  // down, where just the path is replaced.
  expect(await screen.field('Default Message').inputValue()).toBe('Welcome to Store');
  expect(await screen.field('Order Completion Message').inputValue()).toBe('Thank you for your order!');
  expect(await screen.typeButton('Serial Port').getAttribute('aria-pressed')).toBe('true');
  expect(await screen.field('Serial Port Path').inputValue()).toBe('/dev/ttyUSB7');

  // The simulator's path takes the place of the default, so the connection test can write to it.
  await screen.field('Serial Port Path').fill(display.path);
  await screen.formButton('Save').click();
  await dialogs.toast('Pole display configuration saved successfully.');
  await form.waitFor({ state: 'detached' });
  expect(await storedTexts()).toEqual(['Welcome to Store', display.path, 'Thank you for your order!']);
  expect(await screen.shown('Connection Type')).toBe('Serial Port');
  expect(await screen.shown('Port Path')).toBe(display.path);

  await screen.button('Test Connection').click();
  await dialogs.toast('Connection test successful!');
  // The glass reads the text as it goes out, unchanged: 20 characters above, the rest below.
  await expect.poll(() => display.lines()[0]).toBe('KavroDi Connection  ');
  // The hour decides the final space. 'Test At: ' takes 9 characters and '1:02:03 PM' takes 10, so
  // one space fills the row of 20; with '12:02:03 PM' the row is already full.
  await expect.poll(() => display.lines()[1]).toMatch(/^Test At: (1[0-2]|[1-9]):[0-5]\d:[0-5]\d [AP]M ?$/);

  // Edit: the form holds the stored values; an update keeps the one row.
  await screen.button('Edit').click();
  await screen.form('Edit Pole Display').waitFor();
  // The spaces on both sides must survive the save: the stored text and the card are compared with
  // them included.
  await screen.field('Default Message').fill('  Hello there  ');
  await screen.formButton('Save').click();
  await screen.form('Edit Pole Display').waitFor({ state: 'detached' });
  expect(await storedTexts()).toEqual(['  Hello there  ', display.path, 'Thank you for your order!']);
  expect(await screen.shown('Default Message')).toBe('  Hello there  ');
});

test('blank inputs are refused with their Validation Error and nothing is stored; the messages take 40 characters', async () => {
  await openScreen();
  await screen.button('Add Pole Display').click();
  await screen.form('Configure Pole Display').waitFor();

  const cases = [
    ['Default Message', 'Default message is required.'],
    ['Order Completion Message', 'Order completion message is required.'],
    ['Serial Port Path', 'Connection port path is required.'],
  ] as const;
  for (const [label, message] of cases) {
    // The old value is put back after each refusal, so that one field at a time is blank and the
    // next message belongs to the next label.
    const before = await screen.field(label).inputValue();
    // Spaces alone count as blank, although spaces around real text are kept when saving.
    await screen.field(label).fill('   ');
    await screen.formButton('Save').click();
    await dialogs.expectAlert('Validation Error', message);
    await dialogs.answer('Validation Error', 'OK');
    await screen.field(label).fill(before);
  }

  // USB empties the path; with no device attached the list says so, and Save refuses.
  await screen.typeButton('USB Device').click();
  await till.page
    .getByText('No USB devices found. Please ensure your pole display is connected.', { exact: true })
    .waitFor();
  // Asking again must end in the same message, as there is still no device.
  await screen.formButton('Refresh').click();
  await till.page
    .getByText('No USB devices found. Please ensure your pole display is connected.', { exact: true })
    .waitFor();
  // Choosing USB cleared the path and there is no device to pick, so the refusal is the one for a
  // missing path.
  await screen.formButton('Save').click();
  await dialogs.expectAlert('Validation Error', 'Connection port path is required.');
  await dialogs.answer('Validation Error', 'OK');

  // Serial Port puts its path back, whatever was typed before.
  await screen.typeButton('Serial Port').click();
  expect(await screen.field('Serial Port Path').inputValue()).toBe('/dev/ttyUSB7');

  await screen.field('Default Message').fill('');
  // Typed key by key, so that the input's limit applies as it does for a user: 41 letters are sent
  // and 40 remain.
  await screen.field('Default Message').pressSequentially('A'.repeat(41));
  expect(await screen.field('Default Message').inputValue()).toBe('A'.repeat(40));

  // After the refusals above the form is still open and no record was written.
  expect(await screen.form('Configure Pole Display').isVisible()).toBe(true);
  expect(await stored()).toBeNull();
});

test('a failed save keeps the form and its values and stores nothing', async () => {
  await openScreen();
  await screen.button('Add Pole Display').click();
  await screen.field('Serial Port Path').fill(display.path);
  // Closed after the form is filled, so that the save is the step that fails and not the loading
  // of the screen.
  await closeDb(till);
  await screen.formButton('Save').click();
  await dialogs.expectAlert('Error', 'Failed to save pole display configuration. Please try again.');
  await dialogs.answer('Error', 'OK');
  expect(await screen.field('Serial Port Path').inputValue()).toBe(display.path);
  expect(await stored()).toBeNull();
});

test('a stored USB path is tested against the device list, which is empty until loaded', async () => {
  // The path is split at the underscore: the alert below names VID 403 and PID 6001.
  await openScreen({ defaultMessage: 'Hi', connectionPortPath: '403_6001', orderCompletionMessage: 'Bye' });
  expect(await screen.shown('Connection Type')).toBe('USB Device');

  await screen.button('Test Connection').click();
  await dialogs.expectAlert(
    'Test Failed',
    'Connection test failed:\n\nUSB device not found (VID:403, PID:6001). Please refresh the device list and select a valid device.\n\nCheck the console logs for more details.',
  );
  await dialogs.answer('Test Failed', 'OK');

  // Edits survive a Cancel and are what the test uses, while the cards show the stored record.
  await screen.button('Edit').click();
  await screen.form('Edit Pole Display').waitFor();
  expect(await screen.typeButton('USB Device').getAttribute('aria-pressed')).toBe('true');
  // Going to serial and back to USB clears the path in the form. Cancel does not restore it, so
  // the next test finds no path, while the card still shows 403_6001.
  await screen.typeButton('Serial Port').click();
  await screen.typeButton('USB Device').click();
  await screen.formButton('Cancel').click();
  await screen.form('Edit Pole Display').waitFor({ state: 'detached' });
  await screen.button('Test Connection').click();
  await dialogs.expectAlert('Error', 'Please configure connection path first.');
  await dialogs.answer('Error', 'OK');
  expect(await screen.shown('Port Path')).toBe('403_6001');
});

test('Delete asks first, empties the table, and Add then offers the deleted values', async () => {
  await openScreen({ defaultMessage: 'Hi', connectionPortPath: display.path, orderCompletionMessage: 'Bye' });
  await screen.button('Delete').click();
  await dialogs.expectAlert('Confirm Delete', 'Are you sure you want to delete the pole display configuration?');
  await dialogs.answer('Confirm Delete', 'Cancel');
  // Answering Cancel must leave the record in place.
  expect(await stored()).not.toBeNull();

  await screen.button('Delete').click();
  await dialogs.answer('Confirm Delete', 'Delete');
  await dialogs.toast('Pole display configuration deleted successfully.');
  await screen.emptyState.waitFor();
  expect(await stored()).toBeNull();

  await screen.button('Add Pole Display').click();
  await screen.form('Configure Pole Display').waitFor();
  // The form offers 'Hi' and the deleted path here, not the defaults 'Welcome to Store' and
  // /dev/ttyUSB7.
  expect(await screen.field('Default Message').inputValue()).toBe('Hi');
  expect(await screen.field('Serial Port Path').inputValue()).toBe(display.path);
});

test('an Admin may edit and delete a configuration but not add one', async () => {
  // Set up by hand, because `openScreen` would sign in the Superuser. The Admin has to be stored
  // before the code 2468 can be used.
  till = await openTill();
  screen = new PoleDisplayPage(till.page);
  await addUser(till, {
    firstName: 'Ana',
    lastName: 'Ruiz',
    accessCode: '2468',
    userTypeId: UserTypeEnum.Admin,
    isActive: 1,
    allowRefunds: 1,
    allowManualDiscounts: 1,
    allowOrderCancelation: 1,
    preferedLanguageCode: 'en',
  });
  await signInToScreen('2468');
  // Counting does not wait, so the empty state must be on screen first; otherwise a count of 0
  // could just mean that the page was still loading.
  await screen.emptyState.waitFor();
  expect(await screen.button('Add Pole Display').count()).toBe(0);

  // Written straight to the database, since this user is offered no Add button. The second sign-in
  // then loads the screen with the record present.
  await callDb(till, 'createPoleDisplay', [
    { defaultMessage: 'Hi', connectionPortPath: display.path, orderCompletionMessage: 'Bye' },
  ]);
  await signInToScreen('2468');
  expect(await screen.button('Edit').isVisible()).toBe(true);
  expect(await screen.button('Delete').isVisible()).toBe(true);
});
