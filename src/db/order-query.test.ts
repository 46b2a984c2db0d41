/*
 * Checks the indexed order query against a reference that works by text matching, run over the
 * same temporary database. seedTrade supplies orders and transactions, query and reference each
 * take one filter object, and their rows must agree in content and order. The lean figures and the
 * order history are then compared with the full query's rows cut down to their columns. EXPLAIN
 * QUERY PLAN is read as well, so a change that keeps the rows but loses an index fails.
 */
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { referenceFilteredOrders } from '../../test/support/reference-order-query';
import { sampleOrder } from '../../test/support/sample-order';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { OrderType, TransactionType } from './enums';
import {
  FIGURE_COLUMNS,
  filteredOrdersQuery,
  getFilteredOrderFigures,
  getFilteredOrders,
  orderFiguresQuery,
  type FigureColumn,
  type FilteredOrder,
  type OrderFilters,
} from './order-query';
import { getOrderHistory } from './order-history';
import { createOrder, deleteOrder, type OrderInput } from './orders';
import { createTransaction, deleteTransaction } from './transactions';

// Local days are the host's: run in a zone whose midnight is not UTC's, across a DST change.
const zone = process.env.TZ;
// Set before saturday and sunday are built below, so that both are New York midnights.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = zone;
});

let store: TempDb;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  store = openTempDb();
});
afterEach(() => {
  store.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const { Cash, CreditOrDebit, CanceledOrder } = TransactionType;

function query(filters: OrderFilters): FilteredOrder[] {
  const f = filters;
  return getFilteredOrders(
    store.db,
    f.userId,
    f.orderTypeId,
    f.startDate,
    f.endDate,
    f.deviceId,
    f.transactionTypeId,
    f.includeCanceled,
  );
}

/** The reference's rows in the order the indexed query promises: newest first, then by number, id and type. */
function reference(filters: OrderFilters): FilteredOrder[] {
  // The reference's own order is not relied on. The type is the last key because one order can
  // give several rows that agree in the three before it.
  return referenceFilteredOrders(store.db, filters).sort(
    (a, b) =>
      b.createdAt - a.createdAt ||
      b.orderNumber - a.orderNumber ||
      b.id - a.id ||
      String(a.transactionType).localeCompare(String(b.transactionType)),
  );
}

function addOrder(at: Date, overrides: Partial<OrderInput>): number {
  // createOrder takes createdAt from the clock, so the time has to be set first. It stays there
  // afterwards.
  vi.setSystemTime(at);
  return createOrder(store.db, sampleOrder(overrides)).id;
}

function pay(invoiceId: number, type: TransactionType | null, deleted = false): void {
  const { id } = createTransaction(store.db, { invoiceId, transactionTypeId: type as TransactionType });
  if (deleted) deleteTransaction(store.db, id);
}

// Sunday 9 March 2025 is the day New York moves its clocks forward.
const saturday = new Date(2025, 2, 8);
/**
 * This day lasts 23 hours, so midnight plus 24 hours would be 1 a.m. on Monday and take in an hour
 * too many.
 */
const sunday = new Date(2025, 2, 9);
const at = (day: Date, h: number, m = 0, s = 0, ms = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s, ms);

/** A small day and a half of trade with the cases the list text matching gets wrong or right. */
function seedTrade(): Record<string, number> {
  // 1 and 2 are parts of the text 12, and 112 and 120 contain it. They are paid in cash and 12 by
  // card, so a match of 12 inside 112 would give that order a card row it must not have.
  for (const invoice of [1, 2, 112, 120, 3, 7, 61, 62]) pay(invoice, Cash);
  pay(12, CreditOrDebit);
  pay(50, CanceledOrder);
  pay(60, Cash);
  // Invoice 63 has a deleted card transaction and a live cash one, so its order gives two rows
  // without a type filter and none when asked for card.
  pay(63, CreditOrDebit, true);
  pay(63, Cash);
  pay(64, Cash);
  pay(65, CreditOrDebit);
  // The keys are evaluated in the order written, so in a fresh database the ids run from 1 for one
  // to 13 for firstAfterMidnight. A later test names ids by number and depends on this.
  return {
    one: addOrder(at(saturday, 9), { invoiceIds: [1] }),
    two: addOrder(at(saturday, 10), { invoiceIds: [2], userId: 2, deviceId: 'B' }),
    twelve: addOrder(at(saturday, 11), { invoiceIds: [12], orderTypeId: OrderType.AtCounterTogo }),
    oneTwelve: addOrder(at(saturday, 12), { invoiceIds: [112] }),
    oneTwenty: addOrder(at(saturday, 13), { invoiceIds: [120], userId: 2 }),
    threeTwelveSeven: addOrder(at(saturday, 14), { invoiceIds: [3, 12, 7], deviceId: 'B' }),
    cancelled: addOrder(at(saturday, 15), { invoiceIds: [50], orderTypeId: OrderType.PhoneCallTogo }),
    unpaid: addOrder(at(saturday, 16), { invoiceIds: [], orderTypeId: OrderType.PhoneCallTogo, isCompleted: false }),
    deleted: (() => {
      const id = addOrder(at(saturday, 17), { invoiceIds: [60] });
      deleteOrder(store.db, id);
      return id;
    })(),
    twoCash: addOrder(at(saturday, 18), { invoiceIds: [61, 62], userId: 2 }),
    deletedCard: addOrder(at(saturday, 19), { invoiceIds: [63] }),
    lastBeforeMidnight: addOrder(at(saturday, 23, 59, 59, 999), { invoiceIds: [64], orderNumber: 9 }),
    firstAfterMidnight: addOrder(at(sunday, 0), { invoiceIds: [65], orderNumber: 1, userId: 2 }),
  };
}

describe('order query', () => {
  test('lists each order once per distinct type of its invoices\u2019 transactions', () => {
    const o = seedTrade();
    const rows = query({}).map((row) => [row.id, row.transactionType]);
    // The cancelled, unpaid and deleted orders are missing. The two orders around midnight show
    // that time outranks orderNumber: number 1 at 0:00 comes before number 9 a millisecond
    // earlier. The two cash invoices of twoCash make one row.
    expect(rows).toEqual([
      [o.firstAfterMidnight, CreditOrDebit],
      [o.lastBeforeMidnight, Cash],
      [o.deletedCard, Cash],
      [o.deletedCard, CreditOrDebit], // without a type filter, deleted transactions still count
      [o.twoCash, Cash],
      [o.threeTwelveSeven, Cash],
      [o.threeTwelveSeven, CreditOrDebit],
      [o.oneTwenty, Cash],
      [o.oneTwelve, Cash],
      [o.twelve, CreditOrDebit], // invoice 12 only: not 1, 2, 112 or 120
      [o.two, Cash],
      [o.one, Cash],
    ]);
  });

  test.each<[string, OrderFilters, number]>([
    ['no filter', {}, 12],
    ['cancellations included', { includeCanceled: true }, 13],
    ['one transaction type, live transactions only', { transactionTypeId: CreditOrDebit }, 3],
    ['cancellations asked for but not included', { transactionTypeId: CanceledOrder }, 0],
    ['cancellations asked for and included', { transactionTypeId: CanceledOrder, includeCanceled: true }, 1],
    ['one user', { userId: 2 }, 4],
    ['one order type', { orderTypeId: OrderType.AtCounterTogo }, 1],
    ['one device', { deviceId: 'B', includeCanceled: true }, 3],
    ['the day before the midnight', { startDate: saturday, endDate: saturday }, 11],
    [
      'the day after it, as milliseconds',
      { startDate: at(sunday, 15).getTime(), endDate: at(sunday, 15).getTime() },
      1,
    ],
    ['from a start only', { startDate: sunday }, 1],
    ['up to an end only', { endDate: saturday, includeCanceled: true }, 12],
    ['a start after the end', { startDate: sunday, endDate: saturday }, 0],
  ])('%s: the same rows in the same order as the text matching', (_name, filters, count) => {
    seedTrade();
    const rows = query(filters);
    expect(rows).toEqual(reference(filters));
    // The fixed count keeps two equally empty or equally wrong results from passing. Of the 12
    // unfiltered rows, for example, 11 fall on Saturday and 1 on Sunday.
    expect(rows).toHaveLength(count);
  });

  // Lists other writers may have left: each is matched exactly as the text matching matches it.
  const oddLists = [
    '[1, 2]',
    '[1.5, 2]',
    '[12',
    '12',
    '[012,5]',
    '[12.0]',
    null,
    '[]',
    '["12"]',
    '[[12]]',
    '[99999999999999999999]',
    '[5,-0]',
    ' [7]',
    '[3,12,7]',
  ];
  test.each([
    ['integer invoice ids', [0, 1, 2, 5, 7, 12, 9223372036854775807n, 1e20, 1.5]],
    ['some stored as text', [0, 2, 5, 12, '3,12', 'abc', ' 12']],
  ])('stored lists that are not as written, against %s', (_name, invoiceIds) => {
    // A type of its own per invoice id, so a wrong pairing shows in the rows.
    invoiceIds.forEach((invoiceId, index) => {
      store.db
        .prepare('INSERT INTO transactions (invoiceId, transactionTypeId, isDeleted) VALUES (?, ?, 0)')
        .run(invoiceId, `type ${index}`);
    });
    oddLists.forEach((list, index) => {
      const id = addOrder(at(saturday, 8, index), {});
      // createOrder takes the ids as an array, so the odd text is written over its list
      // afterwards. The minute between orders keeps their sequence definite.
      store.db.prepare('UPDATE orders SET invoiceIds = ? WHERE id = ?').run(list, id);
    });
    expect(query({})).toEqual(reference({}));
    expect(query({}).length).toBeGreaterThan(4);
  });

  test('a stored list that does not parse is listed with no invoice ids and fails nothing', () => {
    pay(12, Cash);
    pay(13, Cash);
    const broken = addOrder(at(saturday, 9), {});
    store.db.prepare('UPDATE orders SET invoiceIds = ? WHERE id = ?').run('[12,', broken);
    const fine = addOrder(at(saturday, 10), { invoiceIds: [13] });
    // The text '[12,' still pairs with invoice 12 and its cash transaction, although it gives no
    // usable ids.
    expect(query({})).toMatchObject([
      { id: fine, invoiceIds: [13] },
      { id: broken, invoiceIds: null, transactionType: Cash },
    ]);
  });

  test.each([false, true])('is served by the indexes (text invoice ids: %s)', (textInvoiceIds) => {
    const filters = { startDate: saturday, endDate: sunday, userId: 1, transactionTypeId: Cash };
    const { sql, params } = filteredOrdersQuery(filters, textInvoiceIds);
    const plan = (store.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as { detail: string }[]).map(
      (row) => row.detail,
    );
    // Both date bounds must narrow the index range, so the cost follows the days asked for and not
    // the whole table.
    expect(plan).toContain('SEARCH o USING INDEX orders_createdAt (createdAt>? AND createdAt<?)');
    expect(
      plan.some((line) => line.startsWith('SEARCH t USING COVERING INDEX transactions_invoiceId (invoiceId=?')),
    ).toBe(true);
    // Keeps the plan lines that touch orders or transactions under their aliases o and t; scans of
    // j and p are left out.
    const tableReads = plan.filter(
      (line) => / (o|t)\b/.test(line) && !line.startsWith('SCAN j') && !line.startsWith('SCAN p'),
    );
    expect(
      tableReads.every((line) => line.startsWith('SEARCH') && /orders_createdAt|transactions_invoiceId/.test(line)),
    ).toBe(true);
    // No such line means the index already yields newest first. SQLite words a sort of only the
    // trailing terms differently, so that one is still allowed.
    expect(plan.some((line) => line.startsWith('USE TEMP B-TREE FOR ORDER BY'))).toBe(false);
  });

  describe('lean figures of the same rows', () => {
    const every = [...FIGURE_COLUMNS, 'foodItemsJSON'] as const;
    const figuresOf = (rows: FilteredOrder[], columns: readonly FigureColumn[]) =>
      rows.map((row) => {
        const picked: Record<string, unknown> = { id: row.id };
        // A null value is kept and only undefined is dropped, so a NULL discount must appear in
        // the figures too.
        for (const column of columns) if (row[column] !== undefined) picked[column] = row[column];
        picked.transactionType = row.transactionType;
        return picked;
      });

    test.each<[string, OrderFilters]>([
      ['no filter', {}],
      ['cancellations included', { includeCanceled: true }],
      ['one transaction type', { transactionTypeId: CreditOrDebit }],
      ['one user over a day', { userId: 1, startDate: saturday, endDate: saturday }],
      ['the day after the midnight', { startDate: sunday, endDate: sunday }],
    ])('%s', (_name, filters) => {
      seedTrade();
      store.db.prepare("UPDATE orders SET discountAmount = NULL, invoiceIds = '[1, 2]' WHERE id = 1").run();
      // Orders 2, 3, 6 and 13 are two, twelve, threeTwelveSeven and firstAfterMidnight, so each
      // filter above keeps at least one tipped row.
      store.db.prepare('UPDATE orders SET gratuity = 2 WHERE id IN (2, 3, 6, 13)').run();
      const full = query(filters);
      for (const columns of [every, ['gratuity', 'isCompleted'] as const, ['userId'] as const]) {
        expect(getFilteredOrderFigures(store.db, filters, columns)).toEqual(figuresOf(full, columns));
      }
      const tipped = full.filter((row) => row.gratuity > 0);
      expect(tipped.length).toBeGreaterThan(0);
      expect(getFilteredOrderFigures(store.db, filters, every, { tippedOnly: true })).toEqual(figuresOf(tipped, every));
      const f = filters;
      const history = getOrderHistory(
        store.db,
        f.userId,
        f.orderTypeId,
        f.startDate,
        f.endDate,
        f.deviceId,
        f.transactionTypeId,
        f.includeCanceled,
      );
      // An extra field in a history row would fail this, so the stored lines cannot slip in.
      expect(history).toEqual(
        full.map(
          ({
            id,
            orderNumber,
            orderTypeId,
            userId,
            deviceId,
            createdAt,
            totalCost,
            gratuity,
            invoiceIds,
            transactionType,
          }) => ({
            id,
            orderNumber,
            orderTypeId,
            userId,
            deviceId,
            createdAt,
            totalCost,
            gratuity,
            invoiceIds,
            transactionType,
          }),
        ),
      );
    });

    test.each([false, true])('sums from the covering index (with lines: %s)', (withLines) => {
      const columns: FigureColumn[] = withLines ? ['totalCost', 'foodItemsJSON'] : ['totalCost', 'gratuity'];
      const { sql, params } = orderFiguresQuery({ startDate: saturday, endDate: sunday, userId: 1 }, columns);
      const plan = (store.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as { detail: string }[]).map(
        (row) => row.detail,
      );
      // foodItemsJSON is not in the index, so it is read from the table and the index no longer
      // covers the query. The date range must narrow the search either way.
      const orders = withLines ? 'USING INDEX orders_figures' : 'USING COVERING INDEX orders_figures';
      expect(plan).toContain(`SEARCH o ${orders} (createdAt>? AND createdAt<?)`);
      expect(plan.some((line) => line.startsWith('USE TEMP B-TREE FOR ORDER BY'))).toBe(false);
    });
  });
});
