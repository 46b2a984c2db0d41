/*
 * Compares the payment statistics with a grouped SQL aggregate month by month, then hands both
 * over to be timed. The month list supplies the boundaries by which the SQL sorts orders into
 * months.
 */
import { paymentStatistic } from '../../src/db/reports/payment-statistics';
import { monthsBetween } from '../../src/lib/local-calendar';
import { endOfLocalDay, startOfLocalDay } from '../../src/db/sql';
import type { BenchRows } from '../bench-row';
import { PAYMENT_FLOOR, sameFigures } from '../report-floors';

/** Payment statistics over the twelve months up to the fixture's month, beside one grouped aggregate. */
const rows: BenchRows = ({ db, today }) => {
  const from = new Date(today.getFullYear(), today.getMonth() - 11, 1);
  // Day 0 of the next month is the last day of this one: for a today in March 2024, from is 1
  // April 2023 and to is 31 March 2024.
  const to = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  const months = monthsBetween(from, to).map((m) => ({ label: m.label, end: endOfLocalDay(m.lastDay) }));
  const floor = db.prepare(PAYMENT_FLOOR(months));
  const bounds = [startOfLocalDay(from), endOfLocalDay(to)];
  const byMonth = new Map((floor.all(...bounds) as { month: string }[]).map((m) => [m.month, m]));
  for (const month of paymentStatistic(db, from, to).months) {
    const { month: label, ...figures } = byMonth.get(month.month) ?? { month: month.month };
    sameFigures(`paymentStatistic ${label}`, month, figures as Record<string, number>);
  }
  return [
    {
      name: 'paymentStatistic, 12 months',
      run: () => paymentStatistic(db, from, to),
      floor: { name: 'SQL aggregate by month', run: () => floor.all(...bounds) },
    },
  ];
};
export default rows;
