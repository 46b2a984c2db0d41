/*
 * Checks the report builders through the operations object, from their refusals to the sums they
 * return. The clock is fixed before the host and store start, so orders written by the helpers
 * fall on a known day, month and quarter. The helpers write a payment and then an order on the
 * same invoice, and they need a signed-in user because createOrder stamps one. Expected figures
 * are worked out from those few orders.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../../test/support/sample-order';
import { startTestHost, TEST_SUPERUSER_CODE, type TestHost } from '../../../test/support/test-host';
import { startTestStore } from '../../../test/support/test-store';
import { IconType, TransactionType } from '../../db/enums';
import { createStore, type Store } from '../store';
import type { OrderInput } from '../../db/orders';
import { createOperations } from '.';

let host: TestHost;
let store: Store;
let ops: ReturnType<typeof createOperations>;

// A Thursday in the middle of the second quarter; each test has its own host and database file.
const NOW = new Date(2025, 5, 12, 12, 0);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only Date is faked; setTimeout and the other timers keep running, so code that waits on them
  // does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 5 is June, hence the 2025-06 entries expected further down.
  vi.setSystemTime(NOW);
  host = await startTestHost();
  ({ store, ops } = await startTestStore());
});
afterEach(async () => {
  await host.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Read at the call, inside the test, when the clock already stands at NOW.
 */
const today = () => Date.now();
type Ops = ReturnType<typeof createOperations>;
/**
 * The arguments are valid for each builder, so the closed database is what the refusal comes from.
 */
const builders: [string, (o: Ops) => Promise<unknown>][] = [
  ['createShiftEndReport', (o) => o.createShiftEndReport()],
  ['createEndOfDayReport', (o) => o.createEndOfDayReport()],
  ['createShiftEndReportsByUser', (o) => o.createShiftEndReportsByUser([1])],
  ['createPaymentStatisticsReport', (o) => o.createPaymentStatisticsReport(today(), today())],
  ['createSalesByGroupReport', (o) => o.createSalesByGroupReport(today(), today())],
  ['createQuarterlyTaxReport', (o) => o.createQuarterlyTaxReport(2025, 1)],
];

/** A completed order of the signed-in user, now, on an invoice of its own paid by `type`. */
async function pay(invoiceId: number, type: TransactionType, order: Partial<OrderInput>): Promise<void> {
  const db = store.get().db;
  if (!db) throw new Error('the store did not open its database');
  // The payment type lives on the transaction, not on the order; the shared invoice id ties the
  // two together.
  await db.createTransaction({ invoiceId, transactionTypeId: type });
  // Removes the ids that createOrder stamps itself; the overrides come last, so a caller can
  // change any sample field.
  const { deviceId: _d, userId: _u, ...input } = sampleOrder({ invoiceIds: [invoiceId], ...order });
  await ops.createOrder(input);
}

/** A paid cash order selling `quantity` of the item, tax-free. */
async function sell(itemId: number, quantity: number, totalCost: number): Promise<void> {
  const foodItemsJSON = JSON.stringify({
    foodItems: [
      {
        id: itemId,
        groupId: 0,
        quantity,
        condiments: [],
        name: 'Soup',
        cost: totalCost / quantity,
        discountText: '',
        subtotalAmount: totalCost,
        taxAmount: 0,
        discountAmount: 0,
        totalAmount: totalCost,
      },
    ],
  });
  // Gives each sale its own invoice: item 1 sold twice gets 712, sold three times 713. Quantities
  // need to stay below 10, since item 1 with quantity 12 and item 2 with quantity 2 both give 722.
  await pay(700 + itemId * 10 + quantity, TransactionType.Cash, { totalCost, totalTax: 0, foodItemsJSON });
}

describe('report builders', () => {
  test.each(builders)('%s refuses while the database is not open', async (_name, build) => {
    await expect(build(createOperations(createStore()))).rejects.toThrow('Database is not initialized');
  });

  test('the day reports also refuse while nobody is signed in; the others do not', async () => {
    store.update(() => ({ currentUser: null }));
    // A user id and a date are passed, yet the call is refused: the signed-in user is required
    // even when not used as the default. The message is the one for a closed database.
    await expect(ops.createShiftEndReport(1, today())).rejects.toThrow('Database is not initialized');
    await expect(ops.createEndOfDayReport(today())).rejects.toThrow('Database is not initialized');
    await expect(ops.createShiftEndReportsByUser([1], today())).rejects.toThrow('Database is not initialized');
    // Needs no user, and with no orders stored it reports a total of 0 instead of failing.
    await expect(ops.createPaymentStatisticsReport(today(), today())).resolves.toMatchObject({
      grandTotal: { total: 0 },
    });
  });

  test('sales refuse while the item or group list is not loaded; empty lists pass', async () => {
    const { foodItems, foodItemsGroups } = store.get();
    // One list is missing at a time, so each half of the check is proved separately.
    store.update(() => ({ foodItems: null }));
    await expect(ops.createSalesByGroupReport(today(), today())).rejects.toThrow(
      'Food items or groups are not initialized',
    );
    store.update(() => ({ foodItems: [], foodItemsGroups: null }));
    await expect(ops.createSalesByGroupReport(today(), today())).rejects.toThrow(
      'Food items or groups are not initialized',
    );
    // Empty is different from not loaded: two empty arrays are accepted and give a report without
    // lines.
    store.update(() => ({ foodItems: [], foodItemsGroups: [] }));
    await expect(ops.createSalesByGroupReport(today(), today())).resolves.toMatchObject({ items: [] });
    store.update(() => ({ foodItems, foodItemsGroups }));
  });

  test('sales of items and groups deleted since still count; the slices stay as they are', async () => {
    const user = await ops.loginUser(TEST_SUPERUSER_CODE);
    await ops.createFoodItemsGroup({ name: 'Soups', sortOrderNumber: 1, iconType: IconType.AppAsset, icon: '' });
    // createFoodItemsGroup returns nothing, so the new group is looked up by name in the slice;
    // the item below is found the same way.
    const group = store.get().foodItemsGroups?.find((g) => g.name === 'Soups');
    if (!group) throw new Error('group not created');
    await ops.createFoodItem({
      name: 'Soup',
      foodItemGroupId: group.id,
      cost: 4,
      taxId: 0,
      condimentGroupsIds: null,
      condimentIds: null,
      kitchenPrinterId: null,
      sortOrderNumber: null,
    });
    const item = store.get().foodItems?.find((i) => i.name === 'Soup');
    if (!item) throw new Error('item not created');
    // Both sales come to 4 apiece, 8 / 2 and 12 / 3, matching the item's cost.
    await sell(item.id, 2, 8);
    await sell(item.id, 3, 12);
    // Deleted after the sales, so both are gone from the slices when the report runs and it must
    // get their names from elsewhere.
    await ops.deleteFoodItem(item.id);
    await ops.deleteFoodItemsGroup(group.id);
    // Taken after the deletions, to show later that the report did not put the deleted records
    // back.
    const slices = { foodItems: store.get().foodItems, foodItemsGroups: store.get().foodItemsGroups };

    // The last argument asks for one line per group, in which itemId and itemName carry the
    // group's own id and name. Count is 2 + 3 = 5 and the amount 8 + 12 = 20, all of the total, so
    // 100 percent.
    const byGroup = await ops.createSalesByGroupReport(today(), today(), true);
    expect(byGroup).toMatchObject({ grandTotal: 20, totalItemsSold: 5 });
    expect(byGroup.items).toEqual([
      {
        itemId: group.id,
        itemName: 'Soups',
        groupId: group.id,
        groupName: 'Soups',
        count: 5,
        totalAmount: 20,
        percentOfTotal: 100,
      },
    ]);
    // Without the flag the same sales come out per item.
    expect((await ops.createSalesByGroupReport(today(), today())).items).toMatchObject([
      { itemId: item.id, itemName: 'Soup', count: 5 },
    ]);
    expect({ foodItems: store.get().foodItems, foodItemsGroups: store.get().foodItemsGroups }).toEqual(slices);

    // The day reports: the signed-in user and today unless told otherwise. Two tax-free cash sales
    // of $8 and $12: $20 gross, all of it taxable and cash, $10 on average; the other user sold nothing.
    const soups = {
      completedOrders: 2,
      grossSales: 20,
      taxableSales: 20,
      cashSales: 20,
      cardSales: 0,
      averageSale: 10,
    };
    // With no orders the average is expected to be 0, not the NaN of 0 / 0.
    const nothing = { completedOrders: 0, grossSales: 0, taxableSales: 0, cashSales: 0, cardSales: 0, averageSale: 0 };
    expect(await ops.createShiftEndReport()).toMatchObject(soups);
    expect(await ops.createShiftEndReport(user.id + 1)).toMatchObject(nothing);
    // The answers follow the order of the ids asked for, so the user without sales comes first.
    expect(await ops.createShiftEndReportsByUser([user.id + 1, user.id])).toMatchObject([nothing, soups]);
    expect(await ops.createEndOfDayReport()).toMatchObject({ completedOrders: 2, averageSale: 10 });
    // A day without orders proves that the date argument is used and not today.
    expect(await ops.createEndOfDayReport(new Date(2020, 0, 1))).toMatchObject({ completedOrders: 0 });
  });

  test('period reports pass through, with their refusals', async () => {
    // Needed by pay, as createOrder refuses without a user.
    await ops.loginUser(TEST_SUPERUSER_CODE);
    await pay(1, TransactionType.Cash, { totalCost: 8, totalTax: 0 });
    await pay(2, TransactionType.CreditOrDebit, {
      totalCost: 12.5,
      totalTax: 1,
      gratuity: 2,
      surchargeWithLookup: 0.5,
    });
    // June: gross 8 + 12.50 + 2 tip = 22.50; taxable 8 + (14.50 - 1) = 21.50; tax 1.
    // Payments: cash 8, card 12.50 + 2 = 14.50, total 22.50, card fees 0.50.
    const june = { gross: 22.5, taxable: 21.5, tax: 1, exempt: 0 };
    const none = { gross: 0, taxable: 0, tax: 0, exempt: 0 };
    // Quarter 2 runs from April to June, and months without sales are still listed, with zeros.
    expect(await ops.createQuarterlyTaxReport(2025, 2)).toEqual({
      months: [
        { month: '2025-04', ...none },
        { month: '2025-05', ...none },
        { month: '2025-06', ...june },
      ],
      grandTotal: june,
    });
    // The builder's own range error reaches the caller unchanged.
    await expect(ops.createQuarterlyTaxReport(2025, 5)).rejects.toThrow('Quarter must be between 1 and 4');
    // The surcharge stands beside the total and is not part of it: 8 + 14.5 = 22.5.
    const payments = { cash: 8, card: 14.5, total: 22.5, surcharge: 0.5 };
    // One instant as both start and end still yields the June line with both payments.
    expect(await ops.createPaymentStatisticsReport(NOW, NOW)).toEqual({
      months: [{ month: '2025-06', ...payments }],
      grandTotal: payments,
    });
  });
});
