/*
 * Runs the connection functions against two simulated displays and checks the text that reaches
 * their glass. One display is reached over USB as ttyUSB0, the other by its serial path; a
 * keyboard without a serial interface and a USB display on an unopenable file supply the failures.
 * The simulators start first because the USB fixture needs a terminal path, and the device list is
 * then read once from the bridge. The tests share that bridge, whose current display is state that
 * carries from call to call, so it is disconnected after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { startPoleDisplaySimulator, type Lines, type PoleDisplaySimulator } from '../../../test/devices/pole-display';
import { createUsbDisplays, type UsbDisplays } from '../../../test/support/usb-displays';
import type { PoleDisplayOperations, UsbDeviceInfo } from '../../platform/pole-display-client';
import { PoleDisplayConnectionType } from '../pole-display-text';
import {
  checkUSBPermissionAndConnect,
  connectionTestText,
  greetSelectedDevice,
  requestUSBPermissions,
  runConnectionTest,
} from './display-connection';

/**
 * Pads both rows to the 20 columns of the glass: `glass('Access given')` is 12 characters plus 8
 * spaces, over a row of 20 spaces. `padEnd` does not cut, so a longer text would make a row that
 * can never match.
 */
const glass = (upper: string, lower = ''): Lines => [upper.padEnd(20), lower.padEnd(20)];
/**
 * Months count from 0, so 4 is May. The date is built in local time and `connectionTestText` reads
 * local hours, so the expected 9:30:05 holds in any time zone.
 */
const AT = new Date(2024, 4, 17, 9, 30, 5);
/**
 * The first phrase fills exactly 20 columns with its two trailing spaces, which is what makes
 * "Test At:" start on the second row. That row has 19 characters here and is padded by one.
 */
const TEST_GLASS = glass('KavroDi Connection  ', 'Test At: 9:30:05 AM');
// Even root may not open this file for writing: it stands for a display the till has no access to.
const NO_ACCESS = '/proc/sys/kernel/osrelease';

let usbDisplay: PoleDisplaySimulator;
let serialDisplay: PoleDisplaySimulator;
let usb: UsbDisplays;
let bridge: PoleDisplayOperations;
let devices: UsbDeviceInfo[];

beforeAll(async () => {
  usbDisplay = await startPoleDisplaySimulator();
  serialDisplay = await startPoleDisplaySimulator();
  usb = createUsbDisplays(
    [
      {
        sysName: '1-1',
        attributes: { idVendor: '0403', idProduct: '6001', product: 'FT232R USB UART', manufacturer: 'FTDI' },
        interfaceEntry: 'ttyUSB0',
      },
      {
        sysName: '1-2',
        attributes: { idVendor: '046d', idProduct: 'c31c', product: 'USB Keyboard', manufacturer: 'Logitech' },
        interfaceEntry: 'input',
      },
      {
        sysName: '1-3',
        attributes: { idVendor: '067b', idProduct: '2303', product: 'PL2303', manufacturer: 'Prolific' },
        interfaceEntry: 'ttyUSB1',
      },
    ],
    { ttyUSB0: usbDisplay.path, ttyUSB1: NO_ACCESS },
  );
  bridge = usb.bridge;
  devices = await bridge.getConnectedDevices();
});

// Each test starts with no display current, as a test that connected one would leave it.
afterEach(() => bridge.disconnectSpecificDevice());

afterAll(async () => {
  await usb.remove();
  await usbDisplay.stop();
  await serialDisplay.stop();
});

/**
 * A function rather than a constant, because `devices` is still unassigned when this line runs and
 * is filled in `beforeAll`.
 */
const refusedDevice = () => devices.find((d) => d.vendorId === 0x067b);

describe('the connection test', () => {
  test.each([
    ['a serial path', PoleDisplayConnectionType.SERIAL],
    ['the USB path of a listed display', PoleDisplayConnectionType.USB],
  ])('through %s puts the test text on that display', async (_name, connectionType) => {
    const isUsb = connectionType === PoleDisplayConnectionType.USB;
    const display = isUsb ? usbDisplay : serialDisplay;
    const onRefused = vi.fn();
    // The fixture's idVendor 0403 becomes the number 0x0403, which is written back as "403": a
    // path matches without its leading zero.
    const connectionPortPath = isUsb ? '403_6001' : serialDisplay.path;
    await runConnectionTest(bridge, { connectionType, connectionPortPath, devices }, onRefused, AT);
    await display.waitForLines(TEST_GLASS);
    expect(onRefused).not.toHaveBeenCalled();
  });

  // Splitting on "_" gives one part for the first path and three for the second, so both fail the
  // check for exactly two. The others pass it and fail in the lookup, where ids are compared as
  // strings: "0403" is not "403".
  test.each([
    ['no separator', '4036001', true, 'Invalid USB device path format. Expected format: vendorId_productId'],
    ['two separators', '403_6001_1', true, 'Invalid USB device path format. Expected format: vendorId_productId'],
    [
      'leading zeros',
      '0403_6001',
      true,
      'USB device not found (VID:0403, PID:6001). Please refresh the device list and select a valid device.',
    ],
    // The screen searches the list as last loaded, never the bridge: an empty one finds nothing.
    [
      'a list not loaded yet',
      '403_6001',
      false,
      'USB device not found (VID:403, PID:6001). Please refresh the device list and select a valid device.',
    ],
  ])('refuses a USB path with %s', async (_name, connectionPortPath, isListLoaded, message) => {
    const run = runConnectionTest(
      bridge,
      { connectionType: PoleDisplayConnectionType.USB, connectionPortPath, devices: isListLoaded ? devices : [] },
      vi.fn(),
    );
    await expect(run).rejects.toThrow(message);
  });

  test('a refused USB display fails the test and asks the user for access', async () => {
    const onRefused = vi.fn();
    const run = runConnectionTest(
      bridge,
      { connectionType: PoleDisplayConnectionType.USB, connectionPortPath: '67b_2303', devices },
      onRefused,
    );
    await expect(run).rejects.toThrow('USB connection failed - permission denied or other error');
    // The refusal handler gets the numeric ids and a retry function. The mock does not call that
    // function, so no delayed connect outlives this test.
    expect(onRefused).toHaveBeenCalledWith(0x067b, 0x2303, expect.any(Function));
  });

  // The edges of the 12-hour clock: hours 0 and 12 both leave remainder 0 and are written as 12,
  // AM before noon and PM from noon on, while 23 leaves 11. Minutes and seconds take two digits,
  // as in 12:05:09.
  test.each([
    [new Date(2024, 0, 1, 0, 5, 9), '12:05:09 AM'],
    [new Date(2024, 0, 1, 11, 59, 59), '11:59:59 AM'],
    [new Date(2024, 0, 1, 12, 0, 0), '12:00:00 PM'],
    [new Date(2024, 0, 1, 23, 10, 1), '11:10:01 PM'],
  ])('the test text carries the time %s as %s', (at, time) => {
    expect(connectionTestText(at)).toBe(`KavroDi Connection  Test At: ${time}`);
  });
});

describe('USB access', () => {
  test('a retry after a refusal connects once access is given, and reports nothing', async () => {
    const device = refusedDevice();
    if (!device) throw new Error('fixture device missing');
    // Filled by the mock below at each refusal, so it holds the retry handed over last.
    let retry: (() => void) | undefined;
    const onRefused = vi.fn((_vendorId: number, _productId: number, again: () => void) => (retry = again));
    await expect(checkUSBPermissionAndConnect(bridge, device.vendorId, device.productId, onRefused)).resolves.toBe(
      false,
    );

    // Still refused: the user is asked again.
    retry?.();
    // A retry waits RETRY_DELAY_MS, one second, before it connects, so the limit of three seconds
    // leaves room for the delay and the refusal.
    await vi.waitFor(() => expect(onRefused).toHaveBeenCalledTimes(2), { timeout: 3000 });

    // The terminal must be switched before the retry is called, so that the delayed connect finds
    // one it can open.
    usb.pointTerminal('ttyUSB1', serialDisplay.path);
    try {
      retry?.();
      await vi.waitFor(
        async () => {
          // A successful retry signals nothing, so the test keeps sending until the text arrives.
          // Until the connect has happened this call rejects, which `waitFor` takes as a reason to
          // try again.
          await bridge.sendTextToSpecificDevice('Access given');
          expect(serialDisplay.lines()).toEqual(glass('Access given'));
        },
        { timeout: 3000, interval: 200 },
      );
      expect(onRefused).toHaveBeenCalledTimes(2);
    } finally {
      // The fixture is shared: the sweep test further down expects 67b_2303 to be refused again.
      usb.pointTerminal('ttyUSB1', NO_ACCESS);
    }
  });

  test('a failure other than a refusal is passed on without asking', async () => {
    const onRefused = vi.fn();
    // The keyboard's error contains none of the permission words, so it is rethrown instead of
    // becoming `false`.
    await expect(checkUSBPermissionAndConnect(bridge, 0x046d, 0xc31c, onRefused)).rejects.toThrow(
      'has no serial interface',
    );
    expect(onRefused).not.toHaveBeenCalled();
  });

  test('a device picked from the list greets the customer', async () => {
    const display = devices.find((d) => d.vendorId === 0x0403);
    if (!display) throw new Error('fixture device missing');
    await expect(greetSelectedDevice(bridge, display, vi.fn())).resolves.toBe(true);
    await usbDisplay.waitForLines(glass('Device Selected!'));
  });

  // The device lists are functions because this table is built before `beforeAll` has filled
  // `devices`; a plain `devices` here would be undefined.
  test.each([
    // The display, a keyboard that is never opened, and a display the till may not open.
    ['every device', () => devices, ['46d_c31c', '67b_2303']],
    // The keyboard fails before anything is opened: the display current before the sweep must go too.
    ['only a device that fails', () => devices.filter((d) => d.vendorId === 0x046d), ['46d_c31c']],
  ])(
    'the permission sweep over %s goes on past failures and leaves no display connected',
    async (_name, listed, failed) => {
      // Makes a display current that is not part of the sweep, so the final check can show that
      // the sweep dropped it.
      await bridge.connectToSpecificNativeSerialPort(serialDisplay.path);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await requestUSBPermissions(bridge, listed());
        // Compares the first argument of every warning, in list order. The match is exact, so a
        // warning from a failed disconnect would fail the test as well.
        expect(warn.mock.calls.map(([text]) => String(text))).toEqual(
          failed.map((path) => `USB permission request failed for ${path}:`),
        );
      } finally {
        warn.mockRestore();
      }
      // Sending is the probe for a current display: it rejects when none is connected.
      await expect(bridge.sendTextToSpecificDevice('Still here?')).rejects.toThrow('No pole display is connected');
    },
  );

  // The disconnect sits inside the loop over devices, so with no devices it does not run. The text
  // is exactly 20 characters and fills the upper row.
  test('a sweep over an empty list leaves the current display connected', async () => {
    await bridge.connectToSpecificNativeSerialPort(serialDisplay.path);
    await requestUSBPermissions(bridge, []);
    await bridge.sendTextToSpecificDevice('After an empty sweep');
    await serialDisplay.waitForLines(glass('After an empty sweep'));
  });
});
