/*
 * Checks which card sales the look lists as possibly charged without a completed order, when it
 * does so, and what it writes to the app log. Each test stores sales through the real database
 * functions in a temporary database, moves a faked clock, then runs the look and compares the list
 * or the log entries. Since a sale's age comes from the clock at its last write, the clock has to
 * be set before a sale is made and again before the look.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../test/support/sample-order';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { preProcessingTransaction, saleInvoice } from '../payment/card/card-records';
import { OrderType, TransactionType } from './enums';
import { getAppLogs } from './app-logs';
import {
  CARD_CHECK_ORIGIN,
  createCardPaymentsCheck,
  logAndListCardPaymentsToCheck,
  logCardPaymentsToCheckStep,
  type LookMoment,
} from './card-payments-to-check';
import { createInvoice } from './invoices';
import { appendOrderInvoice, createOrder } from './orders';
import { createTransaction, deleteTransaction, updateTransaction, type PaymentTransaction } from './transactions';

let store: TempDb;
// The host started at noon; the sales below are made a while before, unless a case says otherwise.
const HOST_START = new Date(2025, 5, 12, 12, 0).getTime();
const MINUTE = 60_000;

// Only Date is faked, so the time stands still until a test sets it while timers stay real. Sales
// made at this default time predate the host's start, which alone makes them settled.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(HOST_START - 10 * MINUTE);
  store = openTempDb();
});
afterEach(() => {
  store.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Against a purchase of 10 this is a full approval: 1030 cents authorised is not below 1000 + 30.
 */
const APPROVED = { CmdStatus: 'Approved', DSIXReturnCode: '000000', Authorize: '10.30', SurchargeWithLookup: '0.30' };

/** A card sale as the panel and the relay leave it: its invoice, then its transaction, `reply` written over. */
function cardSale(reply: Partial<PaymentTransaction> = {}): PaymentTransaction {
  // The invoice comes first because the transaction carries its id. Without a reply the sale stays
  // PRE-PROCESSING, which the look reads as an unknown outcome.
  const invoice = createInvoice(store.db, saleInvoice(10));
  const transaction = createTransaction(store.db, preProcessingTransaction(invoice, '3', 10));
  return Object.keys(reply).length === 0 ? transaction : updateTransaction(store.db, transaction.id, reply);
}

/**
 * The time is read at each call, so a moment built after setSystemTime sees the new time.
 */
const moment = (fields: Partial<LookMoment> = {}): LookMoment => ({
  now: Date.now(),
  hostStartedAt: HOST_START,
  pending: new Set(),
  deviceId: 'device-1',
  ...fields,
});
/**
 * Runs the whole look, log entries included, so calling it changes what a later call starts from.
 */
const listed = (fields: Partial<LookMoment> = {}) =>
  logAndListCardPaymentsToCheck(store.db, moment(fields)).map((p) => [p.transactionId, p.state, p.amount]);
/**
 * The look's progress entry and the checks share this origin with the listed payments, hence the
 * narrower filter below.
 */
const entries = () => getAppLogs(store.db, 100, 0).filter((log) => log.origin === CARD_CHECK_ORIGIN);
const listedEntries = () => entries().filter((entry) => entry.message.includes('"listed"'));

test('card sales that may have charged and belong to no completed order are listed, and logged once', () => {
  const approved = cardSale(APPROVED);
  const unknown = cardSale();
  // 600 cents authorised is below 1000 + 30, so this approval is partial.
  const partial = cardSale({ ...APPROVED, Authorize: '6.00' });
  const withOrder = cardSale(APPROVED);
  createOrder(store.db, sampleOrder({ invoiceIds: [withOrder.invoiceId] }));
  // The phone order starts open and without an invoice; its sale is expected to drop out once the
  // payment's invoice is appended.
  const phone = createOrder(
    store.db,
    sampleOrder({ orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], isCompleted: false }),
  );
  const paidPhone = cardSale(APPROVED);
  appendOrderInvoice(store.db, phone.id, paidPhone.invoiceId);
  // The second and the third of a longer list are found too.
  const second = cardSale(APPROVED);
  const third = cardSale(APPROVED);
  createOrder(store.db, sampleOrder({ invoiceIds: [90, second.invoiceId] }));
  createOrder(store.db, sampleOrder({ invoiceIds: [91, 92, third.invoiceId] }));
  // An order that is not completed does not clear its sale, so this one is still expected in the
  // list.
  const onOpenOrder = cardSale(APPROVED);
  createOrder(store.db, sampleOrder({ invoiceIds: [onOpenOrder.invoiceId], isCompleted: false }));
  // The next three must stay out, each for its own reason: a declined status, a deleted
  // transaction, and a cash payment that shares the PRE-PROCESSING status but not the type.
  cardSale({ CmdStatus: 'Declined', DSIXReturnCode: '100201' });
  deleteTransaction(store.db, cardSale().id);
  const cash = createInvoice(store.db, saleInvoice(4));
  createTransaction(store.db, {
    invoiceId: cash.id,
    transactionTypeId: TransactionType.Cash,
    CmdStatus: 'PRE-PROCESSING',
  });
  vi.setSystemTime(HOST_START + MINUTE);

  // An unknown outcome shows the amount asked for, the others the amount authorised.
  const expected = [
    [approved.id, 'approved', '10.30'],
    [unknown.id, 'unknown', '10'],
    [partial.id, 'partial', '6.00'],
    [onOpenOrder.id, 'approved', '10.30'],
  ];
  expect(listed()).toEqual(expected);
  // The second look must give the same list without logging again; the four entries expected below
  // cover both calls.
  expect(listed()).toEqual(expected);
  expect(listedEntries().map((entry) => JSON.parse(entry.message) as unknown)).toMatchObject([
    { event: 'listed', transactionId: approved.id, invoiceId: approved.invoiceId, state: 'approved' },
    { event: 'listed', transactionId: unknown.id, state: 'unknown' },
    { event: 'listed', transactionId: partial.id, state: 'partial' },
    { event: 'listed', transactionId: onOpenOrder.id },
  ]);
  // A sale waiting at a pad again is left out; one whose order was stored since is listed no more.
  createOrder(store.db, sampleOrder({ invoiceIds: [approved.invoiceId] }));
  // The listed entries stay in the log; the order and the pending set are checked afresh whenever
  // the list is read.
  expect(listed({ pending: new Set([unknown.id]) }).map(([id]) => id)).toEqual([partial.id, onOpenOrder.id]);
});

describe('"to check" by age: a sale whose order may still be on its way is not listed yet', () => {
  // Each sale's last record is written at noon + `madeAt`; the look runs at noon + `lookAt`.
  test.each<[string, { madeAt: number; lookAt: number; hostStartedAt?: number }, boolean]>([
    ['touched 59 s ago, the host up since before', { madeAt: 0, lookAt: 59_000 }, false],
    ['touched a minute ago', { madeAt: 0, lookAt: MINUTE }, true],
    ['touched before the host started, moments ago', { madeAt: 0, lookAt: 5_000, hostStartedAt: 1_000 }, true],
    ['dated an hour after now (the clock was set back)', { madeAt: 60 * MINUTE, lookAt: 0 }, true],
  ])('%s: listed %s', (_case, { madeAt, lookAt, hostStartedAt = -MINUTE }, isListed) => {
    // The sale's last record takes this time. At 59 s it is still younger than SETTLING_MS; at
    // exactly 60 s it counts as settled, because the comparison includes the limit.
    vi.setSystemTime(HOST_START + madeAt);
    const sale = cardSale(APPROVED);
    vi.setSystemTime(HOST_START + lookAt);
    const ids = listed({ hostStartedAt: HOST_START + hostStartedAt }).map(([id]) => id);
    expect(ids).toEqual(isListed ? [sale.id] : []);
  });

  test('a sale kept back is looked at again, and listed once it has settled', () => {
    vi.setSystemTime(HOST_START);
    const young = cardSale(APPROVED);
    const waiting = cardSale();
    const hostUp = { hostStartedAt: HOST_START - MINUTE };
    // Both are kept back for different reasons: the first is 0 s old, the second waits at a pad.
    // The look's progress must stay before them.
    expect(listed({ ...hostUp, pending: new Set([waiting.id]) })).toEqual([]);
    vi.setSystemTime(HOST_START + MINUTE);
    expect(listed({ ...hostUp, pending: new Set([waiting.id]) }).map(([id]) => id)).toEqual([young.id]);
    // With no sale pending any more, the second is picked up because the progress had stopped just
    // short of it.
    expect(listed(hostUp).map(([id]) => id)).toEqual([young.id, waiting.id]);
  });
});

test('the look goes step by step, each step from where the last one stopped', () => {
  const sales = Array.from({ length: 5 }, () => cardSale(APPROVED));
  vi.setSystemTime(HOST_START + MINUTE);
  // No position is passed, so each call resumes from the progress stored in the app log. Five
  // sales in steps of 2 read 2, 2 and 1; only the last reads fewer than its limit and gives true.
  expect(logCardPaymentsToCheckStep(store.db, moment(), 2)).toBe(false);
  expect(listedEntries()).toHaveLength(2);
  expect(logCardPaymentsToCheckStep(store.db, moment(), 2)).toBe(false);
  expect(logCardPaymentsToCheckStep(store.db, moment(), 2)).toBe(true);
  expect(
    listedEntries().map((entry) => (JSON.parse(entry.message) as { transactionId: number }).transactionId),
  ).toEqual(sales.map((sale) => sale.id));
  // One entry says how far it went, written over as it goes on.
  expect(entries().filter((entry) => entry.message.includes('"looked"'))).toHaveLength(1);
});

test('payments checked are listed no more, and the check says who checked which', () => {
  const first = cardSale(APPROVED);
  const second = cardSale();
  vi.setSystemTime(HOST_START + MINUTE);
  // This first look writes the listed entries; the check then adds an entry of its own, and the
  // list is what is listed minus what is checked.
  listed();
  createCardPaymentsCheck(store.db, { transactionIds: [first.id], userId: '2', deviceId: 'device-1' });
  expect(listed().map(([id]) => id)).toEqual([second.id]);
  const check = entries().find((entry) => entry.message.includes('checked'));
  expect(check).toMatchObject({ userId: '2', deviceId: 'device-1' });
  // The exact match shows that who checked is kept in the entry's own columns, not in the message.
  expect(JSON.parse(check?.message ?? '{}')).toEqual({ event: 'checked', transactionIds: [first.id] });
});
