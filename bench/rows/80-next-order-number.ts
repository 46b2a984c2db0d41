/*
 * Times getNextOrderNumber against a bare query for the highest order number since local midnight,
 * both on the fixture's database.
 */
import { getNextOrderNumber } from '../../src/db/orders';
import { now, startOfLocalDay } from '../../src/db/sql';
import type { BenchRows } from '../bench-row';

const rows: BenchRows = ({ db }) => {
  // Prepared outside the timed runs, so the floor excludes preparation; with no orders today, MAX
  // still returns one row, holding null.
  const sameQuery = db.prepare('SELECT MAX(orderNumber) as maxOrderNumber FROM orders WHERE createdAt >= ?');
  return [
    {
      name: 'getNextOrderNumber',
      run: () => getNextOrderNumber(db),
      floor: { name: 'the same MAX query, prepared once', run: () => sameQuery.get(startOfLocalDay(now())) },
      targetMs: 1,
    },
  ];
};
export default rows;
