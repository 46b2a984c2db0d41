import { TransactionType } from '../enums';
import { getFilteredOrderFigures } from '../order-query';
import type { Db } from '../sql';
import { cents, countedOrders } from './counted-orders';
import { fromCents } from '../../lib/money';
import { monthsBetween } from '../../lib/local-calendar';
import type { PaymentStatistics, PaymentStatisticsMonth } from './report-types';

const COLUMNS = ['totalCost', 'gratuity', 'surchargeWithLookup', 'isCompleted', 'isDeleted'] as const;

/**
 * Cash, card and card-fee totals of every whole local calendar month from the month of `startDate`
 * to the month of `endDate`; the days within those months play no part. One order query per month.
 */
export function paymentStatistic(db: Db, startDate: Date | number, endDate: Date | number): PaymentStatistics {
  // Each order in whole cents, as it was charged; the sums are made in cents.
  const grand = { cash: 0, card: 0, surcharge: 0 };
  const months = monthsBetween(startDate, endDate).map(({ label, firstDay, lastDay }): PaymentStatisticsMonth => {
    const month = { cash: 0, card: 0, surcharge: 0 };
    const rows = getFilteredOrderFigures(db, { startDate: firstDay, endDate: lastDay }, COLUMNS);
    for (const order of countedOrders(rows)) {
      if (order.transactionType === TransactionType.Cash) {
        month.cash += cents(order.totalCost);
      } else {
        month.card += cents(order.totalCost) + cents(order.gratuity);
        month.surcharge += cents(order.surchargeWithLookup);
      }
    }
    grand.cash += month.cash;
    grand.card += month.card;
    grand.surcharge += month.surcharge;
    return { month: label, ...dollars(month) };
  });
  return { months, grandTotal: dollars(grand) };
}

function dollars(sums: { cash: number; card: number; surcharge: number }) {
  const { cash, card, surcharge } = sums;
  return {
    cash: fromCents(cash),
    card: fromCents(card),
    total: fromCents(cash + card),
    surcharge: fromCents(surcharge),
  };
}
