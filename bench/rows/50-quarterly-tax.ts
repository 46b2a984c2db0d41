/*
 * Times the quarterly tax statistic beside one SQL aggregate grouped by month. The report takes a
 * year and a quarter number while the SQL takes date bounds and month ends, all derived from the
 * fixture's quarter; the two are compared month by month before the row is returned.
 */
import { quarterlyTaxStatistic } from '../../src/db/reports/quarterly-tax';
import { monthsBetween } from '../../src/lib/local-calendar';
import { endOfLocalDay, startOfLocalDay } from '../../src/db/sql';
import type { BenchRows } from '../bench-row';
import { QUARTERLY_TAX_FLOOR, sameFigures } from '../report-floors';

const rows: BenchRows = ({ db, quarter }) => {
  const year = quarter.start.getFullYear();
  // Months count from 0, so April (3) gives 1 + 1 = 2 and December (11) gives 3 + 1 = 4.
  const number = Math.floor(quarter.start.getMonth() / 3) + 1;
  const months = monthsBetween(quarter.start, quarter.end).map((m) => ({
    label: m.label,
    end: endOfLocalDay(m.lastDay),
  }));
  const floor = db.prepare(QUARTERLY_TAX_FLOOR(months));
  const bounds = [startOfLocalDay(quarter.start), endOfLocalDay(quarter.end)];
  const byMonth = new Map((floor.all(...bounds) as { month: string }[]).map((m) => [m.month, m]));
  for (const month of quarterlyTaxStatistic(db, year, number).months) {
    const { month: label, ...figures } = byMonth.get(month.month) ?? { month: month.month };
    sameFigures(`quarterlyTaxStatistic ${label}`, month, figures as Record<string, number>);
  }
  return [
    {
      name: 'quarterlyTaxStatistic, one quarter',
      run: () => quarterlyTaxStatistic(db, year, number),
      floor: { name: 'SQL aggregate by month', run: () => floor.all(...bounds) },
    },
  ];
};
export default rows;
