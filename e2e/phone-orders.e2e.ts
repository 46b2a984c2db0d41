/*
 * Follows phone orders after they are taken: billed and paid from the pickup list, or cancelled
 * with or without a manager's passcode. The first test creates its order through the screen, while
 * the cancel tests put theirs straight into the database with `seedPhoneOrders`. Each test then
 * acts through the pickup list and compares three things: the dialogs shown, the rows read back by
 * `orders`, and the jobs at the printer simulator. The simulator is shared between tests, so
 * printed jobs are counted from a length noted beforehand.
 */
import { expect, test } from 'vitest';
import { OrderType, TransactionType, UserTypeEnum } from '../src/db/enums';
import type { Customer } from '../src/db/customers';
import type { Invoice } from '../src/db/invoices';
import type { Order } from '../src/db/orders';
import type { PaymentTransaction } from '../src/db/transactions';
import { account } from '../test/support/accounts';
import { PaymentPage } from './pages/payment';
import { callDb } from './support/host-db';
import { CASHIER } from './support/menu-fixture';
import { kindOf, registerStation } from './support/operations-station';

const shared = registerStation();
/**
 * The return type `never` lets `shared.station?.till ?? fail()` keep the plain till type, without
 * undefined.
 */
const fail = (): never => {
  throw new Error('No station is open');
};

/** Every stored order, by id from 1 until an id is missing. */
async function orders(): Promise<Order[]> {
  const found: Order[] = [];
  for (let id = 1; ; id++) {
    try {
      found.push((await callDb(shared.station?.till ?? fail(), 'getOrder', [id])) as Order);
    } catch {
      // The rejected `getOrder` call is what ends the loop. With two stored rows, ids 1 and 2 are
      // pushed and the call for id 3 returns the list; an empty table gives an empty list.
      return found;
    }
  }
}
/**
 * Covers the jobs of earlier tests as well, so the caller slices from its own start.
 */
const jobKinds = () => shared.sim.jobs.map(kindOf);

/** Saved phone orders, as the sidebar saves them, for the signed-in cashier's device. */
async function seedPhoneOrders(count: number): Promise<Order[]> {
  const seeded: Order[] = [];
  for (let n = 1; n <= count; n++) {
    // Awaited one at a time, so that ids follow the order numbers. The last test relies on this
    // when it reads the completed flags by position.
    seeded.push(
      (await callDb(shared.station?.till ?? fail(), 'createOrder', [
        {
          deviceId: 'seed',
          userId: 1,
          orderNumber: n,
          orderTypeId: OrderType.PhoneCallDineIn,
          foodItemsJSON: JSON.stringify({ foodItems: [] }),
          invoiceIds: [],
          customerId: 0,
          totalTax: 0.1,
          isTaxExempt: false,
          totalCost: 1.1,
          discountId: 0,
          promotionId: 0,
          discountText: '',
          discountAmount: 0,
          gratuity: 0,
          surchargeWithLookup: 0,
          surchargeWithoutTax: 0,
          isCompleted: false,
        },
      ])) as Order,
    );
  }
  return seeded;
}

test('a phone order: taken for a customer, saved with one kitchen ticket, billed and paid in cash from the pickup list', async () => {
  const start = shared.sim.jobs.length;
  const station = await shared.open();
  const { screen, panel, dialogs, till, menu } = station;

  // The spaces around name and phone must be gone from the stored record, and the double tap must
  // still leave one customer: the match below is against a list of exactly one.
  await panel.addCustomer({ name: '  Ana Ruiz ', phone: ' 555-1234 ', toGo: true, doubleTap: true });
  await screen.tile('Tacos').click();
  await screen.tile('Taco Pastor').click();
  await screen.sidebarButton('Complete Order').click();
  await dialogs.toast('Phone Order saved successfully.');
  await shared.sim.waitForJobs(start + 1);
  await screen.sidebar.getByText('No Current Order').waitFor();

  const customers = (await callDb(till, 'loadCustomers', [])) as Customer[];
  expect(customers).toMatchObject([{ name: 'Ana Ruiz', phone: '555-1234', birthday: 0 }]);
  // Taking the rest as `others` and expecting it empty proves that a single row was stored.
  const [saved, ...others] = await orders();
  expect(others).toEqual([]);
  expect(saved).toMatchObject({
    orderNumber: 1,
    orderTypeId: OrderType.PhoneCallTogo,
    customerId: customers[0]?.id,
    isCompleted: false,
    invoiceIds: [],
    totalCost: 2.75,
  });
  expect(JSON.parse(saved?.foodItemsJSON ?? '')).toMatchObject({ foodItems: [{ id: menu.pastor.id, quantity: 1 }] });

  await panel.openPickupList();
  const row = panel.pickupRow(1);
  expect(await row.getByRole('cell').nth(1).innerText()).toBe('Ana Ruiz (555-1234)');
  await row.getByRole('button', { name: 'Print Bill' }).click();
  await dialogs.toast('Bill printed successfully');
  await shared.sim.waitForJobs(start + 2);

  await row.getByRole('button', { name: 'Payment' }).click();
  const payment = new PaymentPage(till.page);
  await payment.screen.waitFor();
  // The taco costs 2.50 before tax: 2.50 + 0.25 = 2.75, the same total as in the stored order.
  expect(await payment.headerTotals()).toEqual(['Total Tax: $0.25', 'Total: $2.75']);
  await payment.payCash('2.75');
  await dialogs.toast('Order Payment Successful.');
  await shared.sim.waitForJobs(start + 3);
  await screen.grid.waitFor();

  // The same row completed with its invoice; a receipt and no second kitchen ticket.
  const [paid, ...none] = await orders();
  expect(none).toEqual([]);
  expect(paid).toMatchObject({ id: saved?.id, isCompleted: true, totalCost: 2.75 });
  expect(paid?.invoiceIds).toHaveLength(1);
  // Waits for work still under way, so that an extra ticket would be in the list compared next.
  // The receipt counts as 'other' there.
  await till.hostIdle();
  expect(jobKinds().slice(start)).toEqual(['kitchen', 'bill', 'other']);
});

test('a cashier without the permission cancels through the passcode of a manager who holds it', async () => {
  // Both accounts are managers and differ in the cancel permission alone, so a different outcome
  // can come from nothing else.
  const withRight = account('7001', UserTypeEnum.Manager, { allowOrderCancelation: 1 });
  const withoutRight = account('7002', UserTypeEnum.Manager);
  const station = await shared.open([withRight, withoutRight]);
  const { panel, dialogs, till } = station;
  const [order] = await seedPhoneOrders(1);
  // Noted after seeding and before any cancel, so the first new job must be the cancel ticket.
  const start = shared.sim.jobs.length;

  // More than one open dialog may contain this text; the last in document order is taken.
  const passcode = () => till.page.getByRole('dialog').filter({ hasText: 'Cancel Order Authorization' }).last();
  // Ends with the passcode dialog open, ready for `typeCode` or Back.
  const askCancel = async () => {
    await panel.pickupRow(1).getByRole('button', { name: 'Cancel' }).click();
    await dialogs.expectAlert('Cancel Order', 'Are you sure you want to cancel this order?');
    await dialogs.answer('Cancel Order', 'Yes');
    await passcode().waitFor();
  };
  const typeCode = async (code: string) => {
    const pad = passcode();
    for (const digit of code) await pad.getByRole('button', { name: digit, exact: true }).click();
    await pad.getByRole('button', { name: 'Enter', exact: true }).click();
  };

  await panel.openPickupList();
  // The passcode dialog closed: nothing is cancelled.
  await askCancel();
  await passcode().getByRole('button', { name: 'Back', exact: true }).click();
  await passcode().waitFor({ state: 'hidden' });

  await askCancel();
  // A refusal leaves the passcode dialog open, which is why the next codes are typed without
  // another `askCancel`.
  await typeCode(CASHIER.accessCode);
  await dialogs.expectAlert('Permission Denied', 'Only Admin or Manager can authorize this action.');
  await dialogs.answer('Permission Denied', 'OK');
  // A manager is refused for the permission, not for the user type.
  await typeCode(withoutRight.accessCode);
  await dialogs.expectAlert('Permission Denied', 'This user is not allowed to cancel orders.');
  await dialogs.answer('Permission Denied', 'OK');
  // One dismissed dialog and two refused codes later, the order is still open.
  expect((await orders())[0]?.isCompleted).toBe(false);

  await typeCode(withRight.accessCode);
  await dialogs.toast('Order canceled successfully');
  await panel.pickupList.getByText('No incomplete phone orders found.').waitFor();
  // The header row stays above the empty list.
  expect(await panel.pickupList.getByRole('columnheader').allInnerTexts()).toEqual([
    'Order #',
    'Customer',
    'Created At',
    '',
  ]);
  const [ticket] = (await shared.sim.waitForJobs(start + 1)).slice(start);
  expect(ticket && kindOf(ticket)).toBe('cancel');

  const [cancelled] = await orders();
  // A cancelled order is stored as completed, with a discount equal to its whole total: the seeded
  // 1.1.
  expect(cancelled).toMatchObject({
    id: order?.id,
    isCompleted: true,
    discountText: 'CANCELED Order',
    discountAmount: 1.1,
  });
  // The order was seeded without invoices, so this one comes from the cancel. It has nothing left
  // to pay and holds a single transaction, of the cancelled kind.
  const invoiceId = cancelled?.invoiceIds?.[0] ?? 0;
  expect(await callDb(till, 'getInvoiceById', [invoiceId])).toMatchObject({
    balance: 0,
    change: 0,
  } satisfies Partial<Invoice>);
  const transactions = (await callDb(till, 'loadTransactionsByInvoiceId', [invoiceId])) as PaymentTransaction[];
  expect(transactions).toMatchObject([{ transactionTypeId: TransactionType.CanceledOrder }]);
});

test('a cashier who may cancel does so at once; a ticket that cannot print is told after the success', async () => {
  // Passed to `open` twice: as an account to store and as the one to sign in. With the permission
  // held, Yes leads straight to the success toast, with no passcode between.
  const mayCancel = account('7003', UserTypeEnum.Cashier, { allowOrderCancelation: 1 });
  const station = await shared.open([mayCancel], mayCancel);
  const { panel, dialogs } = station;
  await seedPhoneOrders(2);

  await panel.openPickupList();
  // Refusing starts before the cancel, so its ticket is the job that fails.
  await shared.sim.refuse();
  try {
    await panel.pickupRow(2).getByRole('button', { name: 'Cancel' }).click();
    await dialogs.answer('Cancel Order', 'Yes');
    await dialogs.toast('Order canceled successfully');
    await dialogs.expectAlert('Error', 'Order canceled, but the cancel ticket could not be printed.');
  } finally {
    await shared.sim.resume();
  }
  await dialogs.answer('Error', 'OK');
  expect(await panel.pickupRow(2).count()).toBe(0);
  expect(await panel.pickupRow(1).count()).toBe(1);
  // Listed by id: order 1 is untouched, and order 2 stays cancelled although its ticket failed.
  expect((await orders()).map((o) => o.isCompleted)).toEqual([false, true]);
});
