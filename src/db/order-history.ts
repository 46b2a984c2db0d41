import type { OrderType, TransactionType } from './enums';
import {
  distinctTypes,
  filteredOrdersQuery,
  hasTextInvoiceIds,
  invoiceIdsOrNone,
  orderFilters,
  type OrderFilterArguments,
  type QueryShape,
} from './order-query';
import { inTransaction, preparedOnce, step, type Db } from './sql';

/** What an order-history card shows of one row of the order query: no stored lines. */
export interface OrderHistoryRow {
  id: number;
  orderNumber: number;
  orderTypeId: OrderType;
  userId: number;
  deviceId: string;
  createdAt: number;
  totalCost: number | null;
  gratuity: number | null;
  invoiceIds: number[] | null;
  transactionType: TransactionType | null;
}

const HISTORY_SHAPE: QueryShape = {
  columns:
    'o.id, o.orderNumber, o.orderTypeId, o.userId, o.deviceId, o.createdAt, o.totalCost, o.gratuity, o.invoiceIds',
  index: 'orders_createdAt',
};

/**
 * The rows of `getFilteredOrders` for the same filters, in the same order, with only what the
 * order history's cards show. A month of orders is then a small reply; a reprint reads its order whole.
 */
export function getOrderHistory(db: Db, ...filters: OrderFilterArguments): OrderHistoryRow[] {
  return inTransaction(db, 'Transaction error:', () =>
    step('Error fetching orders:', () => {
      const query = filteredOrdersQuery(orderFilters(...filters), hasTextInvoiceIds(db), HISTORY_SHAPE);
      const rows: OrderHistoryRow[] = [];
      for (const values of preparedOnce(db, query.sql).raw().iterate(query.params) as Iterable<unknown[]>) {
        const types = values[9] as string;
        if (types === '[]') continue;
        for (const type of distinctTypes(types)) {
          rows.push({
            id: values[0] as number,
            orderNumber: values[1] as number,
            orderTypeId: values[2] as OrderType,
            userId: values[3] as number,
            deviceId: values[4] as string,
            createdAt: values[5] as number,
            totalCost: values[6] as number | null,
            gratuity: values[7] as number | null,
            invoiceIds: invoiceIdsOrNone(values[8]),
            transactionType: type,
          });
        }
      }
      return rows;
    }),
  );
}
