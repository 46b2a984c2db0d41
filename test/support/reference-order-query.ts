import { TransactionType } from '../../src/db/enums';
import { readFilteredOrders, type FilteredOrder, type OrderFilters } from '../../src/db/order-query';
import { endOfLocalDay, startOfLocalDay, type Db, type SqlValue } from '../../src/db/sql';

/**
 * The order query as it was first written: every transaction joined to every order by matching
 * the invoice list's text. Kept as the reference the indexed query is held equal to, in tests and
 * in the benchmark; its cost grows with orders × transactions.
 */
export function referenceOrderQuery(filters: OrderFilters): { sql: string; params: SqlValue[] } {
  const conditions = ['o.isDeleted = 0'];
  const params: SqlValue[] = [];
  if (filters.transactionTypeId != null) {
    conditions.push('t.transactionTypeId = ?', 't.isDeleted = 0');
    params.push(filters.transactionTypeId);
  }
  if (!filters.includeCanceled) {
    conditions.push('t.transactionTypeId IS NOT ?');
    params.push(TransactionType.CanceledOrder);
  }
  if (filters.userId != null) {
    conditions.push('o.userId = ?');
    params.push(filters.userId);
  }
  if (filters.orderTypeId != null) {
    conditions.push('o.orderTypeId = ?');
    params.push(filters.orderTypeId);
  }
  if (filters.startDate != null) {
    conditions.push('o.createdAt >= ?');
    params.push(startOfLocalDay(filters.startDate));
  }
  if (filters.endDate != null) {
    conditions.push('o.createdAt <= ?');
    params.push(endOfLocalDay(filters.endDate));
  }
  if (filters.deviceId != null) {
    conditions.push('o.deviceId = ?');
    params.push(filters.deviceId);
  }
  const sql = `SELECT DISTINCT o.*, t.transactionTypeId
    FROM transactions t
    LEFT JOIN orders o ON (
      t.invoiceId = CAST(SUBSTR(o.invoiceIds, 2, LENGTH(o.invoiceIds) - 2) AS INTEGER)
      OR o.invoiceIds LIKE '%,' || t.invoiceId || ',%'
      OR o.invoiceIds LIKE '[' || t.invoiceId || ',%'
      OR o.invoiceIds LIKE '%,' || t.invoiceId || ']'
    )
    WHERE ${conditions.join(' AND ')}
    ORDER BY o.createdAt DESC`;
  return { sql, params };
}

/** Runs the reference query and hands its rows over as the indexed query does. */
export function referenceFilteredOrders(db: Db, filters: OrderFilters): FilteredOrder[] {
  const { sql, params } = referenceOrderQuery(filters);
  return readFilteredOrders(db, sql, params).filter((order) => order.id != null);
}
