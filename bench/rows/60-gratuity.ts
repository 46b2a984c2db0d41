/*
 * Times the tip report beside one SQL aggregate by user, after an untimed run of each has been
 * compared.
 */
import { getGratuityReport } from '../../src/db/reports/gratuity-report';
import { endOfLocalDay, startOfLocalDay } from '../../src/db/sql';
import type { BenchRows } from '../bench-row';
import { GRATUITY_FLOOR, sameFigures } from '../report-floors';
import { quietly } from '../fixture/quietly';

/** Card tips per employee over a month. Its console lines (one per tipped order) go nowhere here. */
const rows: BenchRows = ({ db, month }) => {
  const floor = db.prepare(GRATUITY_FLOOR);
  const bounds = [startOfLocalDay(month.start), endOfLocalDay(month.end)];
  const run = () => quietly(() => getGratuityReport(db, month.start, month.end));
  const expected = floor.all(...bounds) as { userId: number; amount: number }[];
  const report = run();
  // Without this check, a floor user past the end of the report would go uncompared.
  if (expected.length !== report.length) throw new Error('getGratuityReport: its floor has other users');
  // Entries pair by position, so the report must list users by ascending id as the floor does;
  // userId is compared along with the amount, so another order throws.
  report.forEach((entry, index) => sameFigures('getGratuityReport', entry, { ...expected[index] }));
  return [
    {
      name: 'getGratuityReport, one month',
      run,
      floor: { name: 'SQL aggregate by user', run: () => floor.all(...bounds) },
    },
  ];
};
export default rows;
