import fs from 'node:fs';
import path from 'node:path';
import tty from 'node:tty';
import { lineSettings, usbId, type LineSettings } from './pole-display-input';
import type { PoleDisplayOperations, SerialLineSettings, UsbDeviceInfo } from '../../contract/pole-display-operations';
import { SerialLine, TimeLimitError } from './serial-line';
import { SYSFS_USB_DEVICES, listUsbDevices, serialTerminals } from './usb-devices';
import { CLEAR_AND_HOME, INITIALIZE, encodeText } from './vfd-commands';

/** The longest one operation may spend with a display before it fails. */
export const DISPLAY_TIME_LIMIT_MS = 1500;

export interface PoleDisplayBridgeOptions {
  /** The system's list of USB devices (sysfs). */
  usbDevicesDir?: string;
  /** Where the serial terminals of USB devices appear. */
  devDir?: string;
  timeLimitMs?: number;
}

export interface PoleDisplayBridge extends PoleDisplayOperations {
  /** Lets the current display go (host shutdown). */
  close(): Promise<void>;
}

interface CurrentDisplay {
  /** The same device with the same line settings is kept open rather than opened anew. */
  key: string;
  label: string;
  ttyPath: string;
  line: SerialLine;
}

/** The moment by which the running operation must be done. */
type Deadline = number;

const left = (deadline: Deadline): number => Math.max(0, deadline - Date.now());
const hex4 = (id: number): string => id.toString(16).padStart(4, '0');

function systemMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/^Error: /, '');
}

function isUnplugged(error: unknown): boolean {
  const { code, disconnected } = error as { code?: unknown; disconnected?: unknown };
  return code === 'EIO' || code === 'ENXIO' || code === 'ENODEV' || disconnected === true;
}

/**
 * Opens and closes the device once to learn that it is there, that the till may use it, and that
 * it is a terminal: nothing is ever written to another kind of device.
 */
function probeTerminal(ttyPath: string, label: string, noAccess: string): void {
  let fd: number;
  try {
    fd = fs.openSync(ttyPath, fs.constants.O_RDWR | fs.constants.O_NOCTTY | fs.constants.O_NONBLOCK);
  } catch (error) {
    const { code } = error as { code?: unknown };
    if (code === 'EACCES' || code === 'EPERM') throw new Error(noAccess);
    if (code === 'ENOENT' || code === 'ENXIO' || code === 'ENODEV')
      throw new Error(`Pole display ${label} is not attached`);
    throw new Error(`Pole display ${label} could not be opened: ${systemMessage(error)}`);
  }
  const isTerminal = tty.isatty(fd);
  fs.closeSync(fd);
  if (!isTerminal) throw new Error(`${label} is not a serial device`);
}

/** The host's pole display: one current display, operations run one at a time and within a time limit. */
export function createPoleDisplayBridge(options: PoleDisplayBridgeOptions = {}): PoleDisplayBridge {
  const usbDevicesDir = options.usbDevicesDir ?? SYSFS_USB_DEVICES;
  const devDir = options.devDir ?? '/dev';
  const limitMs = options.timeLimitMs ?? DISPLAY_TIME_LIMIT_MS;
  let current: CurrentDisplay | undefined;
  let tail: Promise<unknown> = Promise.resolve();

  // Texts arrive while others are being sent: each operation waits for the one before it, so a
  // connection is never swapped in the middle of a write and two texts never interleave.
  function inTurn<T>(operation: (deadline: Deadline) => Promise<T>): Promise<T> {
    const start = () => operation(Date.now() + limitMs);
    const run = tail.then(start, start);
    tail = run.catch(() => undefined);
    return run;
  }

  async function dropCurrent(deadline: Deadline): Promise<void> {
    const display = current;
    current = undefined;
    await display?.line.close(left(deadline));
  }

  async function write(bytes: Buffer, deadline: Deadline): Promise<void> {
    const display = current;
    if (!display) throw new Error('No pole display is connected');
    // Only an unplugged device closes the line by itself.
    if (!display.line.isOpen) {
      current = undefined;
      throw new Error(`Pole display ${display.label} is not attached any more`);
    }
    try {
      await display.line.write(bytes, left(deadline));
    } catch (error) {
      await dropCurrent(deadline);
      if (error instanceof TimeLimitError) throw new Error(`Pole display ${display.label} ${error.message}`);
      if (isUnplugged(error) || !fs.existsSync(display.ttyPath)) {
        throw new Error(`Pole display ${display.label} is not attached any more`);
      }
      throw new Error(`Pole display ${display.label} did not take the text: ${systemMessage(error)}`);
    }
  }

  async function open(
    display: Omit<CurrentDisplay, 'line'>,
    settings: LineSettings,
    noAccess: string,
    deadline: Deadline,
  ): Promise<void> {
    if (current?.key === display.key && current.line.isOpen && fs.existsSync(display.ttyPath)) return;
    await dropCurrent(deadline);
    probeTerminal(display.ttyPath, display.label, noAccess);
    try {
      current = { ...display, line: await SerialLine.open(display.ttyPath, settings, left(deadline)) };
    } catch (error) {
      throw new Error(`Pole display ${display.label} could not be opened: ${systemMessage(error)}`);
    }
    await write(INITIALIZE, deadline);
  }

  async function connectSerial(devicePath: unknown, settings: unknown, deadline: Deadline): Promise<void> {
    if (typeof devicePath !== 'string' || devicePath.trim() === '' || devicePath.includes('\0')) {
      throw new Error('A serial device path is needed');
    }
    const line = lineSettings(settings);
    let real: string;
    try {
      real = fs.realpathSync(devicePath);
    } catch {
      throw new Error(`Pole display ${devicePath} is not attached`);
    }
    // Only terminals under /dev are ever written to, whatever the stored path says.
    if (!real.startsWith('/dev/')) throw new Error(`${devicePath} is not a serial device`);
    const key = `serial ${real} ${line.baudRate} ${line.dataBits}${line.parity}${line.stopBits}`;
    const noAccess = `No permission to open pole display ${devicePath}: the till's user needs read and write access to it`;
    await open({ key, label: devicePath, ttyPath: real }, line, noAccess, deadline);
  }

  async function connectUsb(vendor: unknown, product: unknown, deadline: Deadline): Promise<void> {
    const vendorId = usbId(vendor);
    const productId = usbId(product);
    const ids = `${hex4(vendorId)}:${hex4(productId)}`;
    const device = listUsbDevices(usbDevicesDir).find((d) => d.vendorId === vendorId && d.productId === productId);
    if (!device) throw new Error(`USB device ${ids} is not attached`);
    const name = device.productName || device.deviceName;
    // Only a serial terminal is ever opened: a keyboard or a scanner is never touched.
    const [terminal] = serialTerminals(usbDevicesDir, device.sysName);
    if (terminal === undefined)
      throw new Error(`USB device ${name} (${ids}) has no serial interface, so it is not a pole display`);
    const ttyPath = path.join(devDir, terminal);
    const noAccess = `No permission to open ${ttyPath} for USB device ${name} (${ids}): the till's user needs read and write access to it`;
    await open(
      { key: `usb ${device.sysName} ${terminal}`, label: `${name} (${ids}) on ${ttyPath}`, ttyPath },
      lineSettings(undefined),
      noAccess,
      deadline,
    );
  }

  return {
    getConnectedDevices: () =>
      inTurn(async (): Promise<UsbDeviceInfo[]> =>
        listUsbDevices(usbDevicesDir).map(({ sysName: _sysName, ...info }) => info),
      ),
    connectToSpecificUSBDevice: (vendorId: number, productId: number) =>
      inTurn((deadline) => connectUsb(vendorId, productId, deadline)),
    connectToSpecificNativeSerialPort: (devicePath: string, settings?: SerialLineSettings) =>
      inTurn((deadline) => connectSerial(devicePath, settings, deadline)),
    clearSpecificDevice: () => inTurn((deadline) => write(CLEAR_AND_HOME, deadline)),
    sendTextToSpecificDevice: (text: string) =>
      inTurn(async (deadline) => {
        if (typeof text !== 'string') throw new Error('A text is needed');
        await write(encodeText(text), deadline);
      }),
    disconnectSpecificDevice: () => inTurn(dropCurrent),
    close: () => inTurn(dropCurrent),
  };
}
