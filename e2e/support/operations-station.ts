import { PrinterConnectionType } from '../../src/store/enums';
import type { Printer } from '../../src/store/tables/printers';
import type { UserInput } from '../../src/store/tables/users';
import type { PrintJob } from '../../test/devices/escpos-decoder';
import type { EscPosPrinter } from '../../test/devices/escpos-printer';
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
  await till.page.reload({ waitUntil: 'networkidle' });
  await new LoginPage(till.page).signIn(signIn.accessCode);
  const screen = new OrderScreen(till.page);
  await screen.grid.waitFor();
  return {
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
