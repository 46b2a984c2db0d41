/*
 * Builds the quarter's figures by reading the orders of one calendar month at a time, summing them
 * by order and then adding each month to the quarter's total.
 */
import { getFilteredOrderFigures } from '../tables/order-query';
import type { Db } from '../tables/sql';
import { amount, countedOrders } from './counted-orders';
import { checkQuarter, localMonth } from './local-calendar';
import type { QuarterlyTaxMonth, QuarterlyTaxStatistics } from './report-types';

const COLUMNS = ['totalCost', 'gratuity', 'totalTax', 'isTaxExempt', 'isCompleted', 'isDeleted'] as const;

/**
 * Gross, taxable, tax and tax-exempt sales of each month of the quarter. Unlike the shift-end
 * report, a tax-exempt order's stored tax counts nowhere.
 */
export function quarterlyTaxStatistic(db: Db, year: number, quarter: number): QuarterlyTaxStatistics {
  checkQuarter(quarter);
  const grandTotal = { gross: 0, taxable: 0, tax: 0, exempt: 0 };
  const months = [0, 1, 2].map((offset): QuarterlyTaxMonth => {
    // Months count from 0: quarter 2 gives 3, 4 and 5, which is April to June.
    const { label, firstDay, lastDay } = localMonth(year, (quarter - 1) * 3 + offset);
    const month = { month: label, gross: 0, taxable: 0, tax: 0, exempt: 0 };
    const rows = getFilteredOrderFigures(db, { startDate: firstDay, endDate: lastDay }, COLUMNS);
    for (const order of countedOrders(rows)) {
      const orderAmount = order.totalCost + amount(order.gratuity);
      month.gross += orderAmount;
      if (order.isTaxExempt) {
        month.exempt += orderAmount;
      } else {
        // The tax is contained in the order's amount. A cost of 110 with 10 tax and a gratuity of
        // 5 gives gross 115, taxable 105 and tax 10, so taxable, tax and exempt add up to gross.
        month.taxable += orderAmount - order.totalTax;
        month.tax += order.totalTax;
      }
    }
    grandTotal.gross += month.gross;
    grandTotal.taxable += month.taxable;
    grandTotal.tax += month.tax;
    grandTotal.exempt += month.exempt;
    return month;
  });
  return { months, grandTotal };
}
