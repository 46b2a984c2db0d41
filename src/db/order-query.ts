import { TransactionType, type OrderType } from './enums';
import { buildOrder, ORDER_COLUMNS, readRows, type Order, type OrderRow } from './orders';
import {
  endOfLocalDay,
  fromJsonList,
  inTransaction,
  preparedOnce,
  startOfLocalDay,
  step,
  type Db,
  type SqlValue,
} from './sql';

/** An order with the type of one of its payment transactions (one row per distinct type). */
export type FilteredOrder = Order & { transactionType: TransactionType | null };

// getFilteredOrders joins each order to the transactions of the invoices it lists. The stored
// lists are matched the way they always have been: by reading the list text (the id between the
// brackets, or an id between commas, after "[" or before "]"). Done on every pair of rows, that
// costs orders × transactions. The query below reads each order of the period once, in index
// order, and gathers the distinct types of its transactions through the invoiceId index:
// - a list as createOrder and updateOrder write it ("[3,12,7]": integers, no blanks) lists exactly the invoices
//   that the text matching finds, so its ids go through json_each to the index ("[]" is read as
//   invoice 0, as the text matching reads it);
// - any other stored text (blanks, not JSON, a stray digit) is cut at its commas, each piece read
//   as a number (also without a leading "[") is a candidate id for the index, so is the number the
//   text matching reads between the brackets, and the text matching itself decides;
// - a transaction whose invoiceId is stored as text is matched by the text matching alone.
// Tables and indexes are named (INDEXED BY, CROSS JOIN) so the plan does not depend on statistics.

/**
 * A list as `createOrder` and `updateOrder` write it. "-0" (json_each reads invoice 0, the text
 * matching does not) and ids of 19 digits or more (json_each rounds them) are left to the text matching.
 */
const WRITTEN_LIST = `(typeof(o.invoiceIds) = 'text' AND o.invoiceIds GLOB '[[]*]'
  AND substr(o.invoiceIds, 2, length(o.invoiceIds) - 2) NOT GLOB '*[^0-9,-]*'
  AND instr(o.invoiceIds, '-0') = 0
  AND (length(o.invoiceIds) < 21 OR o.invoiceIds NOT GLOB '*${'[0-9]'.repeat(19)}*')
  AND json_valid(o.invoiceIds))`;

/** The list of one invoice id as written, "[12]": the id is read from the text, without JSON. */
const ONE_ID = `(typeof(o.invoiceIds) = 'text' AND o.invoiceIds GLOB '[[][1-9]*]' AND length(o.invoiceIds) < 21
  AND substr(o.invoiceIds, 2, length(o.invoiceIds) - 2) NOT GLOB '*[^0-9]*')`;

/** The text matching of the order's list against `t.invoiceId`. */
const LIST_MATCHES = `(t.invoiceId = CAST(SUBSTR(o.invoiceIds, 2, LENGTH(o.invoiceIds) - 2) AS INTEGER)
    OR o.invoiceIds LIKE '%,' || t.invoiceId || ',%'
    OR o.invoiceIds LIKE '[' || t.invoiceId || ',%'
    OR o.invoiceIds LIKE '%,' || t.invoiceId || ']')`;

/** The pieces of any other list between its commas, as a JSON array of texts. */
const LIST_PIECES = `'[' || replace(json_quote(CAST(o.invoiceIds AS TEXT)), ',', '","') || ']'`;

export interface OrderFilters {
  userId?: number;
  orderTypeId?: OrderType | string;
  startDate?: Date | number;
  endDate?: Date | number;
  deviceId?: string;
  transactionTypeId?: TransactionType | string;
  includeCanceled?: boolean;
}

/** The filters as the order listings take them: one argument each, after the database. */
export type OrderFilterArguments = [
  userId?: number,
  orderTypeId?: OrderType | string,
  startDate?: Date | number,
  endDate?: Date | number,
  deviceId?: string,
  transactionTypeId?: TransactionType | string,
  includeCanceled?: boolean,
];

/** The filters of the arguments of an order listing; cancellations are left out unless asked for. */
export function orderFilters(
  ...[
    userId,
    orderTypeId,
    startDate,
    endDate,
    deviceId,
    transactionTypeId,
    includeCanceled = false,
  ]: OrderFilterArguments
): OrderFilters {
  return { userId, orderTypeId, startDate, endDate, deviceId, transactionTypeId, includeCanceled };
}

/** What the order query reads of each order, and through which index. */
export interface QueryShape {
  columns: string;
  index: string;
  /** A further condition on the order's own columns. */
  condition?: string;
}

const WHOLE_ORDERS: QueryShape = { columns: 'o.*', index: 'orders_createdAt' };

/**
 * The order query for the given filters: each order of the period once, newest first, with the
 * distinct types of its transactions as a JSON array in `transactionTypes`. `textInvoiceIds` says
 * whether some transaction's invoiceId is stored as text, which only the text matching can pair.
 * Exported for the plan check.
 */
export function filteredOrdersQuery(
  filters: OrderFilters,
  textInvoiceIds = false,
  shape: QueryShape = WHOLE_ORDERS,
): { sql: string; params: Record<string, SqlValue> } {
  const orderConditions = ['o.isDeleted = 0', ...(shape.condition ? [shape.condition] : [])];
  const txConditions: string[] = [];
  const params: Record<string, SqlValue> = {};
  if (filters.transactionTypeId != null) {
    txConditions.push('t.transactionTypeId = @transactionTypeId', 't.isDeleted = 0');
    params.transactionTypeId = filters.transactionTypeId;
  }
  if (!filters.includeCanceled) {
    txConditions.push('t.transactionTypeId IS NOT @canceled');
    params.canceled = TransactionType.CanceledOrder;
  }
  const add = (condition: string, name: string, value: SqlValue) => {
    orderConditions.push(condition);
    params[name] = value;
  };
  if (filters.userId != null) add('o.userId = @userId', 'userId', filters.userId);
  if (filters.orderTypeId != null) add('o.orderTypeId = @orderTypeId', 'orderTypeId', filters.orderTypeId);
  if (filters.startDate != null) add('o.createdAt >= @start', 'start', startOfLocalDay(filters.startDate));
  if (filters.endDate != null) add('o.createdAt <= @end', 'end', endOfLocalDay(filters.endDate));
  if (filters.deviceId != null) add('o.deviceId = @deviceId', 'deviceId', filters.deviceId);

  const tx = txConditions.map((condition) => ` AND ${condition}`).join('');
  const transactions = 'transactions AS t INDEXED BY transactions_invoiceId';
  // Duplicates are dropped and the types sorted in JS (`distinctTypes`): a sort per order costs more
  // here. With one type asked for, the first transaction of that type found is all an order needs.
  const types = (branches: string[]) =>
    filters.transactionTypeId != null
      ? `COALESCE((SELECT json_array(type) FROM (${branches.join(' UNION ALL ')}) LIMIT 1), '[]')`
      : `(SELECT json_group_array(type) FROM (${branches.join(' UNION ALL ')}))`;
  const textIds = `SELECT t.transactionTypeId AS type FROM ${transactions} WHERE t.invoiceId >= '' AND ${LIST_MATCHES}${tx}`;

  const written = `SELECT t.transactionTypeId AS type
    FROM json_each(CASE o.invoiceIds WHEN '[]' THEN '[0]' ELSE o.invoiceIds END) AS j CROSS JOIN ${transactions}
    WHERE t.invoiceId = j.value${tx}`;
  const pieces = `SELECT t.transactionTypeId AS type
    FROM json_each(${LIST_PIECES}) AS p CROSS JOIN ${transactions}
    WHERE t.invoiceId IN (CAST(p.value AS NUMERIC), CAST(substr(p.value, 2) AS NUMERIC))
      AND ${LIST_MATCHES}${tx}`;
  const inner = `SELECT t.transactionTypeId AS type FROM ${transactions}
    WHERE t.invoiceId = CAST(SUBSTR(o.invoiceIds, 2, LENGTH(o.invoiceIds) - 2) AS INTEGER)${tx}`;
  const withTextIds = (branches: string[]) => (textInvoiceIds ? [...branches, textIds] : branches);

  const oneId = `SELECT t.transactionTypeId AS type FROM ${transactions}
    WHERE t.invoiceId = CAST(substr(o.invoiceIds, 2, length(o.invoiceIds) - 2) AS INTEGER)${tx}`;

  const sql = `SELECT ${shape.columns}, CASE
      WHEN ${ONE_ID} THEN ${types(withTextIds([oneId]))}
      WHEN ${WRITTEN_LIST} THEN ${types(withTextIds([written]))}
      WHEN o.invoiceIds IS NULL THEN '[]'
      ELSE ${types(withTextIds([pieces, inner]))}
    END AS transactionTypes
    FROM orders AS o INDEXED BY ${shape.index}
    WHERE ${orderConditions.join(' AND ')}
    ORDER BY o.createdAt DESC, o.orderNumber DESC, o.id DESC`;
  return { sql, params };
}

/** Whether some transaction's invoiceId is stored as text (or a blob): one seek on the invoiceId index. */
export function hasTextInvoiceIds(db: Db): boolean {
  const seek = "SELECT 1 FROM transactions INDEXED BY transactions_invoiceId WHERE invoiceId >= '' LIMIT 1";
  return preparedOnce(db, seek).get() !== undefined;
}

/** The distinct types of one order in SQLite's order (none first, then by their UTF-8 bytes). */
export function distinctTypes(json: string): (TransactionType | null)[] {
  const types = JSON.parse(json) as (TransactionType | null)[];
  if (types.length < 2) return types;
  return [...new Set(types)].sort((a, b) =>
    a === b ? 0 : a === null ? -1 : b === null ? 1 : Buffer.compare(Buffer.from(a), Buffer.from(b)),
  );
}

/** An invoice list that does not parse reads as none here, so one bad row cannot fail a whole history. */
export function invoiceIdsOrNone(text: unknown): number[] | null {
  try {
    return fromJsonList(text);
  } catch {
    return null;
  }
}

/** Runs a query of the order query's result columns and builds one record per order and type. */
function readOrdersWithTypes(db: Db, sql: string, params: Record<string, SqlValue>): FilteredOrder[] {
  type Row = OrderRow & { transactionTypes: string };
  const results: FilteredOrder[] = [];
  readRows<Row, void>(preparedOnce(db, sql), [params], [...ORDER_COLUMNS, 'transactionTypes'], (values, at) => {
    for (const type of distinctTypes(values[at.transactionTypes] as string)) {
      const order = buildOrder(values, at, invoiceIdsOrNone) as FilteredOrder;
      order.transactionType = type;
      results.push(order);
    }
  });
  return results;
}

/** Rows of a query that selects the order's columns and `transactionTypeId`, as records. */
export function readFilteredOrders(db: Db, sql: string, params: readonly SqlValue[]): FilteredOrder[] {
  type Row = OrderRow & { transactionTypeId: TransactionType | null };
  return readRows<Row, FilteredOrder>(
    db.prepare(sql),
    params,
    [...ORDER_COLUMNS, 'transactionTypeId'],
    (values, at) => {
      const order = buildOrder(values, at, invoiceIdsOrNone) as FilteredOrder;
      order.transactionType = values[at.transactionTypeId] as Row['transactionTypeId'];
      return order;
    },
  );
}

/**
 * Orders with the type of their payment transactions, newest first: one row per order and
 * distinct transaction type among the transactions of its invoices. Orders without a transaction
 * and deleted orders are never listed; cancellations only when `includeCanceled`. Both dates are
 * inclusive whole local days.
 */
export function getFilteredOrders(db: Db, ...filters: OrderFilterArguments): FilteredOrder[] {
  return inTransaction(db, 'Transaction error:', () => {
    return step('Error fetching orders:', () => {
      const query = filteredOrdersQuery(orderFilters(...filters), hasTextInvoiceIds(db));
      return readOrdersWithTypes(db, query.sql, query.params);
    });
  });
}

/** The columns of an order that report figures sum, all held by the `orders_figures` index. */
export const FIGURE_COLUMNS = [
  'id',
  'createdAt',
  'userId',
  'totalTax',
  'isTaxExempt',
  'totalCost',
  'discountAmount',
  'gratuity',
  'surchargeWithLookup',
  'isCompleted',
  'isDeleted',
] as const;
export type FigureColumn = (typeof FIGURE_COLUMNS)[number] | 'foodItemsJSON';

/** Some columns of one row of the order query, converted as in `Order`, with the row's type. */
export type OrderFigures<C extends FigureColumn> = Pick<Order, C | 'id'> & { transactionType: TransactionType | null };

export interface FigureOptions {
  /** Only orders with a gratuity above 0 (the tips report reads nothing else). */
  tippedOnly?: boolean;
}

const FLAG_COLUMNS: readonly string[] = ['isTaxExempt', 'isCompleted', 'isDeleted'];

/** The lean query's text, exported for the plan check. */
export function orderFiguresQuery(
  filters: OrderFilters,
  columns: readonly FigureColumn[],
  options: FigureOptions = {},
  textInvoiceIds = false,
) {
  const names = ['id', ...columns.filter((column) => column !== 'id')];
  const shape: QueryShape = {
    columns: names.map((column) => `o.${column}`).join(', '),
    index: 'orders_figures',
    condition: options.tippedOnly ? 'o.gratuity > 0' : undefined,
  };
  return filteredOrdersQuery(filters, textInvoiceIds, shape);
}

/**
 * The rows of `getFilteredOrders` for the same filters, in the same order, with the order's id and
 * only the given columns. Served by a covering index (unless the stored lines are asked for), so a
 * year of orders is summed without reading the priced lines stored in each row.
 */
export function getFilteredOrderFigures<C extends FigureColumn>(
  db: Db,
  filters: OrderFilters,
  columns: readonly C[],
  options: FigureOptions = {},
): OrderFigures<C>[] {
  return inTransaction(db, 'Transaction error:', () =>
    step('Error fetching orders:', () => {
      const query = orderFiguresQuery(filters, columns, options, hasTextInvoiceIds(db));
      const statement = preparedOnce(db, query.sql).raw();
      const names = statement.columns().map((column) => column.name);
      const typesAt = names.indexOf('transactionTypes');
      const fields = names.slice(0, typesAt);
      const isFlag = fields.map((name) => FLAG_COLUMNS.includes(name));
      const isOptional = fields.map((name) => name === 'discountAmount');
      const results: OrderFigures<C>[] = [];
      for (const values of statement.all(query.params) as unknown[][]) {
        const types = values[typesAt] as string;
        if (types === '[]') continue;
        for (const type of distinctTypes(types)) {
          const row: Record<string, unknown> = {};
          for (let at = 0; at < typesAt; at++) {
            const value = values[at];
            if (isFlag[at]) row[fields[at] as string] = Boolean(value);
            else if (value !== null || !isOptional[at]) row[fields[at] as string] = value;
          }
          row.transactionType = type;
          results.push(row as OrderFigures<C>);
        }
      }
      return results;
    }),
  );
}
