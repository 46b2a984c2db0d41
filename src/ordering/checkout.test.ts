/*
 * Runs the checkout functions against a started station with a simulated printer, so stored orders
 * and printed tickets are checked by reading them back. The first group follows savePhoneOrder
 * through storing, printing and the failure of either step. The second covers the pure functions
 * behind the main button, with totals priced by the same test menu. Station, menu and saving are
 * rebuilt before each test, so no test depends on the order numbers of another.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  createPrintingMenu,
  startPrintingStation,
  type PrintingMenu,
  type PrintingStation,
} from '../../test/support/printing-station';
import { createOperations } from '../store/operations';
import { OrderType, PrinterConnectionType } from '../db/enums';
import type { CurrentOrder } from '../pricing/order-model';
import { parseStoredOrderItems } from '../pricing/stored-order-items';
import { createStore } from '../store/store';
import { canCheckOut, paymentParams, savePhoneOrder, type PhoneOrderSaving } from './checkout';

let station: PrintingStation;
let menu: PrintingMenu;
let saving: PhoneOrderSaving;

// Every test numbers its orders on a fresh till.
beforeEach(async () => {
  // The order matters: the menu is created on the running station, and the saving object takes its
  // operations and printing service from it.
  station = await startPrintingStation();
  menu = await createPrintingMenu(station);
  saving = { ...station.ops, printKitchenOrder: station.service().printKitchenOrder };
});
afterEach(() => station.stop());

function phoneOrder(extra: Partial<CurrentOrder> = {}): CurrentOrder {
  return {
    orderTypeId: OrderType.PhoneCallTogo,
    customerId: 7,
    foodItems: [{ id: menu.burger, groupId: 1, quantity: 2, condiments: [] }],
    ...extra,
  };
}

describe('saving a phone order', () => {
  test("stores it unpaid with the day's next number and prints its kitchen ticket", async () => {
    const order = phoneOrder();
    const info = menu.price(order);
    // Counts the jobs already received, so that the slice below starts at the first ticket of this
    // test.
    const jobs = station.sim.jobs.length;
    const first = await savePhoneOrder(saving, order, info);
    const second = await savePhoneOrder(saving, order, info);

    // The same order object saved twice makes two orders, numbered 1 and 2: saving does not look
    // for duplicates.
    expect([first.order.orderNumber, second.order.orderNumber]).toEqual([1, 2]);
    const stored = await station.ops.getOrder(first.order.id);
    // The total includes the tax: 18.7 less 1.7 leaves 17 for two burgers, 8.5 each. The discount
    // and promotion ids, absent from the order, are stored as 0.
    expect(stored).toMatchObject({
      orderTypeId: OrderType.PhoneCallTogo,
      customerId: 7,
      totalTax: 1.7,
      totalCost: 18.7,
      discountId: 0,
      promotionId: 0,
      gratuity: 0,
      isCompleted: false,
      isTaxExempt: false,
      invoiceIds: [],
      surchargeWithLookup: 0,
      surchargeWithoutTax: 0,
    });
    expect(parseStoredOrderItems(stored.foodItemsJSON)?.foodItems.map((line) => [line.name, line.quantity])).toEqual([
      ['Burger', 2],
    ]);
    // An order without open items leaves the key out of the JSON altogether.
    expect(JSON.parse(stored.foodItemsJSON)).not.toHaveProperty('openItems');

    // Waits for both saves' tickets, then looks at the first one only.
    const [ticket] = (await station.sim.waitForJobs(jobs + 2)).slice(jobs);
    expect(ticket?.texts).toContain(' Phone Call To Go ');
    expect(ticket?.texts).toContain('2 x Burger');
  });

  test('a tax-exempt order of open items alone is stored without its tax and with no food lines', async () => {
    const order = phoneOrder({
      orderTypeId: OrderType.PhoneCallDineIn,
      isTaxExempt: true,
      foodItems: [],
      openItems: [{ id: 1, name: 'Cake', cost: 10, taxId: menu.tenPercent, quantity: 1 }],
    });
    // Priced and saved from the same exempt order, the cake costs its plain 10, although its tax
    // id points to a taxed rate.
    const { order: saved } = await savePhoneOrder(saving, order, menu.price(order));
    const stored = await station.ops.getOrder(saved.id);
    expect([stored.totalTax, stored.totalCost, stored.isTaxExempt]).toEqual([0, 10, true]);
    expect(parseStoredOrderItems(stored.foodItemsJSON)).toMatchObject({ foodItems: [], openItems: [{ name: 'Cake' }] });
  });

  test('a kitchen ticket that does not print is reported, and the order stays stored once', async () => {
    const order = phoneOrder();
    // Connected before it stops answering: the printout fails, not the connection.
    await station
      .service()
      .connectPrinter(station.printerId, PrinterConnectionType.IP, '127.0.0.1', String(station.sim.port));
    await station.sim.refuse();
    try {
      const saved = await savePhoneOrder(saving, order, menu.price(order));
      // The save resolves instead of rejecting: the failed ticket travels in printError beside the
      // stored order.
      expect((saved.printError as Error).message).toBe('Error printing kitchen order');
      expect((await station.ops.getOrder(saved.order.id)).isCompleted).toBe(false);
    } finally {
      // Runs even when an expectation above fails, so the printer answers again before the station
      // is stopped.
      await station.sim.resume();
    }
  });

  test('without a database nothing is numbered or stored, and the failure reaches the caller', async () => {
    // Operations over a new store that has no database open, with the real print function. Storing
    // comes first and rejects, so printing is never reached.
    const closed = { ...createOperations(createStore()), printKitchenOrder: saving.printKitchenOrder };
    const before = await station.ops.getNextOrderNumber();
    const order = phoneOrder();
    await expect(savePhoneOrder(closed, order, menu.price(order))).rejects.toThrow('Database is not initialized');
    // Reading the next number does not use it up, so an equal value shows that the failed save
    // took none.
    expect(await station.ops.getNextOrderNumber()).toBe(before);
  });
});

describe('the main button', () => {
  test('passes the tax and total to the payment screen, the tax as 0 for a tax-exempt order', () => {
    const order: CurrentOrder = { foodItems: [{ id: menu.fries, groupId: 1, quantity: 1, condiments: [] }] };
    const info = menu.price(order);
    // Fries at 4 plus 0.4 tax make 4.4; the exempt copy below drops to 4.
    expect(paymentParams(order, info)).toMatchObject({ totalTax: 0.4, total: 4.4 });
    const exempt = { ...order, isTaxExempt: true };
    expect(paymentParams(exempt, menu.price(exempt))).toMatchObject({ totalTax: 0, total: 4 });
  });

  test('does nothing for an order without lines or whose total is not above 0', () => {
    const empty: CurrentOrder = { foodItems: [], openItems: [] };
    expect(canCheckOut(empty, menu.price(empty))).toBe(false);
    // A discount of 100 exceeds the 18.7 the two burgers come to, so the order has a line but no
    // total above 0.
    const free: CurrentOrder = { ...phoneOrder(), openDiscountAmount: 100 };
    expect(canCheckOut(free, menu.price(free))).toBe(false);
    expect(canCheckOut(phoneOrder(), menu.price(phoneOrder()))).toBe(true);
  });
});
