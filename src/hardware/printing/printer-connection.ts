/*
 * Opens and closes a printer's bridge connection and keeps its connection id in the store.
 * `connectPrinter` picks the bridge call by connection type and records the id it gets;
 * `disconnectPrinter` closes the connection and then removes the id. Failures inside either `try`
 * are logged in detail, but the caller gets one general message.
 */
import type { ThermalPrinterOperations } from '../../contract/printer-operations';
import { PrinterConnectionType } from '../../db/enums';
import type { PrinterConnectionId } from '../../db/printers';
import type { PrintingStore } from './printing-store';

/** A port or baud rate as stored: a decimal whole number, or -1 (the bridge's default) when there is none. */
function storedNumber(text: string): number {
  // `parseInt` reads leading digits and ignores what follows: "9100x" gives 9100, while "abc"
  // gives NaN and so -1.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? -1 : value;
}

function open(
  bridge: ThermalPrinterOperations,
  type: string,
  data1: string,
  data2: string,
): Promise<string> | undefined {
  switch (type) {
    case PrinterConnectionType.USB:
      // The stored connection data plays no part for USB.
      return bridge.connectUSB(-1, -1);
    case PrinterConnectionType.IP:
      return bridge.connectIP(data1, storedNumber(data2));
    case PrinterConnectionType.Serial:
      return bridge.connectSerial(data1, storedNumber(data2));
    default:
      // An unknown type opens nothing; `connectPrinter` treats the undefined like a missing
      // connection id.
      return undefined;
  }
}

// The texts name the receipt printer whichever printer it is.
export async function connectPrinter(
  store: () => PrintingStore,
  bridge: ThermalPrinterOperations | undefined,
  printerId: number | undefined,
  connectionTypeId: string,
  connectionData1: string,
  connectionData2: string,
): Promise<string> {
  // Stands outside the `try`, so this message reaches the caller unchanged. An id of 0 is refused
  // too.
  if (!printerId) throw new Error('Printer ID not provided');
  try {
    if (!bridge) throw new Error('ThermalPrinter native module not found');
    const connectionId = await open(bridge, connectionTypeId, connectionData1, connectionData2);
    if (!connectionId) {
      console.error('No active connection to receipt printer');
      // Caught just below, so this text is only logged; the caller sees the general message.
      throw new Error('No active connection to receipt printer');
    }
    console.log('Connected to receipt printer:', connectionId);
    await store().addConnectionId(printerId, connectionId);
    return connectionId;
  } catch (error) {
    console.error('Error connecting to receipt printer', error);
    throw new Error('Error connecting to receipt printer');
  }
}

export async function disconnectPrinter(
  store: () => PrintingStore,
  bridge: ThermalPrinterOperations | undefined,
  printerId: number | undefined,
  connectionId: PrinterConnectionId,
): Promise<void> {
  if (!printerId) throw new Error('Printer ID not provided');
  try {
    if (!bridge) throw new Error('ThermalPrinter native module not found');
    // A failed disconnect leaves the id on the printer.
    await bridge.disconnect(String(connectionId));
    console.log('Disconnected from receipt printer:', connectionId);
    // Runs only once the bridge has disconnected.
    await store().removeConnectionId(printerId);
  } catch (error) {
    console.error('Error disconnecting from receipt printer', error);
    throw new Error('Error disconnecting from receipt printer');
  }
}
