import { TransactionType } from '../enums';
import { getFilteredOrderFigures, type OrderFigures } from '../order-query';
import type { Db } from '../sql';
import { amount, cents, countedOrders } from './counted-orders';
import { fromCents } from '../../lib/money';
import { shownFigures, type LineAmounts } from '../../pricing/shown-figures';
import type { ShiftEndReport } from './report-types';

/** The percent of the live tax with the lowest id, 0 when there is none; read in a transaction of its own. */
function lowestTaxRate(db: Db): number {
  return db.transaction(() => {
    const row = db.prepare('SELECT taxPercent FROM tax WHERE isDeleted = 0 ORDER BY id ASC LIMIT 1').get() as
      { taxPercent: number } | undefined;
    return row ? row.taxPercent : 0;
  })();
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The stored lines and open items as their rows show them; lines that cannot be read fail the whole report. */
function storedLines(order: OrderFigures<'foodItemsJSON'>): LineAmounts[] {
  let stored: unknown;
  try {
    stored = JSON.parse(order.foodItemsJSON);
  } catch (error) {
    throw new Error(`The stored lines of order ${order.id} cannot be read`, { cause: error });
  }
  if (stored === null) throw new Error(`The stored lines of order ${order.id} cannot be read`);
  const { foodItems, openItems } = stored as { foodItems?: unknown; openItems?: unknown };
  const lines: LineAmounts[] = [];
  if (Array.isArray(foodItems)) {
    for (const line of foodItems as ({ subtotalAmount?: unknown; discountAmount?: unknown } | null)[]) {
      lines.push({ amount: numberOr0(line?.subtotalAmount), discount: numberOr0(line?.discountAmount) });
    }
  }
  if (Array.isArray(openItems)) {
    for (const item of openItems as ({ cost?: unknown; quantity?: unknown } | null)[]) {
      lines.push({ amount: numberOr0(item?.cost) * numberOr0(item?.quantity), discount: 0 });
    }
  }
  return lines;
}

/**
 * The order's discounts as its receipt shows them: the order discount beside the total and each
 * line's own, with the cent one of them may take so that the receipt adds up.
 */
function shownDiscountCents(order: DayOrder): number {
  const lines = storedLines(order);
  const subtotal = lines.reduce((sum, line) => sum + line.amount - line.discount, 0);
  const discount = amount(order.discountAmount);
  // What was charged for the order itself, before a card fee; its own tax is what that leaves.
  const total = order.totalCost - amount(order.surchargeWithLookup);
  const shown = shownFigures({
    subtotal,
    tax: order.isTaxExempt ? 0 : total - subtotal + discount,
    discount,
    total,
    isTaxExempt: order.isTaxExempt,
    showsDiscount: discount !== 0,
    lines,
  });
  return shown.lineDiscounts.reduce((sum, cents) => sum + cents, shown.discount);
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

/**
 * The report of the given rows of one day's order query. Each order counts as it was charged and
 * as its receipt shows it, in whole cents; the sums are made in cents.
 */
function summarise(rows: readonly DayOrder[], taxRate: number): ShiftEndReport {
  const sums = { nonTaxable: 0, tax: 0, gross: 0, cash: 0, card: 0, discount: 0, tips: 0, surcharge: 0 };
  let completedOrders = 0;
  for (const order of countedOrders(rows)) {
    const paid = cents(order.totalCost);
    const gratuity = cents(order.gratuity);
    completedOrders += 1;
    sums.gross += paid + gratuity;
    sums.tax += cents(order.totalTax);
    sums.tips += gratuity;
    sums.discount += shownDiscountCents(order);
    if (order.transactionType === TransactionType.Cash) {
      sums.cash += paid;
    } else {
      sums.card += paid + gratuity;
      sums.surcharge += cents(order.surchargeWithLookup);
    }
    if (order.isTaxExempt) sums.nonTaxable += paid + gratuity;
  }
  return {
    taxableSales: fromCents(sums.gross - sums.tax - sums.nonTaxable),
    nonTaxableSales: fromCents(sums.nonTaxable),
    taxRate,
    totalTax: fromCents(sums.tax),
    grossSales: fromCents(sums.gross),
    cashSales: fromCents(sums.cash),
    cardSales: fromCents(sums.card),
    completedOrders,
    averageSale: completedOrders === 0 ? 0 : fromCents(sums.gross) / completedOrders,
    discountAmount: fromCents(sums.discount),
    tipsAmount: fromCents(sums.tips),
    surchargeAmount: fromCents(sums.surcharge),
  };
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
