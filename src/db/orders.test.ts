/*
 * Runs order storage against a temporary database opened anew for each test, with the clock under
 * the tests' control. Most tests write through the order functions and then look twice: at the
 * record handed back, and at the raw row, where flags are 0 or 1 and lists are text. The later
 * groups build small histories by moving the clock between writes, because creation times decide
 * both the day's numbering and the listing order. The last group follows a phone order from the
 * open list into the results of the order query once it is paid.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../test/support/sample-order';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { OrderType, TransactionType } from './enums';
import { createCustomer, deleteCustomer } from './customers';
import { getFilteredOrders } from './order-query';
import {
  appendOrderInvoice,
  createOrder,
  deleteOrder,
  getIncompletePhoneOrders,
  getNextOrderNumber,
  getOrder,
  updateOrder,
  type OrderInput,
} from './orders';
import { createTransaction } from './transactions';

let store: TempDb;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only `Date` is faked, so real timers keep running for code that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June. The clock is set before the store opens, so a time read
  // while opening falls on the same day.
  vi.setSystemTime(new Date(2025, 5, 12, 12, 0));
  store = openTempDb();
});

afterEach(() => {
  store.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const order = sampleOrder;

/**
 * Reads the row without the conversions of `getOrder`. The cast hides that an unknown id gives
 * undefined.
 */
function rawOrder(id: number): Record<string, unknown> {
  return store.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as Record<string, unknown>;
}

describe('order rows', () => {
  test('createOrder stores every column and reads the record back', () => {
    const created = createOrder(
      store.db,
      order({ invoiceIds: [3, 12, 7], isTaxExempt: true, discountText: '-10% ($1.00)\n', discountAmount: 1 }),
    );
    // The clock stands still during the insert, so both stamps can be compared exactly.
    const time = new Date(2025, 5, 12, 12, 0).getTime();
    expect(created).toEqual({
      ...order({ invoiceIds: [3, 12, 7], isTaxExempt: true, discountText: '-10% ($1.00)\n', discountAmount: 1 }),
      id: created.id,
      createdAt: time,
      modifiedAt: time,
      isDeleted: false,
    });
    // The list text must hold integers without blanks: that is the form the order query passes
    // straight to `json_each`. The ids also keep their given order, 3, 12, 7, unsorted.
    expect(rawOrder(created.id)).toMatchObject({
      invoiceIds: '[3,12,7]',
      isTaxExempt: 1,
      isCompleted: 1,
      isDeleted: 0,
    });
  });

  test('NULL discount fields come back absent, and left-out columns are stored as NULL', () => {
    // Covers two ways of leaving a column out: the discount keys are missing altogether, while
    // `surchargeWithLookup` is present but undefined. Both must end as NULL.
    const { discountText: _text, discountAmount: _amount, ...rest } = order();
    const created = createOrder(store.db, { ...rest, surchargeWithLookup: undefined } as unknown as OrderInput);
    expect(created).not.toHaveProperty('discountText');
    expect(created).not.toHaveProperty('discountAmount');
    expect(rawOrder(created.id)).toMatchObject({ discountText: null, discountAmount: null, surchargeWithLookup: null });
  });

  test.each([
    [
      'list and flags converted',
      { invoiceIds: [12, 15], isCompleted: false, isTaxExempt: true },
      { invoiceIds: '[12,15]', isCompleted: 0, isTaxExempt: 1 },
    ],
    ['no fields at all', {}, {}],
    ['a given modifiedAt is overridden', { modifiedAt: 5, totalCost: 3 }, { totalCost: 3 }],
  ])('updateOrder: %s, modifiedAt stamped', (_name, updates, stored) => {
    const { id } = createOrder(store.db, order());
    // An hour passes after creation, so a `modifiedAt` left at noon would fail the check.
    vi.setSystemTime(new Date(2025, 5, 12, 13, 0));
    updateOrder(store.db, id, updates);
    // `modifiedAt` is expected at 13:00 in each case, even where the update carries 5 or has no
    // fields.
    expect(rawOrder(id)).toMatchObject({ ...stored, modifiedAt: new Date(2025, 5, 12, 13, 0).getTime() });
  });

  test('updateOrder naming no column of the table fails, logged, and changes nothing', () => {
    const { id } = createOrder(store.db, order());
    const before = rawOrder(id);
    // The cast gets the unknown name past the type check, so the refusal has to come at run time.
    // The error text must contain the column name.
    expect(() => updateOrder(store.db, id, { customerName: 'x' } as never)).toThrow('customerName');
    expect(errors).toHaveBeenCalledWith('Error updating order:', expect.any(Error));
    expect(rawOrder(id)).toEqual(before);
  });

  test('getOrder finds a deleted order; an unknown id fails with "No order found"', () => {
    const { id, modifiedAt } = createOrder(store.db, order());
    vi.setSystemTime(new Date(2025, 5, 12, 14, 0));
    expect(deleteOrder(store.db, id)).toBe(true);
    // The clock has moved to 14:00, yet `modifiedAt` is still the creation time: deleting sets the
    // flag without stamping the row.
    expect(getOrder(store.db, id)).toMatchObject({ id, isDeleted: true, modifiedAt });
    expect(() => getOrder(store.db, id + 1)).toThrow('No order found');
  });
});

describe('appendOrderInvoice', () => {
  test('each payment joins the list as stored at that moment, in the text the order query reads', () => {
    const phone = createOrder(
      store.db,
      order({ invoiceIds: [], isCompleted: false, orderTypeId: OrderType.PhoneCallTogo }),
    );
    // A page holding the order as read before: its list is not written back.
    vi.setSystemTime(new Date(2025, 5, 12, 12, 5));
    // The passed list [1] and the false flag both lose: the stored empty list gains 9 and the
    // order becomes completed. Of the passed fields, only the gratuity is taken over.
    const paid = appendOrderInvoice(store.db, phone.id, 9, { gratuity: 2, invoiceIds: [1], isCompleted: false });
    expect(paid).toMatchObject({ invoiceIds: [9], isCompleted: true, gratuity: 2 });
    expect(rawOrder(phone.id)).toMatchObject({ invoiceIds: '[9]', modifiedAt: new Date(2025, 5, 12, 12, 5).getTime() });

    // A NULL list counts as empty, so the first payment starts it.
    const unlisted = createOrder(store.db, order({ invoiceIds: null, isCompleted: false }));
    expect(appendOrderInvoice(store.db, unlisted.id, 3).invoiceIds).toEqual([3]);
    expect(() => appendOrderInvoice(store.db, 9999, 3)).toThrow('No order found');
  });

  test('an order is paid once: another payment is refused, the one it holds only sets the other fields', () => {
    const phone = createOrder(
      store.db,
      order({ invoiceIds: [], isCompleted: false, orderTypeId: OrderType.PhoneCallTogo, gratuity: 0 }),
    );
    // The relay completed it with the card sale's invoice; the page's completion then brings the tip.
    appendOrderInvoice(store.db, phone.id, 7);
    // Invoice 7 is already listed, so it is not added twice, but the gratuity still changes from 0
    // to 2.
    expect(appendOrderInvoice(store.db, phone.id, 7, { gratuity: 2 })).toMatchObject({
      invoiceIds: [7],
      isCompleted: true,
      gratuity: 2,
    });
    // A second tender (cash on another page) is refused and changes nothing.
    expect(() => appendOrderInvoice(store.db, phone.id, 9, { gratuity: 5 })).toThrow(
      'This order has already been paid.',
    );
    // The gratuity stays 2, not 5, so a refused payment leaves none of its fields behind.
    expect(rawOrder(phone.id)).toMatchObject({ invoiceIds: '[7]', isCompleted: 1, gratuity: 2 });
  });
});

describe('getNextOrderNumber', () => {
  const today = (h: number, m = 0) => new Date(2025, 5, 12, h, m);
  test.each([
    ['no order yet', [], 1],
    [
      'only orders of earlier days, the last at 23:59:59.999',
      [{ at: new Date(2025, 5, 11, 23, 59, 59, 999), number: 40 }],
      1,
    ],
    [
      'today from midnight on',
      [
        { at: new Date(2025, 5, 11, 23, 0), number: 40 },
        { at: today(0), number: 1 },
        { at: today(9), number: 2 },
      ],
      3,
    ],
    [
      'today\u2019s highest deleted',
      [
        { at: today(9), number: 1 },
        { at: today(10), number: 2, deleted: true },
      ],
      3,
    ],
  ])('%s', (_name, orders: { at: Date; number: number; deleted?: boolean }[], next) => {
    for (const entry of orders) {
      // `createOrder` takes the creation time from the clock, so the clock must move before each
      // insert.
      vi.setSystemTime(entry.at);
      const { id } = createOrder(store.db, order({ orderNumber: entry.number }));
      // A deleted order keeps its number taken: with 1 and a deleted 2, the next is 3.
      if (entry.deleted) deleteOrder(store.db, id);
    }
    vi.setSystemTime(today(12));
    // Asking for the number does not reserve it, so the insert below receives the same one. In the
    // midnight case yesterday's 40 is ignored, 3 is returned, and the two inserts get 3 and 4.
    expect(getNextOrderNumber(store.db)).toBe(next);
    // An order stored without a number gets that one in its own insert, and the next the one after.
    const { orderNumber: _given, ...numberless } = order();
    expect(createOrder(store.db, numberless).orderNumber).toBe(next);
    expect(createOrder(store.db, numberless).orderNumber).toBe(next + 1);
  });
});

describe('getIncompletePhoneOrders', () => {
  test('open phone orders newest first with their customer; paid ones move to the order query', () => {
    const ann = createCustomer(store.db, { name: 'Ann', phone: '555-0101', email: '', birthday: 0, note: '' });
    const gone = createCustomer(store.db, { name: 'Bo', phone: '555-0102', email: '', birthday: 0, note: '' });
    deleteCustomer(store.db, gone);
    // Each order gets its own hour, which makes newest first unambiguous.
    const phone = (at: number, customerId: number, orderTypeId: OrderType = OrderType.PhoneCallTogo) => {
      vi.setSystemTime(new Date(2025, 5, 12, at));
      return createOrder(store.db, order({ orderTypeId, customerId, invoiceIds: [], isCompleted: false })).id;
    };
    const first = phone(9, ann);
    const second = phone(10, gone, OrderType.PhoneCallDineIn);
    // Customer id 0 matches no customer, so this order must be listed without the name and phone
    // properties.
    const third = phone(11, 0);
    phone(12, ann, OrderType.AtCounterTogo);
    const deleted = phone(13, ann);
    deleteOrder(store.db, deleted);

    const open = getIncompletePhoneOrders(store.db);
    expect(open.map((o) => o.id)).toEqual([third, second, first]);
    // A deleted customer's name and phone still show on the open order.
    expect(open[1]).toMatchObject({ customerName: 'Bo', customerPhone: '555-0102' });
    expect(open[0]).not.toHaveProperty('customerName');
    expect(open[0]).not.toHaveProperty('customerPhone');
    // No transaction exists yet, and the order query yields a record only for an order with at
    // least one transaction type.
    expect(getFilteredOrders(store.db)).toEqual([]);

    createTransaction(store.db, { invoiceId: 31, transactionTypeId: TransactionType.Cash });
    // Completing the order removes it from the open list, while listing invoice 31 pairs it with
    // the cash transaction. The order query needs that pairing, not the flag.
    updateOrder(store.db, first, { invoiceIds: [31], isCompleted: true });
    expect(getIncompletePhoneOrders(store.db).map((o) => o.id)).toEqual([third, second]);
    expect(getFilteredOrders(store.db)).toMatchObject([{ id: first, invoiceIds: [31], transactionType: 'Cash' }]);
  });
});
