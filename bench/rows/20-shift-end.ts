/*
 * Times the shift-end report for one user and for the whole day, each beside a single SQL
 * aggregate over the same bounds. Building a row runs both once and throws if a figure of the
 * aggregate differs by half a cent or more, so no timing starts on figures that disagree.
 */
import { getShiftEndReport } from '../../src/db/reports/shift-end-report';
import { endOfLocalDay, startOfLocalDay } from '../../src/db/sql';
import type { BenchRows } from '../bench-row';
import { sameFigures, SHIFT_END_FLOOR } from '../report-floors';

/** The shift-end (one user) and end-of-day (every user) report for one day. */
const rows: BenchRows = ({ db, day, userIds }) => {
  const bounds = [startOfLocalDay(day), endOfLocalDay(day)];
  const user = userIds[0] ?? 1;
  const row = (name: string, userId?: number) => {
    const floor = db.prepare(SHIFT_END_FLOOR(userId !== undefined));
    // The user id goes last because its placeholder follows the two date bounds in the statement.
    const params = userId === undefined ? bounds : [...bounds, userId];
    sameFigures(name, getShiftEndReport(db, userId, day), floor.get(...params) as Record<string, number>);
    return {
      name,
      run: () => getShiftEndReport(db, userId, day),
      floor: {
        name: `SQL aggregate of the ${userId === undefined ? 'day' : 'shift'}`,
        run: () => floor.get(...params),
      },
    };
  };
  return [row('getShiftEndReport, one user, one day', user), row('getShiftEndReport, end of day')];
};
export default rows;
