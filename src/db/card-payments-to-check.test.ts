import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../test/support/sample-order';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { preProcessingTransaction, saleInvoice } from '../payment/card/card-records';
import { OrderType, TransactionType } from './enums';
import { getAppLogs } from './app-logs';
import { createCardPaymentsCheck, getCardPaymentsToCheck, CARD_CHECK_ORIGIN } from './card-payments-to-check';
import { createInvoice } from './invoices';
import { appendOrderInvoice, createOrder } from './orders';
import { createTransaction, deleteTransaction, updateTransaction, type PaymentTransaction } from './transactions';

let store: TempDb;
const START = new Date(2025, 5, 12, 12, 0).getTime();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START - 60_000);
  store = openTempDb();
});
afterEach(() => {
  store.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const APPROVED = { CmdStatus: 'Approved', DSIXReturnCode: '000000', Authorize: '10.30' };

/** A card sale as the panel and the relay leave it: its invoice, then its transaction, `reply` written over. */
function cardSale(reply: Partial<PaymentTransaction> = {}): PaymentTransaction {
  const invoice = createInvoice(store.db, saleInvoice(10));
  const transaction = createTransaction(store.db, preProcessingTransaction(invoice, '3', 10));
  return Object.keys(reply).length === 0 ? transaction : updateTransaction(store.db, transaction.id, reply);
}

const listed = (excluded: number[] = []) =>
  getCardPaymentsToCheck(store.db, START, excluded, 'device-1').map((p) => [p.transactionId, p.state, p.amount]);
const entries = () => getAppLogs(store.db, 100, 0).filter((log) => log.origin === CARD_CHECK_ORIGIN);

test('card sales that belong to no completed order are listed, approved or of unknown outcome, and logged once', () => {
  const approved = cardSale(APPROVED);
  const unknown = cardSale();
  const withOrder = cardSale(APPROVED);
  createOrder(store.db, sampleOrder({ invoiceIds: [withOrder.invoiceId] }));
  const phone = createOrder(
    store.db,
    sampleOrder({ orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], isCompleted: false }),
  );
  const paidPhone = cardSale(APPROVED);
  appendOrderInvoice(store.db, phone.id, 77);
  appendOrderInvoice(store.db, phone.id, paidPhone.invoiceId);
  const onOpenOrder = cardSale(APPROVED);
  createOrder(store.db, sampleOrder({ invoiceIds: [onOpenOrder.invoiceId], isCompleted: false }));
  cardSale({ CmdStatus: 'Declined', DSIXReturnCode: '100201' });
  deleteTransaction(store.db, cardSale().id);
  const cash = createInvoice(store.db, saleInvoice(4));
  createTransaction(store.db, {
    invoiceId: cash.id,
    transactionTypeId: TransactionType.Cash,
    CmdStatus: 'PRE-PROCESSING',
  });
  vi.setSystemTime(START);
  cardSale(); // made at the start: it may be under way on some page

  expect(listed()).toEqual([
    [approved.id, 'approved', '10.30'],
    [unknown.id, 'unknown', '10'],
    [onOpenOrder.id, 'approved', '10.30'],
  ]);
  expect(listed()).toHaveLength(3);
  expect(entries().map((entry) => JSON.parse(entry.message) as { transactionId: number })).toMatchObject([
    { event: 'listed', transactionId: approved.id, invoiceId: approved.invoiceId, state: 'approved' },
    { event: 'listed', transactionId: unknown.id, state: 'unknown' },
    { event: 'listed', transactionId: onOpenOrder.id },
  ]);
  // A sale still waiting at a pad is left out.
  expect(listed([unknown.id]).map(([id]) => id)).toEqual([approved.id, onOpenOrder.id]);
});

test('payments checked are listed no more, and the check says who checked which', () => {
  const first = cardSale(APPROVED);
  const second = cardSale();
  listed();
  createCardPaymentsCheck(store.db, { transactionIds: [first.id], userId: '2', deviceId: 'device-1' });
  expect(listed().map(([id]) => id)).toEqual([second.id]);
  const check = entries().find((entry) => entry.message.includes('checked'));
  expect(check).toMatchObject({ userId: '2', deviceId: 'device-1' });
  expect(JSON.parse(check?.message ?? '{}')).toEqual({ event: 'checked', transactionIds: [first.id] });
});
