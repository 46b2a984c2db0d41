import { TransactionType } from '../enums';
import { getFilteredOrderFigures, type OrderFigures } from '../order-query';
import type { Db } from '../sql';
import { amount, countedOrders } from './counted-orders';
import type { ShiftEndReport } from './report-types';

/** The percent of the live tax with the lowest id, 0 when there is none; read in a transaction of its own. */
function lowestTaxRate(db: Db): number {
  return db.transaction(() => {
    const row = db.prepare('SELECT taxPercent FROM tax WHERE isDeleted = 0 ORDER BY id ASC LIMIT 1').get() as
      { taxPercent: number } | undefined;
    return row ? row.taxPercent : 0;
  })();
}

/** The sum of the stored lines' own discounts; lines that cannot be read fail the whole report. */
function lineDiscounts(order: OrderFigures<'foodItemsJSON'>): number {
  let stored: unknown;
  try {
    stored = JSON.parse(order.foodItemsJSON);
  } catch (error) {
    throw new Error(`The stored lines of order ${order.id} cannot be read`, { cause: error });
  }
  if (stored === null) throw new Error(`The stored lines of order ${order.id} cannot be read`);
  const lines = (stored as { foodItems?: unknown }).foodItems;
  if (!Array.isArray(lines)) return 0;
  let sum = 0;
  for (const line of lines as { discountAmount?: unknown }[]) {
    if (typeof line?.discountAmount === 'number') sum += line.discountAmount;
  }
  return sum;
}

const COLUMNS = [
  'userId',
  'totalCost',
  'totalTax',
  'isTaxExempt',
  'gratuity',
  'surchargeWithLookup',
  'discountAmount',
  'isCompleted',
  'isDeleted',
  'foodItemsJSON',
] as const;
type DayOrder = OrderFigures<(typeof COLUMNS)[number]>;

/** The report of the given rows of one day's order query. */
function summarise(rows: readonly DayOrder[], taxRate: number): ShiftEndReport {
  const report: ShiftEndReport = {
    taxableSales: 0,
    nonTaxableSales: 0,
    taxRate,
    totalTax: 0,
    grossSales: 0,
    cashSales: 0,
    cardSales: 0,
    completedOrders: 0,
    averageSale: 0,
    discountAmount: 0,
    tipsAmount: 0,
    surchargeAmount: 0,
  };
  for (const order of countedOrders(rows)) {
    const gratuity = amount(order.gratuity);
    const orderAmount = order.totalCost + gratuity;
    report.completedOrders += 1;
    report.grossSales += orderAmount;
    report.totalTax += order.totalTax;
    report.tipsAmount += gratuity;
    report.discountAmount += amount(order.discountAmount) + lineDiscounts(order);
    if (order.transactionType === TransactionType.Cash) {
      report.cashSales += order.totalCost;
    } else {
      report.cardSales += orderAmount;
      report.surchargeAmount += amount(order.surchargeWithLookup);
    }
    if (order.isTaxExempt) report.nonTaxableSales += orderAmount;
  }
  report.taxableSales = report.grossSales - report.totalTax - report.nonTaxableSales;
  report.averageSale = report.completedOrders === 0 ? 0 : report.grossSales / report.completedOrders;
  return report;
}

/**
 * The sales figures of the local calendar day of `date` (now when absent): of the orders `userId`
 * created, or of every user's when absent. Paid orders count on the day they were created.
 */
export function getShiftEndReport(db: Db, userId?: number, date?: Date | number): ShiftEndReport {
  const day = date ?? Date.now();
  const taxRate = lowestTaxRate(db);
  return summarise(getFilteredOrderFigures(db, { userId, startDate: day, endDate: day }, COLUMNS), taxRate);
}

/**
 * `getShiftEndReport` of each of the users, in their order, for the day of `date` (now when
 * absent): the day is read once for them all.
 */
export function getShiftEndReportsByUser(db: Db, userIds: readonly number[], date?: Date | number): ShiftEndReport[] {
  const day = date ?? Date.now();
  const taxRate = lowestTaxRate(db);
  const byUser = new Map<number, DayOrder[]>();
  for (const row of getFilteredOrderFigures(db, { startDate: day, endDate: day }, COLUMNS)) {
    const rows = byUser.get(row.userId);
    if (rows) rows.push(row);
    else byUser.set(row.userId, [row]);
  }
  return userIds.map((userId) => summarise(byUser.get(userId) ?? [], taxRate));
}
