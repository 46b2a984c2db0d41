/*
 * Times one day of orders through the reference query, with getFilteredOrders on the same day as
 * the floor, so the printed ratio is the gap between the two. The run also calls the fast query
 * and checks that both lists agree.
 */
import { isDeepStrictEqual } from 'node:util';
import { getFilteredOrders } from '../../src/db/order-query';
import { referenceFilteredOrders } from '../../test/support/reference-order-query';
import type { BenchRows } from '../bench-row';

/** The text-matching query the order query replaced, for one day: the ratio says what the indexes buy. */
const rows: BenchRows = ({ db, day }) => {
  const fast = () => getFilteredOrders(db, undefined, undefined, day, day);
  return [
    {
      name: 'text-matching order query, one day',
      run: () => {
        const rows = referenceFilteredOrders(db, { startDate: day, endDate: day });
        const key = (row: { id: number; transactionType: unknown }) => `${row.id}/${String(row.transactionType)}`;
        // Newest first, ties broken by id and transaction type: rows sharing a createdAt must not
        // fail the comparison by their order alone.
        const sorted = (list: typeof rows) =>
          [...list].sort((a, b) => b.createdAt - a.createdAt || key(a).localeCompare(key(b)));
        if (!isDeepStrictEqual(sorted(rows), sorted(fast())))
          throw new Error('The two order queries disagree on the day');
        return rows;
      },
      floor: { name: 'getFilteredOrders, one day', run: fast },
      maxRuns: Number(process.env.BENCH_REFERENCE_RUNS ?? 1),
    },
  ];
};
export default rows;
