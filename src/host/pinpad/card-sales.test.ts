import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PadBehaviour } from '../../../test/devices/pinpad-simulator';
import { startPINPadStation, type PINPadStation } from '../../../test/support/pinpad-station';
import { sampleOrder } from '../../../test/support/sample-order';
import { CustomerCardType as Card } from '../../payment/pinpad/customer-card-type';
import { createPINPadClient, type PINPadCommands } from '../../payment/pinpad/pinpad-client';
import { settingsOf } from '../../payment/pinpad/pinpad-settings';
import { sendToPINPad } from '../../platform/pinpad-client';
import { OrderType, TransactionType } from '../../db/enums';
import type { AppLog } from '../../db/app-logs';
import type { Order } from '../../db/orders';
import type { PINPad } from '../../db/pin-pads';
import { findTransaction, type PaymentTransaction } from '../../db/transactions';
import { ALREADY_PAID } from '../../contract/till-host';
import { NO_SALE_RECORD, ORDER_BUSY, PAD_BUSY } from './card-sales';
import { transactionUpdate } from '../../contract/pinpad-reply';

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
  return () => vi.restoreAllMocks();
});

/** The commands of a pad, naming a stored order as the card panel does for a phone order. */
function client(pad: PINPad, orderId?: number): PINPadCommands {
  return createPINPadClient(settingsOf(pad), (padId, command, body) => sendToPINPad(padId, command, body, orderId));
}

/** An EMVSale of $10.00 for the transaction, its outcome as the panel would meet it. */
const sale = (commands: PINPadCommands, transaction: PaymentTransaction) =>
  commands.EMVSale('10.00', Card.CustomerSelected, String(transaction.id), '', '0.80', '', false).then(
    (reply) => ({ reply, error: undefined }),
    (error: Error & { isOutcomeUnknown?: boolean }) => ({ reply: undefined, error }),
  );

const stored = (transaction: PaymentTransaction) => {
  const row = findTransaction(station.host.bridge.handle() ?? fail(), transaction.id);
  return row ?? fail();
};
const fail = (): never => {
  throw new Error('The database is not open');
};
const logs = () => station.host.bridge.call('getAppLogs', [1000, 0]) as AppLog[];
const sales = () => station.sim.requests.filter((request) => request.command === 'EMVSale');

describe('what the relay writes on the sale before the page hears of it', () => {
  test('an approval: the 30 fields and the whole reply, as the panel would store them; the sale logged first', async () => {
    const transaction = station.preProcessing(10);
    const { reply } = await sale(client(front), transaction);
    const row = stored(transaction);
    expect(row).toMatchObject({ CmdStatus: 'Approved', DSIXReturnCode: '000000', AuthCode: '123456', RecordNo: 'RN1' });
    // The panel's own update afterwards finds the same values.
    expect(row).toMatchObject(transactionUpdate(reply ?? {}));
    expect(JSON.parse(row.responseXML ?? '{}')).toMatchObject({ Line18: '************4242' });

    const sent = logs().find(
      (log) => log.origin === 'PINPadRelay' && log.message.includes(`"transactionId":${transaction.id},`),
    );
    expect(JSON.parse(sent?.message ?? '{}')).toEqual({
      event: 'EMVSale sent',
      transactionId: transaction.id,
      invoiceId: transaction.invoiceId,
      amount: '10.00',
      padId: front.id,
      pad: 'Front',
    });
    // Neither the card's number nor the merchant's account goes to the log.
    expect(JSON.stringify(logs())).not.toMatch(/4242|M-1/);
  });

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
    expect(error).toBeDefined();
    expect(stored(transaction)).toMatchObject({ ...written, isDeleted: false });
  });

  test('a pad that is not listening is not sent the sale: nothing is written and the page may roll back', async () => {
    const gone = station.addPad({ name: 'Gone', port: 1 });
    const transaction = station.preProcessing();
    const { error } = await sale(client(gone), transaction);
    expect(error).toMatchObject({ isOutcomeUnknown: false });
    expect(stored(transaction)).toMatchObject({ CmdStatus: 'PRE-PROCESSING', TextResponse: 'PRE-PROCESSING' });
  });
});

describe('what the relay refuses, before anything reaches a pad', () => {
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
    expect(failure).toMatchObject({ message: `EMVSale failed - ${NO_SALE_RECORD}`, isOutcomeUnknown: false });
    expect(sales()).toEqual([]);
  });

  test('a sale answered already is not sent again under its number', async () => {
    const transaction = station.preProcessing();
    await sale(client(front), transaction);
    const again = await sale(client(front), transaction);
    expect(again.error?.message).toBe(`EMVSale failed - ${NO_SALE_RECORD}`);
    expect(sales()).toHaveLength(1);
  });

  test('one sale at a time at a pad: the second waits for nothing and is refused; the pad commands pass', async () => {
    station.sim.set('EMVSale', { kind: 'ignore' });
    const first = sale(client(front), station.preProcessing());
    await station.sim.waitForRequest('EMVSale');
    const second = await sale(client(front), station.preProcessing());
    expect(second.error).toMatchObject({ message: `EMVSale failed - ${PAD_BUSY}`, isOutcomeUnknown: false });
    // The cashier's cancel, its message and the reset still reach the pad; so does a sale at another pad.
    await client(front).TransactionCancel();
    await client(front).DisplayOnDevice(['Transaction Operation CANCELED by Cashier.']);
    await client(front).EMVPadReset();
    station.sim.set('EMVSale', { kind: 'approve' });
    expect((await sale(client(back), station.preProcessing())).reply).toBeDefined();

    station.sim.release('EMVSale');
    expect((await first).reply).toBeDefined();
    expect((await sale(client(front), station.preProcessing())).reply).toBeDefined();
    expect(sales()).toHaveLength(3);
  });

  test('one sale at a time for a stored order, and none once it is paid', async () => {
    const order = station.host.bridge.call('createOrder', [
      sampleOrder({ orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], isCompleted: false }),
    ]) as Order;
    station.sim.set('EMVSale', { kind: 'hold' });
    const first = sale(client(front, order.id), station.preProcessing());
    await station.sim.waitForRequest('EMVSale');
    const second = await sale(client(back, order.id), station.preProcessing());
    expect(second.error?.message).toBe(`EMVSale failed - ${ORDER_BUSY}`);

    station.sim.release('EMVSale');
    expect((await first).reply).toBeDefined();
    // Approved, its page not yet done with the order: a page that read it earlier is refused all the same.
    const afterApproval = await sale(client(back, order.id), station.preProcessing());
    expect(afterApproval.error?.message).toBe(`EMVSale failed - ${ALREADY_PAID}`);

    const paid = station.host.bridge.call('createOrder', [
      sampleOrder({ orderTypeId: OrderType.PhoneCallTogo }),
    ]) as Order;
    expect((await sale(client(front, paid.id), station.preProcessing())).error?.message).toBe(
      `EMVSale failed - ${ALREADY_PAID}`,
    );
    expect(sales()).toHaveLength(1);
  });
});
