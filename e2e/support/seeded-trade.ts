/*
 * Fills a till's database with a fixed set of sales and hands back what was written, so that tests
 * can compare reports and screens with known orders. The seeding runs in dependency order:
 * printers, tax, menu items and cashiers come first, because each sale refers to their ids. Each
 * sale is then priced by the application's own pricing code, given an invoice and a transaction if
 * it was paid, stored as an order and moved to its sale time. At the end the page is reloaded and
 * the store is signed in.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startEscPosPrinter, type EscPosPrinter } from '../../test/devices/escpos-printer';
import { MERCHANT } from '../../test/support/printing-station';
import { TEST_SUPERUSER_CODE } from '../../test/support/test-host';
import { startTestStore } from '../../test/support/test-store';
import { deriveLookups } from '../../src/store/database-context';
import {
  IconType,
  LanguageEnum,
  OrderType,
  PrinterConnectionType,
  TransactionType,
  UserTypeEnum,
} from '../../src/db/enums';
import type { CurrentOrderFoodItem } from '../../src/pricing/order-model';
import { priceCurrentOrder } from '../../src/pricing/price-order';
import { toStoredOrderItemsJSON } from '../../src/pricing/stored-order-items';
import type { DbClient } from '../../src/platform/db-client';
import type { Till } from './till';

// A few days of trade around the end of summer time in New York (Sunday 2 November 2025 has 25
// hours): cash, card with tips and surcharges, a tax-exempt order, phone orders paid, cancelled
// and still open, two cashiers and two stations. The page's clock reads Monday 3 November.

export const TRADE_ZONE = 'America/New_York';
/** Dates are built when called, once the test has set the process's zone. */
export const today = () => new Date(2025, 10, 3, 15, 0);
/**
 * A second device id that is only written onto orders; the seeding registers no station under it.
 */
export const OTHER_STATION = 'station-2';

/**
 * What was stored for one sale, kept so that a test can work out expected totals without querying
 * the database.
 */
export interface TradeOrder {
  id: number;
  orderNumber: number;
  /**
   * The full moment of the sale, not midnight, so tests that group by day must reduce it
   * themselves.
   */
  day: Date;
  userId: number;
  deviceId: string;
  orderTypeId: OrderType;
  pay: 'cash' | 'card' | 'cancelled' | 'open';
  /**
   * Includes the surcharge but not the tip, which is held separately in gratuity. Cancelled and
   * open orders carry their priced total here too.
   */
  totalCost: number;
  gratuity: number;
  isTaxExempt: boolean;
}

/**
 * The handles a test needs after seeding. The orders are in seeding order, which is also order
 * number order but not strictly time order.
 */
export interface SeededTrade {
  sim: EscPosPrinter;
  /** The till's database, as a client on this side reaches it. */
  db: DbClient;
  /** A store of its own on the same database, signed in as the Superuser: the report functions. */
  ops: Awaited<ReturnType<typeof startTestStore>>['ops'];
  device: string;
  users: { ana: number; ben: number };
  orders: TradeOrder[];
  stop(): Promise<void>;
}

/**
 * The short form of a sale. An omitted device means the till's own, an omitted type means a
 * dine-in order at the counter, and an omitted tip or surcharge counts as 0.
 */
interface Sale {
  at: Date;
  user: 'ana' | 'ben';
  device?: string;
  type?: OrderType;
  lines: [item: 'burger' | 'fries', quantity: number][];
  pay: TradeOrder['pay'];
  tip?: number;
  surcharge?: number;
  isTaxExempt?: boolean;
}

/**
 * Months count from 0, so 10 is November: day(1, 18, 30) is 1 November at 18:30 in the process's
 * zone.
 */
const day = (date: number, hours: number, minutes = 0) => new Date(2025, 10, date, hours, minutes);

/**
 * A function rather than a constant, so the dates are built after the test has set the zone.
 * Position in the list decides the order number: the 23:30 sale on Sunday becomes number 5 and the
 * 13:00 sale number 6.
 */
const sales = (): Sale[] => [
  { at: day(1, 12), user: 'ana', lines: [['burger', 2]], pay: 'cash' },
  {
    at: day(1, 18, 30),
    user: 'ben',
    lines: [
      ['burger', 1],
      ['fries', 1],
    ],
    pay: 'card',
    tip: 3,
    surcharge: 0.5,
  },
  { at: day(1, 19), user: 'ana', device: OTHER_STATION, lines: [['fries', 2]], pay: 'cash' },
  // Before and after the clock goes back: both belong to Sunday.
  { at: day(2, 1, 30), user: 'ben', lines: [['burger', 1]], pay: 'cash' },
  { at: day(2, 23, 30), user: 'ana', lines: [['fries', 1]], pay: 'card', tip: 1.25 },
  { at: day(2, 13), user: 'ana', lines: [['burger', 3]], pay: 'cash', isTaxExempt: true },
  {
    at: day(3, 9),
    user: 'ana',
    lines: [
      ['burger', 1],
      ['fries', 2],
    ],
    pay: 'cash',
  },
  {
    at: day(3, 10),
    user: 'ben',
    lines: [
      ['burger', 2],
      ['fries', 1],
    ],
    pay: 'card',
    tip: 2,
    surcharge: 0.6,
  },
  { at: day(3, 11), user: 'ben', type: OrderType.PhoneCallTogo, lines: [['fries', 1]], pay: 'cash' },
  { at: day(3, 12), user: 'ana', type: OrderType.PhoneCallTogo, lines: [['burger', 1]], pay: 'cancelled' },
  { at: day(3, 13), user: 'ben', type: OrderType.PhoneCallDineIn, lines: [['fries', 3]], pay: 'open' },
  { at: day(3, 14), user: 'ana', device: OTHER_STATION, lines: [['burger', 1]], pay: 'card' },
];

/** The card terminal's reply as the card panel stores it, with the lines a receipt prints. */
const cardReply = (purchase: number, tip: number, surcharge: number) =>
  JSON.stringify({
    CmdStatus: 'Approved',
    TextResponse: 'APPROVED',
    AcctNo: '************4242',
    CardType: 'VISA',
    ApplicationLabel: 'VISA CREDIT',
    Purchase: purchase.toFixed(2),
    Gratuity: tip.toFixed(2),
    Authorize: (purchase + tip).toFixed(2),
    SurchargeWithLookup: surcharge.toFixed(2),
    Line18: 'CARD ************4242',
    Line4: 'APPROVED',
    Line5: 'AUTH 123456',
    Line9: 'CUSTOMER COPY',
  });

/** Seeds the till's database through its own host, with the printer simulator as both printers. */
export async function seedTrade(till: Till): Promise<SeededTrade> {
  // Port 0 lets the system choose a free port, so the printer record below has to take its port
  // from the running simulator.
  const sim = await startEscPosPrinter({ port: 0 });
  // Orders without a station of their own must carry the id the till itself uses, which is read
  // from the host's data folder.
  const device = fs.readFileSync(path.join(till.host.dataDir, 'device-id'), 'utf8').trim();
  const { store, ops } = await startTestStore();
  const db = store.get().db;
  if (!db) throw new Error('The database did not open');
  await ops.createMerchant(MERCHANT);
  await ops.createPrinter({
    name: 'Front',
    typeId: 0,
    connectionTypeId: PrinterConnectionType.IP,
    connectionData1: '127.0.0.1',
    connectionData2: String(sim.port),
  });
  // The new printer's id is taken from the end of the store's list, so this read must directly
  // follow its creation. The tax, group and food item ids below are found the same way.
  const printerId = store.get().printers?.at(-1)?.id ?? 0;
  await ops.updateAppSetting({ defaultReceiptPrinterId: printerId, defaultKitchenPrinterId: printerId });
  // The 10 percent is tied to the divisor 1.1 used for surchargeWithoutTax further down; change
  // both together.
  await ops.createTax({ name: 'Sales tax', taxPercent: 10 });
  const taxId = store.get().taxes?.at(-1)?.id ?? 0;
  await ops.createFoodItemsGroup({ name: 'Mains', sortOrderNumber: 1, iconType: IconType.AppAsset, icon: 'burger' });
  const groupId = store.get().foodItemsGroups?.at(-1)?.id ?? 0;
  // Maps the short names used in the sales to database ids.
  const items: Record<string, number> = {};
  for (const [name, cost] of [
    ['burger', 8.5],
    ['fries', 4],
  ] as const) {
    await ops.createFoodItem({
      name: name === 'burger' ? 'Burger' : 'Fries',
      foodItemGroupId: groupId,
      cost,
      taxId,
      condimentGroupsIds: null,
      condimentIds: null,
      kitchenPrinterId: null,
      sortOrderNumber: null,
    });
    items[name] = store.get().foodItems?.at(-1)?.id ?? 0;
  }
  const cashier = (firstName: string, lastName: string, accessCode: string) => ({
    firstName,
    lastName,
    accessCode,
    userTypeId: UserTypeEnum.Cashier,
    isActive: 1,
    allowRefunds: 0,
    allowManualDiscounts: 0,
    allowOrderCancelation: 1,
    preferedLanguageCode: LanguageEnum.EN,
  });
  await ops.createUser(cashier('Ana', 'Lopez', '2001'));
  await ops.createUser(cashier('Ben', 'Kim', '2002'));
  // Cashiers are looked up by first name instead of list position, so the two first names must
  // stay distinct from those of other users.
  const userOf = (first: string) => store.get().users.find((user) => user.firstName === first)?.id ?? 0;
  const users = { ana: userOf('Ana'), ben: userOf('Ben') };

  const orders: TradeOrder[] = [];
  let number = 0;
  for (const sale of sales()) {
    const foodItems = sale.lines.map(([item, quantity]): CurrentOrderFoodItem => ({
      id: items[item] ?? 0,
      groupId,
      quantity,
      condiments: [],
    }));
    // Pricing takes the current store state plus a tax lookup derived from that same state, so the
    // tax and the food items must already exist.
    const state = store.get();
    const info = priceCurrentOrder(
      { foodItems, isTaxExempt: sale.isTaxExempt ?? false },
      { ...state, taxesMap: deriveLookups(state).taxesMap },
    );
    if (!info) throw new Error('A seeded order could not be priced');
    const tip = sale.tip ?? 0;
    const surcharge = sale.surcharge ?? 0;
    // The surcharge is added after pricing, so it is part of the total and of Purchase. The tip
    // stays out of both.
    const total = info.totalAmount + surcharge;
    // Stays empty for cancelled and open sales, which get neither invoice nor transaction.
    const invoiceIds: number[] = [];
    const invoiceFields = {
      balance: 0,
      isVoided: false,
      isReturned: false,
      AuthCode: '',
      PayAPI_ID: '',
      RecordNo: '',
      ProcessData: '',
      AcqRefData: '',
      Purchase: total.toFixed(2),
      InvoiceNo: '',
      RefNo: '',
    };
    if (sale.pay === 'cash') {
      // Cash is rounded up to the next multiple of 5: a total of 18.70 is tendered as 20.00 with
      // 1.30 change. A total already on a multiple gives no change.
      const tendered = Math.ceil(total / 5) * 5;
      const invoice = await db.createInvoice({
        ...invoiceFields,
        change: tendered - total,
        Authorize: tendered.toFixed(2),
      });
      await db.createTransaction({
        invoiceId: invoice.id,
        transactionTypeId: TransactionType.Cash,
        Authorize: tendered.toFixed(2),
        Purchase: total.toFixed(2),
        responseXML: 'Cash',
      });
      invoiceIds.push(invoice.id);
    } else if (sale.pay === 'card') {
      // Authorize covers the tip while Purchase does not: a total of 10.00 with a tip of 3 is
      // authorized for 13.00. The transaction below repeats the same figures.
      const invoice = await db.createInvoice({ ...invoiceFields, change: 0, Authorize: (total + tip).toFixed(2) });
      await db.createTransaction({
        invoiceId: invoice.id,
        transactionTypeId: TransactionType.CreditOrDebit,
        Authorize: (total + tip).toFixed(2),
        Purchase: total.toFixed(2),
        Gratuity: tip.toFixed(2),
        SurchargeWithLookup: surcharge.toFixed(2),
        responseXML: cardReply(total, tip, surcharge),
      });
      invoiceIds.push(invoice.id);
    }
    const userId = users[sale.user];
    const deviceId = sale.device ?? device;
    const orderTypeId = sale.type ?? OrderType.AtCounterDineIn;
    // Invoices are created first because the order stores their ids. With a surcharge of 0.5,
    // surchargeWithoutTax is 0.5 / 1.1, about 0.45.
    const created = await db.createOrder({
      deviceId,
      userId,
      orderNumber: ++number,
      orderTypeId,
      foodItemsJSON: toStoredOrderItemsJSON(info),
      invoiceIds,
      customerId: 0,
      totalTax: info.taxAmount,
      isTaxExempt: sale.isTaxExempt ?? false,
      totalCost: total,
      discountId: 0,
      promotionId: 0,
      gratuity: tip,
      surchargeWithLookup: surcharge,
      surchargeWithoutTax: surcharge / 1.1,
      isCompleted: sale.pay === 'cash' || sale.pay === 'card',
    });
    // The order is created without a time, so its creation time is set here to the sale's;
    // otherwise the orders would not spread over the three days.
    await db.updateOrder(created.id, { createdAt: sale.at.getTime() });
    if (sale.pay === 'cancelled') await db.cancelOrder(created.id, userId);
    orders.push({
      id: created.id,
      orderNumber: number,
      day: sale.at,
      userId,
      deviceId,
      orderTypeId,
      pay: sale.pay,
      totalCost: total,
      gratuity: tip,
      isTaxExempt: sale.isTaxExempt ?? false,
    });
  }
  // The seeding bypassed the page, so it is reloaded to pick up the new records.
  await till.page.reload({ waitUntil: 'networkidle' });
  await ops.loginUser(TEST_SUPERUSER_CODE);
  return {
    sim,
    db,
    ops,
    device,
    users,
    orders,
    // Closes only the printer simulator; the till stays open and is closed by whoever opened it.
    stop: () => sim.close(),
  };
}

export { TEST_SUPERUSER_CODE };
