/*
 * Exercises the order operations through the full operations object, with a started host and store
 * behind it. The cases cover who an order is stamped with, whose orders a listing shows, and how a
 * phone order is cancelled. Sign-in and device id are steered through the store, since the
 * operations read both from there when called.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../../test/support/sample-order';
import { startTestHost, TEST_SUPERUSER_CODE, type TestHost } from '../../../test/support/test-host';
import { startTestStore } from '../../../test/support/test-store';
import { OrderType, TransactionType } from '../../db/enums';
import { createStore, type Store } from '../store';
import { createOperations } from '.';

let host: TestHost;
let store: Store;
let ops: ReturnType<typeof createOperations>;

// Every test starts from a fresh file of its own, with nobody signed in.
beforeEach(async () => {
  // Silences console.log for the run; restoreAllMocks in afterEach puts it back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = await startTestHost();
  ({ store, ops } = await startTestStore());
});
afterEach(async () => {
  await host.stop();
  vi.restoreAllMocks();
});

/**
 * Drops the two fields that createOrder fills in itself, leaving an order in the shape it accepts.
 */
const {
  deviceId: _deviceId,
  userId: _userId,
  ...counterOrder
} = sampleOrder({ orderTypeId: OrderType.AtCounterTogo, invoiceIds: [] });

describe('order operations', () => {
  test('createOrder refuses, in this order: no database, nobody signed in, no device id', async () => {
    await expect(createOperations(createStore()).createOrder(counterOrder)).rejects.toThrow(
      'Database is not initialized',
    );

    // The device id arrives on its own, not waited for by the start-up.
    const deviceId = await vi.waitFor(() => {
      // Throwing makes waitFor try again until an id is there.
      const id = store.get().deviceId;
      if (!id) throw new Error('no device id yet');
      return id;
    });
    // With both the user and the device id missing, the sign-in message must win, which pins the
    // order of the checks.
    store.update(() => ({ deviceId: null }));
    await expect(ops.createOrder(counterOrder)).rejects.toThrow(
      'User is not logged in! Please login to create an order.',
    );
    const superuser = await ops.loginUser(TEST_SUPERUSER_CODE);
    await expect(ops.createOrder(counterOrder)).rejects.toThrow('Device ID is not available!');

    store.update(() => ({ deviceId }));
    // The cast lets two extra fields past the type; createOrder spreads the input first, so
    // 'other' and 99 are overwritten.
    const stamped = await ops.createOrder({ ...counterOrder, deviceId: 'other', userId: 99 } as typeof counterOrder);
    expect(stamped).toMatchObject({ deviceId, userId: superuser.id, invoiceIds: [], isCompleted: true });
  });

  test('getFilteredOrders lists every user\u2019s orders while nobody is signed in, else the signed-in user\u2019s', async () => {
    const db = store.get().db;
    if (!db) throw new Error('the store did not open its database');
    // Goes to the database directly, because createOrder could only stamp the signed-in user.
    const paid = async (userId: number, invoiceId: number) => {
      await db.createTransaction({ invoiceId, transactionTypeId: TransactionType.Cash });
      return (await db.createOrder({ ...counterOrder, deviceId: 'device', userId, invoiceIds: [invoiceId] })).id;
    };
    const mine = await paid(1, 501);
    const theirs = await paid(2, 502);

    store.update(() => ({ currentUser: null }));
    const today = new Date();
    // The order stored second is expected first. Both were stored before the instant used as start
    // and end, so the range has to cover more than that instant.
    expect((await ops.getFilteredOrders(undefined, today, today)).map((o) => o.id)).toEqual([theirs, mine]);
    await ops.loginUser(TEST_SUPERUSER_CODE);
    // Holds because the superuser's id is 1, the user given to the first order.
    expect(await ops.getFilteredOrders(OrderType.AtCounterTogo, today, today)).toMatchObject([
      { id: mine, transactionType: 'Cash' },
    ]);
  });

  test('cancelOrder records the signed-in user and refuses a second cancellation', async () => {
    await ops.loginUser(TEST_SUPERUSER_CODE);
    const phone = await ops.createOrder({ ...counterOrder, orderTypeId: OrderType.PhoneCallTogo, isCompleted: false });
    expect((await ops.getIncompletePhoneOrders()).map((o) => o.id)).toContain(phone.id);
    expect(await ops.cancelOrder(phone.id)).toBe(true);

    const order = await ops.getOrder(phone.id);
    // The order was created with no invoices, so the id found here was added by the cancellation.
    const [cancellation] = await ops.loadTransactionsByInvoiceId(order.invoiceIds?.[0] ?? 0);
    expect(cancellation).toMatchObject({
      transactionTypeId: 'CanceledOrder',
      UserTrace: String(store.get().currentUser?.id),
    });
    // Cancelling completes the order, which is why the second attempt gets this message.
    await expect(ops.cancelOrder(phone.id)).rejects.toThrow('This order is already completed and cannot be canceled.');
    await expect(ops.getInvoiceById(999)).rejects.toThrow('No invoice found with the given ID!');
  });
});
