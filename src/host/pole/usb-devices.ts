import fs from 'node:fs';
import path from 'node:path';
import type { UsbDeviceInfo } from '../../contract/pole-display-operations';

/** Where Linux lists USB devices; everything is read from here, nothing is opened. */
export const SYSFS_USB_DEVICES = '/sys/bus/usb/devices';

export interface SysfsUsbDevice extends UsbDeviceInfo {
  /** The device's directory name under the USB devices folder, e.g. "1-4.2". */
  sysName: string;
}

function readAttribute(dir: string, name: string): string | undefined {
  try {
    return fs.readFileSync(path.join(dir, name), 'utf8').trim();
  } catch {
    return undefined;
  }
}

function readDir(dir: string): string[] {
  try {
    return fs.readdirSync(dir);
  } catch {
    return [];
  }
}

const byName = (a: string, b: string): number => a.localeCompare(b, 'en', { numeric: true });

function usbFileName(busnum: string | undefined, devnum: string | undefined): string | undefined {
  if (busnum === undefined || devnum === undefined) return undefined;
  return `/dev/bus/usb/${busnum.padStart(3, '0')}/${devnum.padStart(3, '0')}`;
}

/**
 * The attached USB devices. Interfaces ("1-4:1.0") and the controllers' root hubs ("usb1") are not
 * devices anyone plugged in and are left out.
 */
export function listUsbDevices(usbDevicesDir: string = SYSFS_USB_DEVICES): SysfsUsbDevice[] {
  const devices: SysfsUsbDevice[] = [];
  for (const sysName of readDir(usbDevicesDir).sort(byName)) {
    if (sysName.includes(':') || sysName.startsWith('usb')) continue;
    const dir = path.join(usbDevicesDir, sysName);
    const vendorId = Number.parseInt(readAttribute(dir, 'idVendor') ?? '', 16);
    const productId = Number.parseInt(readAttribute(dir, 'idProduct') ?? '', 16);
    if (Number.isNaN(vendorId) || Number.isNaN(productId)) continue;
    devices.push({
      sysName,
      vendorId,
      productId,
      deviceName: usbFileName(readAttribute(dir, 'busnum'), readAttribute(dir, 'devnum')) ?? sysName,
      productName: readAttribute(dir, 'product') ?? '',
      manufacturerName: readAttribute(dir, 'manufacturer') ?? '',
    });
  }
  return devices;
}

/**
 * The serial terminals a USB device offers: "ttyUSB0" under an interface bound to a USB-serial
 * driver, "ttyACM0" under tty/ of a CDC-ACM interface. A device without one is no serial display.
 */
export function serialTerminals(usbDevicesDir: string, sysName: string): string[] {
  const dir = path.join(usbDevicesDir, sysName);
  const ttys: string[] = [];
  for (const iface of readDir(dir)
    .filter((name) => name.startsWith(`${sysName}:`))
    .sort(byName)) {
    const ifaceDir = path.join(dir, iface);
    const entries = readDir(ifaceDir);
    ttys.push(...entries.filter((name) => /^ttyUSB\d+$/.test(name)).sort(byName));
    if (entries.includes('tty')) {
      ttys.push(
        ...readDir(path.join(ifaceDir, 'tty'))
          .filter((name) => /^tty\w+$/.test(name))
          .sort(byName),
      );
    }
  }
  return ttys;
}
