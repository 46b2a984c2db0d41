import fs from 'node:fs';
import { targetAddress, usbDeviceTarget, usbLpTarget, type PrinterTarget } from '../connection-id';
import { openSerial } from './serial';
import { openTcp } from './tcp';
import type { Transport } from './transport';
import { openUsbDevice } from './usb-device';
import { openUsbLp } from './usb-lp';
import { lpDevicePaths, type UsbFilter } from './usb-select';

export interface TimeLimits {
  /** Opening a printer. */
  connectMs: number;
  /** Each chunk of bytes reaching the printer's side. */
  writeMs: number;
}

export function openTarget(target: PrinterTarget, limits: TimeLimits): Promise<Transport> {
  const address = targetAddress(target);
  switch (target.kind) {
    case 'ip':
      return openTcp(target.host, target.port, address, limits.connectMs);
    case 'serial':
      return openSerial(target.path, target.baudRate, address, limits.connectMs);
    case 'usb-lp':
      return openUsbLp(target.path, address);
    case 'usb':
      return openUsbDevice({ vendorId: target.vendorId, productId: target.productId }, limits.writeMs);
  }
}

function listLpDevices(): string[] {
  try {
    return lpDevicePaths(fs.readdirSync('/dev/usb'));
  } catch {
    return [];
  }
}

/**
 * Finds the station's USB printer: the kernel's printer device where there is one, else the first
 * printer interface on the bus. Vendor and product ids other than -1 narrow the search on the bus.
 */
export async function findUsbPrinter(
  vendorId: number,
  productId: number,
  limits: TimeLimits,
): Promise<{ target: PrinterTarget; transport: Transport }> {
  const filter: UsbFilter = {};
  if (vendorId !== -1) filter.vendorId = vendorId;
  if (productId !== -1) filter.productId = productId;
  if (filter.vendorId === undefined && filter.productId === undefined) {
    for (const path of listLpDevices()) {
      try {
        return { target: usbLpTarget(path), transport: await openUsbLp(path, path) };
      } catch {
        // try the next one
      }
    }
  }
  const transport = await openUsbDevice(filter, limits.writeMs);
  return { target: usbDeviceTarget(transport.vendorId, transport.productId), transport };
}
