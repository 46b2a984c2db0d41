import { getCardPaymentsToCheck } from '../../src/db/card-payments-to-check';
import type { BenchRows } from '../bench-row';

// The look at every start and sign-in for card sales left without an order: every completed
// order's invoice list is read once, against which the card transactions are matched.
const rows: BenchRows = ({ db, counts }) => {
  const lists = db.prepare(
    `SELECT COUNT(*) FROM orders o,
       json_each(CASE WHEN json_valid(o.invoiceIds) THEN o.invoiceIds ELSE '[]' END) j
     WHERE o.isCompleted = 1`,
  );
  return [
    {
      name: `getCardPaymentsToCheck, a year of trade (${counts.orders.toLocaleString('en-US')} orders)`,
      run: () => getCardPaymentsToCheck(db, Date.now(), [], 'bench'),
      floor: { name: 'the completed orders’ invoice lists read', run: () => lists.pluck().get() },
      targetMs: 300,
    },
  ];
};
export default rows;
