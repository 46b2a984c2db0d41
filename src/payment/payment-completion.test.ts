/*
 * Runs completePayment and writeCashTender against a started payment station and checks what
 * reaches the store, the simulated printer, the pole display and the cashier. The completion tests
 * first store a tender with cash() or card(), then hand it to complete() or straight to
 * completePayment. Station, stored rows and print jobs are shared between tests, so jobs are
 * counted from a mark taken before a run and a new order is read back as the newest. Alerts,
 * toasts, default printers and the display path are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { COMPLETION_MESSAGE, startPaymentStation, type PaymentStation } from '../../test/support/payment-station';
import { sampleOrder } from '../../test/support/sample-order';
import type { PrintJob } from '../../test/devices/escpos-decoder';
import { CurrentOrderFoodCondimentQuantityLevels as Level, OrderType, TransactionType } from '../db/enums';
import { toStoredOrderItemsJSON } from '../pricing/stored-order-items';
import type { CurrentOrderInfo } from '../pricing/order-model';
import type { Order } from '../db/orders';
import { writeCashTender } from './cash/cash-tender';
import { completePayment, type CompletedPayment } from './payment-completion';
import type { PaymentRouteParams } from './payment-route-params';
import { invoiceWithoutReply } from '../db/invoice-records';
import { changeCents as changeCentsOf, toCents } from '../lib/money';

/**
 * Both are filled in beforeAll, so they can be read inside hooks and tests, but are still
 * undefined while the describe blocks are being collected.
 */
let station: PaymentStation;
let info: CurrentOrderInfo;

// The order below, all at 10 % tax: a burger 8.50 with extra bacon (0.75 + 0.50) is 9.75, tax 0.975;
// two fries at 4.00 are 8.00, tax 0.80. Due 17.75 + 1.775 = 19.525, held a hair below the half cent it stands for.
const DUE = 19.525;
const TAX = 1.775;

beforeAll(async () => {
  // Some cases fail on purpose and writeCashTender logs its failures; the spies keep that out of
  // the test output until afterAll restores the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  station = await startPaymentStation();
  const { menu } = station;
  info = menu.price({
    foodItems: [
      { id: menu.burger, groupId: 1, quantity: 1, condiments: [{ id: menu.bacon, quantityLevel: Level.Extra }] },
      { id: menu.fries, groupId: 1, quantity: 2, condiments: [] },
    ],
  });
});
afterAll(async () => {
  await station.stop();
  vi.restoreAllMocks();
});
// Tests take the receipt printer away or point the display at another path, so both settings are
// put back here. The arrays are emptied in place, which keeps them the same objects.
beforeEach(async () => {
  station.alerts.length = 0;
  station.toasts.length = 0;
  const printerId = station.printerId;
  // Receipt and kitchen tickets share one printer, so both arrive in the same job list and have to
  // be told apart by their text.
  await station.ops.updateAppSetting({ defaultReceiptPrinterId: printerId, defaultKitchenPrinterId: printerId });
  await station.ops.updatePoleDisplay({ connectionPortPath: station.display.path });
});

/**
 * A function and not a constant, because info has no value until beforeAll has run.
 */
const newOrder = (): PaymentRouteParams => ({
  currentOrderInfo: info,
  totalTax: info.taxAmount,
  total: info.totalAmount,
});

/** A cash tender written as the cash panel writes it. */
async function cash(total: number, tenderedCents: number): Promise<CompletedPayment> {
  // The due is rounded to whole cents before the change is taken: 19.525 becomes 1953, so 2000
  // tendered gives 47 back.
  const changeCents = changeCentsOf(tenderedCents, toCents(total));
  const written = await writeCashTender(
    { ...station.ops, currentUserId: station.store.get().currentUser?.id },
    { tenderedCents, changeCents, totalDue: total },
  );
  // Cash carries no surcharge, so both surcharge figures are zero.
  return { ...written, surchargeWithoutTax: 0, surchargedTotalTax: 0 };
}

/** A card payment as the card panel leaves it: invoice and approved transaction stored. */
async function card(total: number, reply: Record<string, string>): Promise<CompletedPayment> {
  const amount = String(total);
  const invoice = await station.ops.createInvoice(
    invoiceWithoutReply({ balance: 0, change: 0, Authorize: amount, Purchase: amount }),
  );

  // The reply is spread last, so its fields land on the transaction itself and win over the ones
  // above, besides being kept as JSON in responseXML.
  const transaction = await station.ops.createTransaction({
    invoiceId: invoice.id,
    transactionTypeId: TransactionType.CreditOrDebit,
    responseXML: JSON.stringify(reply),
    Authorize: String(total),
    ...reply,
  });
  // The surcharged tax of 1.23 differs from the order's own 1.775, so a test that finds 1.23 on
  // the order knows it came from the payment.
  return { invoice, transaction, surchargeWithoutTax: 0.42, surchargedTotalTax: 1.23 };
}

/** Runs the completion and returns its outcome and the jobs it printed. */
async function complete(params: PaymentRouteParams, payment: CompletedPayment, expectedJobs: number) {
  // waitForJobs is given a total that includes the jobs of earlier tests; slicing at this mark
  // leaves those of this run.
  const before = station.sim.jobs.length;
  const outcome = await completePayment(station.deps(), params, payment);
  const jobs: PrintJob[] = (await station.sim.waitForJobs(before + expectedJobs)).slice(before);
  return { outcome, jobs };
}

/**
 * Takes the first listed row as the newest order and reads it again by id. An empty list throws
 * here, which says more than a failed comparison on undefined would.
 */
const lastOrder = async (): Promise<Order> => {
  const rows = await station.ops.getFilteredOrders(undefined, undefined, undefined, undefined, true);
  const newest = rows[0];
  if (!newest) throw new Error('No order stored');
  return station.ops.getOrder(newest.id);
};

/** The order above saved as an unpaid phone order. */
async function storedPhoneOrder(): Promise<Order> {
  // The sample's deviceId and userId are left out of what createOrder gets. The empty invoiceIds
  // and isCompleted false are what make the order unpaid.
  const {
    deviceId: _d,
    userId: _u,
    ...fields
  } = sampleOrder({
    orderTypeId: OrderType.PhoneCallTogo,
    foodItemsJSON: toStoredOrderItemsJSON(info),
    invoiceIds: [],
    isCompleted: false,
    totalTax: info.taxAmount,
    totalCost: info.totalAmount,
    orderNumber: 7,
  });
  return station.ops.createOrder(fields);
}

/**
 * Tells the tickets apart by what is missing: a job without "Thank you!" counts as a kitchen
 * ticket. If the receipt lost that line, it would be counted as one too.
 */
const isKitchenTicket = (job: PrintJob) => !job.texts.some((text) => text.includes('Thank you!'));

describe('completing a new order', () => {
  test('cash with change: order stored, receipt with the drawer kick first, kitchen ticket, change on the glass', async () => {
    const payment = await cash(info.totalAmount, 2000);
    const { outcome, jobs } = await complete(newOrder(), payment, 2);
    // Change is due here, so the outcome is waitForClose; the card and exact cash cases below end
    // with menu.
    expect(outcome).toBe('waitForClose');
    const order = await lastOrder();
    expect(order).toMatchObject({
      invoiceIds: [payment.invoice.id],
      isCompleted: true,
      orderTypeId: OrderType.AtCounterDineIn,
      totalCost: DUE,
      totalTax: TAX,
      gratuity: 0,
      surchargeWithLookup: 0,
    });
    const { menu } = station;
    // The extra level adds 0.50 to the regular 0.75, so cost is 1.25 while regularCost stays as it
    // was.
    const bacon = { id: menu.bacon, name: 'Bacon', quantityLevel: Level.Extra, regularCost: 0.75, cost: 1.25 };
    // cost is the price of one piece and subtotalAmount that of the whole line: two fries at 4
    // make 8, plus 0.80 tax is 8.80.
    expect(JSON.parse(order.foodItemsJSON)).toEqual({
      foodItems: [
        expect.objectContaining({
          id: menu.burger,
          name: 'Burger',
          quantity: 1,
          cost: 8.5,
          condiments: [expect.objectContaining(bacon)],
          subtotalAmount: 9.75,
          taxAmount: 0.975,
          discountAmount: 0,
          totalAmount: 10.725,
        }),
        expect.objectContaining({
          id: menu.fries,
          name: 'Fries',
          quantity: 2,
          cost: 4,
          condiments: [],
          subtotalAmount: 8,
          taxAmount: 0.8,
          discountAmount: 0,
          totalAmount: 8.8,
        }),
      ],
    });
    // The order of the jobs matters: the receipt is sent first, and the drawer kick is its first
    // item, ahead of any text.
    const [receipt, kitchen] = jobs;
    expect(receipt?.items[0]?.kind).toBe('drawer');
    expect(receipt && isKitchenTicket(receipt)).toBe(false);
    expect(kitchen && isKitchenTicket(kitchen)).toBe(true);
    // $19.53 due in whole cents, so $20.00 gives $0.47 back.
    await station.display.waitForLines(['Change $0.47'.padEnd(20), COMPLETION_MESSAGE.padEnd(20)]);
    expect(station.toasts).toEqual(['Order Payment Successful.']);
    expect(station.alerts).toEqual([]);
  });

  test('card with fee and tip: the order carries both, its tax the surcharged tax', async () => {
    // The fee goes into totalCost, 19.525 + 0.45 = 19.975, while the tip stays apart in gratuity.
    // closeTo is used because the sum is a floating-point one.
    const payment = await card(info.totalAmount, { SurchargeWithLookup: '0.45', Gratuity: '2.00' });
    const { outcome } = await complete(newOrder(), payment, 2);
    expect(outcome).toBe('menu');
    expect(await lastOrder()).toMatchObject({
      totalCost: expect.closeTo(19.975, 9),
      totalTax: 1.23,
      gratuity: 2,
      surchargeWithLookup: 0.45,
      surchargeWithoutTax: 0.42,
    });
  });

  test('without a receipt printer the kitchen still gets its ticket, one Print Error shows and the sale goes on', async () => {
    // With 0 as its id no receipt printer is found, while the kitchen default from beforeEach
    // stays in force, so one job is expected instead of two.
    await station.ops.updateAppSetting({ defaultReceiptPrinterId: 0 });
    const payment = await cash(info.totalAmount, Math.round(info.totalAmount * 100));
    const { outcome, jobs } = await complete(newOrder(), payment, 1);
    expect(outcome).toBe('menu');
    expect(jobs.map(isKitchenTicket)).toEqual([true]);
    expect(station.alerts).toEqual([
      ['Print Error', 'There was an error printing the receipt or kitchen order. Please try again.'],
    ]);
    expect((await lastOrder()).invoiceIds).toEqual([payment.invoice.id]);
    // No change is due, so the second display line is blank, padded to the full 20 characters.
    await station.display.waitForLines([COMPLETION_MESSAGE.padEnd(20), ''.padEnd(20)]);
  });

  test('an unplugged pole display is logged and the sale goes on', async () => {
    // The path names no connected display, so writing to it fails; the outcome and the toast must
    // be the same as with a working one.
    await station.ops.updatePoleDisplay({ connectionPortPath: '/dev/pts/9999' });
    const payment = await cash(info.totalAmount, 5000);
    const { outcome } = await complete(newOrder(), payment, 2);
    expect(outcome).toBe('waitForClose');
    expect(station.alerts).toEqual([]);
    expect(station.toasts).toEqual(['Order Payment Successful.']);
  });

  test('a refused order fails with the store message, prints nothing and stays', async () => {
    // The tender is written while the user is still signed in, so the refusal comes from storing
    // the order and not from the cash write.
    const payment = await cash(info.totalAmount, 2000);
    const user = station.store.get().currentUser;
    station.store.update(() => ({ currentUser: null }));
    const before = station.sim.jobs.length;
    try {
      expect(await completePayment(station.deps(), newOrder(), payment)).toBe('failed');
    } finally {
      // The store is shared, so the user is put back even when the expectation fails; otherwise
      // the tests after this one would run signed out.
      station.store.update(() => ({ currentUser: user }));
    }
    expect(station.alerts).toEqual([['Error', 'User is not logged in! Please login to create an order.']]);
    expect(station.sim.jobs.length).toBe(before);
  });
});

describe('completing a stored phone order', () => {
  // A stored order is passed as order, with the totals of its row, instead of the currentOrderInfo
  // that a new order brings.
  const paying = (order: Order): PaymentRouteParams => ({ order, totalTax: order.totalTax, total: order.totalCost });

  test('in cash: the same row completed with its invoice, totals unchanged, a receipt and no kitchen ticket', async () => {
    const stored = await storedPhoneOrder();
    const payment = await cash(stored.totalCost, 5000);
    const { outcome, jobs } = await complete(paying(stored), payment, 1);
    expect(outcome).toBe('waitForClose');
    expect(await station.ops.getOrder(stored.id)).toMatchObject({
      invoiceIds: [payment.invoice.id],
      isCompleted: true,
      totalCost: stored.totalCost,
      totalTax: stored.totalTax,
      gratuity: 0,
      surchargeWithLookup: 0,
    });
    // The completion has settled, and each printout counts as printed once the printer answered
    // for it: every job it sent is in already, and there is the receipt alone.
    expect(station.sim.jobs.slice(-jobs.length)).toEqual(jobs);
    expect(jobs.map(isKitchenTicket)).toEqual([false]);
  });

  test('by card: tip, fee and surcharged tax are written, and the receipt shows them in its total', async () => {
    const stored = await storedPhoneOrder();
    const reply = { SurchargeWithLookup: '0.45', Gratuity: '2.00', ApplicationLabel: 'VISA CREDIT' };
    const payment = await card(stored.totalCost, reply);
    const { jobs } = await complete(paying(stored), payment, 1);
    // The card payment updates the same row: the stored tax of 1.775 gives way to 1.23, and the
    // fee raises the total from 19.525 to 19.975.
    expect(await station.ops.getOrder(stored.id)).toMatchObject({
      invoiceIds: [payment.invoice.id],
      isCompleted: true,
      totalCost: expect.closeTo(19.975, 9),
      totalTax: 1.23,
      gratuity: 2,
      surchargeWithLookup: 0.45,
      surchargeWithoutTax: 0.42,
    });
    const texts = jobs[0]?.texts ?? [];
    expect(texts.some((text) => text.includes('Tip: $2.00'))).toBe(true);
    expect(texts.some((text) => text.includes('VISA CREDIT'))).toBe(true);
    // 19.53 charged for the order + 0.45 fee + 2.00 tip = 21.98.
    expect(texts).toContain('TOTAL: $21.98');
  });
});

describe('when the host gives no clear answer, or refuses', () => {
  const LOST = 'The till host did not answer';
  // The flag picks the route parameters and also the number of printouts: two for a new order, one
  // for a stored order, which gets no kitchen ticket.
  test.each<[string, boolean]>([
    ['a new order', true],
    ['a stored phone order', false],
  ])('%s stored but its answer lost is read again and told as stored and paid', async (_case, isNew) => {
    const stored = isNew ? undefined : await storedPhoneOrder();
    const params = stored ? { order: stored, totalTax: stored.totalTax, total: stored.totalCost } : newOrder();
    const payment = await cash(params.total, 2000);
    const deps = station.deps();
    // Runs the real step first and throws afterwards, so the row is written although the caller
    // sees a failure.
    const lostAnswer =
      <A extends unknown[], R>(step: (...args: A) => Promise<R>) =>
      async (...args: A) => {
        await step(...args);
        throw new Error(LOST);
      };
    const before = station.sim.jobs.length;
    // Both storing steps are wrapped, so one set of dependencies serves the new order and the
    // stored one alike.
    const outcome = await completePayment(
      { ...deps, createOrder: lostAnswer(deps.createOrder), appendOrderInvoice: lostAnswer(deps.appendOrderInvoice) },
      params,
      payment,
    );
    expect(outcome).toBe('waitForClose');
    expect(station.toasts).toEqual(['Order Payment Successful.']);
    // The invoice id links payment and order, so it finds the row whose answer was lost. For a
    // phone order the id is compared as well, which proves that no second order was made.
    expect(await station.ops.findOrderByInvoice(payment.invoice.id)).toMatchObject({
      invoiceIds: [payment.invoice.id],
      isCompleted: true,
      ...(stored ? { id: stored.id } : {}),
    });
    // Waiting for the printouts keeps late jobs from being counted in the next test.
    await station.sim.waitForJobs(before + (isNew ? 2 : 1));
  });

  test('an outcome that cannot be read again says the order may be paid, and where to look', async () => {
    const payment = await cash(info.totalAmount, 2000);
    const deps = station.deps();
    const outcome = await completePayment(
      {
        ...deps,
        // Nothing is stored here, unlike with lostAnswer, but the completion cannot know that
        // because reading again fails too; hence the careful wording of the alert. The zero delays
        // let the rereads follow without a pause.
        createOrder: () => Promise.reject(new Error(LOST)),
        findOrderByInvoice: () => Promise.reject(new Error(LOST)),
        rereadDelaysMs: [0, 0],
      },
      newOrder(),
      payment,
    );
    expect(outcome).toBe('failed');
    expect(station.alerts).toEqual([
      ['Error', `${LOST}\n\nThe order may be stored and paid: check Order History before taking another payment.`],
    ]);
  });

  test('cash for a phone order the card paid meanwhile is refused, and the cash tender withdrawn', async () => {
    const stored = await storedPhoneOrder();
    const byCard = await card(stored.totalCost, {});
    // The card's invoice is attached behind the back of stored, which is still the unpaid copy
    // read earlier. The completion starts from that outdated copy and must still notice the
    // payment.
    await station.ops.appendOrderInvoice(stored.id, byCard.invoice.id);
    const payment = await cash(stored.totalCost, 5000);
    const outcome = await completePayment(
      station.deps(),
      { order: stored, totalTax: 0, total: stored.totalCost },
      payment,
    );
    expect(outcome).toBe('failed');
    expect(station.alerts).toEqual([['Error', 'This order has already been paid.']]);
    expect(await station.ops.getOrder(stored.id)).toMatchObject({ invoiceIds: [byCard.invoice.id] });
    // The withdrawn invoice is marked and not removed, so it can still be read by its id.
    expect(await station.ops.getInvoiceById(payment.invoice.id)).toMatchObject({ isDeleted: true });
  });
});

describe('the cash tender write', () => {
  test('an invoice and a Cash transaction with the clean tendered text and the operator', async () => {
    // Authorize is written from whole cents and reads 2.45, while Purchase keeps the unrounded
    // number as text. The due rounds to 245 cents, so the change is 0.
    const { invoice, transaction } = await cash(2.4499999999999997, 245);
    expect(invoice).toMatchObject({ change: 0, Authorize: '2.45', Purchase: '2.4499999999999997', isDeleted: false });
    const userId = String(station.store.get().currentUser?.id);
    expect(transaction).toMatchObject({
      invoiceId: invoice.id,
      transactionTypeId: TransactionType.Cash,
      Authorize: '2.45',
      InvoiceNo: String(invoice.id),
      UserTrace: userId,
      OperatorID: userId,
      SurchargeWithLookup: '0',
      CmdStatus: 'Success',
    });
  });

  test('a refused transaction marks its invoice deleted again and fails the tender', async () => {
    const { ops } = station;
    // The tender rejects and so returns no invoice; the wrapped createInvoice notes the id, to
    // look the row up afterwards.
    let invoiceId = 0;
    const refusing = {
      ...ops,
      createInvoice: async (input: Parameters<typeof ops.createInvoice>[0]) => {
        const invoice = await ops.createInvoice(input);
        invoiceId = invoice.id;
        return invoice;
      },
      createTransaction: () => Promise.reject(new Error('disk I/O error')),
      currentUserId: undefined,
    };
    // The caller gets the tender's own message; the disk error behind it is logged and not passed
    // on.
    await expect(writeCashTender(refusing, { tenderedCents: 2000, changeCents: 766, totalDue: 12.34 })).rejects.toThrow(
      'Failed to create transaction',
    );
    expect((await ops.getInvoiceById(invoiceId)).isDeleted).toBe(true);
  });
});
