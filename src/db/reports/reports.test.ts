/*
 * Checks the sales reports against figures worked out by hand from a small seeded trade in New
 * York local time. The date is faked, and an order belongs to the moment the clock is set to just
 * before it is created. The seeded database is filled once and shared, so a test that alters a row
 * must put it back; cases that need empty, broken or fractional data open a database of their own.
 * Several expected totals rest on the same seeded orders, so changing one order shifts figures in
 * more than one group of tests.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../../test/support/sample-order';
import { openTempDb, type TempDb } from '../../../test/support/temp-db';
import { IconType, OrderType, TransactionType } from '../enums';
import { createFoodItem, deleteFoodItem, loadFoodItems, updateFoodItem } from '../food-items';
import { createFoodItemsGroup, deleteFoodItemsGroup, getFoodItemsGroups } from '../food-items-groups';
import { cancelOrder } from '../order-cancellation';
import { createOrder, deleteOrder, updateOrder, type OrderInput } from '../orders';
import { createTax, deleteTax, getTaxes } from '../taxes';
import { createTransaction, deleteTransaction } from '../transactions';
import { getGratuityReport } from './gratuity-report';
import { getQuarterDateRange, getQuarterFromDate } from '../../lib/local-calendar';
import { paymentStatistic } from './payment-statistics';
import { quarterlyTaxStatistic } from './quarterly-tax';
import { salesByGroup } from './sales-by-group';
import { getShiftEndReport, getShiftEndReportsByUser } from './shift-end-report';

// Local days and months are the host's: New York, whose clocks go forward on Sunday 9 March 2025
// (a 23-hour day) and back on Sunday 2 November 2025 (25 hours).
const zone = process.env.TZ;
// The `test.each` tables build their dates while the tests are being collected, before any
// `beforeAll` hook runs, so the zone has to be set here at module level.
process.env.TZ = 'America/New_York';

const { Cash, CreditOrDebit } = TransactionType;
/**
 * Takes the month counted from 1, as people write it: `at(3, 9)` is local midnight on 9 March
 * 2025.
 */
const at = (month: number, day: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2025, month - 1, day, h, m, s, ms);

let trade: TempDb;
let nextInvoice = 100;

/** A stored priced line with no condiments. */
function line(id: number, name: string, quantity: number, cost: number, subtotal: number, tax: number, discount = 0) {
  // The total follows from the other amounts: a subtotal of 11.90, less a discount of 1.00, plus
  // tax of 1.60 gives 12.50. The subtotal is passed in as it stands and is not derived from
  // quantity and cost.
  return {
    id,
    groupId: 0,
    quantity,
    condiments: [],
    name,
    cost,
    discountText: '',
    subtotalAmount: subtotal,
    taxAmount: tax,
    discountAmount: discount,
    totalAmount: subtotal - discount + tax,
  };
}

function lines(
  foodItems: ReturnType<typeof line>[],
  openItems?: { id: number; name: string; cost: number; taxId: number; quantity: number }[],
) {
  // Without open items the key is left out altogether, so the seed holds stored orders of both
  // shapes.
  return JSON.stringify(openItems ? { foodItems, openItems } : { foodItems });
}

/** A payment of `type` on an invoice of its own; its invoice id. */
function pay(type: TransactionType, deleted = false): number {
  // A fresh invoice id for each call keeps payments apart: an order is linked to a payment only by
  // listing the id returned here.
  const invoiceId = nextInvoice++;
  const { id } = createTransaction(trade.db, { invoiceId, transactionTypeId: type });
  if (deleted) deleteTransaction(trade.db, id);
  return invoiceId;
}

function order(time: Date, fields: Partial<OrderInput>): number {
  // The clock must be set before `createOrder`, since the order takes its creation time from it. A
  // `pay` call among the fields has already run by then, because arguments are evaluated first.
  vi.setSystemTime(time);
  return createOrder(trade.db, sampleOrder({ invoiceIds: [], discountAmount: 0, ...fields })).id;
}

/**
 * A few days of trade, every figure below worked out by hand from it:
 * - Sat 8 Mar 18:00, user 1: phone order of 6.00 (tax 0.40), paid cash on Sunday.
 * - Sun 9 Mar, user 1, the worked example: (a) 09:00 cash 10.80, tax 0.80; (b) 12:00 card 22.00
 *   with a fee of 0.60, tax 1.60, tip 3.00, order discount 2.00 and a line discount of 1.00, and
 *   an open item; (c) 15:00 tax-exempt card 5.00. Also a cancelled and an unpaid phone order and a
 *   deleted cash order of 50.00. User 2 at 23:30: cash 7.50, tax 0.50, with a tip of 0.50.
 * - Mon 10 Mar 00:30, user 4: card 13.00, tax 0.90, tip 2.50; one line's item is in no list.
 * - Mon 31 Mar 23:00, user 2: cash 4.00, tax 0.30, after a declined (deleted) card attempt; its
 *   item's group is in no list.
 * - Tue 1 Apr 00:15, user 4: card 9.00 with a fee of 0.30, tax 0.70, tip 1.50.
 * - Wed 2 Apr 10:00, user 1: cash 0.00, its one line discounted whole.
 * - Sun 2 Nov 23:30, user 2: cash 3.00, tax 0.20.
 * Catalogue: Burgers (1), Drinks (2), Specials (3, deleted); items Burger (1, renamed since),
 * Cola (2), Fries (3, moved from Burgers to Drinks), Special (4, deleted), Water (5, group 77).
 */
function seedTrade(): void {
  // The catalogue is made before any order. Taxes, groups and items are later addressed by ids
  // counted from 1 in the order they are created, so reordering or inserting an entry in these
  // loops would break the seed and the expected figures.
  vi.setSystemTime(at(1, 1));
  for (const [name, taxPercent] of [
    ['Old', 9],
    ['Sales', 7],
    ['Reduced', 5],
  ] as const)
    createTax(trade.db, { name, taxPercent });
  // With tax 1 gone, the live tax with the lowest id is `Sales`, which is why the reports of this
  // database show a rate of 7 and not 9 or 5.
  deleteTax(trade.db, 1);
  for (const name of ['Burgers', 'Drinks', 'Specials']) {
    createFoodItemsGroup(trade.db, { name, sortOrderNumber: 0, iconType: IconType.AppAsset, icon: '' });
  }
  const item = {
    cost: 1,
    taxId: 2,
    condimentGroupsIds: null,
    condimentIds: null,
    kitchenPrinterId: null,
    sortOrderNumber: null,
  };
  // No group 77 is ever created, so sales of Water find their item but not its group.
  for (const [name, foodItemGroupId] of [
    ['Burger', 1],
    ['Cola', 2],
    ['Fries', 1],
    ['Special', 3],
    ['Water', 77],
  ] as const) {
    createFoodItem(trade.db, { ...item, name, foodItemGroupId });
  }

  // Saved on Saturday without a payment. The next two statements pay it on Sunday, which separates
  // the day of saving from the day of payment: the reports are expected to place its 6.00 on
  // Saturday.
  const saturday = order(at(3, 8, 18), {
    userId: 1,
    orderTypeId: OrderType.PhoneCallTogo,
    isCompleted: false,
    totalCost: 6,
    totalTax: 0.4,
    foodItemsJSON: lines([line(1, 'Burger', 1, 5.6, 5.6, 0.4)]),
  });
  vi.setSystemTime(at(3, 9, 10));
  updateOrder(trade.db, saturday, { invoiceIds: [pay(Cash)], isCompleted: true });

  order(at(3, 9, 9), {
    userId: 1,
    invoiceIds: [pay(Cash)],
    totalCost: 10.8,
    totalTax: 0.8,
    foodItemsJSON: lines([line(1, 'Burger', 1, 10, 10, 0.8)]),
  });
  // The amounts fit together: the line comes to 11.90 - 1.00 + 1.60 = 12.50, the open item adds
  // 10.90, the order discount takes off 2.00, giving 21.40, and the fee of 0.60 makes 22.00. The
  // tip of 3.00 is kept outside `totalCost`. The line carries another name than the item had on
  // earlier sales, for the test of the newest name.
  order(at(3, 9, 12), {
    userId: 1,
    invoiceIds: [pay(CreditOrDebit)],
    totalCost: 22,
    surchargeWithLookup: 0.6,
    totalTax: 1.6,
    gratuity: 3,
    discountAmount: 2,
    foodItemsJSON: lines(
      [line(1, 'Cheeseburger', 1, 11.9, 11.9, 1.6, 1)],
      [{ id: 1, name: 'Catering', cost: 10.9, taxId: 0, quantity: 1 }],
    ),
  });
  // This order and the unpaid one after it carry amounts of their own, 30.00 and 7.50, so counting
  // either by mistake would visibly change Sunday's figures.
  const cancelled = order(at(3, 9, 13), {
    userId: 1,
    orderTypeId: OrderType.PhoneCallTogo,
    isCompleted: false,
    totalCost: 30,
    totalTax: 2,
    foodItemsJSON: lines([line(1, 'Burger', 5, 5.6, 28, 2)]),
  });
  cancelOrder(trade.db, cancelled, 1);
  order(at(3, 9, 14), {
    userId: 1,
    orderTypeId: OrderType.PhoneCallDineIn,
    isCompleted: false,
    totalCost: 7.5,
    totalTax: 0.5,
    foodItemsJSON: lines([line(2, 'Cola', 3, 2.5, 7.5, 0.5)]),
  });
  // The stored line has a tax of 0.40, but the order is exempt and charged 5.00. A report that
  // added the line's tax would arrive at 5.40.
  order(at(3, 9, 15), {
    userId: 1,
    invoiceIds: [pay(CreditOrDebit)],
    totalCost: 5,
    totalTax: 0,
    isTaxExempt: true,
    foodItemsJSON: lines([line(2, 'Cola', 2, 2.5, 5, 0.4)]),
  });
  const deleted = order(at(3, 9, 16), {
    userId: 1,
    invoiceIds: [pay(Cash)],
    totalCost: 50,
    totalTax: 4,
    foodItemsJSON: lines([line(1, 'Burger', 4, 11.5, 46, 4)]),
  });
  deleteOrder(trade.db, deleted);
  // Half an hour before midnight, to test the end of the short day. It is also the one cash order
  // with a tip, which tells apart reports that count a cash tip from those that leave it out.
  order(at(3, 9, 23, 30), {
    userId: 2,
    invoiceIds: [pay(Cash)],
    totalCost: 7.5,
    totalTax: 0.5,
    gratuity: 0.5,
    foodItemsJSON: lines([line(4, 'Special', 1, 7, 7, 0.5)]),
  });
  // Sunday has 23 hours, so this order falls 23.5 hours after Sunday's midnight. A day measured as
  // a flat 24 hours would wrongly take it in. No item 999 exists, so that line's 1.00 can reach a
  // grand total but no entry.
  order(at(3, 10, 0, 30), {
    userId: 4,
    invoiceIds: [pay(CreditOrDebit)],
    totalCost: 13,
    totalTax: 0.9,
    gratuity: 2.5,
    foodItemsJSON: lines([line(3, 'Fries', 2, 5.55, 11.1, 0.9), line(999, 'Gone', 1, 1, 1, 0)]),
  });
  // The deleted card payment is listed first, so a report that went by the first invoice without
  // regard to deletion would file the 4.00 under card. In UTC the order already belongs to April.
  order(at(3, 31, 23), {
    userId: 2,
    invoiceIds: [pay(CreditOrDebit, true), pay(Cash)],
    totalCost: 4,
    totalTax: 0.3,
    foodItemsJSON: lines([line(5, 'Water', 1, 3.7, 3.7, 0.3)]),
  });
  order(at(4, 1, 0, 15), {
    userId: 4,
    invoiceIds: [pay(CreditOrDebit)],
    totalCost: 9,
    surchargeWithLookup: 0.3,
    totalTax: 0.7,
    gratuity: 1.5,
    foodItemsJSON: lines([line(2, 'Cola', 4, 2, 8, 0.7)]),
  });
  // The discount of 2.00 equals the subtotal, leaving an order that sells one item for nothing,
  // which is what the zero-percent test needs.
  order(at(4, 2, 10), {
    userId: 1,
    invoiceIds: [pay(Cash)],
    totalCost: 0,
    totalTax: 0,
    foodItemsJSON: lines([line(2, 'Cola', 1, 2, 2, 0, 2)]),
  });
  order(at(11, 2, 23, 30), {
    userId: 2,
    invoiceIds: [pay(Cash)],
    totalCost: 3,
    totalTax: 0.2,
    foodItemsJSON: lines([line(2, 'Cola', 1, 2.8, 2.8, 0.2)]),
  });

  // The catalogue changes after the last sale, so the stored lines and the current items disagree.
  // The tests can then tell whether a name or group was taken from the sale or from the catalogue.
  vi.setSystemTime(at(12, 1));
  updateFoodItem(trade.db, 1, { name: 'Double Burger' });
  updateFoodItem(trade.db, 3, { foodItemGroupId: 2 });
  deleteFoodItem(trade.db, 4);
  deleteFoodItemsGroup(trade.db, 3);
}

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only `Date` is replaced; real timers keep running, so the test runner's own timeouts and
  // waiting are unaffected.
  vi.useFakeTimers({ toFake: ['Date'] });
  trade = openTempDb();
  seedTrade();
});
afterAll(() => {
  trade.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  process.env.TZ = zone;
});

/** Every figure to the cent. */
function expectFigures(actual: object, expected: Record<string, unknown>): void {
  // Walks arrays and objects and rounds the numbers it finds to two decimals, which removes
  // floating-point residue. Only the actual side is rounded, so expected values must be written
  // with at most two decimals: a percentage of 41.802 has to be given as 41.8.
  const rounded = (value: unknown): unknown =>
    typeof value === 'number'
      ? Math.round(value * 100) / 100
      : Array.isArray(value)
        ? value.map(rounded)
        : value && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([key, field]) => [key, rounded(field)]))
          : value;
  expect(rounded(actual)).toEqual(expected);
}

/**
 * The report of a day without orders in the seeded database. Cases spread their own figures over
 * it, so any field a case leaves out is still checked to be zero, or 7 for the rate.
 */
const zeroDay = {
  taxableSales: 0,
  nonTaxableSales: 0,
  taxRate: 7,
  totalTax: 0,
  grossSales: 0,
  cashSales: 0,
  cardSales: 0,
  completedOrders: 0,
  averageSale: 0,
  discountAmount: 0,
  tipsAmount: 0,
  surchargeAmount: 0,
};

describe('shift-end and end-of-day report', () => {
  // User 1's Sunday adds up as 10.80 + (22.00 + 3.00) + 5.00 = 40.80 gross; taking off 2.40 tax
  // and 5.00 exempt leaves 33.40 taxable. For every user, gross gains 8.00 but cash only 7.50,
  // because the cash tip of 0.50 is in neither payment sum. On the 25-hour Sunday, 24 hours from
  // midnight end at 23:00, which would lose the order of 23:30.
  test.each<[string, number | undefined, Date, Partial<typeof zeroDay>]>([
    [
      'the worked example: user 1 on the 23-hour Sunday',
      1,
      at(3, 9, 12),
      {
        completedOrders: 3,
        grossSales: 40.8,
        totalTax: 2.4,
        cashSales: 10.8,
        cardSales: 30,
        surchargeAmount: 0.6,
        nonTaxableSales: 5,
        taxableSales: 33.4,
        discountAmount: 3,
        tipsAmount: 3,
        averageSale: 13.6,
      },
    ],
    [
      'end of that day: every user, a cash tip in gross and tips only, not the order after midnight',
      undefined,
      at(3, 9, 0),
      {
        completedOrders: 4,
        grossSales: 48.8,
        totalTax: 2.9,
        cashSales: 18.3,
        cardSales: 30,
        surchargeAmount: 0.6,
        nonTaxableSales: 5,
        taxableSales: 40.9,
        discountAmount: 3,
        tipsAmount: 3.5,
        averageSale: 12.2,
      },
    ],
    [
      'a phone order counts on the day it was saved',
      1,
      at(3, 8, 20),
      { completedOrders: 1, grossSales: 6, totalTax: 0.4, cashSales: 6, taxableSales: 5.6, averageSale: 6 },
    ],
    ['user 2 on that day has none', 2, at(3, 8, 20), {}],
    [
      'the first minutes after the short day belong to Monday',
      undefined,
      at(3, 10, 12),
      {
        completedOrders: 1,
        grossSales: 15.5,
        totalTax: 0.9,
        cardSales: 15.5,
        taxableSales: 14.6,
        tipsAmount: 2.5,
        averageSale: 15.5,
      },
    ],
    [
      'the 25-hour Sunday keeps its last hour',
      undefined,
      at(11, 2, 1),
      { completedOrders: 1, grossSales: 3, totalTax: 0.2, cashSales: 3, taxableSales: 2.8, averageSale: 3 },
    ],
  ])('%s', (_name, userId, date, figures) => {
    expectFigures(getShiftEndReport(trade.db, userId, date), { ...zeroDay, ...figures });
    // The same moment as epoch milliseconds has to give the same report as the `Date`.
    expectFigures(getShiftEndReport(trade.db, userId, date.getTime()), { ...zeroDay, ...figures });
  });

  test('every user of a day in one read: the figures of one report per user, in the order asked', () => {
    // Users 4 and 3 have no orders on this day, and the list is unsorted. Both must still get a
    // report of zeros, in their places.
    const users = [4, 1, 3, 2];
    const day = at(3, 9, 0);
    const reports = getShiftEndReportsByUser(trade.db, users, day);
    expect(reports).toEqual(users.map((userId) => getShiftEndReport(trade.db, userId, day)));
    // Their sum is the end of the day: no order is lost or counted twice between users.
    const sum = (field: 'completedOrders' | 'grossSales') => reports.reduce((total, r) => total + r[field], 0);
    const endOfDay = getShiftEndReport(trade.db, undefined, day);
    expect([sum('completedOrders'), sum('grossSales')]).toEqual([endOfDay.completedOrders, endOfDay.grossSales]);
    expect(getShiftEndReportsByUser(trade.db, [], day)).toEqual([]);
  });

  test('any moment of the day gives that day\u2019s report', () => {
    const noon = getShiftEndReport(trade.db, undefined, at(3, 9, 12));
    expect(getShiftEndReport(trade.db, undefined, at(3, 9))).toEqual(noon);
    // The last millisecond of the day still belongs to it.
    expect(getShiftEndReport(trade.db, undefined, at(3, 9, 23, 59, 59, 999))).toEqual(noon);
  });

  test('the day of now when no date is given; a rate of 0 with no live tax', () => {
    // The faked clock stays at this moment afterwards. The later tests either pass their dates or
    // set the clock again, apart from the broken-lines test, which creates its order and reads its
    // report at the same moment.
    vi.setSystemTime(at(3, 9, 18));
    expect(getShiftEndReport(trade.db, 1)).toMatchObject({ completedOrders: 3, taxRate: 7 });
    const empty = openTempDb();
    try {
      expect(getShiftEndReport(empty.db)).toEqual({ ...zeroDay, taxRate: 0 });
    } finally {
      empty.close();
    }
  });

  // The first text is cut-off JSON; the second parses without error but holds no object to read
  // lines from, so a successful parse alone is not enough.
  test.each(['{"foodItems": [', 'null'])('stored lines %j fail the whole report', (stored) => {
    const broken = openTempDb();
    try {
      createTransaction(broken.db, { invoiceId: 1, transactionTypeId: Cash });
      const id = createOrder(broken.db, sampleOrder({ invoiceIds: [1] })).id;
      // The order is first created normally and then overwritten directly in the table, to get
      // unreadable text into the column. Here the report must throw and name the order, whereas
      // the sales by group report passes over such an order with a warning.
      broken.db.prepare('UPDATE orders SET foodItemsJSON = ? WHERE id = ?').run(stored, id);
      expect(() => getShiftEndReport(broken.db)).toThrow(`The stored lines of order ${id} cannot be read`);
    } finally {
      broken.close();
    }
  });
});

describe('payment statistics', () => {
  const zeroMonth = (month: string) => ({ month, cash: 0, card: 0, total: 0, surcharge: 0 });

  // The times within February and April must not matter. March cash is 6.00 + 10.80 + 7.50 + 4.00
  // = 28.30, without the 0.50 cash tip; March card is 25.00 + 5.00 + 15.50 = 45.50, tips included.
  test('every month whole, from the start date\u2019s to the end date\u2019s; each order once', () => {
    // March's cash includes the order of 31 March 23:00 (1 April in UTC), once, although a
    // declined card attempt is on it too.
    expectFigures(paymentStatistic(trade.db, at(2, 15, 13), at(4, 2, 9).getTime()), {
      months: [
        zeroMonth('2025-02'),
        { month: '2025-03', cash: 28.3, card: 45.5, total: 73.8, surcharge: 0.6 },
        { month: '2025-04', cash: 0, card: 10.5, total: 10.5, surcharge: 0.3 },
      ],
      grandTotal: { cash: 28.3, card: 56, total: 84.3, surcharge: 0.9 },
    });
  });

  // A reversed range across months yields no months at all, while a reversed range inside one
  // month still yields that month. In UTC, 31 January 23:00 is already February, so a label taken
  // from the UTC date would be wrong.
  test.each([
    ['a start in a later month than the end', at(4, 1), at(3, 31), []],
    ['January, labelled from its local date', at(1, 31, 23), at(1, 1), [zeroMonth('2025-01')]],
  ])('%s', (_name, start, end, months) => {
    expect(paymentStatistic(trade.db, start, end)).toEqual({
      months,
      grandTotal: { cash: 0, card: 0, total: 0, surcharge: 0 },
    });
  });
});

describe('quarterly tax', () => {
  // A bare string stands for a month in which every figure is zero. The first quarter's gross of
  // 74.30 is 0.50 above March's 73.80 in the payment statistics, because the tip on the cash order
  // counts here.
  test.each([
    [
      1,
      ['2025-01', '2025-02', { month: '2025-03', gross: 74.3, taxable: 64.8, tax: 4.5, exempt: 5 }],
      { gross: 74.3, taxable: 64.8, tax: 4.5, exempt: 5 },
    ],
    [
      2,
      [{ month: '2025-04', gross: 10.5, taxable: 9.8, tax: 0.7, exempt: 0 }, '2025-05', '2025-06'],
      { gross: 10.5, taxable: 9.8, tax: 0.7, exempt: 0 },
    ],
    [
      4,
      ['2025-10', { month: '2025-11', gross: 3, taxable: 2.8, tax: 0.2, exempt: 0 }, '2025-12'],
      { gross: 3, taxable: 2.8, tax: 0.2, exempt: 0 },
    ],
  ])('quarter %i of 2025, a tax-exempt order in gross and exempt only', (quarter, months, grandTotal) => {
    expectFigures(quarterlyTaxStatistic(trade.db, 2025, quarter), {
      months: months.map((month) =>
        typeof month === 'string' ? { month, gross: 0, taxable: 0, tax: 0, exempt: 0 } : month,
      ),
      grandTotal,
    });
  });

  // NaN needs its own case: every ordering comparison with it is false, so a plain test for below
  // 1 or above 4 would let it through.
  test.each([0, 5, Number.NaN])('quarter %s fails before reading anything', (quarter) => {
    expect(() => quarterlyTaxStatistic(trade.db, 2025, quarter)).toThrow('Quarter must be between 1 and 4');
    expect(() => getQuarterDateRange(2025, quarter)).toThrow('Quarter must be between 1 and 4');
  });

  // The second and third cases lie one millisecond apart, on either side of the border between
  // quarters.
  test.each([
    [at(1, 1), 1],
    [at(3, 31, 23, 59, 59, 999), 1],
    [at(4, 1), 2],
    [at(12, 31, 23), 4],
  ])('getQuarterFromDate(%s) is %i', (date, quarter) => {
    expect(getQuarterFromDate(date)).toBe(quarter);
    expect(getQuarterFromDate(date.getTime())).toBe(quarter);
  });

  // The first quarter contains the 23-hour day and the last one the 25-hour day, so an end found
  // by adding multiples of 24 hours would be an hour off.
  test('getQuarterDateRange spans whole local days, across the clock changes', () => {
    expect(getQuarterDateRange(2025, 1)).toEqual({ start: at(1, 1), end: at(3, 31, 23, 59, 59, 999) });
    expect(getQuarterDateRange(2025, 4)).toEqual({ start: at(10, 1), end: at(12, 31, 23, 59, 59, 999) });
  });

  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so passing 42 straight to it would
  // give 1942. Month 3 is April, and the end falls on 30 June.
  test('a year below 100 stays itself, in the bounds and in the month labels', () => {
    const { start, end } = getQuarterDateRange(42, 2);
    expect([start.getFullYear(), start.getMonth(), end.getFullYear(), end.getDate()]).toEqual([42, 3, 42, 30]);
    expect(quarterlyTaxStatistic(trade.db, 42, 2).months.map((month) => month.month)).toEqual([
      '0042-04',
      '0042-05',
      '0042-06',
    ]);
  });
});

describe('sales by group or item', () => {
  // A function, because the database is not yet open while the tests are collected. The `true`
  // arguments bring in deleted items and groups too.
  const catalogue = () => ({ items: loadFoodItems(trade.db, true), groups: getFoodItemsGroups(trade.db, true) });
  // The grand total leaves out tips and card fees: 6.00 + 10.80 + 21.40 + 5.00 + 7.50 + 13.00 +
  // 4.00 = 67.70. The nine items sold include the open item but not Water or the line of item 999,
  // which reach no entry.
  const march = { grandTotal: 67.7, totalItemsSold: 9, totalOpenItemsCost: 9.9, openItemsCount: 1 };

  // Item 1 collects 6.00 + 10.80 + 11.50 = 28.30. The 11.50 is the line's 12.50 less half of the
  // 2.00 order discount, since line and open item both stand at 10.90 before tax; the open item
  // likewise drops to 9.90. Entries add up to 52.80, and 9.90 open items, 1.00 for item 999 and
  // 4.00 for Water make up the rest.
  test('by item: the newest sale\u2019s name, the current group, deleted items and groups counted', () => {
    const { items, groups } = catalogue();
    expectFigures(salesByGroup(trade.db, at(3, 1), at(3, 31), items, groups, getTaxes(trade.db)), {
      ...march,
      items: [
        {
          itemId: 1,
          itemName: 'Cheeseburger',
          groupId: 1,
          groupName: 'Burgers',
          count: 3,
          totalAmount: 28.3,
          percentOfTotal: 41.8, // 28.30 / 67.70 = 41.802 %
        },
        {
          itemId: 3,
          itemName: 'Fries',
          groupId: 2,
          groupName: 'Drinks',
          count: 2,
          totalAmount: 12,
          percentOfTotal: 17.73, // 12.00 / 67.70 = 17.725 %
        },
        {
          itemId: 4,
          itemName: 'Special',
          groupId: 3,
          groupName: 'Specials',
          count: 1,
          totalAmount: 7.5,
          percentOfTotal: 11.08, // 7.50 / 67.70 = 11.078 %
        },
        {
          itemId: 2,
          itemName: 'Cola',
          groupId: 2,
          groupName: 'Drinks',
          count: 2,
          totalAmount: 5,
          percentOfTotal: 7.39, // 5.00 / 67.70 = 7.386 %
        },
      ],
    });
  });

  // Fries counts under Drinks, where it was moved after the sale: 12.00 + 5.00 = 17.00 for four
  // pieces.
  test('by group: one entry per current group, with the group\u2019s id and name', () => {
    const { items, groups } = catalogue();
    const report = salesByGroup(trade.db, at(3, 1), at(3, 31), items, groups, [], true);
    expectFigures(
      report.items.map(({ percentOfTotal: _p, ...entry }) => entry),
      [
        { itemId: 1, itemName: 'Burgers', groupId: 1, groupName: 'Burgers', count: 3, totalAmount: 28.3 },
        { itemId: 2, itemName: 'Drinks', groupId: 2, groupName: 'Drinks', count: 4, totalAmount: 17 },
        { itemId: 3, itemName: 'Specials', groupId: 3, groupName: 'Specials', count: 1, totalAmount: 7.5 },
      ] as unknown as Record<string, unknown>,
    );
    expect(report.grandTotal).toBeCloseTo(67.7, 9);
  });

  test('without the deleted items and groups their lines reach no entry, while their orders still count', () => {
    const report = salesByGroup(
      trade.db,
      at(3, 9),
      at(3, 9),
      loadFoodItems(trade.db),
      getFoodItemsGroups(trade.db),
      [],
    );
    expect(report.items.map((entry) => entry.itemId)).toEqual([1, 2]);
    // The 7.50 belongs to the deleted item 4, which has no entry here, and 21.40 is the card order
    // without its 0.60 fee.
    expect(report.grandTotal).toBeCloseTo(10.8 + 21.4 + 5 + 7.5, 9);
  });

  // The one order of this day costs nothing, so dividing by the grand total would give NaN. The
  // item is still listed and its piece counted.
  test('a grand total of 0 gives every entry 0 percent', () => {
    const { items, groups } = catalogue();
    expect(salesByGroup(trade.db, at(4, 2), at(4, 2), items, groups, [])).toEqual({
      items: [
        { itemId: 2, itemName: 'Cola', groupId: 2, groupName: 'Drinks', count: 1, totalAmount: 0, percentOfTotal: 0 },
      ],
      grandTotal: 0,
      totalItemsSold: 1,
      totalOpenItemsCost: 0,
      openItemsCount: 0,
    });
  });

  test('an order whose lines cannot be read is passed over; lists that cannot be indexed fail the report', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { items, groups } = catalogue();
    // Picks the order of 2 April by its creation time, which works because the seed gives that
    // moment to no other order.
    trade.db.prepare("UPDATE orders SET foodItemsJSON = 'not JSON' WHERE createdAt = ?").run(at(4, 2, 10).getTime());
    try {
      expect(salesByGroup(trade.db, at(4, 2), at(4, 2), items, groups, [])).toEqual({
        items: [],
        grandTotal: 0,
        totalItemsSold: 0,
        totalOpenItemsCost: 0,
        openItemsCount: 0,
      });
      expect(warn).toHaveBeenCalledWith('No order stats found for order:', expect.any(Number));
      // The null list fails while the lookup map is being built, outside the handling of single
      // orders, so the whole report is given up. The caller gets a general message, and the
      // original TypeError goes to the log.
      expect(() => salesByGroup(trade.db, at(4, 2), at(4, 2), null as never, groups, [])).toThrow(
        'Failed to generate sales by group report',
      );
      expect(error).toHaveBeenCalledWith('Error generating sales by group report:', expect.any(TypeError));
    } finally {
      // Puts the seeded lines back even when an assertion fails, since the tests that follow read
      // the same database.
      trade.db
        .prepare('UPDATE orders SET foodItemsJSON = ? WHERE createdAt = ?')
        .run(lines([line(2, 'Cola', 1, 2, 2, 0, 2)]), at(4, 2, 10).getTime());
    }
  });
});

// User 4's amount of 4.00 is 2.50 from 10 March plus 1.50 from 1 April, so two orders merge into
// one entry. User 2 had only a cash tip and is absent.
describe('employee gratuity', () => {
  test.each([
    [
      'March and April: one entry per user, cash tips never',
      at(3, 1),
      at(4, 30),
      [
        { userId: 1, amount: 3 },
        { userId: 4, amount: 4 },
      ],
    ],
    [
      'March only',
      at(3, 1),
      at(3, 31),
      [
        { userId: 1, amount: 3 },
        { userId: 4, amount: 2.5 },
      ],
    ],
    ['a period without tips', at(5, 1), at(5, 31), []],
  ])('%s', (_name, start, end, entries) => {
    expectFigures(getGratuityReport(trade.db, start, end), entries as unknown as Record<string, unknown>);
  });
});

describe('each order counts as it was charged, in whole cents', () => {
  // Cheeseburger 6.00 and Cola 3.50 at 8.25 %, 10 % off: 9.50 + 0.78375 - 1.028375 = 9.255375, charged
  // as 9.26, its receipt showing a discount of 1.02. Two are paid in cash; one by card with a fee of
  // 0.28 charged (its tax makes the stored tax 0.80472) and a tip of 1.25: 9.26 + 0.28 + 1.25 = 10.79.
  // Summed unrounded, cash would be 18.51, the tax 2.37 and the discounts 3.09.
  let day: TempDb;
  const may = (hour: number) => at(5, 6, hour);
  const lunch = lines([line(1, 'Cheeseburger', 1, 6, 6, 0.495), line(2, 'Cola', 1, 3.5, 3.5, 0.28875)]);

  beforeAll(() => {
    day = openTempDb();
    // The hour also serves as the invoice id, so each call needs a different hour. Passed fields
    // are spread last and replace the shared amounts.
    const counted = (hour: number, type: TransactionType, fields: Partial<OrderInput> = {}) => {
      vi.setSystemTime(may(hour));
      createTransaction(day.db, { invoiceId: hour, transactionTypeId: type });
      createOrder(
        day.db,
        sampleOrder({
          invoiceIds: [hour],
          foodItemsJSON: lunch,
          totalCost: 9.255375,
          totalTax: 0.78375,
          discountAmount: 1.028375,
          ...fields,
        }),
      );
    };
    counted(11, Cash);
    counted(12, Cash);
    // The cost is the shared 9.255375 plus the fee of 0.28, which rounds to 9.54; with the tip of
    // 1.25 it makes 10.79.
    counted(13, CreditOrDebit, { totalCost: 9.535375, totalTax: 0.80472, surchargeWithLookup: 0.28, gratuity: 1.25 });
  });
  afterAll(() => day.close());

  test('in every report that sums them', () => {
    // Each order is rounded before it is added: gross is 9.26 + 9.26 + 10.79 = 29.31 and tax 0.78
    // + 0.78 + 0.80 = 2.36. The discount is 1.02 three times, the step from 9.50 + 0.78 = 10.28
    // down to 9.26. This database has no taxes, hence the rate of 0.
    expectFigures(getShiftEndReport(day.db, undefined, may(12)), {
      ...zeroDay,
      taxRate: 0,
      completedOrders: 3,
      grossSales: 29.31,
      totalTax: 2.36,
      taxableSales: 26.95,
      cashSales: 18.52,
      cardSales: 10.79,
      surchargeAmount: 0.28,
      tipsAmount: 1.25,
      averageSale: 9.77,
      discountAmount: 3.06,
    });
    // Compared without rounding, so a sum made from unrounded amounts would fail here. Both dates
    // are the same midnight, and still the whole of May is read.
    expect(paymentStatistic(day.db, may(0), may(0)).grandTotal).toEqual({
      cash: 18.52,
      card: 10.79,
      total: 29.31,
      surcharge: 0.28,
    });
    expect(quarterlyTaxStatistic(day.db, 2025, 2).grandTotal).toEqual({
      gross: 29.31,
      taxable: 26.95,
      tax: 2.36,
      exempt: 0,
    });
    expect(getGratuityReport(day.db, may(0), may(0))).toEqual([{ userId: 1, amount: 1.25 }]);
    // Each order's 9.26 shared out over its lines: 6 - 0.6495 + 0.495 = 5.8455 and 3.409875.
    const sales = salesByGroup(
      day.db,
      may(0),
      may(0),
      [1, 2].map((id) => ({ id, foodItemGroupId: 1 })),
      [{ id: 1, name: 'Mains' }],
      [],
    );
    // Three times 9.26, without fee or tip. The shares 5.8455 and 3.409875 become 5.85 and 3.41,
    // which add up to 9.26 again; over three orders that gives 17.55 and 10.23, so the entries
    // match the grand total to the cent.
    expect(sales.grandTotal).toBe(27.78);
    expect(sales.items.map(({ itemName, totalAmount }) => [itemName, totalAmount])).toEqual([
      ['Cheeseburger', 17.55],
      ['Cola', 10.23],
    ]);
  });
});
