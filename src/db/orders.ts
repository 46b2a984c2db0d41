import type { Statement } from 'better-sqlite3';
import { z } from 'zod';
import { OrderType } from './enums';
import { idList, num, optional } from './schema';
import {
  bindable,
  buildSetClause,
  fromJsonList,
  inTransaction,
  inTransactionKeepingWrites,
  now,
  preparedOnce,
  Refusal,
  startOfLocalDay,
  step,
  toFlag,
  toJsonList,
  type Db,
  type SqlValue,
} from './sql';
import type { StartupTx } from './startup-tx';
import { ALREADY_PAID } from '../contract/till-host';

/** One row of `orders` as stored. */
export interface OrderRow {
  id: number;
  deviceId: string;
  userId: number;
  orderNumber: number;
  orderTypeId: OrderType;
  foodItemsJSON: string;
  invoiceIds: string | null;
  customerId: number;
  totalTax: number;
  isTaxExempt: number;
  totalCost: number;
  discountId: number;
  promotionId: number;
  discountText: string | null;
  discountAmount: number | null;
  gratuity: number;
  surchargeWithLookup: number;
  surchargeWithoutTax: number;
  isCompleted: number;
  createdAt: number;
  modifiedAt: number;
  isDeleted: number;
}

/** A stored order as handed over: flags as booleans, the invoice list parsed. */
export const orderSchema = z.object({
  id: num,
  deviceId: z.string(),
  userId: num,
  orderNumber: num,
  orderTypeId: z.enum(OrderType),
  /** The priced lines as JSON text, stored and handed over unparsed. */
  foodItemsJSON: z.string(),
  /** Ids of the order's invoices; none when stored as NULL. */
  invoiceIds: idList,
  /** 0 = none. */
  customerId: num,
  totalTax: num,
  isTaxExempt: z.boolean(),
  totalCost: num,
  discountId: num,
  promotionId: num,
  discountText: optional(z.string()),
  discountAmount: optional(num),
  gratuity: num,
  surchargeWithLookup: num,
  surchargeWithoutTax: num,
  isCompleted: z.boolean(),
  createdAt: num,
  modifiedAt: num,
  isDeleted: z.boolean(),
});
export type Order = z.infer<typeof orderSchema>;

/**
 * What an order is stored from. Without an `orderNumber` the order gets the day's next one in its
 * own insert, so two orders stored at once never share a number.
 */
export const orderInputSchema = orderSchema
  .omit({ id: true, createdAt: true, modifiedAt: true, isDeleted: true })
  .extend({ orderNumber: num.optional() });
export type OrderInput = z.infer<typeof orderInputSchema>;

/** An open phone order with its customer, where the customer row exists. */
export type PhoneOrder = Order & { customerName?: string; customerPhone?: string };

export const ORDER_COLUMNS = [
  'id',
  'deviceId',
  'userId',
  'orderNumber',
  'orderTypeId',
  'foodItemsJSON',
  'invoiceIds',
  'customerId',
  'totalTax',
  'isTaxExempt',
  'totalCost',
  'discountId',
  'promotionId',
  'discountText',
  'discountAmount',
  'gratuity',
  'surchargeWithLookup',
  'surchargeWithoutTax',
  'isCompleted',
  'createdAt',
  'modifiedAt',
  'isDeleted',
] as const;

// Every order since local midnight counts, deleted ones too, so a deleted order's number is not given again that day.
const NEXT_ORDER_NUMBER = 'SELECT COALESCE(MAX(orderNumber), 0) + 1 FROM orders WHERE createdAt >= ?';

const INSERT_ORDER = `INSERT INTO orders (${ORDER_COLUMNS.slice(1).join(', ')}) VALUES (${ORDER_COLUMNS.slice(1)
  .map((column) => (column === 'orderNumber' ? `COALESCE(?, (${NEXT_ORDER_NUMBER}))` : '?'))
  .join(', ')})`;

/** An order's invoice list as JSON, a list that is no JSON read as none; the invoice indexes use this very text. */
export const INVOICE_LIST = "CASE WHEN json_valid(invoiceIds) THEN invoiceIds ELSE '[]' END";

// Which order holds an invoice, through the indexes on the first and second entry of the lists and
// the few longer lists.
const ORDER_OF_INVOICE = `SELECT id, isCompleted FROM orders WHERE json_extract(${INVOICE_LIST}, '$[0]') = ?
  UNION SELECT id, isCompleted FROM orders WHERE json_extract(${INVOICE_LIST}, '$[1]') = ?
  UNION SELECT o.id, o.isCompleted FROM orders o INDEXED BY orders_longInvoiceLists, json_each(${INVOICE_LIST}) j
    WHERE json_array_length(${INVOICE_LIST}) > 2 AND j.value = ?`;

export function createOrderTable(tx: StartupTx): void {
  step('Orders table error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS orders (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          deviceId TEXT,
          userId INTEGER,
          orderNumber INTEGER,
          orderTypeId TEXT,
          foodItemsJSON TEXT,
          invoiceIds TEXT,
          customerId INTEGER,
          totalTax REAL,
          isTaxExempt INTEGER DEFAULT 0,
          totalCost REAL,
          discountId INTEGER,
          promotionId INTEGER,
          discountText TEXT,
          discountAmount REAL,
          gratuity REAL,
          surchargeWithLookup REAL DEFAULT 0,
          surchargeWithoutTax REAL DEFAULT 0,
          isCompleted INTEGER DEFAULT 0,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER
        )`,
      )
      .run(),
  );
  console.log('Orders table created.');
}

/** Where each column stands in a result row read as an array. */
export type Positions<Row> = { [K in keyof Row]: number };

function positionsOf<Row>(statement: Statement, columns: readonly (keyof Row & string)[]): Positions<Row> {
  const names = statement.columns().map((column) => column.name);
  const at = {} as Positions<Row>;
  for (const column of columns) at[column] = names.indexOf(column);
  return at;
}

/**
 * Runs a statement with its rows as arrays and builds one result from each as it arrives: on long
 * histories that costs well under half of what row objects, or arrays built first, cost.
 */
export function readRows<Row, T>(
  statement: Statement,
  params: readonly unknown[],
  columns: readonly (keyof Row & string)[],
  build: (values: readonly unknown[], at: Positions<Row>) => T,
): T[] {
  const at = positionsOf<Row>(statement, columns);
  const results: T[] = [];
  for (const values of statement.raw().iterate(...params) as Iterable<unknown[]>) results.push(build(values, at));
  return results;
}

/** The record every read of this table hands over, from one result row. */
export function buildOrder(
  values: readonly unknown[],
  at: Positions<OrderRow>,
  readInvoiceIds: (text: unknown) => number[] | null = fromJsonList,
): Order {
  const order: Order = {
    id: values[at.id] as number,
    deviceId: values[at.deviceId] as string,
    userId: values[at.userId] as number,
    orderNumber: values[at.orderNumber] as number,
    orderTypeId: values[at.orderTypeId] as OrderType,
    foodItemsJSON: values[at.foodItemsJSON] as string,
    invoiceIds: readInvoiceIds(values[at.invoiceIds]),
    customerId: values[at.customerId] as number,
    totalTax: values[at.totalTax] as number,
    isTaxExempt: Boolean(values[at.isTaxExempt]),
    totalCost: values[at.totalCost] as number,
    discountId: values[at.discountId] as number,
    promotionId: values[at.promotionId] as number,
    gratuity: values[at.gratuity] as number,
    surchargeWithLookup: values[at.surchargeWithLookup] as number,
    surchargeWithoutTax: values[at.surchargeWithoutTax] as number,
    isCompleted: Boolean(values[at.isCompleted]),
    createdAt: values[at.createdAt] as number,
    modifiedAt: values[at.modifiedAt] as number,
    isDeleted: Boolean(values[at.isDeleted]),
  };
  const discountText = values[at.discountText] as string | null;
  const discountAmount = values[at.discountAmount] as number | null;
  if (discountText != null) order.discountText = discountText;
  if (discountAmount != null) order.discountAmount = discountAmount;
  return order;
}

/** Orders read through `sql`, which selects every column of `orders` (also the benchmark's floor). */
export function readOrders(db: Db, sql: string, params: readonly SqlValue[]): Order[] {
  return readRows<OrderRow, Order>(db.prepare(sql), params, ORDER_COLUMNS, (values, at) => buildOrder(values, at));
}

function orderValue(column: string, value: unknown): unknown {
  if (column === 'invoiceIds') return toJsonList(value as number[] | null | undefined);
  if (column === 'isCompleted' || column === 'isTaxExempt') return toFlag(value);
  return value;
}

/** Stores the order and reads it back; an order whose read-back fails stays stored. */
export function createOrder(db: Db, order: OrderInput): Order {
  return inTransactionKeepingWrites(db, 'Transaction error:', () => {
    const time = now();
    const values = { ...order, createdAt: time, modifiedAt: time, isDeleted: 0 } as Record<string, unknown>;
    const params = ORDER_COLUMNS.slice(1).flatMap((column) => {
      const value = bindable(orderValue(column, values[column]));
      return column === 'orderNumber' ? [value, startOfLocalDay(time)] : [value];
    });
    const result = step('Error creating order:', () => db.prepare(INSERT_ORDER).run(...params));
    const [created] = step('Error fetching created order:', () =>
      readOrders(db, 'SELECT * FROM orders WHERE id = ?', [result.lastInsertRowid]),
    );
    if (!created) throw new Error('Failed to fetch created order');
    return created;
  });
}

/** Reads one order, a deleted one too. */
export function getOrder(db: Db, id: number): Order {
  return inTransaction(db, 'Transaction error:', () => {
    const [order] = step('Error fetching order:', () => readOrders(db, 'SELECT * FROM orders WHERE id = ?', [id]));
    if (!order) throw new Error('No order found');
    return order;
  });
}

/** Changes the given fields and always stamps `modifiedAt`; the row is not read back. */
export function updateOrder(db: Db, id: number, updates: Partial<Order> = {}): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error updating order:', () => {
      // A modifiedAt among the updates keeps its place and takes the new time.
      const fields = { ...updates, modifiedAt: now() };
      const set = buildSetClause('orders', ORDER_COLUMNS, fields, { convert: orderValue });
      db.prepare(`UPDATE orders SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    }),
  );
  console.log('Order updated successfully');
}

/**
 * Adds a payment's invoice to a stored order and marks it completed. An order completed with
 * another invoice is paid already and refuses; for the invoice it holds already (a card sale the
 * relay completed the order with) only the other fields given are set. The new id goes after the
 * list as it is stored at that moment. Other fields given (a card payment's tip and fee) are set in
 * the same statement. The order is read back. The id is bound as an integer: a JavaScript number
 * would be written "7.0".
 */
export function appendOrderInvoice(db: Db, id: number, invoiceId: number, updates: Partial<Order> = {}): Order {
  return inTransactionKeepingWrites(db, 'Transaction error:', () => {
    const read = () =>
      step('Error fetching order:', () => readOrders(db, 'SELECT * FROM orders WHERE id = ?', [id]))[0];
    const current = read();
    if (!current) throw new Error('No order found');
    const isHeld = current.invoiceIds?.includes(invoiceId) ?? false;
    if (current.isCompleted && !isHeld) throw new Refusal(ALREADY_PAID);
    step('Error updating order:', () => {
      const { invoiceIds: _ignored, isCompleted: _completed, ...rest } = updates;
      const set = buildSetClause('orders', ORDER_COLUMNS, { ...rest, modifiedAt: now() }, { convert: orderValue });
      const append = isHeld
        ? ''
        : `invoiceIds = json_insert(${INVOICE_LIST}, '$[#]', CAST(? AS INTEGER)), isCompleted = 1, `;
      db.prepare(`UPDATE orders SET ${append}${set.sql} WHERE id = ?`).run(
        ...(isHeld ? [] : [invoiceId]),
        ...set.params,
        id,
      );
    });
    const order = read();
    if (!order) throw new Error('No order found');
    return order;
  });
}

/** The orders, deleted or not, whose invoice list holds the invoice. */
function ordersOfInvoice(db: Db, invoiceId: number): { id: number; isCompleted: number }[] {
  return preparedOnce(db, ORDER_OF_INVOICE).all(invoiceId, invoiceId, invoiceId) as {
    id: number;
    isCompleted: number;
  }[];
}

/** The id of the order whose invoice list holds the invoice, deleted or not; none when no order does. */
export function orderIdOfInvoice(db: Db, invoiceId: number): number | undefined {
  const rows = ordersOfInvoice(db, invoiceId);
  return (rows.find((row) => row.isCompleted) ?? rows[0])?.id;
}

/** Whether a completed order, deleted or not, holds the invoice: its payment is accounted for. */
export function isInvoiceOnCompletedOrder(db: Db, invoiceId: number): boolean {
  return ordersOfInvoice(db, invoiceId).some((row) => row.isCompleted);
}

/** The order whose invoice list holds the invoice, or null: what a page reads when its completion got no answer. */
export function findOrderByInvoice(db: Db, invoiceId: number): Order | null {
  return inTransaction(db, 'Transaction error:', () => {
    const id = step('Error fetching order:', () => orderIdOfInvoice(db, invoiceId));
    if (id === undefined) return null;
    const [order] = readOrders(db, 'SELECT * FROM orders WHERE id = ?', [id]);
    return order ?? null;
  });
}

/** Soft-deletes the order; `modifiedAt` stays. */
export function deleteOrder(db: Db, id: number): true {
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking order as deleted:', () => db.prepare('UPDATE orders SET isDeleted = 1 WHERE id = ?').run(id)),
  );
  console.log('Order marked as deleted successfully');
  return true;
}

/**
 * The day's next order number. Every order since local midnight counts, deleted ones too, so a
 * deleted order's number is not given again that day. Fails without a console line.
 */
export function getNextOrderNumber(db: Db): number {
  return db.transaction(() => {
    return preparedOnce(db, NEXT_ORDER_NUMBER).pluck().get(startOfLocalDay(now())) as number;
  })();
}

/** Open phone orders, newest first, with their customer's name and phone where the row exists. */
export function getIncompletePhoneOrders(db: Db): PhoneOrder[] {
  return inTransaction(db, 'Transaction error:', () => {
    type Row = OrderRow & { customerName: string | null; customerPhone: string | null };
    const sql =
      'SELECT o.*, c.name as customerName, c.phone as customerPhone FROM orders o ' +
      'LEFT JOIN customers c ON o.customerId = c.id ' +
      'WHERE (o.orderTypeId = ? OR o.orderTypeId = ?) AND o.isCompleted = 0 AND o.isDeleted = 0 ' +
      'ORDER BY o.createdAt DESC';
    return step('Error fetching incomplete phone orders:', () =>
      readRows<Row, PhoneOrder>(
        db.prepare(sql),
        [OrderType.PhoneCallTogo, OrderType.PhoneCallDineIn],
        [...ORDER_COLUMNS, 'customerName', 'customerPhone'],
        (values, at) => {
          const order: PhoneOrder = buildOrder(values, at);
          const name = values[at.customerName] as Row['customerName'];
          const phone = values[at.customerPhone] as Row['customerPhone'];
          if (name !== null) order.customerName = name;
          if (phone !== null) order.customerPhone = phone;
          return order;
        },
      ),
    );
  });
}
