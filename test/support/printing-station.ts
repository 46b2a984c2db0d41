import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import type { PrintJob } from '../devices/escpos-decoder';
import { startEscPosPrinter, type EscPosPrinter } from '../devices/escpos-printer';
import type { ThermalPrinterOperations } from '../../src/contract/printer-operations';
import {
  createThermalPrinter,
  type ThermalPrinterBridge,
  type ThermalPrinterOptions,
} from '../../src/host/printer/thermal-printer';
import {
  createThermalPrinterService,
  type ThermalPrinterService,
} from '../../src/hardware/printing/thermal-printer-service';
import type { PrintingStore } from '../../src/hardware/printing/printing-store';
import { ThermalPrinter } from '../../src/platform/printer-client';
import { deriveLookups } from '../../src/store/database-context';
import { DiscountType, ForType, PrinterConnectionType } from '../../src/db/enums';
import type { CurrentOrder, CurrentOrderInfo } from '../../src/pricing/order-model';
import { priceCurrentOrder } from '../../src/pricing/price-order';
import type { Store } from '../../src/store/store';
import { startTestHost, TEST_SUPERUSER_CODE, type TestHost } from './test-host';
import { startTestStore } from './test-store';

type Operations = Awaited<ReturnType<typeof startTestStore>>['ops'];

/**
 * A station set up to print: a real host and store, a merchant, the Superuser signed in, and one
 * network printer (the simulator) that is both the default receipt and kitchen printer.
 */
export interface PrintingStation {
  host: TestHost;
  store: Store;
  ops: Operations;
  /** The printer; `restartPrinter` replaces it. */
  readonly sim: EscPosPrinter;
  printerId: number;
  /** Stops the printer and starts it again on the same port, as a printer switched off and on. */
  restartPrinter(): Promise<void>;
  /** The store as the service reads it, with slices replaced by `override`. */
  view(override?: Partial<PrintingStore>): PrintingStore;
  /** A service over the store and the host's bridge, or another bridge, or none ("none"). */
  service(override?: Partial<PrintingStore>, bridge?: ThermalPrinterOperations | 'none'): ThermalPrinterService;
  /** Runs the printout and returns the job the printer decoded from it. */
  printed(print: () => Promise<unknown>): Promise<PrintJob>;
  stop(): Promise<void>;
}

export const MERCHANT = {
  id: 'm-1',
  name: 'Burger Palace',
  address: '12 Main Street',
  stationNumber: '1',
  loginScreenImagePath: '',
};

export async function startPrintingStation(): Promise<PrintingStation> {
  const host = await startTestHost();
  let sim = await startEscPosPrinter();
  const { store, ops } = await startTestStore();
  await ops.createMerchant(MERCHANT);
  await ops.createPrinter({
    name: 'Front',
    typeId: 0,
    connectionTypeId: PrinterConnectionType.IP,
    connectionData1: '127.0.0.1',
    connectionData2: String(sim.port),
  });
  const printerId = store.get().printers?.at(-1)?.id ?? 0;
  await ops.updateAppSetting({ defaultReceiptPrinterId: printerId, defaultKitchenPrinterId: printerId });
  await ops.updateReceiptSetup({
    logoImagePath: '',
    addOrderBarcode: false,
    QRCodeValue: '',
    endMessage: 'Thank you!',
  });
  await ops.loginUser(TEST_SUPERUSER_CODE);

  const view = (override: Partial<PrintingStore> = {}): PrintingStore => ({ ...store.get(), ...ops, ...override });
  return {
    host,
    store,
    ops,
    get sim() {
      return sim;
    },
    printerId,
    async restartPrinter() {
      await sim.close();
      sim = await startEscPosPrinter({ port: sim.port });
    },
    view,
    service: (override = {}, bridge = ThermalPrinter) =>
      createThermalPrinterService(() => view(override), bridge === 'none' ? undefined : bridge),
    async printed(print) {
      const before = sim.jobs.length;
      await print();
      const job = (await sim.waitForJobs(before + 1)).at(-1);
      if (!job) throw new Error('Nothing was printed');
      return job;
    },
    async stop() {
      await sim.close();
      await host.stop();
    },
  };
}

/** A line set across the paper as "spacebetween" sets it. */
export function spread(left: string, right: string, columns = 48): string {
  return left + ' '.repeat(Math.max(1, columns - left.length - right.length)) + right;
}

/** The menu the printing tests order from, created through the store. */
export interface PrintingMenu {
  burger: number;
  deluxe: number;
  fries: number;
  bacon: number;
  onion: number;
  dollarOff: number;
  tenPercent: number;
  /** Prices an order against the store's catalogue as it stands. */
  price(order: CurrentOrder): CurrentOrderInfo;
}

export async function createPrintingMenu(station: PrintingStation): Promise<PrintingMenu> {
  const { ops, store } = station;
  await ops.createTax({ name: 'Sales tax', taxPercent: 10 });
  const tenPercent = store.get().taxes?.at(-1)?.id ?? 0;
  const item = async (name: string, cost: number): Promise<number> => {
    await ops.createFoodItem({
      name,
      foodItemGroupId: 1,
      cost,
      taxId: tenPercent,
      condimentGroupsIds: null,
      condimentIds: null,
      kitchenPrinterId: null,
      sortOrderNumber: null,
    });
    return store.get().foodItems?.at(-1)?.id ?? 0;
  };
  const condiment = async (name: string, cost: number, extraCost: number): Promise<number> =>
    (
      await ops.createFoodCondiment({
        name,
        cost,
        extraCost,
        enableNoOption: true,
        enableOnlyOption: true,
        enableLessOption: true,
        enableExtraOption: true,
      })
    ).id;
  const burger = await item('Burger', 8.5);
  const deluxe = await item('Double Bacon Cheeseburger Deluxe', 12);
  const fries = await item('Fries', 4);
  const bacon = await condiment('Bacon', 0.75, 0.5);
  const onion = await condiment('Onion', 0.3, 0);
  await ops.createDiscount({
    name: 'Dollar off',
    typeId: DiscountType.Amount,
    forTypeId: ForType.Items,
    value: 1,
    isEnable: true,
  });
  const dollarOff = store.get().discounts?.at(-1)?.id ?? 0;
  return {
    burger,
    deluxe,
    fries,
    bacon,
    onion,
    dollarOff,
    tenPercent,
    price(order) {
      const state = store.get();
      const priced = priceCurrentOrder(order, { ...state, taxesMap: deriveLookups(state).taxesMap });
      if (!priced) throw new Error('The order could not be priced');
      return priced;
    },
  };
}

/** Writes a blank PNG logo of that size into the host's data folder; returns its path there. */
export function writeLogo(station: PrintingStation, name: string, width: number, height: number): string {
  fs.writeFileSync(path.join(station.host.dataDir, name), PNG.sync.write(new PNG({ width, height })));
  return name;
}

/**
 * The host's printer bridge, run in this process with the limits given, for a failure that waits a
 * limit out; the station's host keeps its own. Close it when done.
 */
export function limitedBridge(limits: Omit<ThermalPrinterOptions, 'imageFolders'>): ThermalPrinterBridge {
  return createThermalPrinter({ imageFolders: [], ...limits });
}

export interface BridgeCall {
  name: string;
  args: unknown[];
}

/** The host's bridge, with every call written down before it goes out. */
export function recordingBridge(): { bridge: ThermalPrinterOperations; calls: BridgeCall[] } {
  const calls: BridgeCall[] = [];
  const entries = Object.entries(ThermalPrinter).map(([name, operation]) => [
    name,
    (...args: unknown[]) => {
      calls.push({ name, args });
      return (operation as (...values: unknown[]) => Promise<unknown>)(...args);
    },
  ]);
  return { bridge: Object.fromEntries(entries) as ThermalPrinterOperations, calls };
}
