/** Where a printer is reached. The connection id spells it out, so any host process can re-open it. */
export type PrinterTarget =
  | { kind: 'ip'; host: string; port: number }
  | { kind: 'serial'; path: string; baudRate: number }
  /** A printer that the kernel's printer driver exposes as /dev/usb/lpN. */
  | { kind: 'usb-lp'; path: string }
  /** The first printer interface of a USB device with these ids, reached without the kernel driver. */
  | { kind: 'usb'; vendorId: number; productId: number };

/** A connection id or printer address that names no printer: the caller's mistake, not the printer's. */
export class PrinterAddressError extends Error {}

export const DEFAULT_IP_PORT = 9100;
export const DEFAULT_BAUD_RATE = 9600;

const LP_PATH = /^\/dev\/usb\/lp\d{1,3}$/;

/** Callers pass -1 where the printer record holds nothing. */
function orDefault(value: number, fallback: number): number {
  return value === -1 ? fallback : value;
}

export function ipTarget(host: string, port: number): PrinterTarget {
  const name = host.trim();
  if (name === '' || /[\s/]/.test(name)) throw new PrinterAddressError(`Invalid printer address "${host}"`);
  const chosen = orDefault(port, DEFAULT_IP_PORT);
  if (!Number.isInteger(chosen) || chosen < 1 || chosen > 65535)
    throw new PrinterAddressError(`Invalid printer port ${port}`);
  return { kind: 'ip', host: name.replace(/^\[(.*)\]$/, '$1'), port: chosen };
}

export function serialTarget(path: string, baudRate: number): PrinterTarget {
  if (path.trim() === '' || path.includes('\0')) throw new PrinterAddressError(`Invalid serial port "${path}"`);
  const chosen = orDefault(baudRate, DEFAULT_BAUD_RATE);
  if (!Number.isInteger(chosen) || chosen < 1) throw new PrinterAddressError(`Invalid baud rate ${baudRate}`);
  return { kind: 'serial', path: path.trim(), baudRate: chosen };
}

export function usbLpTarget(path: string): PrinterTarget {
  if (!LP_PATH.test(path)) throw new PrinterAddressError(`Invalid USB printer device "${path}"`);
  return { kind: 'usb-lp', path };
}

export function usbDeviceTarget(vendorId: number, productId: number): PrinterTarget {
  const valid = (id: number) => Number.isInteger(id) && id >= 0 && id <= 0xffff;
  if (!valid(vendorId) || !valid(productId)) throw new PrinterAddressError('Invalid USB vendor or product id');
  return { kind: 'usb', vendorId, productId };
}

const hex4 = (n: number) => n.toString(16).padStart(4, '0');

export function formatConnectionId(target: PrinterTarget): string {
  switch (target.kind) {
    case 'ip':
      return `ip:${target.host.includes(':') ? `[${target.host}]` : target.host}:${target.port}`;
    case 'serial':
      return `serial:${target.baudRate}:${target.path}`;
    case 'usb-lp':
      return `usb:lp:${target.path}`;
    case 'usb':
      return `usb:${hex4(target.vendorId)}:${hex4(target.productId)}`;
  }
}

/**
 * Reads an id made by formatConnectionId. The id comes back from the browser, so it is checked
 * as strictly as the arguments of the connect operations: a USB id can only name /dev/usb/lpN.
 */
export function parseConnectionId(id: string): PrinterTarget {
  const unknown = () => new PrinterAddressError(`Unknown printer connection "${id}"`);
  const colon = id.indexOf(':');
  const kind = id.slice(0, colon);
  const rest = id.slice(colon + 1);
  try {
    if (kind === 'ip') {
      const match = /^(\[[^\]]+\]|[^:[\]]+):(\d{1,5})$/.exec(rest);
      if (!match?.[1] || !match[2]) throw unknown();
      return ipTarget(match[1], Number(match[2]));
    }
    if (kind === 'serial') {
      const match = /^(\d{1,7}):(.+)$/.exec(rest);
      if (!match?.[1] || !match[2]) throw unknown();
      return serialTarget(match[2], Number(match[1]));
    }
    if (kind === 'usb') {
      if (rest.startsWith('lp:')) return usbLpTarget(rest.slice(3));
      const match = /^([0-9a-f]{4}):([0-9a-f]{4})$/.exec(rest);
      if (!match?.[1] || !match[2]) throw unknown();
      return usbDeviceTarget(parseInt(match[1], 16), parseInt(match[2], 16));
    }
  } catch {
    throw unknown();
  }
  throw unknown();
}

/** How messages name the printer. */
export function targetAddress(target: PrinterTarget): string {
  switch (target.kind) {
    case 'ip':
      return target.host.includes(':') ? `[${target.host}]:${target.port}` : `${target.host}:${target.port}`;
    case 'serial':
    case 'usb-lp':
      return target.path;
    case 'usb':
      return `USB ${hex4(target.vendorId)}:${hex4(target.productId)}`;
  }
}
