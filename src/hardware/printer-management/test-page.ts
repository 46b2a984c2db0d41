import type { ThermalPrinterOperations } from '../../contract/printer-operations';
import type { PrinterConnectionId } from '../../db/printers';
import { MAKER_WEB_ADDRESS, MAKER_WEB_DOMAIN } from '../maker';

type Step = (printer: ThermalPrinterOperations, id: string) => Promise<void>;

const text =
  (content: string, style: string): Step =>
  (printer, id) =>
    printer.printText(id, content, style);

// Fixed figures: the page shows what the printer can do, nothing is computed.
const STEPS: readonly Step[] = [
  text('TEST PRINT\n\n', 'huge@center'),
  text('KavroDi\n', 'medium@center'),
  text(`Visit ${MAKER_WEB_DOMAIN} for more information.\n\n`, 'normal@center'),
  (printer, id) => printer.printLine(id, 'normal'),
  text('Customer Order\n', 'normal@center@bold'),
  (printer, id) => printer.printLine(id, 'normal'),
  text('\nCheese Pizza | $39.99\n', 'normal@spacebetween'),
  text('\nPesto Pizza | $39.99\n', 'normal@spacebetween'),
  text('     vegan cheese | $9.89\n', 'normal@spacebetween'),
  text('\nPepsi | $5.99\n', 'normal@spacebetween'),
  text('\nSubtotal: $74.97\n', 'normal@right'),
  text('Tax: $7.99\n', 'normal@right@reverse'),
  text('Total: $82.96\n\n', 'normal@right@bold'),
  (printer, id) => printer.printBarcode(id, '012345678912'),
  text('\n\n\n\nThanks for working with KavroDi!\n', 'normal@center'),
  text('The KavroDi Team\n', 'normal@center@bold'),
  text('The KavroDi Team\n', 'normal@center@underline'),
  text('The KavroDi Team\n', 'normal@center@reverse'),
  (printer, id) => printer.printQRCode(id, `QA,${MAKER_WEB_ADDRESS}`),
  (printer, id) => printer.cashdrawerOpen(id),
  (printer, id) => printer.cutPaper(id, 5),
];

/**
 * Prints the test page on this connection, each call after the previous one has settled, and opens
 * the printer's cash drawer. The first failure ends the page; what was printed stays on paper.
 */
export async function printTestPage(
  printer: ThermalPrinterOperations,
  connectionId: PrinterConnectionId | undefined,
): Promise<void> {
  if (connectionId === undefined || connectionId === '') throw new Error('No active connection');
  const id = String(connectionId);
  for (const step of STEPS) await step(printer, id);
}
