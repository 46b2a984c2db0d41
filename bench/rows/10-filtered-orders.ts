import { getFilteredOrders } from '../../src/db/order-query';
import { readOrders } from '../../src/db/orders';
import { endOfLocalDay, startOfLocalDay } from '../../src/db/sql';
import type { BenchRows } from '../bench-row';

/** The order query over a day, a month and a quarter, each beside a plain read of that period's live orders. */
const rows: BenchRows = ({ db, day, month, quarter }) => {
  const periodRead = 'SELECT * FROM orders WHERE createdAt >= ? AND createdAt <= ? AND isDeleted = 0';
  const period = (name: string, start: Date, end: Date, targetMs?: number) => ({
    name: `getFilteredOrders, ${name}`,
    run: () => getFilteredOrders(db, undefined, undefined, start, end),
    floor: {
      name: `live orders of the ${name}, read by date`,
      run: () => readOrders(db, periodRead, [startOfLocalDay(start), endOfLocalDay(end)]),
    },
    targetMs,
  });
  return [
    period('one day', day, day, 5),
    period('one month', month.start, month.end, 100),
    period('one quarter', quarter.start, quarter.end),
  ];
};
export default rows;
