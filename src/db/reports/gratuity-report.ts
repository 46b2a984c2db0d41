import { TransactionType } from '../enums';
import { getFilteredOrderFigures } from '../order-query';
import type { Db } from '../sql';
import type { GratuityReportEntry } from './report-types';
import { cents } from './counted-orders';
import { fromCents } from '../../lib/money';

/**
 * Card tips per user who created the orders, in ascending user id; users without a tip in the
 * period have no entry. Soft-deleted card transactions do not count.
 */
export function getGratuityReport(db: Db, startDate: Date | number, endDate: Date | number): GratuityReportEntry[] {
  // Orders without a tip add nothing, so only tipped ones are read (and counted in the line below).
  const filters = { startDate, endDate, transactionTypeId: TransactionType.CreditOrDebit };
  const rows = getFilteredOrderFigures(db, filters, ['userId', 'gratuity'], { tippedOnly: true });
  console.log(`Fetched ${rows.length} orders for gratuity report`);
  // Tips in whole cents, as the terminal took them.
  const byUser = new Map<number, number>();
  for (const row of rows) {
    console.log(`for userId: ${row.userId}, gratuity: ${row.gratuity}`);
    byUser.set(row.userId, (byUser.get(row.userId) ?? 0) + cents(row.gratuity));
  }
  return [...byUser]
    .map(([userId, tips]): GratuityReportEntry => ({ userId, amount: fromCents(tips) }))
    .sort((a, b) => a.userId - b.userId);
}
