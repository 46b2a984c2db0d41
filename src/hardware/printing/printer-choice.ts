import type { ThermalPrinterOperations } from '../../contract/printer-operations';
import type { Merchant } from '../../db/merchants';
import { connectPrinter } from './printer-connection';
import type { PrintingStore } from './printing-store';

/** Bill and receipt; reports and the drawer; kitchen and cancel tickets. */
export type PrinterGroup = 'receipt' | 'report' | 'kitchen';

const TEXTS = {
  receipt: {
    notSet: 'No default receipt printer set in printer setup',
    notFound: 'Default receipt printer not found',
    noConnection: 'No active connection to receipt printer',
    reconnect: 'Error reconnecting to receipt printer',
  },
  report: {
    notSet: 'No default receipt printer set in appSetting',
    notFound: 'Default receipt printer not found',
    noConnection: 'No active connection to receipt printer',
    reconnect: 'Error reconnecting to receipt printer',
  },
  kitchen: {
    notSet: 'No default kitchen printer set in appSetting',
    notFound: 'Default kitchen printer not found',
    noConnection: 'No active connection to kitchen printer',
    reconnect: 'Error reconnecting to kitchen printer',
  },
} as const;

export const NO_BRIDGE = 'ThermalPrinter native module not found';

/** The printer a printout goes to, connected, with the store as it stood when the printout began. */
export interface ChosenPrinter {
  bridge: ThermalPrinterOperations;
  connectionId: string;
  state: PrintingStore;
  merchant: Merchant;
}

export interface ChoiceOptions {
  /** The member's own check: the message of what is missing, or undefined when nothing is. */
  ownData?: (state: PrintingStore) => string | undefined;
  /** Logged in place of the group's text when connecting fails. */
  reconnectLog?: string;
  /** Told why a kitchen ticket returns quietly, without printing. */
  onQuiet?: (message: string) => void;
}

/**
 * Runs the checks of a group before a printout's first bridge call and connects the printer when
 * it holds no connection. A failed check fails with its message; a kitchen ticket instead returns
 * undefined, quietly, for every check but a set printer that does not exist.
 */
export async function choosePrinter(
  group: PrinterGroup,
  store: () => PrintingStore,
  bridge: ThermalPrinterOperations | undefined,
  options: ChoiceOptions = {},
): Promise<ChosenPrinter | undefined> {
  const texts = TEXTS[group];
  const quiet = group === 'kitchen';
  const refuse = (message: string): undefined => {
    console.error(message);
    if (quiet) {
      options.onQuiet?.(message);
      return undefined;
    }
    throw new Error(message);
  };

  const state = store();
  if (!bridge) return refuse(NO_BRIDGE);
  const printerId =
    group === 'kitchen' ? state.appSetting?.defaultKitchenPrinterId : state.appSetting?.defaultReceiptPrinterId;
  if (!printerId) return refuse(texts.notSet);
  const { merchant } = state;
  if (!merchant) return refuse('Merchant info not loaded');
  const missing = options.ownData?.(state);
  if (missing) return refuse(missing);
  const printer = state.printers?.find((entry) => entry.id === printerId);
  if (!printer) {
    // A kitchen printer that is set but gone is no quiet matter: the kitchen would never get the order.
    console.error(texts.notFound);
    throw new Error(texts.notFound);
  }
  console.log('Printer found:', printer.id);

  if (printer.connectionId) return { bridge, connectionId: String(printer.connectionId), state, merchant };
  console.log(texts.noConnection);
  try {
    const connectionId = await connectPrinter(
      store,
      bridge,
      printer.id,
      printer.connectionTypeId,
      printer.connectionData1,
      printer.connectionData2,
    );
    console.log('Printer connection id:', connectionId);
    return { bridge, connectionId, state, merchant };
  } catch (error) {
    const message = options.reconnectLog ?? texts.reconnect;
    console.error(message, error);
    throw new Error(texts.reconnect);
  }
}
