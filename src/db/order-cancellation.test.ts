/*
 * Checks cancelOrder against a temporary database: what a cancellation writes to the orders,
 * invoices and transactions tables, which orders it refuses, and that a failure at any of its
 * three writes leaves nothing behind. Failures are forced by a trigger inside the database, so the
 * real statements and their rollback run. Console output is mocked, and the error spy shows which
 * write was reported.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../test/support/sample-order';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { OrderType } from './enums';
import { cancelOrder } from './order-cancellation';
import { createOrder, deleteOrder, getOrder, type OrderInput } from './orders';

let store: TempDb;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store = openTempDb();
});
afterEach(() => {
  store.close();
  vi.restoreAllMocks();
});

function phoneOrder(overrides: Partial<OrderInput> = {}): number {
  const open = { orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], customerId: 1, isCompleted: false };
  return createOrder(store.db, sampleOrder({ ...open, ...overrides })).id;
}

function count(table: string): number {
  return (store.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

/** A real statement failure, as a full disk or a damaged file would give one. */
function failWrites(event: string): void {
  // RAISE(ABORT) undoes only the failing statement and leaves the surrounding transaction open, so
  // undoing the earlier writes is left to cancelOrder. The event text completes the statement, as
  // in BEFORE INSERT ON invoices.
  store.db.exec(`CREATE TRIGGER refuse BEFORE ${event} BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
}

describe('cancelOrder', () => {
  test('writes a zero invoice and a CanceledOrder transaction and completes the order with that invoice alone', () => {
    // The order starts with two invoice ids to show that they are replaced and not added to.
    const id = phoneOrder({ invoiceIds: [40, 41] });
    expect(cancelOrder(store.db, id, 7)).toBe(true);

    const order = getOrder(store.db, id);
    // 10.83 is the sample order's total, which becomes the discount.
    expect(order).toMatchObject({ isCompleted: true, discountText: 'CANCELED Order', discountAmount: 10.83 });
    const invoiceId = order.invoiceIds?.[0];
    // The id is taken from the order and then looked for in both tables, which ties the three
    // records together.
    expect(order.invoiceIds).toEqual([invoiceId]);
    expect(store.db.prepare('SELECT * FROM invoices').all()).toMatchObject([
      {
        id: invoiceId,
        balance: 0,
        change: 0,
        isVoided: 0,
        AuthCode: '',
        Authorize: '',
        Purchase: '',
        isReturned: 0,
        isDeleted: 0,
      },
    ]);
    expect(store.db.prepare('SELECT * FROM transactions').all()).toMatchObject([
      {
        invoiceId,
        parentTransactionId: 0,
        responseXML: 'Canceled Order',
        transactionTypeId: 'CanceledOrder',
        ResponseOrigin: 'KavroDI',
        CmdStatus: 'Canceled Order',
        TextResponse: 'Canceled Order',
        UserTrace: '7',
        OperatorID: '7',
        InvoiceNo: String(invoiceId),
        Purchase: '0',
        Gratuity: '0',
        Authorize: '0',
        SurchargeWithLookup: '0',
        AcctNo: '',
      },
    ]);
  });

  test('without a signed-in user the operator fields are empty', () => {
    expect(cancelOrder(store.db, phoneOrder())).toBe(true);
    expect(store.db.prepare('SELECT UserTrace, OperatorID FROM transactions').get()).toEqual({
      UserTrace: '',
      OperatorID: '',
    });
  });

  test.each([
    ['an unknown order', () => 999, 'No order found'],
    [
      'a completed order',
      () => phoneOrder({ isCompleted: true, invoiceIds: [5] }),
      'This order is already completed and cannot be canceled.',
    ],
    [
      'a deleted order',
      () => {
        // Built in a function, because the store is not open yet when the table of cases is read.
        const id = phoneOrder();
        deleteOrder(store.db, id);
        return id;
      },
      'This order has been deleted and cannot be canceled.',
    ],
  ])('refuses %s and writes nothing', (_name, makeOrder, message) => {
    const id = makeOrder();
    const before = store.db.prepare('SELECT * FROM orders').all();
    expect(() => cancelOrder(store.db, id, 7)).toThrow(message);
    expect(store.db.prepare('SELECT * FROM orders').all()).toEqual(before);
    // The completed order names invoice 5 without a row of that id existing, so zero is right for
    // that case too.
    expect([count('invoices'), count('transactions')]).toEqual([0, 0]);
  });

  test.each([
    ['the invoice cannot be written', 'INSERT ON invoices', false, 'Error creating invoice:'],
    ['the transaction cannot be written', 'INSERT ON transactions', false, 'Error creating transaction:'],
    ['the order cannot be updated', 'UPDATE ON orders', 'disk I/O error', 'Error updating order:'],
  ])('when %s, nothing stays written', (_name, event, outcome, logged) => {
    // The order is created before the trigger, which is meant for the writes of the cancellation
    // alone.
    const id = phoneOrder();
    const before = getOrder(store.db, id);
    failWrites(event);
    // A failed invoice or transaction gives false, a failed order update throws. In that last case
    // both rows were already inserted, so the zero counts below show them rolled back.
    if (outcome === false) expect(cancelOrder(store.db, id, 7)).toBe(false);
    else expect(() => cancelOrder(store.db, id, 7)).toThrow(outcome);
    expect(errors).toHaveBeenCalledWith(logged, expect.objectContaining({ message: 'disk I/O error' }));
    expect(getOrder(store.db, id)).toEqual(before);
    expect([count('invoices'), count('transactions')]).toEqual([0, 0]);
  });
});
