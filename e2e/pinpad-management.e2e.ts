/*
 * Runs the PINPad management screen against two simulated terminals and checks the alerts, the
 * stored pads and the requests each terminal received. The simulators are started once and reset
 * before each test, while the till is opened anew, signed in and brought to the screen each time.
 * The tests create pads with `padFields`, which points a pad at one of the simulators, then press
 * the buttons of its row. Comparing the requests of `front` and `back` shows which terminal a
 * button reached.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { AppSetting } from '../src/db/app-setting';
import type { PINPad } from '../src/db/pin-pads';
import { startPINPadSimulator, type PINPadSimulator } from '../test/devices/pinpad-simulator';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { PINPadManagementPage, type PINPadFields } from './pages/pinpad-management';
import { callDb } from './support/host-db';
import { openTill, type Till } from './support/till';

// Two terminals, so that each row's buttons can be seen to reach its own pad.
let front: PINPadSimulator;
let back: PINPadSimulator;
let till: Till;
let screen: PINPadManagementPage;
let dialogs: Dialogs;

beforeAll(async () => {
  // Started once for the whole file; the tests share both simulators.
  [front, back] = await Promise.all([startPINPadSimulator(), startPINPadSimulator()]);
});
afterAll(async () => {
  await Promise.all([front.close(), back.close()]);
});
beforeEach(async () => {
  // Clears what the previous test left behind. Checks such as `front.requests` being empty count
  // on it.
  front.reset();
  back.reset();
  // A new till for each test starts with no stored pads, so the tests can compare complete lists.
  till = await openTill();
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  screen = new PINPadManagementPage(till.page);
  dialogs = new Dialogs(till.page);
  await screen.open();
});
afterEach(async () => {
  await till.close();
});

/**
 * Serial, merchant and device ids are built from the name, so a value seen later tells which pad
 * it belongs to. `changes` is spread last and wins over these defaults.
 */
const padFields = (name: string, sim: PINPadSimulator, changes: PINPadFields = {}): PINPadFields => ({
  name,
  IP: sim.host,
  port: String(sim.port),
  serial: `SN-${name}`,
  merchantId: `M-${name}`,
  lane: '2',
  secureDevice: `SD-${name}`,
  ...changes,
});
const storedPads = async () => (await callDb(till, 'loadPINPads', [])) as PINPad[];
const storedSetting = async () => (await callDb(till, 'loadAppSetting', [])) as AppSetting;
const createButton = () =>
  screen.dialog('Create New PINPad').getByRole('button', { name: 'Create PINPad', exact: true });

test('a pad is refused until its form is whole, then stored and shown', async () => {
  expect(await screen.emptyState.isVisible()).toBe(true);
  await screen.startCreate(padFields('Front', front, { port: '70000' }));
  // The changes add up: each round repairs the field refused before and spoils the next one. The
  // first changes nothing, because the form already holds port 70000. After the last round just
  // the 3.5% fee is left to correct.
  const refusals: [PINPadFields, string][] = [
    [{}, 'Port must be a whole number from 1 to 65535.'],
    [{ port: String(front.port), lane: '2.5' }, 'Lane ID must be a whole number.'],
    [
      { lane: '2', tips: ['15', '18', '20', ''] },
      'Please enter either all 4 tip suggestion values or none! If none are provided, the PINPad will not have tip suggestions.',
    ],
    [{ tips: ['15', '18', '20', '25'], fee: '3.5', isPercent: true }, 'Surcharge percentage cannot exceed 3%.'],
  ];
  for (const [changes, message] of refusals) {
    await screen.fill(changes);
    await createButton().click();
    await dialogs.expectAlert('Input Error', message);
    await dialogs.answer('Input Error', 'OK');
  }
  expect(await storedPads()).toEqual([]);
  // Exactly 3 is accepted, so the limit includes its own value.
  await screen.fill({ fee: '3' });
  await createButton().click();
  await screen.dialog('Create New PINPad').waitFor({ state: 'detached' });
  expect(await screen.rowLines('Front')).toEqual([
    'Front',
    `IP: 127.0.0.1:${front.port}`,
    'Serial: SN-Front',
    'Merchant ID: M-Front',
    'Lane: 2 | Device: SD-Front',
    'Surcharge: 3%',
    'Tip Suggestions: 15%, 18%, 20%, 25%',
    'Forward All',
    'Batch Summary',
    'Batch Close',
  ]);
  // The form's texts are stored as numbers: lane '2' becomes 2, and the tips become a list of
  // four.
  expect(await storedPads()).toMatchObject([
    {
      name: 'Front',
      port: front.port,
      laneId: 2,
      tipPercentSuggestions: [15, 18, 20, 25],
      surcharge: 3,
      isSurchargePercent: true,
    },
  ]);

  // Editing fills the form from the pad and updates it in place.
  await screen.rowButton('Front', 'Edit').click();
  await screen.dialog('Edit PINPad').waitFor();
  // As a fixed amount the fee is no longer shown as a percentage: 0.5 appears as $0.5.
  await screen.fill({ fee: '0.5', isPercent: false });
  await screen.dialog('Edit PINPad').getByRole('button', { name: 'Update PINPad', exact: true }).click();
  await screen.dialog('Edit PINPad').waitFor({ state: 'detached' });
  expect(await screen.rowLines('Front')).toContain('Surcharge: $0.5');
});

test('the default pad is saved, and each row commands its own pad', async () => {
  // Every value the page writes to its console while the pads are commanded.
  const logged: Promise<unknown[]>[] = [];
  // Attached before the pads are created, so their records are covered too. Reading a value is
  // asynchronous, so promises are collected here and awaited at the end; a value that cannot be
  // read becomes undefined instead of failing the test.
  till.page.on('console', (message) =>
    logged.push(Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined)))),
  );
  await screen.create(padFields('Front', front));
  await screen.create(padFields('Back', back));
  // Pads come back in the order they were created, so the second entry is Back.
  const [, backPad] = await storedPads();
  await screen.saveDefault('Back');
  await dialogs.expectAlert('Success', 'Default PINPad updated');
  await dialogs.answer('Success', 'OK');
  expect((await storedSetting()).defaultPINPadID).toBe(backPad?.id);

  // The first row's test reaches the first pad, although the second is the default.
  const deviceId = (await (await fetch(`${till.host.url}api/device/id`)).json()) as { deviceId: string };
  await screen.rowButton('Front', 'Test Connection').click();
  await dialogs.expectAlert('Success', `Connection test successful! This Device ID: ${deviceId.deviceId}`);
  await dialogs.answer('Success', 'OK');
  const display = await front.waitForRequest('DisplayOnDevice');
  expect(display.fields).toMatchObject({
    Line1: 'SUCCESS',
    Line2: `Connected to KavroDi POS Device with ID:${deviceId.deviceId}.`,
    SecureDevice: 'SD-Front',
  });
  // Back is the default pad by now, so an empty list here proves that the row decides and not the
  // default.
  expect(back.requests).toEqual([]);
  // The pad is reset 4 s after a successful test.
  await front.waitForRequest('EMVPadReset', 1, 8000);

  back.set('EMVParamDownload', {
    kind: 'approve',
    fields: { TextResponse: 'Param Download Success', MerchantID: 'M-Back' },
  });
  await screen.rowButton('Back', 'EMV Parameter Download').click();
  await dialogs.expectAlert('Success', 'Param Download Success');
  await dialogs.answer('Success', 'OK');
  // This is the complete list, so nothing from Front's connection test arrived here either.
  expect(back.requests.map((r) => r.command)).toEqual(['EMVParamDownload']);

  back.set('EMVParamDownload', { kind: 'decline', text: 'No host' });
  await screen.rowButton('Back', 'EMV Parameter Download').click();
  await dialogs.expectAlert('Error', 'EMV Parameter Download failed');
  await dialogs.answer('Error', 'OK');

  // The field without a value must not appear in the alert, which names just the other two. The
  // cast is there because the reply's fields are typed as strings.
  front.set('SAF_ForwardAll', {
    kind: 'approve',
    fields: { RequestsToForward: undefined as unknown as string, RequestsForwarded: '3', StartTime: '10:00' },
  });
  await screen.rowButton('Front', 'Forward All').click();
  await dialogs.expectAlert('Success: Forward All Result', 'RequestsForwarded: 3 StartTime: 10:00');
  await dialogs.answer('Success: Forward All Result', 'OK');
  expect(back.requests.some((r) => r.command === 'SAF_ForwardAll')).toBe(false);
  // Neither the pad records nor the replies put a merchant id or a secure device id in the console.
  const consoleText = JSON.stringify(await Promise.all(logged));
  // Proves that the console was really captured; with an empty log the check after it would pass
  // for nothing.
  expect(consoleText).toContain('Connected PINPad -->');
  expect(consoleText).not.toMatch(/M-Front|M-Back|SD-Front|SD-Back/);
});

test('batch totals are kept per pad: close needs that pad’s summary and sends its totals', async () => {
  await screen.create(padFields('Front', front));
  await screen.create(padFields('Back', back));

  await screen.rowButton('Front', 'Batch Close').click();
  await dialogs.expectAlert('Error', 'Batch Summary must be retrieved before closing batch');
  await dialogs.answer('Error', 'OK');

  // One total is left without a value, to follow it through the summary dialog and the later
  // close.
  back.set('BatchSummary', {
    kind: 'approve',
    fields: { BatchNo: '42', DebitReturnAmount: undefined as unknown as string },
  });
  await screen.rowButton('Back', 'Batch Summary').click();
  const summary = dialogs.dialog('Batch Summary Retrieved');
  await summary.waitFor();
  // Trimmed line by line, so that a label with no value compares as 'Debit Return Amount:'
  // whatever spaces follow it.
  const lines = (await summary.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  expect(lines).toContain('Batch No: 42');
  expect(lines).toContain('Debit Return Amount:');
  expect(await summary.innerText()).not.toContain('undefined');
  await dialogs.answer('Batch Summary Retrieved', 'OK');

  // The back pad's totals do not close the front pad's batch.
  await screen.rowButton('Front', 'Batch Close').click();
  await dialogs.expectAlert('Error', 'Batch Summary must be retrieved before closing batch');
  await dialogs.answer('Error', 'OK');
  // Both attempts were refused before anything was sent to the pad.
  expect(front.requests).toEqual([]);

  // Closing twice on one summary shows that the totals are kept after a close: the second request
  // carries batch 42 again.
  for (let count = 1; count <= 2; count++) {
    await screen.rowButton('Back', 'Batch Close').click();
    await screen.settled();
    const close = await back.waitForRequest('BatchClose', count);
    expect(close.fields).toMatchObject({ BatchNo: '42', BatchItemCount: '0', NetBatchTotal: '0.00' });
    // The total missing from the summary is left out of the close as well, not sent as text.
    expect(close.fields.DebitReturnAmount).toBeUndefined();
  }

  // The summary is still held, so this close gets as far as the pad and fails on its reply.
  back.set('BatchClose', { kind: 'http500' });
  await screen.rowButton('Back', 'Batch Close').click();
  await dialogs.expectAlert('Error', 'Batch Close failed. BatchClose failed - HTTP 500');
});

test('a pad that cannot be reached fails the test with its message', async () => {
  // Uses the simulator's host with port 1, where the connection is expected to be refused, so no
  // simulator takes part.
  await screen.create(padFields('Gone', front, { port: '1' }));
  await screen.rowButton('Gone', 'Test Connection').click();
  await dialogs.expectAlert(
    'Error',
    'Connection test failed. DisplayOnDevice failed - PIN pad Gone (127.0.0.1:1) refused the connection',
  );
});
