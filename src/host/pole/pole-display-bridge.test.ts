/*
 * Drives the bridge against two simulated displays and a made-up USB device tree in a temporary
 * folder, so no real hardware is touched. Setup builds the tree once, and the tests then share one
 * bridge, whose current display carries over from test to test. A test that needs a fresh
 * connection therefore disconnects first. Some tests call the bridge directly, while others go
 * through the service, which turns a stored path such as `403_6001` into bridge calls.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { startPoleDisplaySimulator, type Lines, type PoleDisplaySimulator } from '../../../test/devices/pole-display';
import { createPoleDisplayService } from '../../hardware/pole-display-service';
import { createPoleDisplayBridge, type PoleDisplayBridge } from './pole-display-bridge';

/**
 * Pads both lines to 20 characters, since the simulator reports full-width lines; an omitted lower
 * line is expected as 20 spaces.
 */
const glass = (upper: string, lower = ''): Lines => [upper.padEnd(20), lower.padEnd(20)];

let root: string;
let usbDisplay: PoleDisplaySimulator;
let serialDisplay: PoleDisplaySimulator;
let bridge: PoleDisplayBridge;

/** A USB device folder as Linux lists it: attribute files, and its interfaces with their terminals. */
function usbDevice(sysName: string, attributes: Record<string, string>, interfaceEntries: string[]): void {
  const dir = path.join(root, 'usb', sysName);
  fs.mkdirSync(path.join(dir, `${sysName}:1.0`), { recursive: true });
  // The trailing newline is part of the imitation: the names expected from the listing have none,
  // so the reader has to strip it.
  for (const [name, value] of Object.entries(attributes)) fs.writeFileSync(path.join(dir, name), `${value}\n`);
  // An entry may be nested, as in `tty/ttyACM0`, so the recursive option creates the folders in
  // between.
  for (const entry of interfaceEntries) fs.mkdirSync(path.join(dir, `${sysName}:1.0`, entry), { recursive: true });
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'till-usb-'));
  usbDisplay = await startPoleDisplaySimulator();
  serialDisplay = await startPoleDisplaySimulator();
  usbDevice('usb1', { idVendor: '1d6b', idProduct: '0002', product: 'xHCI Host Controller' }, []);
  usbDevice(
    '1-1',
    { idVendor: '0403', idProduct: '6001', product: 'FT232R USB UART', manufacturer: 'FTDI', busnum: '1', devnum: '4' },
    ['ttyUSB0'],
  );
  // Linux also lists an interface beside its device. This folder has no id files, and the listing
  // must not report it as a device.
  fs.mkdirSync(path.join(root, 'usb', '1-1:1.0'));
  usbDevice(
    '1-2',
    {
      idVendor: '046d',
      idProduct: 'c31c',
      product: 'USB Keyboard',
      manufacturer: 'Logitech',
      busnum: '1',
      devnum: '5',
    },
    ['input'],
  );
  // No `product` is given, so the expected product name is empty and error messages fall back to
  // the device name. Device number 12 also checks the padding to three digits, `012`.
  usbDevice('1-10', { idVendor: '2341', idProduct: '0043', manufacturer: 'Arduino', busnum: '1', devnum: '12' }, [
    'tty/ttyACM0',
  ]);
  fs.mkdirSync(path.join(root, 'dev'));
  // The display's terminal is the simulator's; ttyACM0 has no device file, as before the system made one.
  fs.symlinkSync(usbDisplay.path, path.join(root, 'dev', 'ttyUSB0'));
  bridge = createPoleDisplayBridge({ usbDevicesDir: path.join(root, 'usb'), devDir: path.join(root, 'dev') });
});

// The bridge lets its line go before the simulators behind it stop, and the folder with the
// symlink is removed last.
afterAll(async () => {
  await bridge.close();
  await usbDisplay.stop();
  await serialDisplay.stop();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('USB displays', () => {
  test('the attached devices are listed with their ids and names, hubs and interfaces left out', async () => {
    await expect(bridge.getConnectedDevices()).resolves.toEqual([
      {
        vendorId: 0x0403,
        productId: 0x6001,
        deviceName: '/dev/bus/usb/001/004',
        productName: 'FT232R USB UART',
        manufacturerName: 'FTDI',
      },
      {
        vendorId: 0x046d,
        productId: 0xc31c,
        deviceName: '/dev/bus/usb/001/005',
        productName: 'USB Keyboard',
        manufacturerName: 'Logitech',
      },
      {
        vendorId: 0x2341,
        productId: 0x0043,
        deviceName: '/dev/bus/usb/001/012',
        productName: '',
        manufacturerName: 'Arduino',
      },
    ]);
  });

  test('a display is reached by its ids through its serial terminal, replacing the current one', async () => {
    await bridge.connectToSpecificNativeSerialPort(serialDisplay.path);
    await bridge.sendTextToSpecificDevice('On the serial line');
    await serialDisplay.waitForLines(glass('On the serial line'));
    // The key differs from the serial one, so the bridge closes the serial line before it opens
    // the USB terminal.
    await bridge.connectToSpecificUSBDevice(0x0403, 0x6001);
    await bridge.sendTextToSpecificDevice('On the USB display');
    await usbDisplay.waitForLines(glass('On the USB display'));
    // The serial display still shows its old text, which proves that the second text went to the
    // new display alone.
    expect(serialDisplay.lines()).toEqual(glass('On the serial line'));
  });

  // Each message is matched as a substring. The keyboard and the absent device fail before
  // anything is opened, whereas the missing device file is noticed only after the current display
  // has been dropped.
  test.each([
    [
      'a device without a serial interface is left alone',
      0x046d,
      0xc31c,
      'USB device USB Keyboard (046d:c31c) has no serial interface, so it is not a pole display',
    ],
    ['a terminal without its device file', 0x2341, 0x0043, 'Pole display /dev/bus/usb/001/012 (2341:0043) on'],
    ['a device that is not attached', 0x0403, 0x6015, 'USB device 0403:6015 is not attached'],
  ])('%s', async (_name, vendorId, productId, message) => {
    await expect(bridge.connectToSpecificUSBDevice(vendorId, productId)).rejects.toThrow(message);
  });

  // Skipped for root, whom file modes do not stop: the open would succeed and no error would
  // appear.
  test.skipIf(process.getuid?.() === 0)(
    'a terminal the till may not open fails with a permission message',
    async () => {
      fs.chmodSync(usbDisplay.path, 0o000);
      try {
        // Without this, a connection left open by an earlier test would be reused for the same
        // key, and the changed mode would never be noticed.
        await bridge.disconnectSpecificDevice();
        const service = createPoleDisplayService(
          () => ({ connectionPortPath: '403_6001', defaultMessage: '' }),
          bridge,
        );
        await expect(service.displayText('Hello')).rejects.toThrow('USB Permission Required: No permission to open');
      } finally {
        // Restored even when the expectation fails, because later tests open the same terminal.
        fs.chmodSync(usbDisplay.path, 0o620);
      }
    },
  );

  // Ids in a stored path are lowercase hex without leading zeros, so `0403_6001` is refused
  // although 0x0403:0x6001 is attached. The last case is well formed and gets as far as the
  // bridge's own refusal.
  test.each([
    [
      'leading zeros',
      '0403_6001',
      'USB device not found (VID:0403, PID:6001). Please check if the device is connected.',
    ],
    ['capitals', '46D_C31C', 'USB device not found (VID:46D, PID:C31C). Please check if the device is connected.'],
    ['no separator', '4036001', 'Invalid USB device path format. Expected format: vendorId_productId'],
    ['a device that is no display', '46d_c31c', 'has no serial interface'],
  ])('the service refuses a USB path with %s', async (_name, connectionPortPath, message) => {
    const service = createPoleDisplayService(() => ({ connectionPortPath, defaultMessage: '' }), bridge);
    await expect(service.displayText('Hello')).rejects.toThrow(message);
  });

  test('the service shows its text on the display its USB path names', async () => {
    const service = createPoleDisplayService(() => ({ connectionPortPath: '403_6001', defaultMessage: '' }), bridge);
    await service.displayText('Tax: $1.50\nTotal: $12.00');
    await usbDisplay.waitForLines(glass('Tax $1.50', 'Total $12.00'));
  });
});

test('operations that arrive together run one after the other', async () => {
  await bridge.disconnectSpecificDevice();
  // Screens from earlier tests are still recorded, so only those after this index are compared.
  const start = serialDisplay.screens().length;
  const texts = ['Burger 1 $5.00', 'Fries 2 $6.00', 'Coke 1 $2.00'];
  // None awaited: each connect would otherwise open the line while another is opening or writing it.
  const calls = texts.flatMap((text) => [
    bridge.connectToSpecificNativeSerialPort(serialDisplay.path),
    bridge.clearSpecificDevice(),
    bridge.sendTextToSpecificDevice(text),
  ]);
  // Nine operations queue up here. The second and third connects find the same line still open and
  // return without initializing the display again.
  await Promise.all(calls);
  await serialDisplay.waitForLines(glass('Coke 1 $2.00'));
  // Exactly one screen per text, in calling order, shows that no text was mixed with another or
  // lost.
  await vi.waitFor(() => expect(serialDisplay.screens().slice(start)).toEqual(texts.map((text) => glass(text))));
});
