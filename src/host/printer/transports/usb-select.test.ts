/*
 * Checks how a USB printer interface is chosen and how kernel device names are sorted, using plain
 * descriptor objects instead of hardware. The sample devices each differ from a usable printer in
 * one respect or qualify fully, so a wrong choice points to the rule that failed.
 */
import { describe, expect, test } from 'vitest';
import { choosePrinterInterface, lpDevicePaths, type UsbDeviceInfo } from './usb-select';

/**
 * `as const` keeps "out" and "bulk" as literal types, which the helper's signature builds on.
 */
const bulkOut = { endpointNumber: 2, direction: 'out', type: 'bulk' } as const;
const bulkIn = { endpointNumber: 1, direction: 'in', type: 'bulk' } as const;

/**
 * Each tuple is interface number, interface class and endpoints, and becomes an interface with the
 * single alternate setting 0.
 */
function device(
  vendorId: number,
  productId: number,
  interfaces: [number, number, (typeof bulkOut | typeof bulkIn)[]][],
): UsbDeviceInfo {
  return {
    vendorId,
    productId,
    configuration: {
      interfaces: interfaces.map(([interfaceNumber, interfaceClass, endpoints]) => ({
        interfaceNumber,
        alternates: [{ alternateSetting: 0, interfaceClass, endpoints }],
      })),
    },
  };
}

const keyboard = device(0x046d, 0xc31c, [[0, 3, [bulkIn]]]);
/**
 * Has a bulk OUT endpoint like a printer, so only its class, 8 instead of 7, rules it out.
 */
const storage = device(0x0781, 0x5581, [[0, 8, [bulkIn, bulkOut]]]);
// A printer that also offers a vendor interface first; only its printer-class interface is taken.
const printer = device(0x04b8, 0x0202, [
  [0, 0xff, [bulkOut]],
  [1, 7, [bulkIn, bulkOut]],
]);
/**
 * The right class, but with no endpoint to send data to.
 */
const inOnlyPrinter = device(0x0dd4, 0x0186, [[0, 7, [bulkIn]]]);
const secondPrinter = device(0x0519, 0x0001, [[0, 7, [bulkOut]]]);

describe('choosing the USB printer', () => {
  test('takes the printer-class interface with a bulk OUT endpoint, never another device', () => {
    const choice = choosePrinterInterface([keyboard, storage, inOnlyPrinter, printer, secondPrinter]);
    // Both `printer` and `secondPrinter` qualify, and the earlier one wins.
    expect(choice).toMatchObject({ device: printer, interfaceNumber: 1, alternateSetting: 0, endpointNumber: 2 });
  });

  test('narrows by vendor and product id when given', () => {
    expect(choosePrinterInterface([printer, secondPrinter], { vendorId: 0x0519 })?.device).toBe(secondPrinter);
    // The vendor fits the first printer but the product does not: both ids must match.
    expect(choosePrinterInterface([printer, secondPrinter], { vendorId: 0x04b8, productId: 0x9999 })).toBeUndefined();
  });

  test('finds nothing without a printer, or on an unconfigured device', () => {
    expect(choosePrinterInterface([keyboard, storage, inOnlyPrinter])).toBeUndefined();
    expect(choosePrinterInterface([{ vendorId: 1, productId: 2, configuration: null }])).toBeUndefined();
  });

  test('lists the kernel printer devices lowest number first', () => {
    // Numbers are compared as numbers, since as text "lp10" would come before "lp2". Names other
    // than "lp" plus a number are dropped.
    expect(lpDevicePaths(['hiddev0', 'lp10', 'lp2', 'lp0', 'lpx'])).toEqual([
      '/dev/usb/lp0',
      '/dev/usb/lp2',
      '/dev/usb/lp10',
    ]);
  });
});
