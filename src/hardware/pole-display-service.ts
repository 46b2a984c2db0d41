import type { PoleDisplayOperations } from '../platform/pole-display-client';
import { failureMessage, isPermissionRefusal } from '../frame/ui/bridge-failure';
import { PoleDisplayConnectionType, connectionTypeOf, formDisplayText } from './pole-display-text';

/** The parts of the stored pole display record the service reads. */
export interface PoleDisplayRecord {
  connectionPortPath: string;
  defaultMessage: string;
}

export interface PoleDisplayService {
  /** Shows a text (see formDisplayText); resolves to true once the display has it. */
  displayText(text: string, raw?: boolean): Promise<true>;
  /** Shows the record's default message as typed. */
  displayDefaultMessage(): Promise<true>;
  readonly isConfigured: boolean;
  /** True after the last connection succeeded; false at the start and after a failed text. */
  readonly isConnected: boolean;
}

export interface PoleDisplayServiceOptions {
  /** Called whenever `isConnected` changes, for a screen that shows it. */
  onConnectedChange?: (isConnected: boolean) => void;
}

const messageOf = (error: unknown): string => failureMessage(error, 'Unknown error');

/**
 * The customer display as a screen uses it. Each text connects anew (the record may have changed
 * since the last one) and the connection is left open afterwards. The record is read through
 * `getRecord` at every call, so a saved change applies to the next text.
 */
export function createPoleDisplayService(
  getRecord: () => PoleDisplayRecord | null,
  bridge: PoleDisplayOperations,
  options: PoleDisplayServiceOptions = {},
): PoleDisplayService {
  let isConnected = false;
  const setConnected = (value: boolean): void => {
    if (value === isConnected) return;
    isConnected = value;
    options.onConnectedChange?.(value);
  };

  async function connectUsb(connectionPortPath: string): Promise<void> {
    const parts = connectionPortPath.split('_');
    const [vendorPart, productPart] = parts;
    if (parts.length !== 2 || vendorPart === undefined || productPart === undefined) {
      throw new Error('Invalid USB device path format. Expected format: vendorId_productId');
    }
    const devices = await bridge.getConnectedDevices();
    const device = devices.find(
      (d) => d.vendorId.toString(16) === vendorPart && d.productId.toString(16) === productPart,
    );
    if (!device) {
      throw new Error(
        `USB device not found (VID:${vendorPart}, PID:${productPart}). Please check if the device is connected.`,
      );
    }
    console.log(`Pole display: connecting to USB device ${vendorPart}_${productPart}`);
    try {
      await bridge.connectToSpecificUSBDevice(device.vendorId, device.productId);
    } catch (error) {
      const message = messageOf(error);
      if (isPermissionRefusal(message)) {
        throw new Error(`USB Permission Required: ${message}`);
      }
      throw error;
    }
  }

  async function connect(): Promise<void> {
    const record = getRecord();
    if (!record) throw new Error('No pole display configuration found');
    const { connectionPortPath } = record;
    if (connectionPortPath.trim() === '') throw new Error('No connection path configured');
    if (connectionTypeOf(connectionPortPath) === PoleDisplayConnectionType.SERIAL) {
      console.log(`Pole display: connecting to serial port ${connectionPortPath}`);
      await bridge.connectToSpecificNativeSerialPort(connectionPortPath);
    } else {
      await connectUsb(connectionPortPath);
    }
    setConnected(true);
  }

  async function displayText(text: string, raw = false): Promise<true> {
    if (text.trim() === '') throw new Error('Text cannot be empty');
    try {
      await connect();
      const shown = formDisplayText(text, raw);
      await bridge.clearSpecificDevice();
      await bridge.sendTextToSpecificDevice(shown);
      console.log(`Pole display: showing "${shown}"`);
      return true;
    } catch (error) {
      setConnected(false);
      console.error('Pole display error:', messageOf(error));
      throw error;
    }
  }

  return {
    displayText,
    async displayDefaultMessage() {
      const defaultMessage = getRecord()?.defaultMessage;
      if (!defaultMessage) throw new Error('No default message configured');
      return displayText(defaultMessage, true);
    },
    get isConfigured() {
      return getRecord() !== null;
    },
    get isConnected() {
      return isConnected;
    },
  };
}
