import { afterAll, afterEach, beforeAll } from 'vitest';
import { PrinterConnectionType } from '../../src/db/enums';
import type { Printer } from '../../src/db/printers';
import type { UserInput } from '../../src/db/users';
import type { PrintJob } from '../../test/devices/escpos-decoder';
import { startEscPosPrinter, type EscPosPrinter } from '../../test/devices/escpos-printer';
import { MERCHANT } from '../../test/support/printing-station';
import { Dialogs } from '../pages/dialogs';
import { LoginPage } from '../pages/login';
import { OperationsPanelPage } from '../pages/operations';
import { OrderScreen } from '../pages/order-screen';
import { callDb } from './host-db';
import { CASHIER, storeTestMenu, type TestMenu } from './menu-fixture';
import { openTill, type Till } from './till';

/** A till whose default receipt and kitchen printer is the simulator, with the test menu and a cashier signed in. */
export interface OperationsStation {
  till: Till;
  menu: TestMenu;
  screen: OrderScreen;
  panel: OperationsPanelPage;
  dialogs: Dialogs;
  printerId: number;
  /** Reloads the page, so the store loads what was stored since, and signs in again. */
  reload(): Promise<void>;
}

export async function openOperationsStation(
  sim: EscPosPrinter,
  users: UserInput[] = [],
  signIn: UserInput = CASHIER,
): Promise<OperationsStation> {
  const till = await openTill();
  const menu = await storeTestMenu(till);
  await callDb(till, 'createMerchant', [MERCHANT]);
  const printer = (await callDb(till, 'createPrinter', [
    {
      name: 'Front',
      typeId: 0,
      connectionTypeId: PrinterConnectionType.IP,
      connectionData1: sim.host,
      connectionData2: String(sim.port),
    },
  ])) as Printer;
  await callDb(till, 'updateAppSetting', [
    { defaultReceiptPrinterId: printer.id, defaultKitchenPrinterId: printer.id },
  ]);
  for (const user of [CASHIER, ...users]) await callDb(till, 'createUser', [user]);
  const screen = new OrderScreen(till.page);
  const reload = async () => {
    await till.page.reload({ waitUntil: 'networkidle' });
    await new LoginPage(till.page).signIn(signIn.accessCode);
    await screen.grid.waitFor();
  };
  await reload();
  return {
    reload,
    till,
    menu,
    screen,
    panel: new OperationsPanelPage(till.page),
    dialogs: new Dialogs(till.page),
    printerId: printer.id,
  };
}

/** Whether a job is the kitchen ticket of a new order (no prices), a cancel ticket, a bill or a receipt. */
export function kindOf(job: PrintJob): 'kitchen' | 'cancel' | 'bill' | 'other' {
  const text = job.texts.join('\n');
  if (text.includes('Order Canceled')) return 'cancel';
  if (/\bBill\b/.test(text)) return 'bill';
  if (!text.includes('$')) return 'kitchen';
  return 'other';
}

/** One printer simulator for the test file; `open` opens a station on it, closed after the test. */
export function registerStation() {
  const shared = {
    sim: undefined as unknown as EscPosPrinter,
    station: undefined as OperationsStation | undefined,
    async open(users: UserInput[] = [], signIn: UserInput = CASHIER): Promise<OperationsStation> {
      shared.station = await openOperationsStation(shared.sim, users, signIn);
      return shared.station;
    },
  };
  beforeAll(async () => {
    shared.sim = await startEscPosPrinter({ port: 0 });
  });
  afterAll(async () => {
    await shared.sim.close();
  });
  afterEach(async () => {
    await shared.station?.till.close();
    shared.station = undefined;
  });
  return shared;
}
