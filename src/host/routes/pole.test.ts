/*
 * Checks which pole display calls the host turns down and with which message. Calls go through the
 * page's client where it can express them, and as a raw post where it can't. No display is
 * connected at any point, so the cases need no hardware.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startTestHost, type TestHost } from '../../../test/support/test-host';
import { postJson } from '../../platform/http';
import { PoleDisplayModule } from '../../platform/pole-display-client';

let host: TestHost;

beforeAll(async () => {
  host = await startTestHost();
});
afterAll(async () => {
  await host.stop();
});

// Each call is wrapped in a function because the table is built while the file loads, before the
// host has started. The case with 9 data bits also names /dev/null, yet expects the message about
// the bits: line settings must be judged before the device is.
test.each([
  [
    'an operation the bridge does not have',
    () => postJson('/api/pole/reboot', { args: [] }),
    'Unknown pole display operation: reboot',
  ],
  [
    'arguments that are not a list',
    () => postJson('/api/pole/sendTextToSpecificDevice', { args: 'Hi' }),
    'A pole display call needs a list of arguments',
  ],
  [
    'a file outside /dev',
    () => PoleDisplayModule.connectToSpecificNativeSerialPort('/etc/hostname'),
    '/etc/hostname is not a serial device',
  ],
  [
    'a device that is no terminal',
    () => PoleDisplayModule.connectToSpecificNativeSerialPort('/dev/null'),
    '/dev/null is not a serial device',
  ],
  ['a blank path', () => PoleDisplayModule.connectToSpecificNativeSerialPort(' '), 'A serial device path is needed'],
  [
    'line settings out of range',
    () => PoleDisplayModule.connectToSpecificNativeSerialPort('/dev/null', { dataBits: 9 as 8 }),
    'Serial data bits 9 is not one of 5, 6, 7, 8',
  ],
  [
    'a USB id that is no 16-bit number',
    () => PoleDisplayModule.connectToSpecificUSBDevice(-1, 0x6001),
    'USB id -1 is not a number from 0 to 65535',
  ],
  [
    'a text with no display connected',
    () => PoleDisplayModule.sendTextToSpecificDevice('Hi'),
    'No pole display is connected',
  ],
])('the bridge refuses %s', async (_name, call, message) => {
  await expect(call()).rejects.toThrow(message);
});

test('disconnecting with no display connected succeeds', async () => {
  // The route answers an undefined result as null, and the client still has to resolve with
  // undefined.
  await expect(PoleDisplayModule.disconnectSpecificDevice()).resolves.toBeUndefined();
});
