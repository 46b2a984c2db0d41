/*
 * Sends card sales from the page's client through a running host to a simulated PIN pad, and
 * compares what the caller is told with what the database, the log and the simulator's requests
 * hold. One station serves the whole run, so records pile up from test to test, while the
 * simulator is reset before each; the tests therefore look up their own transaction but may count
 * the pad's requests. They go from what is stored for a reply, through the refusals made before
 * sending, to sales that pay a stored order and earlier sales whose outcome is in doubt.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PadBehaviour } from '../../../test/devices/pinpad-simulator';
import { startPINPadStation, type PINPadStation } from '../../../test/support/pinpad-station';
import { sampleOrder } from '../../../test/support/sample-order';
import { CustomerCardType as Card } from '../../payment/pinpad/customer-card-type';
import { createPINPadClient, type PINPadCommands } from '../../payment/pinpad/pinpad-client';
import { settingsOf } from '../../payment/pinpad/pinpad-settings';
import { sendToPINPad, type StoredOrderSale } from '../../platform/pinpad-client';
import { OrderType, TransactionType } from '../../db/enums';
import type { AppLog } from '../../db/app-logs';
import type { Order } from '../../db/orders';
import type { PINPad } from '../../db/pin-pads';
import { findTransaction, type PaymentTransaction } from '../../db/transactions';
import {
  ALREADY_PAID,
  EARLIER_SALE_UNCONFIRMED,
  ORDER_SALE_WAITING,
  ORDER_SALE_WAITING_CANCEL,
} from '../../contract/till-host';
import { orderPaymentFields } from '../../contract/order-payment-fields';
import { NO_SALE_RECORD, ORDER_BUSY, PAD_BUSY } from './card-sales';
import type { PINPadReply } from '../../contract/pinpad-reply';

/**
 * Two pads are needed to tell the refusals apart: the keeper checks for a busy pad first, so a
 * second sale at the same pad would be refused with PAD_BUSY before its order or transaction is
 * looked at.
 */
let station: PINPadStation;
let front: PINPad;
let back: PINPad;

beforeAll(async () => {
  station = await startPINPadStation();
  front = station.addPad({ name: 'Front' });
  back = station.addPad({ name: 'Back' });
});
afterAll(async () => {
  await station.stop();
});
beforeEach(() => {
  station.sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach after the test, so the console is restored
  // even when the test fails.
  return () => vi.restoreAllMocks();
});

/** The commands of a pad, naming a stored order as the card panel does for a phone order. */
function client(pad: PINPad, order?: number | StoredOrderSale): PINPadCommands {
  // A bare number tells the host nothing but the order: it then takes no earlier sale as
  // confirmed, a card fee without tax of 0 and the order's own tax. Without an order the sale is
  // only recorded on its transaction.
  const named = typeof order === 'number' ? { orderId: order } : order;
  return createPINPadClient(settingsOf(pad), (padId, command, body) => sendToPINPad(padId, command, body, named));
}

/** An EMVSale of $10.00 for the transaction, its outcome as the panel would meet it. */
const sale = (commands: PINPadCommands, transaction: PaymentTransaction) =>
  commands.EMVSale('10.00', Card.CustomerSelected, String(transaction.id), '', '0.80', '', false).then(
    (reply) => ({ reply, error: undefined }),
    (error: Error & { isOutcomeUnknown?: boolean }) => ({ reply: undefined, error }),
  );

/**
 * Reads the row afresh at each call, so it shows what the relay has written by then.
 */
const stored = (transaction: PaymentTransaction) => {
  const row = findTransaction(station.host.bridge.handle() ?? fail(), transaction.id);
  return row ?? fail();
};
/**
 * The never type lets this stand after ?? and leaves the value without undefined. It is declared
 * below its first use, which works because stored runs only once the tests do.
 */
const fail = (): never => {
  throw new Error('The database is not open');
};
const logs = () => station.host.bridge.call('getAppLogs', [100_000, 0]) as AppLog[];
/** The relay's "sent" entry of this sale, whatever other sales the shared host relayed. */
const sentEntry = (transaction: PaymentTransaction) =>
  logs().find(
    (log) =>
      log.origin === 'PINPadRelay' &&
      (JSON.parse(log.message) as { transactionId?: number }).transactionId === transaction.id,
  );
/**
 * Counts sale requests alone, so a cancel, a message or a reset sent to the pad does not change
 * the numbers the tests expect.
 */
const sales = () => station.sim.requests.filter((request) => request.command === 'EMVSale');
/** The invoice of the sale a reply answers: its InvoiceNo names the transaction. */
const approvedInvoice = (reply: PINPadReply | undefined) =>
  findTransaction(station.host.bridge.handle() ?? fail(), Number(reply?.InvoiceNo))?.invoiceId;

describe('what the relay writes on the sale before the page hears of it', () => {
  test('an approval: the 30 fields and the whole reply, as the panel would store them; the sale logged first', async () => {
    const transaction = station.preProcessing(10);
    await sale(client(front), transaction);
    // The simulator approves $10.00 with no fee: its first approval of the test is RN1 / PAY1.
    expect(stored(transaction)).toMatchObject({
      ResponseOrigin: 'Processor',
      CmdStatus: 'Approved',
      DSIXReturnCode: '000000',
      TextResponse: 'AP*',
      AcctNo: '************4242',
      CardType: 'VISA',
      TranCode: 'EMVSale',
      AuthCode: '123456',
      CaptureStatus: 'Captured',
      RefNo: String(transaction.id),
      InvoiceNo: String(transaction.id),
      Purchase: '10.00',
      Gratuity: '0.00',
      Authorize: '10.00',
      SurchargeWithLookup: '0.00',
      AcqRefData: 'aAbBcC',
      ProcessData: '|00|410100200000',
      RecordNo: 'RN1',
      Date: '12/30/2026',
      Time: '12:00:00',
      CardholderName: 'TEST/CARD',
      EntryMethod: 'CHIP',
      ApplicationLabel: 'VISA CREDIT',
      AID: 'A0000000031010',
      TVR: '0000000000',
      IAD: '06010A03600000',
      PayAPI_Id: 'PAY1',
    });
    // The column holds the reply as JSON text. Line18 is not among the columns checked above, so
    // finding it shows that the reply was kept beyond those fields.
    expect(JSON.parse(stored(transaction).responseXML ?? '{}')).toMatchObject({ Line18: '************4242' });

    // An exact match: the amount is the request's Purchase text, and there is no orderId key,
    // because the entry leaves it out for a sale that names no stored order.
    expect(JSON.parse(sentEntry(transaction)?.message ?? '{}')).toEqual({
      event: 'EMVSale sent',
      transactionId: transaction.id,
      invoiceId: transaction.invoiceId,
      amount: '10.00',
      padId: front.id,
      pad: 'Front',
    });
    // Neither the card's number nor the merchant's account goes to the log.
    expect(JSON.stringify(logs())).not.toMatch(/4242|M-1/);
    // The sent entry is written without waiting for the disk; the reply's write waits for it again.
    expect(station.host.bridge.handle()?.pragma('synchronous', { simple: true })).toBe(2);
  });

  // Each row gives the pad's behaviour and what must then be on the transaction. For a reply that
  // cannot be read the relay changes TextResponse only; CmdStatus stays PRE-PROCESSING, so the
  // record claims neither an approval nor a decline.
  test.each<[string, PadBehaviour, Partial<PaymentTransaction>]>([
    [
      'a decline is written as read',
      { kind: 'decline', text: 'DECLINED' },
      { CmdStatus: 'Declined', DSIXReturnCode: '100201' },
    ],
    [
      'a reply that is no XML',
      { kind: 'garbage' },
      { CmdStatus: 'PRE-PROCESSING', TextResponse: expect.stringMatching(/^OUTCOME UNKNOWN: The reply is not XML/) },
    ],
    ['HTTP 500', { kind: 'http500' }, { CmdStatus: 'PRE-PROCESSING', TextResponse: 'OUTCOME UNKNOWN: HTTP 500' }],
    [
      'a connection reset once the pad has the request',
      { kind: 'drop' },
      { CmdStatus: 'PRE-PROCESSING', TextResponse: expect.stringMatching(/^OUTCOME UNKNOWN: PIN pad Front/) },
    ],
  ])('%s', async (_case, behaviour, written) => {
    station.sim.set('EMVSale', behaviour);
    const transaction = station.preProcessing();
    const { error } = await sale(client(front), transaction);
    // The client rejects a decline too, not just a lost answer, so every row ends in an error.
    expect(error).toBeDefined();
    // The relay itself never removes the record: after a decline or an unknown outcome it is still
    // there to be looked at.
    expect(stored(transaction)).toMatchObject({ ...written, isDeleted: false });
  });

  test('a pad that is not listening is not sent the sale: nothing is written or logged, and the page may roll back', async () => {
    const gone = station.addPad({ name: 'Gone', port: 1 });
    const transaction = station.preProcessing();
    const { error } = await sale(client(gone), transaction);
    // The failure comes before the pad has taken the connection, so the keeper skips recordReply.
    // An outcome in doubt would have replaced the TextResponse checked next.
    expect(error).toMatchObject({ isOutcomeUnknown: false });
    expect(stored(transaction)).toMatchObject({ CmdStatus: 'PRE-PROCESSING', TextResponse: 'PRE-PROCESSING' });
    // "Sent" is logged once the pad has taken the connection.
    expect(sentEntry(transaction)).toBeUndefined();
  });

  test('a sale whose "sent" entry cannot be written is not sent', async () => {
    const db = station.host.bridge.handle() ?? fail();
    // The trigger fails just the inserts with the relay's origin; other log entries still go in.
    // The relay logs the sale once the pad is connected and before the request goes out, so the
    // failed insert turns into a refusal and the simulator sees no EMVSale.
    db.exec(
      "CREATE TEMP TRIGGER refuse_sent BEFORE INSERT ON appLogs WHEN NEW.origin = 'PINPadRelay' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      const transaction = station.preProcessing();
      const { error } = await sale(client(front), transaction);
      expect(error).toMatchObject({
        message: 'EMVSale failed - The card sale could not be recorded; nothing was sent to the PIN pad.',
        isOutcomeUnknown: false,
      });
      expect(sales()).toEqual([]);
      expect(stored(transaction)).toMatchObject({ CmdStatus: 'PRE-PROCESSING', TextResponse: 'PRE-PROCESSING' });
    } finally {
      // The station is shared, so a trigger left in place would refuse the sales of the tests that
      // follow.
      db.exec('DROP TRIGGER refuse_sent');
    }
  });

  test('a reply that finds the database closed is kept and written when it opens', async () => {
    station.sim.set('EMVSale', { kind: 'hold' });
    const transaction = station.preProcessing();
    const pending = sale(client(front), transaction);
    await station.sim.waitForRequest('EMVSale');
    // Closed while the sale is out: recordReply then finds no handle and keeps its write in a
    // list, which the keeper's onOpen listener works off when open is called below.
    station.host.bridge.close();
    station.sim.release('EMVSale');
    // The caller gets the approval although nothing could be stored yet, since a failed write is
    // logged and not thrown.
    expect((await pending).reply).toMatchObject({ DSIXReturnCode: '000000' });
    station.host.bridge.open();
    expect(stored(transaction)).toMatchObject({ CmdStatus: 'Approved', AuthCode: '123456' });
  });
});

describe('what the relay refuses, before anything reaches a pad', () => {
  // The invoice numbers are functions because Vitest builds this table while collecting the tests,
  // before beforeAll has started the station that makes the transactions.
  test.each<[string, () => string]>([
    ['an invoice number that names no transaction', () => '999999'],
    ['a text for an invoice number', () => '12abc'],
    [
      'a cash transaction',
      () => {
        const invoice = station.preProcessing().invoiceId;
        const cash = station.host.bridge.call('createTransaction', [
          { invoiceId: invoice, transactionTypeId: TransactionType.Cash, CmdStatus: 'PRE-PROCESSING' },
        ]) as PaymentTransaction;
        return String(cash.id);
      },
    ],
    [
      'a sale rolled back',
      () => {
        const transaction = station.preProcessing();
        station.host.bridge.call('deleteTransaction', [transaction.id]);
        return String(transaction.id);
      },
    ],
  ])('%s', async (_case, invoiceNo) => {
    const failure = await client(front)
      .EMVSale('10.00', Card.CustomerSelected, invoiceNo(), '', '', '', false)
      .catch((error: unknown) => error);
    // One refusal covers different causes: 999999 is a valid number but finds no row, 12abc fails
    // the number pattern instead of being read as 12, the cash transaction has the wrong type, and
    // the sale rolled back is no longer a live record.
    expect(failure).toMatchObject({ message: `EMVSale failed - ${NO_SALE_RECORD}`, isOutcomeUnknown: false });
    expect(sales()).toEqual([]);
  });

  test('a sale answered already is not sent again under its number', async () => {
    const transaction = station.preProcessing();
    await sale(client(front), transaction);
    // The approval has changed CmdStatus from PRE-PROCESSING to Approved, so the transaction no
    // longer counts as waiting to be sent.
    const again = await sale(client(front), transaction);
    expect(again.error?.message).toBe(`EMVSale failed - ${NO_SALE_RECORD}`);
    expect(sales()).toHaveLength(1);
  });

  test('a sale whose answer was lost is not sent again under its number', async () => {
    station.sim.set('EMVSale', { kind: 'drop' });
    const transaction = station.preProcessing();
    expect((await sale(client(front), transaction)).error).toMatchObject({ isOutcomeUnknown: true });
    // The pad would approve now, so a sale sent twice would show as a second request. What stops
    // it is TextResponse, which reads OUTCOME UNKNOWN, while CmdStatus is still PRE-PROCESSING.
    station.sim.set('EMVSale', { kind: 'approve' });
    const again = await sale(client(front), transaction);
    expect(again.error?.message).toBe(`EMVSale failed - ${NO_SALE_RECORD}`);
    expect(sales()).toHaveLength(1);
  });

  test('one transaction is at one pad at a time: the same sale at a second pad is refused', async () => {
    station.sim.set('EMVSale', { kind: 'hold' });
    const transaction = station.preProcessing();
    const first = sale(client(front), transaction);
    await station.sim.waitForRequest('EMVSale');
    // In the database the transaction still looks unsent, as no reply has come. Only the keeper's
    // map of pending sales knows that it is out, and the other pad rules out PAD_BUSY as the
    // reason.
    const second = await sale(client(back), transaction);
    expect(second.error?.message).toBe(`EMVSale failed - ${NO_SALE_RECORD}`);
    station.sim.release('EMVSale');
    expect((await first).reply).toBeDefined();
    expect(sales()).toHaveLength(1);
  });

  test('one sale at a time at a pad: the second waits for nothing and is refused; the pad commands pass', async () => {
    station.sim.set('EMVSale', { kind: 'ignore' });
    const first = sale(client(front), station.preProcessing());
    await station.sim.waitForRequest('EMVSale');
    const second = await sale(client(front), station.preProcessing());
    // A refusal happens before anything is sent, so the outcome is known and the page may roll
    // this sale back.
    expect(second.error).toMatchObject({ message: `EMVSale failed - ${PAD_BUSY}`, isOutcomeUnknown: false });
    // The cashier's cancel, its message and the reset still reach the pad; so does a sale at another pad.
    await client(front).TransactionCancel();
    await client(front).DisplayOnDevice(['Transaction Operation CANCELED by Cashier.']);
    await client(front).EMVPadReset();
    station.sim.set('EMVSale', { kind: 'approve' });
    expect((await sale(client(back), station.preProcessing())).reply).toBeDefined();

    station.sim.release('EMVSale');
    // The keeper drops the pending entry before relay settles, so once this reply is in, the next
    // sale at the same pad is accepted without a pause.
    expect((await first).reply).toBeDefined();
    expect((await sale(client(front), station.preProcessing())).reply).toBeDefined();
    // The three are the first sale at the front pad, the one at the back pad and the last one at
    // the front; the refused sale never became a request.
    expect(sales()).toHaveLength(3);
  });

  test('one sale at a time for a stored order, and none once it is paid', async () => {
    const order = station.host.bridge.call('createOrder', [
      sampleOrder({ orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], isCompleted: false }),
    ]) as Order;
    station.sim.set('EMVSale', { kind: 'hold' });
    const first = sale(client(front, order.id), station.preProcessing());
    await station.sim.waitForRequest('EMVSale');
    // Sent to the other pad with a transaction of its own, so the order is the only thing the two
    // sales share.
    const second = await sale(client(back, order.id), station.preProcessing());
    expect(second.error?.message).toBe(`EMVSale failed - ${ORDER_BUSY}`);

    // Meanwhile no other payment of the order goes in (cash on another page, say), nor is it canceled.
    const cash = station.preProcessing();
    // The cash invoice is not the waiting sale's own, which is what makes it another payment; the
    // sale's own invoice would pass this check.
    expect(() => station.host.bridge.call('appendOrderInvoice', [order.id, cash.invoiceId])).toThrow(
      ORDER_SALE_WAITING,
    );
    expect(() => station.host.bridge.call('cancelOrder', [order.id, 1])).toThrow(ORDER_SALE_WAITING_CANCEL);

    station.sim.release('EMVSale');
    const approved = await first;
    expect(approved.reply).toBeDefined();
    // Approved, its page not yet done with the order: the order is paid in the database already, so a
    // page that read it earlier is refused, by card and by any other payment.
    expect(station.host.bridge.call('getOrder', [order.id])).toMatchObject({
      isCompleted: true,
      invoiceIds: [approvedInvoice(approved.reply)],
    });
    // The order is read again for each sale, so the completion written with the approval is seen
    // here, whatever the page still believes.
    const afterApproval = await sale(client(back, order.id), station.preProcessing());
    expect(afterApproval.error?.message).toBe(`EMVSale failed - ${ALREADY_PAID}`);
    expect(() => station.host.bridge.call('appendOrderInvoice', [order.id, cash.invoiceId])).toThrow(ALREADY_PAID);

    // Without the overrides used above, the sample order is stored as paid already.
    const paid = station.host.bridge.call('createOrder', [
      sampleOrder({ orderTypeId: OrderType.PhoneCallTogo }),
    ]) as Order;
    expect((await sale(client(front, paid.id), station.preProcessing())).error?.message).toBe(
      `EMVSale failed - ${ALREADY_PAID}`,
    );
    expect(sales()).toHaveLength(1);
  });
});

describe('an approval of another amount than asked', () => {
  test('never completes the stored order: the sale stays on its transaction, the order open', async () => {
    const order = station.host.bridge.call('createOrder', [
      sampleOrder({ orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], isCompleted: false }),
    ]) as Order;
    // $4.00 approved of the $10.00 asked.
    station.sim.set('EMVSale', { kind: 'approve', fields: { Authorize: '4.00' } });
    const transaction = station.preProcessing();
    // The caller still gets an approval, with the smaller amount in it. The keeper compares
    // Authorize with the Purchase and the card fee of the request and, finding 4.00 against 10.00,
    // leaves out the step that adds the invoice to the order.
    expect((await sale(client(front, order.id), transaction)).reply).toMatchObject({ Authorize: '4.00' });
    expect(stored(transaction)).toMatchObject({ DSIXReturnCode: '000000', Authorize: '4.00' });
    expect(station.host.bridge.call('getOrder', [order.id])).toMatchObject({ isCompleted: false, invoiceIds: [] });
  });
});

describe('an earlier sale of a stored order that may have charged', () => {
  // Makes a new open order without invoices at each call, so a sale in doubt on one order cannot
  // hold up another.
  const phoneOrder = () =>
    station.host.bridge.call('createOrder', [
      sampleOrder({ orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], isCompleted: false }),
    ]) as Order;

  // Two ways to end up in doubt: no answer at all, or an approval that covers only part of the
  // amount. Both must block the order alike.
  test.each<[string, PadBehaviour]>([
    ['its answer lost', { kind: 'drop' }],
    ['approved for less than asked', { kind: 'approve', fields: { Authorize: '4.00' } }],
  ])(
    '%s: no page pays the order before it is confirmed past, and a sale of another order is not held up',
    async (_case, behaviour) => {
      const order = phoneOrder();
      station.sim.set('EMVSale', behaviour);
      const earlier = station.preProcessing();
      await sale(client(front, order.id), earlier);
      expect(station.host.bridge.call('getUncertainCardSales', [order.id])).toEqual([earlier.id]);

      station.sim.set('EMVSale', { kind: 'approve' });
      // No confirmed sale ids go with this one, so the keeper finds an uncertain sale it was not
      // told about and refuses.
      const unasked = await sale(client(back, order.id), station.preProcessing());
      expect(unasked.error?.message).toBe(`EMVSale failed - ${EARLIER_SALE_UNCONFIRMED}`);
      const cash = station.preProcessing();
      expect(() => station.host.bridge.call('appendOrderInvoice', [order.id, cash.invoiceId])).toThrow(
        EARLIER_SALE_UNCONFIRMED,
      );
      // Just the earlier sale has reached a pad; neither the refused card sale nor the refused
      // cash payment sent anything.
      expect(sales()).toHaveLength(1);
      expect((await sale(client(back, phoneOrder().id), station.preProcessing())).reply).toBeDefined();

      // Confirmed past that very sale, the payment goes in.
      expect(
        station.host.bridge.call('appendOrderInvoice', [order.id, cash.invoiceId, {}, [earlier.id]]),
      ).toMatchObject({ isCompleted: true, invoiceIds: [cash.invoiceId] });
      // Confirming lets this payment in but does not settle the earlier sale: it may still have
      // charged the card, so it stays listed.
      expect(station.host.bridge.call('getUncertainCardSales', [order.id])).toEqual([earlier.id]);
    },
  );

  test('a sale confirmed past it is sent, and its approval completes the order with its tip and card fee as the page would', async () => {
    const order = phoneOrder();
    station.sim.set('EMVSale', { kind: 'drop' });
    const earlier = station.preProcessing();
    await sale(client(front, order.id), earlier);

    station.sim.set('EMVSale', { kind: 'approve', fields: { Gratuity: '2.00', SurchargeWithLookup: '0.45' } });
    // The two parts add up to the fee the pad reports: 0.42 without tax and 0.03 of tax make the
    // 0.45 in SurchargeWithLookup.
    const card = { surchargeWithoutTax: 0.42, surchargedTotalTax: order.totalTax + 0.03 };
    const approved = await sale(
      client(back, { orderId: order.id, confirmedSaleIds: [earlier.id], ...card }),
      station.preProcessing(),
    );
    const invoiceId = approvedInvoice(approved.reply) ?? 0;
    // Worked out with the function the keeper itself uses, so the comparison shows that the tip,
    // the fee and the order's totals reached it unchanged. The literal gratuity of 2 below is
    // checked apart from that function.
    const fields = orderPaymentFields(
      { total: order.totalCost, totalTax: order.totalTax },
      { Gratuity: '2.00', SurchargeWithLookup: '0.45' },
      card,
    );
    const paid = station.host.bridge.call('getOrder', [order.id]) as Order;
    expect(paid).toMatchObject({ isCompleted: true, invoiceIds: [invoiceId], ...fields, gratuity: 2 });
    // The page's completion, coming later, finds them so and changes nothing.
    const completed = station.host.bridge.call('appendOrderInvoice', [order.id, invoiceId, fields]) as Order;
    // The time of change is set to 0 on both sides because the second call may renew it; the rest
    // of the order must be equal.
    expect({ ...completed, modifiedAt: 0 }).toEqual({ ...paid, modifiedAt: 0 });
  });
});
