/*
 * Runs the pole display service against a simulated display, through a test host and the real
 * bridge client, and compares what ends up on the two lines of 20 characters. The host and the
 * main simulator are shared by the tests, while `record` is reset before each one. The cases cover
 * how texts are laid out, which calls are refused and with what message, and how the service
 * recovers when a display goes away. Several tests change `record` after creating the service,
 * because the service reads it again at each call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startPoleDisplaySimulator, type Lines, type PoleDisplaySimulator } from '../../test/devices/pole-display';
import { isOpenHere } from '../../test/support/open-files';
import { startTestHost, type TestHost } from '../../test/support/test-host';
import { PoleDisplayModule } from '../platform/pole-display-client';
import { createPoleDisplayService, type PoleDisplayRecord } from './pole-display-service';

/**
 * Pads both lines to the full width, since the simulator reports blanks too: `glass('Coke')` is
 * "Coke" with 16 blanks above a line of 20 blanks.
 */
const glass = (upper: string, lower = ''): Lines => [upper.padEnd(20), lower.padEnd(20)];
/**
 * Exactly two lines of 20, so no position is left blank.
 */
const FILLER = 'X'.repeat(40);

let host: TestHost;
let display: PoleDisplaySimulator;
let record: PoleDisplayRecord | null;
/**
 * Passes a function instead of the record itself, so a later assignment to `record` reaches a
 * service that already exists.
 */
const newService = () => createPoleDisplayService(() => record, PoleDisplayModule);

beforeAll(async () => {
  host = await startTestHost();
  display = await startPoleDisplaySimulator();
});
afterAll(async () => {
  await host.stop();
  await display.stop();
});
beforeEach(() => {
  // Undoes whatever record the previous test left behind.
  record = { connectionPortPath: display.path, defaultMessage: 'Welcome to Store' };
});

describe('texts on the glass', () => {
  // Each row gives a name, the text, the raw flag and the expected lines. In the long raw case
  // "#12: Fries & Coke" takes 17 places and " (large)" would make 25, so the break comes there.
  // Below, "(large) @ $4.50" takes 15, and " each," would make 21, so the rest is dropped.
  test.each([
    ['two lines lose their colons', 'Tax: $1.50\nTotal: $12.00', false, glass('Tax $1.50', 'Total $12.00')],
    ['one line leaves the lower line blank', 'Burger x2 $9.00', false, glass('Burger x2 $9.00')],
    ['a third line is dropped', 'Burger\nFries\nCoke', false, glass('Burger', 'Fries')],
    // What does not fit the upper line goes on to the lower, at a word break where there is one.
    ['a line too long goes on below', 'Thank you for your order!', false, glass('Thank you for your', 'order!')],
    [
      'a word longer than a line is cut where the line ends',
      'Supercalifragilisticexpialidocious',
      false,
      glass('Supercalifragilistic', 'expialidocious'),
    ],
    [
      'each of two lines keeps its own, a long one cut at a word break',
      'Change: $7.66\nThank you for your order!',
      false,
      glass('Change $7.66', 'Thank you for your'),
    ],
    ['letters outside A to Z are removed', 'Jalapeño Popper', false, glass('Jalapeo Popper')],
    ['ends are trimmed before other marks go', '  * Fries  ', false, glass(' Fries')],
    ['white space that is a command shows as a blank', 'Sub\ftotal\vdue', false, glass('Sub total due')],
    [
      'raw: as typed, over both lines at word breaks, the rest dropped',
      '#12: Fries & Coke (large) @ $4.50 each, ok?!!',
      true,
      glass('#12: Fries & Coke', '(large) @ $4.50'),
    ],
    [
      'raw: 40 characters fill both lines exactly',
      'A'.repeat(20) + 'B'.repeat(20),
      true,
      glass('A'.repeat(20), 'B'.repeat(20)),
    ],
    ['raw: control characters show as blanks', 'Pay\tnow\x1b@\x0c!\x07', true, glass('Pay now @ ! ')],
    ['raw: a character the display lacks shows as ?', 'Jalapeño', true, glass('Jalape?o')],
  ])('%s', async (_name, text, raw, expected) => {
    const service = newService();
    // Something on both lines first, so a clear that misses a line shows.
    await service.displayText(FILLER, true);
    // Waits until the filler is really showing, so the later match must come from the text under
    // test.
    await display.waitForLines(glass('X'.repeat(20), 'X'.repeat(20)));
    await expect(service.displayText(text, raw)).resolves.toBe(true);
    await display.waitForLines(expected);
    expect(service.isConnected).toBe(true);
  });

  test('the default message goes out as typed, over both lines', async () => {
    const service = newService();
    await expect(service.displayDefaultMessage()).resolves.toBe(true);
    await display.waitForLines(glass('Welcome to Store'));
    // The same service picks up the new record. "Now serving: #42 -" takes 18 places, so "thank"
    // moves down; "thank you for" takes 13, and " waiting!" would make 22, so it is dropped. The
    // colon and # stay because the default message is sent raw.
    record = { connectionPortPath: display.path, defaultMessage: 'Now serving: #42 - thank you for waiting!' };
    await service.displayDefaultMessage();
    await display.waitForLines(glass('Now serving: #42 -', 'thank you for'));
  });

  test('overlapping texts each show whole, one after the other', async () => {
    await PoleDisplayModule.clearSpecificDevice();
    // The service leaves its connection open after a text, so it is closed here to make the three
    // calls start without one.
    await PoleDisplayModule.disconnectSpecificDevice();
    // The simulator is shared and has recorded earlier screens; counting from here leaves them
    // out.
    const start = display.screens().length;
    const texts = ['Burger 1 $5.00\nTotal $5.00', 'Fries 2 $6.00\nTotal $11.00', 'Coke 1 $2.00\nTotal $13.00'];
    const service = newService();
    // Not awaited one by one, as the order screen sends them: three connections race for the line.
    await expect(Promise.all(texts.map((text) => service.displayText(text)))).resolves.toEqual([true, true, true]);
    // Three new screens for three texts; a text cleared before it showed, or sent twice, would
    // upset the count.
    await vi.waitFor(() => expect(display.screens().length - start).toBe(3));
    // `arrayContaining` ignores order, because the race does not fix which text comes first. Each
    // expected pair must still appear unmixed.
    const shown = display.screens().slice(start);
    expect(shown).toEqual(
      expect.arrayContaining(texts.map((text) => glass(...(text.split('\n') as [string, string])))),
    );
  });
});

describe('refusals', () => {
  test.each<[string, PoleDisplayRecord | null, string]>([
    ['no record', null, 'No pole display configuration found'],
    ['a blank path', { connectionPortPath: '  ', defaultMessage: 'Hi' }, 'No connection path configured'],
    [
      'a serial name without /dev/',
      { connectionPortPath: 'ttyUSB0', defaultMessage: 'Hi' },
      'Invalid USB device path format. Expected format: vendorId_productId',
    ],
    [
      'three parts',
      { connectionPortPath: '403_6001_1', defaultMessage: 'Hi' },
      'Invalid USB device path format. Expected format: vendorId_productId',
    ],
    [
      'a USB display that is not attached',
      { connectionPortPath: '403_6001', defaultMessage: 'Hi' },
      'USB device not found (VID:403, PID:6001). Please check if the device is connected.',
    ],
  ])('%s', async (_name, given, message) => {
    const service = newService();
    // Succeeds first, so `isConnected` is true and the false checked below proves that the refusal
    // reset it.
    await service.displayText('Ready');
    record = given;
    await expect(service.displayText('Hello')).rejects.toThrow(message);
    expect(service.isConnected).toBe(false);
    // Depends on whether a record exists, not on whether it is usable: a blank path still counts
    // as configured.
    expect(service.isConfigured).toBe(given !== null);
  });

  test('a blank text fails before any connection and keeps the connection state', async () => {
    const service = newService();
    // The blank check comes before the `try` in `displayText`, so the handler that clears
    // `isConnected` is not reached.
    await expect(service.displayText(' \n ')).rejects.toThrow('Text cannot be empty');
    expect(service.isConnected).toBe(false);
    await service.displayText('Ready');
    // With no record a connection would fail with another message, so the expected one shows that
    // the text is checked first.
    record = null;
    await expect(service.displayText('   ')).rejects.toThrow('Text cannot be empty');
    expect(service.isConnected).toBe(true);
  });

  test.each([
    ['no record', null],
    ['an empty message', { connectionPortPath: '/dev/ttyUSB0', defaultMessage: '' }],
  ])('the default message with %s', async (_name, given) => {
    record = given;
    await expect(newService().displayDefaultMessage()).rejects.toThrow('No default message configured');
  });
});

describe('a display that is not there', () => {
  // A display that is gone fails as not attached, never as one that ran out of time.
  test('a configured path that does not exist fails as not attached, and the next text shows', async () => {
    const service = newService();
    record = { connectionPortPath: '/dev/pole-display-unplugged', defaultMessage: 'Hi' };
    // The pattern is anchored at both ends, so extra wording around the message, such as a timeout
    // note, fails the test.
    await expect(service.displayText('Burger')).rejects.toThrow(
      /^Pole display \/dev\/pole-display-unplugged is not attached$/,
    );
    expect(service.isConnected).toBe(false);
    record = { connectionPortPath: display.path, defaultMessage: 'Hi' };
    await service.displayText('Burger');
    await display.waitForLines(glass('Burger'));
  });

  test('unplugged and plugged in again it shows the next text; unplugged it fails as not attached', async () => {
    const service = newService();
    // A simulator of its own, so stopping it does not take the shared display away from other
    // tests.
    let spare = await startPoleDisplaySimulator();
    record = { connectionPortPath: spare.path, defaultMessage: 'Hi' };
    await service.displayText('Fries');
    await spare.waitForLines(glass('Fries'));
    await spare.stop();
    // The test host runs in this process. It lets go at once: a device name stays taken while
    // anyone holds it, and the display plugged in again would come back under another one.
    await vi.waitFor(() => expect(isOpenHere(spare.path)).toBe(false));
    spare = await startPoleDisplaySimulator();
    // The path is read again because the new simulator may have been given a different name.
    record = { connectionPortPath: spare.path, defaultMessage: 'Hi' };
    await service.displayText('Coke');
    await spare.waitForLines(glass('Coke'));
    await spare.stop();
    // Accepts the message with or without "any more", but nothing else around it.
    const gone = new RegExp(`^Pole display ${spare.path} is not attached( any more)?$`);
    await expect(service.displayText('Shake')).rejects.toThrow(gone);
    expect(service.isConnected).toBe(false);
    // The default message goes through `displayText` as well, so it must fail in the same way.
    await expect(service.displayDefaultMessage()).rejects.toThrow(gone);
  });
});
