/*
 * Takes phone orders on the till and checks the outcome twice, in the orders read back through
 * `callDb` and in the tickets that reached the printer simulator. Both tests open a station, call
 * `takePhoneOrder` and press Complete Order. The simulator in `shared` outlives a single test, so
 * its jobs are counted from a starting length and a refusal has to be lifted again.
 */
import { expect, test } from 'vitest';
import { OrderType } from '../src/db/enums';
import type { PhoneOrder } from '../src/db/orders';
import { callDb } from './support/host-db';
import { kindOf, registerStation, type OperationsStation } from './support/operations-station';

const shared = registerStation();

const openPhoneOrders = (station: OperationsStation) =>
  callDb(station.till, 'getIncompletePhoneOrders', []) as Promise<PhoneOrder[]>;

/** A phone order for a customer, of one Taco Pastor. */
async function takePhoneOrder(station: OperationsStation, name: string): Promise<void> {
  await station.panel.addCustomer({ name, phone: '555-0101' });
  await station.screen.tile('Tacos').click();
  await station.screen.tile('Taco Pastor').click();
}

test('a double press of Complete Order stores the phone order once, with the next number and one ticket', async () => {
  const station = await shared.open();
  const start = shared.sim.jobs.length;
  await takePhoneOrder(station, 'Ana');
  expect(await station.screen.orderType.inputValue()).toBe(OrderType.PhoneCallDineIn);
  await station.screen.sidebarButton('Complete Order').dblclick();
  await station.dialogs.toast('Phone Order saved successfully.');
  await station.screen.sidebar.getByText('No Current Order').waitFor();
  expect(await station.screen.stage()).toBe('Group');

  await takePhoneOrder(station, 'Ben');
  await station.screen.sidebarButton('Complete Order').click();
  await station.screen.sidebar.getByText('No Current Order').waitFor();

  const stored = await openPhoneOrders(station);
  // Newest first. Had the double press stored Ana twice, there would be three rows here.
  expect(stored.map((order) => [order.orderNumber, order.customerName, order.totalCost])).toEqual([
    [2, 'Ben', 2.75],
    [1, 'Ana', 2.75],
  ]);
  await shared.sim.waitForJobs(start + 2);
  // The list is compared once the host is idle, so that a late third ticket would still show up in
  // it.
  await station.till.hostIdle();
  expect(shared.sim.jobs.slice(start).map(kindOf)).toEqual(['kitchen', 'kitchen']);
});

test('a kitchen ticket that cannot print is told, and the phone order is stored all the same', async () => {
  const station = await shared.open();
  await takePhoneOrder(station, 'Ana');
  await shared.sim.refuse();
  try {
    await station.screen.sidebarButton('Complete Order').click();
    await station.screen.confirmation('Error printing kitchen order').waitFor();
    await station.dialogs.toast('Phone Order saved successfully.');
    await station.screen.answer('Error printing kitchen order', 'Yes');
  } finally {
    // Runs on failure too, because the simulator is shared and would otherwise go on refusing.
    await shared.sim.resume();
  }
  await station.screen.sidebar.getByText('No Current Order').waitFor();
  expect((await openPhoneOrders(station)).map((order) => order.orderNumber)).toEqual([1]);
});
