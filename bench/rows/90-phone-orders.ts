import { OrderType } from '../../src/db/enums';
import { getIncompletePhoneOrders } from '../../src/db/orders';
import type { BenchRows } from '../bench-row';

const OPEN_PHONE_ORDERS = 500;

// The year holds a few hundred phone orders never collected; more are saved, unpaid and without
// invoices (so no report counts them), until 500 wait in the pickup list.
const rows: BenchRows = ({ db, firstDay, today }) => {
  const open = db.prepare(
    'SELECT COUNT(*) AS n FROM orders WHERE orderTypeId IN (?, ?) AND isCompleted = 0 AND isDeleted = 0',
  );
  const missing = OPEN_PHONE_ORDERS - (open.get(OrderType.PhoneCallTogo, OrderType.PhoneCallDineIn) as { n: number }).n;
  const insert = db.prepare(
    'INSERT INTO orders (deviceId, userId, orderNumber, orderTypeId, foodItemsJSON, invoiceIds, customerId, totalTax, ' +
      'isTaxExempt, totalCost, discountId, promotionId, discountText, discountAmount, gratuity, surchargeWithLookup, ' +
      "surchargeWithoutTax, isCompleted, createdAt, modifiedAt, isDeleted) VALUES ('bench', 1, 900, ?, '{}', '[]', ?, 1, 0, 11, 0, 0, '', 0, 0, 0, 0, 0, ?, ?, 0)",
  );
  db.transaction(() => {
    const span = today.getTime() - firstDay.getTime();
    for (let n = 0; n < missing; n++) {
      const at = firstDay.getTime() + Math.floor((span * n) / Math.max(missing, 1));
      insert.run(n % 3 ? OrderType.PhoneCallTogo : OrderType.PhoneCallDineIn, (n % 1400) + 2, at, at);
    }
  })();
  // The least work that gives the same list: the same rows read as arrays, built into nothing.
  const floor = db
    .prepare(
      'SELECT o.*, c.name, c.phone FROM orders o INDEXED BY orders_open LEFT JOIN customers c ON o.customerId = c.id ' +
        'WHERE o.isCompleted = 0 AND o.orderTypeId IN (?, ?) AND o.isDeleted = 0 ORDER BY o.createdAt DESC',
    )
    .raw();
  return [
    {
      name: 'getIncompletePhoneOrders, 500 open of 100,000',
      run: () => getIncompletePhoneOrders(db),
      floor: {
        name: 'the open phone orders read raw',
        run: () => floor.all(OrderType.PhoneCallTogo, OrderType.PhoneCallDineIn),
      },
      targetMs: 5,
    },
  ];
};
export default rows;
