import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../../test/support/sample-order';
import { startTestHost, TEST_SUPERUSER_CODE, type TestHost } from '../../../test/support/test-host';
import { startTestStore } from '../../../test/support/test-store';
import { IconType, TransactionType } from '../enums';
import { createStore, type Store } from '../store';
import { createOperations } from '.';

let host: TestHost;
let store: Store;
let ops: ReturnType<typeof createOperations>;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = await startTestHost();
  ({ store, ops } = await startTestStore());
});
afterAll(async () => {
  await host.stop();
  vi.restoreAllMocks();
});

const today = () => Date.now();
type Ops = ReturnType<typeof createOperations>;
const builders: [string, (o: Ops) => Promise<unknown>][] = [
  ['createShiftEndReport', (o) => o.createShiftEndReport()],
  ['createEndOfDayReport', (o) => o.createEndOfDayReport()],
  ['createShiftEndReportsByUser', (o) => o.createShiftEndReportsByUser([1])],
  ['createPaymentStatisticsReport', (o) => o.createPaymentStatisticsReport(today(), today())],
  ['createSalesByGroupReport', (o) => o.createSalesByGroupReport(today(), today())],
  ['createQuarterlyTaxReport', (o) => o.createQuarterlyTaxReport(2025, 1)],
];

/** A paid cash order of the signed-in user, today, selling `quantity` of the item. */
async function sell(itemId: number, quantity: number, totalCost: number): Promise<void> {
  const db = store.get().db;
  if (!db) throw new Error('the store did not open its database');
  const invoiceId = 700 + itemId * 10 + quantity;
  await db.createTransaction({ invoiceId, transactionTypeId: TransactionType.Cash });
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
  const {
    deviceId: _d,
    userId: _u,
    ...order
  } = sampleOrder({ invoiceIds: [invoiceId], totalCost, totalTax: 0, foodItemsJSON });
  await ops.createOrder(order);
}

describe('report builders', () => {
  test.each(builders)('%s refuses while the database is not open', async (_name, build) => {
    await expect(build(createOperations(createStore()))).rejects.toThrow('Database is not initialized');
  });

  test('the day reports also refuse while nobody is signed in; the others do not', async () => {
    store.update(() => ({ currentUser: null }));
    await expect(ops.createShiftEndReport(1, today())).rejects.toThrow('Database is not initialized');
    await expect(ops.createEndOfDayReport(today())).rejects.toThrow('Database is not initialized');
    await expect(ops.createShiftEndReportsByUser([1], today())).rejects.toThrow('Database is not initialized');
    await expect(ops.createPaymentStatisticsReport(today(), today())).resolves.toMatchObject({
      grandTotal: { total: 0 },
    });
  });

  test('sales refuse while the item or group list is not loaded; empty lists pass', async () => {
    const { foodItems, foodItemsGroups } = store.get();
    store.update(() => ({ foodItems: null }));
    await expect(ops.createSalesByGroupReport(today(), today())).rejects.toThrow(
      'Food items or groups are not initialized',
    );
    store.update(() => ({ foodItems: [], foodItemsGroups: null }));
    await expect(ops.createSalesByGroupReport(today(), today())).rejects.toThrow(
      'Food items or groups are not initialized',
    );
    store.update(() => ({ foodItems: [], foodItemsGroups: [] }));
    await expect(ops.createSalesByGroupReport(today(), today())).resolves.toMatchObject({ items: [] });
    store.update(() => ({ foodItems, foodItemsGroups }));
  });

  test('sales of items and groups deleted since still count; the slices stay as they are', async () => {
    const user = await ops.loginUser(TEST_SUPERUSER_CODE);
    await ops.createFoodItemsGroup({ name: 'Soups', sortOrderNumber: 1, iconType: IconType.AppAsset, icon: '' });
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
    await sell(item.id, 2, 8);
    await sell(item.id, 3, 12);
    await ops.deleteFoodItem(item.id);
    await ops.deleteFoodItemsGroup(group.id);
    const slices = { foodItems: store.get().foodItems, foodItemsGroups: store.get().foodItemsGroups };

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
    expect((await ops.createSalesByGroupReport(today(), today())).items).toMatchObject([
      { itemId: item.id, itemName: 'Soup', count: 5 },
    ]);
    expect({ foodItems: store.get().foodItems, foodItemsGroups: store.get().foodItemsGroups }).toEqual(slices);

    // The day reports: the signed-in user and today unless told otherwise.
    expect(await ops.createShiftEndReport()).toMatchObject({ completedOrders: 2, grossSales: 20, cashSales: 20 });
    expect(await ops.createShiftEndReport(user.id + 1)).toMatchObject({ completedOrders: 0 });
    expect(await ops.createShiftEndReportsByUser([user.id + 1, user.id])).toEqual([
      await ops.createShiftEndReport(user.id + 1),
      await ops.createShiftEndReport(user.id),
    ]);
    expect(await ops.createEndOfDayReport()).toMatchObject({ completedOrders: 2, averageSale: 10 });
    expect(await ops.createEndOfDayReport(new Date(2020, 0, 1))).toMatchObject({ completedOrders: 0 });
  });

  test('period reports pass through, with their refusals', async () => {
    const now = new Date();
    const quarter = Math.floor(now.getMonth() / 3) + 1;
    const tax = await ops.createQuarterlyTaxReport(now.getFullYear(), quarter);
    expect(tax.months).toHaveLength(3);
    expect(tax.grandTotal.gross).toBeGreaterThanOrEqual(20);
    await expect(ops.createQuarterlyTaxReport(2025, 5)).rejects.toThrow('Quarter must be between 1 and 4');
    const payments = await ops.createPaymentStatisticsReport(now, now);
    expect(payments.months).toHaveLength(1);
    expect(payments.grandTotal).toMatchObject({ cash: payments.grandTotal.total });
  });
});
