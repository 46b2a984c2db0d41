/*
 * Drives a USB printer directly through the `usb` package. It lists the devices, lets
 * `choosePrinterInterface` pick an interface and endpoint, then opens and claims them in that
 * order. The returned transport sends bytes to that one endpoint. A failed write, `close` and
 * `destroy` all end in the same shutdown, which does its work once.
 */
import { causeText, type Transport } from './transport';
import { choosePrinterInterface, type UsbDeviceInfo, type UsbFilter } from './usb-select';

/** What this module uses of a device of the `usb` package. */
interface UsbPrinterDevice extends UsbDeviceInfo {
  open(): Promise<void>;
  close(): Promise<void>;
  claimInterface(interfaceNumber: number): Promise<void>;
  releaseInterface(interfaceNumber: number): Promise<void>;
  selectAlternateInterface(interfaceNumber: number, alternateSetting: number): Promise<void>;
  detachKernelDriver(interfaceNumber: number): Promise<void>;
  transferOut(
    endpointNumber: number,
    data: Uint8Array,
    timeout?: number,
  ): Promise<{ bytesWritten: number; status: string }>;
}

async function listDevices(): Promise<UsbPrinterDevice[]> {
  // Loaded on first use: a host without the native binding still prints over the network.
  const { usb } = await import('usb');
  // The cast narrows the package's devices to the members declared above; the compiler does not
  // check that they fit.
  return (await usb.getDevices()) as unknown as UsbPrinterDevice[];
}

/**
 * The ids of the device actually chosen, which a caller needs when its filter left them open.
 */
export interface UsbDeviceTransport extends Transport {
  readonly vendorId: number;
  readonly productId: number;
}

/**
 * The first USB printer interface (of a device with these ids, when given), claimed directly. The
 * kernel's driver is detached only from that printer interface, when it holds it.
 */
export async function openUsbDevice(filter: UsbFilter, writeMs: number): Promise<UsbDeviceTransport> {
  let devices: UsbPrinterDevice[];
  try {
    devices = await listDevices();
  } catch (error) {
    throw new Error(`USB printers cannot be reached: ${causeText(error)}`);
  }
  const choice = choosePrinterInterface(devices, filter);
  if (!choice) throw new Error('No USB printer found');
  const { device, interfaceNumber, alternateSetting, endpointNumber } = choice;
  // Ids are padded to four hex digits: 0x04b8 and 0x0202 give "USB 04b8:0202".
  const address = `USB ${device.vendorId.toString(16).padStart(4, '0')}:${device.productId.toString(16).padStart(4, '0')}`;
  try {
    await device.open();
    // Claiming is tried first, so the driver is detached only after a refusal. If the second claim
    // fails too, the outer catch closes the device.
    try {
      await device.claimInterface(interfaceNumber);
    } catch {
      await device.detachKernelDriver(interfaceNumber);
      await device.claimInterface(interfaceNumber);
    }
    if (alternateSetting !== 0) await device.selectAlternateInterface(interfaceNumber, alternateSetting);
  } catch (error) {
    // A failure to close is swallowed so that the error which stopped the opening is the one
    // reported.
    await device.close().catch(() => {});
    throw new Error(`Printer ${address} could not be opened: ${causeText(error)}`);
  }
  let open = true;
  const shut = async () => {
    if (!open) return;
    // Lowered before the first wait, so a second call returns at once and the interface is not
    // released twice.
    open = false;
    await device.releaseInterface(interfaceNumber).catch(() => {});
    await device.close().catch(() => {});
  };
  // No `query` is offered, since only the outgoing endpoint is used.
  return {
    vendorId: device.vendorId,
    productId: device.productId,
    get isOpen() {
      return open;
    },
    async write(bytes) {
      if (!open) throw new Error(`Printer ${address} was disconnected`);
      try {
        const result = await device.transferOut(endpointNumber, bytes, writeMs);
        // A short transfer counts as a failure: 4000 bytes taken out of 4096 closes the device,
        // because the rest of the data would be missing.
        if (result.status !== 'ok' || result.bytesWritten !== bytes.length) throw new Error(result.status);
      } catch (error) {
        await shut();
        throw new Error(`Printer ${address} did not take the data: ${causeText(error)}`);
      }
    },
    close: shut,
    destroy() {
      void shut();
    },
  };
}
