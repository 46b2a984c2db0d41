import { getNextOrderNumber } from '../../src/store/tables/orders';
import type { BenchRows } from '../bench-row';

const rows: BenchRows = ({ db }) => {
  const pointRead = db.prepare('SELECT orderNumber FROM orders WHERE id = ?');
  return [
    {
      name: 'getNextOrderNumber',
      run: () => getNextOrderNumber(db),
      floor: { name: 'one order read by id', run: () => pointRead.get(1) },
      targetMs: 1,
    },
  ];
};
export default rows;
