import { TransactionType } from '../enums';
import { getFilteredOrderFigures } from '../order-query';
import type { Db } from '../sql';
import { amount, countedOrders } from './counted-orders';
import { monthsBetween } from '../../lib/local-calendar';
import type { PaymentStatistics, PaymentStatisticsMonth } from './report-types';

const COLUMNS = ['totalCost', 'gratuity', 'surchargeWithLookup', 'isCompleted', 'isDeleted'] as const;

/**
 * Cash, card and card-fee totals of every whole local calendar month from the month of `startDate`
 * to the month of `endDate`; the days within those months play no part. One order query per month.
 */
export function paymentStatistic(db: Db, startDate: Date | number, endDate: Date | number): PaymentStatistics {
  const grandTotal = { cash: 0, card: 0, total: 0, surcharge: 0 };
  const months = monthsBetween(startDate, endDate).map(({ label, firstDay, lastDay }): PaymentStatisticsMonth => {
    const month = { month: label, cash: 0, card: 0, total: 0, surcharge: 0 };
    const rows = getFilteredOrderFigures(db, { startDate: firstDay, endDate: lastDay }, COLUMNS);
    for (const order of countedOrders(rows)) {
      if (order.transactionType === TransactionType.Cash) {
        month.cash += order.totalCost;
      } else {
        month.card += order.totalCost + amount(order.gratuity);
        month.surcharge += amount(order.surchargeWithLookup);
      }
    }
    month.total = month.cash + month.card;
    grandTotal.cash += month.cash;
    grandTotal.card += month.card;
    grandTotal.total += month.total;
    grandTotal.surcharge += month.surcharge;
    return month;
  });
  return { months, grandTotal };
}
