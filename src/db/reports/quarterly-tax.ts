import { getFilteredOrderFigures } from '../order-query';
import { endOfLocalDay, type Db } from '../sql';
import { amount, countedOrders } from './counted-orders';
import { checkQuarter, localMonth } from '../../lib/local-calendar';
import type { QuarterlyTaxMonth, QuarterlyTaxStatistics } from './report-types';

const COLUMNS = ['createdAt', 'totalCost', 'gratuity', 'totalTax', 'isTaxExempt', 'isCompleted', 'isDeleted'] as const;

/**
 * Gross, taxable, tax and tax-exempt sales of each month of the quarter. Unlike the shift-end
 * report, a tax-exempt order's stored tax counts nowhere.
 */
export function quarterlyTaxStatistic(db: Db, year: number, quarter?: number): QuarterlyTaxStatistics {
  checkQuarter(quarter);
  const calendar = [0, 1, 2].map((offset) => localMonth(year, (quarter - 1) * 3 + offset));
  const months = calendar.map((m): QuarterlyTaxMonth => ({ month: m.label, gross: 0, taxable: 0, tax: 0, exempt: 0 }));
  const ends = calendar.map((m) => endOfLocalDay(m.lastDay));
  const first = calendar[0];
  const last = calendar[2];
  if (!first || !last) return { months, grandTotal: { gross: 0, taxable: 0, tax: 0, exempt: 0 } };
  // The quarter is read once; each order counts in the month its time falls in.
  const rows = getFilteredOrderFigures(db, { startDate: first.firstDay, endDate: last.lastDay }, COLUMNS);
  for (const order of countedOrders(rows)) {
    const index = ends.findIndex((end) => order.createdAt <= end);
    const month = months[index];
    if (!month) continue;
    const orderAmount = order.totalCost + amount(order.gratuity);
    month.gross += orderAmount;
    if (order.isTaxExempt) {
      month.exempt += orderAmount;
    } else {
      month.taxable += orderAmount - order.totalTax;
      month.tax += order.totalTax;
    }
  }
  const grandTotal = { gross: 0, taxable: 0, tax: 0, exempt: 0 };
  for (const month of months) {
    grandTotal.gross += month.gross;
    grandTotal.taxable += month.taxable;
    grandTotal.tax += month.tax;
    grandTotal.exempt += month.exempt;
  }
  return { months, grandTotal };
}
