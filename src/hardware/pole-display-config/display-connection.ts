import type { PoleDisplayOperations, UsbDeviceInfo } from '../../platform/pole-display-client';
import { failureMessage, isPermissionRefusal } from '../../frame/ui/bridge-failure';
import { PoleDisplayConnectionType } from '../pole-display-text';

const hex = (id: number): string => id.toString(16);

/** How a USB display is written in `connectionPortPath`: lower-case hex ids without leading zeros. */
export function usbPathOf(device: Pick<UsbDeviceInfo, 'vendorId' | 'productId'>): string {
  return `${hex(device.vendorId)}_${hex(device.productId)}`;
}

export function deviceLabel(device: UsbDeviceInfo): string {
  return device.productName || device.deviceName;
}

export function deviceDetail(device: UsbDeviceInfo): string {
  return `${device.manufacturerName} - VID: ${hex(device.vendorId)}, PID: ${hex(device.productId)}`;
}

/** Shown the user when the platform refused a USB device; `retry` tries again a second later. */
export type PermissionRefused = (vendorId: number, productId: number, retry: () => void) => void;

export const RETRY_DELAY_MS = 1000;

/**
 * Connects to a USB display. A refused permission answers false at once, after handing the user a
 * way to retry; every other failure is passed on.
 */
export async function checkUSBPermissionAndConnect(
  bridge: PoleDisplayOperations,
  vendorId: number,
  productId: number,
  onRefused: PermissionRefused,
): Promise<boolean> {
  try {
    await bridge.connectToSpecificUSBDevice(vendorId, productId);
    return true;
  } catch (error) {
    const message = failureMessage(error, 'Unknown error');
    if (!isPermissionRefusal(message)) {
      console.error('USB connection error:', error);
      throw error;
    }
    console.warn('USB permission refused:', message);
    // The retry's outcome is not reported: a refusal asks again, anything else is only logged.
    const retry = () =>
      setTimeout(() => {
        checkUSBPermissionAndConnect(bridge, vendorId, productId, onRefused).catch((retryError: unknown) =>
          console.error('USB connection retry failed:', retryError),
        );
      }, RETRY_DELAY_MS);
    onRefused(vendorId, productId, retry);
    return false;
  }
}

/**
 * Opens every listed device once, so the platform asks for access to each now rather than in the
 * middle of a sale. No display is left connected afterwards.
 */
export async function requestUSBPermissions(
  bridge: PoleDisplayOperations,
  devices: readonly UsbDeviceInfo[],
): Promise<void> {
  for (const device of devices) {
    try {
      await bridge.connectToSpecificUSBDevice(device.vendorId, device.productId);
    } catch (error) {
      console.warn(`USB permission request failed for ${usbPathOf(device)}:`, error);
    }
    // Also after a failed connect: the display that was current before the sweep must not stay so.
    try {
      await bridge.disconnectSpecificDevice();
    } catch (error) {
      console.warn('Pole display disconnect failed:', error);
    }
  }
}

/** Shows "Device Selected!" on a device just picked from the list; false when access was refused. */
export async function greetSelectedDevice(
  bridge: PoleDisplayOperations,
  device: UsbDeviceInfo,
  onRefused: PermissionRefused,
): Promise<boolean> {
  if (!(await checkUSBPermissionAndConnect(bridge, device.vendorId, device.productId, onRefused))) return false;
  await bridge.clearSpecificDevice();
  await bridge.sendTextToSpecificDevice('Device Selected!');
  return true;
}

/** The test text, with the time as h:mm:ss AM/PM; 39 or 40 characters, sent as they are. */
export function connectionTestText(at: Date): string {
  const hours = at.getHours();
  const two = (n: number) => String(n).padStart(2, '0');
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `KavroDi Connection  Test At: ${time} ${hours < 12 ? 'AM' : 'PM'}`;
}

export interface ConnectionUnderTest {
  connectionType: PoleDisplayConnectionType;
  connectionPortPath: string;
  /** The device list as last loaded; a USB path is looked up here, not on the bridge. */
  devices: readonly UsbDeviceInfo[];
}

/** Connects as the form says and puts the test text on the glass; fails with a message for the user. */
export async function runConnectionTest(
  bridge: PoleDisplayOperations,
  { connectionType, connectionPortPath, devices }: ConnectionUnderTest,
  onRefused: PermissionRefused,
  at: Date = new Date(),
): Promise<void> {
  if (connectionType === PoleDisplayConnectionType.USB) {
    const parts = connectionPortPath.split('_');
    const [vendorPart, productPart] = parts;
    if (parts.length !== 2 || vendorPart === undefined || productPart === undefined) {
      throw new Error('Invalid USB device path format. Expected format: vendorId_productId');
    }
    const device = devices.find((d) => hex(d.vendorId) === vendorPart && hex(d.productId) === productPart);
    if (!device) {
      throw new Error(
        `USB device not found (VID:${vendorPart}, PID:${productPart}). Please refresh the device list and select a valid device.`,
      );
    }
    if (!(await checkUSBPermissionAndConnect(bridge, device.vendorId, device.productId, onRefused))) {
      throw new Error('USB connection failed - permission denied or other error');
    }
  } else {
    await bridge.connectToSpecificNativeSerialPort(connectionPortPath);
  }
  await bridge.clearSpecificDevice();
  await bridge.sendTextToSpecificDevice(connectionTestText(at));
}
