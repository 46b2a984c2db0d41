/** One attached USB device as the operating system lists it. */
export interface UsbDeviceInfo {
  vendorId: number;
  productId: number;
  /** Where the system keeps the device, e.g. /dev/bus/usb/001/004. */
  deviceName: string;
  /** May be empty. */
  productName: string;
  manufacturerName: string;
}

/** Serial line settings; each one left out takes its value from 9600 8N1. */
export interface SerialLineSettings {
  baudRate?: number;
  dataBits?: 5 | 6 | 7 | 8;
  parity?: 'none' | 'even' | 'odd' | 'mark' | 'space';
  stopBits?: 1 | 1.5 | 2;
}

/**
 * The pole display bridge. One display is current at a time; every operation settles within a
 * couple of seconds and fails with a message that names the display.
 */
export interface PoleDisplayOperations {
  /** The USB devices attached to the station now. */
  getConnectedDevices(): Promise<UsbDeviceInfo[]>;
  /**
   * Makes the USB display with these ids current, through its serial interface. A device without
   * one is never opened. Refused access fails with a message containing "permission".
   */
  connectToSpecificUSBDevice(vendorId: number, productId: number): Promise<void>;
  /** Makes the serial display at this device path current. */
  connectToSpecificNativeSerialPort(path: string, settings?: SerialLineSettings): Promise<void>;
  /** Blanks the current display, writing from the top left. */
  clearSpecificDevice(): Promise<void>;
  /** Shows characters 1 to 20 on the upper line and 21 to 40 on the lower one of the current display. */
  sendTextToSpecificDevice(text: string): Promise<void>;
  /** Leaves no display current. */
  disconnectSpecificDevice(): Promise<void>;
}

export const POLE_DISPLAY_OPERATIONS = [
  'getConnectedDevices',
  'connectToSpecificUSBDevice',
  'connectToSpecificNativeSerialPort',
  'clearSpecificDevice',
  'sendTextToSpecificDevice',
  'disconnectSpecificDevice',
] as const satisfies ReadonlyArray<keyof PoleDisplayOperations>;

export type PoleDisplayOperationName = (typeof POLE_DISPLAY_OPERATIONS)[number];
