import type { ChosenPrinter } from './printer-choice';
import { Printout } from './printout';

/**
 * Lays a printout out and sends it as one job. A layout that fails part way (a card reply that
 * cannot be read) still sends the rows before the failure, uncut, and then fails with it. Gives
 * what the printer left out (a logo that could not be read).
 */
export async function sendPrintout(chosen: ChosenPrinter, layout: (printout: Printout) => void): Promise<string[]> {
  const printout = new Printout();
  let failure: unknown;
  try {
    layout(printout);
  } catch (error) {
    failure = error;
  }
  const notes = await chosen.bridge.printJob(chosen.connectionId, printout.commands);
  if (failure !== undefined) throw failure;
  return notes;
}
