/*
 * Runs card sales through a real host process and a simulated pad, then reads back what the host's
 * database kept after a kill and restart. Records are made and read over HTTP through call, while
 * the sale itself goes through the pad client and the relay in the host. A host must be started
 * before the platform clients are used, since start also points them at it. The simulator is
 * shared by the tests and reset for each fresh host; data folders last until the end, so a restart
 * finds its records.
 */
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest';
import { startHostProcess, type HostProcess } from '../../test/support/host-process';
import { startPINPadSimulator, type PINPadSimulator } from '../../test/devices/pinpad-simulator';
import { PAD_FIELDS } from '../../test/support/pinpad-station';
import { preProcessingTransaction, saleInvoice } from '../payment/card/card-records';
import { CustomerCardType as Card } from '../payment/pinpad/customer-card-type';
import { createPINPadClient } from '../payment/pinpad/pinpad-client';
import { settingsOf } from '../payment/pinpad/pinpad-settings';
import { logAndListCardPaymentsToCheck } from '../platform/card-payments-client';
import { setHostBase } from '../platform/http';
import type { AppLog } from '../db/app-logs';
import type { CardPaymentToCheck } from '../db/card-payments-to-check';
import type { Invoice } from '../db/invoices';
import type { PINPad } from '../db/pin-pads';
import type { PaymentTransaction } from '../db/transactions';
import type { Order } from '../db/orders';
import { OrderType } from '../db/enums';
import { ALREADY_PAID } from '../contract/till-host';
import { sendToPINPad } from '../platform/pinpad-client';
import { sampleOrder } from '../../test/support/sample-order';

// The real host process, killed with SIGKILL at moments of an approved card sale and started again
// on the same data folder: the charge is on record, and listed to be checked.

let sim: PINPadSimulator;
/**
 * Read by the simulator at reply time, not when it starts, so a test can set it after beforeAll
 * has run.
 */
let onReplied: (() => void) | undefined;
const dataDirs: string[] = [];
const hosts: HostProcess[] = [];

beforeAll(async () => {
  sim = await startPINPadSimulator({ onReplied: () => onReplied?.() });
});
// Clears the hook first so that it cannot act in the next test, then kills the hosts still listed,
// also when an assertion failed midway.
afterEach(() => {
  onReplied = undefined;
  for (const host of hosts.splice(0)) host.child.kill('SIGKILL');
});
// Runs after the last afterEach, so the hosts have been sent their kill signal before their
// folders are deleted.
afterAll(async () => {
  await sim.close();
  for (const dir of dataDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Calls a database function by name on the given host and unwraps its result. A refused call
 * answers with a refusal in place of a result, which would come back as undefined here, so the
 * test that expects one uses fetch itself.
 */
async function call<T>(host: HostProcess, name: string, args: unknown[]): Promise<T> {
  const response = await fetch(`${host.url}api/db/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, args }),
  });
  return ((await response.json()) as { result: T }).result;
}

/**
 * Serves both the first start and the restart. The clients' base address is set each time, so they
 * reach the newest process and not the killed one.
 */
async function start(dataDir: string): Promise<HostProcess> {
  const host = await startHostProcess(dataDir);
  hosts.push(host);
  setHostBase(host.url);
  await fetch(`${host.url}api/db/open`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return host;
}

/** A fresh data folder and the host on it, with a pad at the simulator; the console kept quiet. */
async function freshHost(): Promise<{ dataDir: string; host: HostProcess; pad: PINPad }> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The simulator outlives each test, so it is reset ahead of the new pad and its sales.
  sim.reset();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-crash-'));
  dataDirs.push(dataDir);
  const host = await start(dataDir);
  // The simulator's port overrides any port in the shared fields, so the relay connects to it.
  const pad = await call<PINPad>(host, 'createPINPad', [{ ...PAD_FIELDS, port: sim.port }]);
  return { dataDir, host, pad };
}

/** A card sale's invoice and pre-processing transaction of $12.50, as the card panel stores them. */
async function preProcessing(host: HostProcess): Promise<{ invoice: Invoice; transaction: PaymentTransaction }> {
  const invoice = await call<Invoice>(host, 'createInvoice', [saleInvoice(12.5)]);
  const transaction = await call<PaymentTransaction>(host, 'createTransaction', [
    preProcessingTransaction(invoice, '3', 12.5),
  ]);
  return { invoice, transaction };
}

async function kill(host: HostProcess): Promise<void> {
  // Listens before killing: an exit that fired before the listener was added would be missed, and
  // the wait would not end.
  const exited = once(host.child, 'exit');
  host.child.kill('SIGKILL');
  await exited;
}

type Moment = 'while the pad holds the sale' | 'right after the pad replies' | 'once the relay has answered';

test.each<[Moment]>([
  ['while the pad holds the sale'],
  ['right after the pad replies'],
  ['once the relay has answered'],
])(
  'a host killed %s leaves the sale on record and listed to check',
  async (moment) => {
    const { dataDir, host, pad } = await freshHost();
    const { invoice, transaction } = await preProcessing(host);

    // The pad takes the request but does not answer, which keeps the sale open until the kill.
    if (moment === 'while the pad holds the sale') sim.set('EMVSale', { kind: 'ignore' });
    // Registered before the sale starts, since in the reply case the host can be gone before the
    // code below gets to wait for it.
    const exited = once(host.child, 'exit');
    if (moment === 'right after the pad replies') onReplied = () => host.child.kill('SIGKILL');
    // Not awaited yet, so the kill can land mid-sale. Both outcomes become plain strings, which
    // also keeps a rejection from going unhandled meanwhile.
    const sale = createPINPadClient(settingsOf(pad))
      .EMVSale('12.50', Card.CustomerSelected, String(transaction.id), '', '1.00', '', false)
      .then(
        () => 'approved',
        () => 'failed',
      );
    // Makes sure the request has reached the pad before the host is killed.
    if (moment === 'while the pad holds the sale') await sim.waitForRequest('EMVSale');
    if (moment === 'once the relay has answered') expect(await sale).toBe('approved');
    // In the reply case the simulator's hook does the killing; calling kill as well could wait for
    // an exit that has already happened.
    if (moment === 'right after the pad replies') await exited;
    else await kill(host);
    if (moment !== 'once the relay has answered') expect(await sale).toBe('failed');

    const restarted = await start(dataDir);
    const [row] = await call<PaymentTransaction[]>(restarted, 'loadTransactionsByInvoiceId', [invoice.id]);
    const listed = await logAndListCardPaymentsToCheck();
    // The relay's log entry must have survived the kill. If it is absent, the fallback parses to
    // an empty object and the match fails.
    const sent = (await call<AppLog[]>(restarted, 'getAppLogs', [100, 0])).find((log) => log.origin === 'PINPadRelay');
    expect(JSON.parse(sent?.message ?? '{}')).toMatchObject({ transactionId: transaction.id, amount: '12.50' });

    // Taken from the stored row, because in the reply case either outcome is allowed; the checks
    // below follow it.
    const approved = row?.DSIXReturnCode === '000000';
    if (moment === 'while the pad holds the sale') expect(approved).toBe(false);
    if (moment === 'once the relay has answered') expect(approved).toBe(true);
    // Right after the reply the host may or may not have read it: either way the sale is not lost.
    expect(row).toMatchObject(
      approved
        ? { CmdStatus: 'Approved', AuthCode: '123456', RecordNo: 'RN1', Authorize: '12.50' }
        : { CmdStatus: 'PRE-PROCESSING', AuthCode: '' },
    );
    // Exactly one entry is expected. Its amount tells the two states apart: 12.5 while the outcome
    // is unknown, 12.50 once the approval is stored.
    expect(listed).toEqual<CardPaymentToCheck[]>([
      {
        transactionId: transaction.id,
        invoiceId: invoice.id,
        createdAt: transaction.createdAt,
        amount: approved ? '12.50' : '12.5',
        state: approved ? 'approved' : 'unknown',
      },
    ]);
    vi.restoreAllMocks();
  },
  60_000,
);

test('a stored order approved at the pad is paid in the database: after a SIGKILL before its page completed it, nothing pays it again', async () => {
  const { dataDir, host, pad } = await freshHost();
  const phone = await call<Order>(host, 'createOrder', [
    sampleOrder({ orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], isCompleted: false, totalCost: 12.5 }),
  ]);
  // Makes a new invoice and transaction on the target, then charges with the order's id attached,
  // which ties the pad sale to the order. The pad request goes to the host started last, so the
  // target must be that one.
  const saleOf = async (target: HostProcess) => {
    const { invoice, transaction } = await preProcessing(target);
    const outcome = await createPINPadClient(settingsOf(pad), (padId, command, body) =>
      sendToPINPad(padId, command, body, { orderId: phone.id }),
    )
      .EMVSale('12.50', Card.CustomerSelected, String(transaction.id), '', '1.00', '', false)
      .then(
        () => 'approved',
        (error: Error) => error.message,
      );
    return { invoice, outcome };
  };
  const first = await saleOf(host);
  expect(first.outcome).toBe('approved');
  // Nothing in this test has completed the order by now, so the completion seen after the restart
  // was the host's own work.
  await kill(host);

  const restarted = await start(dataDir);
  expect(await call<Order>(restarted, 'getOrder', [phone.id])).toMatchObject({
    isCompleted: true,
    invoiceIds: [first.invoice.id],
  });
  expect(await call<Order[]>(restarted, 'getIncompletePhoneOrders', [])).toEqual([]);
  // Charge again from a page that still lists it, and cash: both refused.
  expect((await saleOf(restarted)).outcome).toBe(`EMVSale failed - ${ALREADY_PAID}`);
  // The cash invoice itself can be created; the refusal comes when it is added to the order.
  const cash = await call<Invoice>(restarted, 'createInvoice', [saleInvoice(12.5)]);
  const refused = await fetch(`${restarted.url}api/db/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'appendOrderInvoice', args: [phone.id, cash.id] }),
  });
  expect(await refused.json()).toEqual({ refusal: ALREADY_PAID });
  // The second charge was turned away before it reached the pad: the simulator, not reset since
  // freshHost, has seen one sale across both host processes.
  expect(sim.requests.filter((request) => request.command === 'EMVSale')).toHaveLength(1);
  vi.restoreAllMocks();
}, 60_000);
