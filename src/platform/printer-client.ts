import type { PrinterOperationName, ThermalPrinterOperations } from '../contract/printer-operations';
import { postJson } from './http';

function operation<K extends PrinterOperationName>(name: K): ThermalPrinterOperations[K] {
  const call = async (...args: unknown[]): Promise<unknown> => {
    const reply = (await postJson(`/api/printer/${name}`, { args })) as { result: unknown };
    return reply.result === null ? undefined : reply.result;
  };
  return call as ThermalPrinterOperations[K];
}

/**
 * The station's thermal printer module, run by the till host: each operation is sent to the host
 * and settles as the printer does. The operations and their arguments are told on
 * `ThermalPrinterOperations`; a failure rejects with the host's message, which names the printer.
 */
export const ThermalPrinter: ThermalPrinterOperations = {
  connectUSB: operation('connectUSB'),
  connectIP: operation('connectIP'),
  connectSerial: operation('connectSerial'),
  disconnect: operation('disconnect'),
  printText: operation('printText'),
  printLine: operation('printLine'),
  printImage: operation('printImage'),
  printBarcode: operation('printBarcode'),
  printQRCode: operation('printQRCode'),
  cutPaper: operation('cutPaper'),
  cashdrawerOpen: operation('cashdrawerOpen'),
  openCashDrawer: operation('openCashDrawer'),
  printJob: operation('printJob'),
};
