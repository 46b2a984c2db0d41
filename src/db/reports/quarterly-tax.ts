/*
 * Splits the counted orders of one quarter into three monthly buckets of whole cents, then adds
 * the buckets into a grand total. Amounts become dollars only in the returned object, so no sum
 * gathers fractions of a cent. Month bounds come from the local calendar, and the quarter has to
 * be checked before they are worked out.
 */
import { getFilteredOrderFigures } from '../order-query';
import { endOfLocalDay, type Db } from '../sql';
import { cents, countedOrders } from './counted-orders';
import { fromCents } from '../../lib/money';
import { checkQuarter, localMonth } from '../../lib/local-calendar';
import type { QuarterlyTaxMonth, QuarterlyTaxStatistics } from './report-types';

const COLUMNS = ['createdAt', 'totalCost', 'gratuity', 'totalTax', 'isTaxExempt', 'isCompleted', 'isDeleted'] as const;

/**
 * Gross, taxable, tax and tax-exempt sales of each month of the quarter. Unlike the shift-end
 * report, a tax-exempt order's stored tax counts nowhere.
 */
export function quarterlyTaxStatistic(db: Db, year: number, quarter?: number): QuarterlyTaxStatistics {
  checkQuarter(quarter);
  // Months are zero-based here: quarter 2 gives 3, 4 and 5, April to June.
  const calendar = [0, 1, 2].map((offset) => localMonth(year, (quarter - 1) * 3 + offset));
  const months = calendar.map((m) => ({ label: m.label, sums: { gross: 0, taxable: 0, tax: 0, exempt: 0 } }));
  const ends = calendar.map((m) => endOfLocalDay(m.lastDay));
  const first = calendar[0];
  const last = calendar[2];
  if (first && last) {
    // The quarter is read once; each order counts in the month its time falls in, in whole cents.
    const rows = getFilteredOrderFigures(db, { startDate: first.firstDay, endDate: last.lastDay }, COLUMNS);
    for (const order of countedOrders(rows)) {
      // The ends ascend, so the first one not before the order's time marks its month. A time past
      // them all gives index -1, hence no bucket, and the order is skipped.
      const month = months[ends.findIndex((end) => order.createdAt <= end)]?.sums;
      if (!month) continue;
      const orderAmount = cents(order.totalCost) + cents(order.gratuity);
      month.gross += orderAmount;
      if (order.isTaxExempt) {
        month.exempt += orderAmount;
      } else {
        const tax = cents(order.totalTax);
        // Taxable is what remains after tax, tip included, so gross stays equal to taxable plus
        // tax plus exempt.
        month.taxable += orderAmount - tax;
        month.tax += tax;
      }
    }
  }
  const total = { gross: 0, taxable: 0, tax: 0, exempt: 0 };
  for (const { sums: month } of months) {
    total.gross += month.gross;
    total.taxable += month.taxable;
    total.tax += month.tax;
    total.exempt += month.exempt;
  }
  return {
    months: months.map(({ label, sums }): QuarterlyTaxMonth => ({ month: label, ...dollars(sums) })),
    grandTotal: dollars(total),
  };
}

function dollars(sums: { gross: number; taxable: number; tax: number; exempt: number }) {
  return {
    gross: fromCents(sums.gross),
    taxable: fromCents(sums.taxable),
    tax: fromCents(sums.tax),
    exempt: fromCents(sums.exempt),
  };
}
