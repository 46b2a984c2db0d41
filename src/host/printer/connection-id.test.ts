/*
 * Checks that a printer target turns into its text id and back without loss, and that malformed
 * ids and arguments are refused. The tables feed pure functions, so no printer or device file is
 * needed.
 */
import { describe, expect, test } from 'vitest';
import {
  formatConnectionId,
  ipTarget,
  parseConnectionId,
  serialTarget,
  targetAddress,
  usbDeviceTarget,
  usbLpTarget,
  type PrinterTarget,
} from './connection-id';

describe('connection ids', () => {
  // A -1 stands for the default: the first row ends at port 9100, the fourth at 9600 baud. The
  // IPv6 host is stored without brackets, and both texts put them back.
  test.each<[PrinterTarget, string, string]>([
    [ipTarget('192.168.1.50', -1), 'ip:192.168.1.50:9100', '192.168.1.50:9100'],
    [ipTarget(' printer.local ', 9101), 'ip:printer.local:9101', 'printer.local:9101'],
    [ipTarget('[fe80::1]', 9100), 'ip:[fe80::1]:9100', '[fe80::1]:9100'],
    [serialTarget('/dev/ttyUSB0', -1), 'serial:9600:/dev/ttyUSB0', '/dev/ttyUSB0'],
    [serialTarget('COM3', 115200), 'serial:115200:COM3', 'COM3'],
    [usbLpTarget('/dev/usb/lp0'), 'usb:lp:/dev/usb/lp0', '/dev/usb/lp0'],
    [usbDeviceTarget(0x04b8, 0x0202), 'usb:04b8:0202', 'USB 04b8:0202'],
  ])('%j reads back from %s and is named %s', (target, id, address) => {
    expect(formatConnectionId(target)).toBe(id);
    expect(parseConnectionId(id)).toEqual(target);
    expect(targetAddress(target)).toBe(address);
  });

  test.each([
    '',
    'nonsense',
    'ip:',
    'ip:host',
    'ip:host:0',
    'ip:host:70000',
    'serial:9600:',
    'serial:x:/dev/ttyS0',
    'usb:lp:/etc/passwd',
    'usb:lp:/dev/usb/lp0/../../sda',
    'usb:4b8:202',
    'tcp:127.0.0.1:9100',
  ])('refuses the id %j', (id) => {
    // An id such as "ip:host:0" fits the pattern and fails only in ipTarget, whose own message is
    // replaced by this one.
    expect(() => parseConnectionId(id)).toThrow(`Unknown printer connection "${id}"`);
  });

  // Each call is wrapped in a function so that it throws inside expect, not while the table is
  // built.
  test.each([
    [() => ipTarget('', 9100), 'Invalid printer address ""'],
    [() => ipTarget('10.0.0.1', 0), 'Invalid printer port 0'],
    [() => ipTarget('10.0.0.1', 1.5), 'Invalid printer port 1.5'],
    [() => serialTarget('/dev/ttyS0', 0), 'Invalid baud rate 0'],
    [() => serialTarget(' ', 9600), 'Invalid serial port " "'],
  ])('refuses bad connect arguments (%#)', (make, message) => {
    expect(make).toThrow(message);
  });
});
