/*
 * Drives a running test host over HTTP and through a simulated PIN pad to pin down when the
 * database may be replaced and which callers may use it afterwards. A fresh station is started for
 * each test, so the replacement count begins at 0 and goes up by one with a restore or reset.
 * Requests that carry a count act as a page that opened at that count; those without one act as a
 * local tool and skip the age check. The card-sale tests keep a sale open at the pad, try a reset
 * or close meanwhile, and then release it.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { hostRequest } from '../../../test/support/host-request';
import { startPINPadStation, type PINPadStation } from '../../../test/support/pinpad-station';
import { startTestHost } from '../../../test/support/test-host';
import { CustomerCardType as Card } from '../../payment/pinpad/customer-card-type';
import { createPINPadClient } from '../../payment/pinpad/pinpad-client';
import { settingsOf } from '../../payment/pinpad/pinpad-settings';
import { backupDatabase } from '../db-files/backup';
import { SALE_COMPLETING, SALE_WAITING } from '../pinpad/card-sales';
import { sampleOrder } from '../../../test/support/sample-order';
import { sendToPINPad } from '../../platform/pinpad-client';
import { OrderType } from '../../db/enums';
import type { Order } from '../../db/orders';
import { REPLACED_MESSAGE, REPLACING_MESSAGE } from './replacement-gate';

let station: PINPadStation;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  station = await startPINPadStation();
  fs.mkdirSync(path.join(station.host.dataDir, 'downloads'));
});
afterEach(async () => {
  // Stopped before the mocks are restored, so whatever is logged during shutdown stays silenced.
  await station.stop();
  vi.restoreAllMocks();
});

/** A table function called as a page that opened the database at replacement count `count` calls it. */
async function call(name: string, args: unknown[], count?: number) {
  // Without `count` the header is left out altogether, which the gate takes for a local tool's
  // call. Status and parsed body are merged so that one matcher can check both.
  const reply = await hostRequest(station.host.port, {
    method: 'POST',
    path: '/api/db/call',
    headers: count === undefined ? {} : { 'x-database-replacements': String(count) },
    body: { name, args },
  });
  return { status: reply.status, ...(JSON.parse(reply.body) as { error?: string; isReplaced?: boolean }) };
}

/**
 * Sent without a count, so it is answered even after a replacement has made the earlier counts too
 * old.
 */
const openedCount = async () =>
  (
    JSON.parse((await hostRequest(station.host.port, { method: 'POST', path: '/api/db/open', body: {} })).body) as {
      replacements: number;
    }
  ).replacements;

/** Starts a restore whose file arrives in two halves; the second is sent by the returned function. */
function restoreInHalves(bytes: Buffer): { finish(): Promise<number> } {
  // The content length announces the whole backup, so after the first half the request is still
  // incomplete and the restore stays in progress until `finish` is called.
  const request = http.request({
    host: '127.0.0.1',
    port: station.host.port,
    method: 'POST',
    path: '/api/files/restore',
    headers: { 'content-type': 'application/vnd.sqlite3', 'content-length': bytes.length },
  });
  const answered = new Promise<number>((resolve, reject) => {
    // The body is drained because Node emits 'end' only once a response has been consumed.
    request.on('response', (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
  });
  // Both halves are cut at the same index. `subarray` truncates a fraction, so 5 bytes would split
  // into 2 and 3 with none lost or sent twice.
  request.write(bytes.subarray(0, bytes.length / 2));
  return {
    finish() {
      request.end(bytes.subarray(bytes.length / 2));
      return answered;
    },
  };
}

test('while a restore runs writes are refused and reads pass; afterwards a page opened before it is refused', async () => {
  const start = await openedCount();
  expect(start).toBe(0);
  const pad = station.addPad();
  const transaction = station.preProcessing();
  const backup = fs.readFileSync(
    await backupDatabase(station.host.bridge, path.join(station.host.dataDir, 'downloads')),
  );
  const restore = restoreInHalves(backup);
  // The host is staging the upload once writes are refused.
  let refused = await call('createTax', [{ name: 'Sales', taxPercent: 8 }], start);
  // The upload is noticed asynchronously, so the first writes may still succeed; they land in the
  // database about to be replaced. Each try yields to the event loop, and after 200 the loop gives
  // up, so the check below fails instead of hanging.
  for (let tries = 0; refused.status !== 409 && tries < 200; tries++) {
    await new Promise((resolve) => setImmediate(resolve));
    refused = await call('createTax', [{ name: 'Sales', taxPercent: 8 }], start);
  }
  expect(refused).toMatchObject({ status: 409, error: REPLACING_MESSAGE });
  // The page's count of 0 still matches because the live file has not been swapped yet, and the
  // gate holds back only writes during a replacement.
  expect((await call('getTaxes', [], start)).status).toBe(200);
  // A card sale writes its record: none goes out while the file is replaced.
  const sale = await createPINPadClient(settingsOf(pad))
    .EMVSale('10.00', Card.CustomerSelected, String(transaction.id), '', '', '', false)
    .catch((error: unknown) => error);
  // The refusal comes before anything is sent to the pad, so the sale is known not to have
  // happened and the outcome is not in doubt.
  expect(sale).toMatchObject({ message: `EMVSale failed - ${REPLACING_MESSAGE}`, isOutcomeUnknown: false });
  expect(station.sim.requests).toEqual([]);
  expect(await restore.finish()).toBe(200);

  // Every call of the page from before the swap is refused, with the message that restarts it.
  expect(await call('getTaxes', [], start)).toMatchObject({ status: 409, error: REPLACED_MESSAGE, isReplaced: true });
  // No replacement is running any more; this write is refused because its count of 0 differs from
  // the current 1.
  expect(await call('createTax', [{ name: 'Sales', taxPercent: 8 }], start)).toMatchObject({ status: 409 });
  expect(await openedCount()).toBe(1);
  expect((await call('createTax', [{ name: 'Sales', taxPercent: 8 }], 1)).status).toBe(200);
  // No tax written before the swap landed after it.
  expect((await call('getTaxes', [], 1)) as unknown).toMatchObject({ result: [{ name: 'Sales' }] });
});

test('a reset counts too, and the count outlives the host', async () => {
  expect((await hostRequest(station.host.port, { method: 'POST', path: '/api/files/reset', body: {} })).status).toBe(
    200,
  );
  expect(await openedCount()).toBe(1);
  await station.host.close();
  // The second host shares only the data folder with the closed one, so the count of 1 it reports
  // has to come from the disk.
  const again = await startTestHost({ dataDir: station.host.dataDir });
  try {
    const reply = await hostRequest(again.port, { method: 'POST', path: '/api/db/open', body: {} });
    expect(JSON.parse(reply.body)).toMatchObject({ replacements: 1 });
  } finally {
    await again.close();
  }
});

test('no restore or reset while a card sale waits at a pad', async () => {
  const pad = station.addPad();
  station.sim.set('EMVSale', { kind: 'ignore' });
  const transaction = station.preProcessing();
  // Not awaited yet, since it settles only after the release below. The catch keeps a failure from
  // surfacing as an unhandled rejection in the meantime.
  const sale = createPINPadClient(settingsOf(pad))
    .EMVSale('10.00', Card.CustomerSelected, String(transaction.id), '', '', '', false)
    .catch(() => undefined);
  // Without this wait the reset could reach the host before the sale does, and would then be
  // allowed.
  await station.sim.waitForRequest('EMVSale');
  const reset = await hostRequest(station.host.port, { method: 'POST', path: '/api/files/reset', body: {} });
  expect(reset.status).toBe(422);
  expect(JSON.parse(reset.body)).toMatchObject({ error: SALE_WAITING, databaseOpen: true });
  // A refused reset must not count, or open pages would be turned away from a database that is
  // still theirs.
  expect(await openedCount()).toBe(0);
  station.sim.release('EMVSale');
  await sale;
  // Approved: until its order is stored (or a minute has passed) its page may still be storing it.
  const whileCompleting = await hostRequest(station.host.port, { method: 'POST', path: '/api/files/reset', body: {} });
  expect(JSON.parse(whileCompleting.body)).toMatchObject({ error: SALE_COMPLETING, databaseOpen: true });
  // Storing an order with the sale's invoice id ends the completing state at once, so the reset
  // below need not wait out the minute.
  station.host.bridge.call('createOrder', [sampleOrder({ invoiceIds: [transaction.invoiceId] })]);
  expect((await hostRequest(station.host.port, { method: 'POST', path: '/api/files/reset', body: {} })).status).toBe(
    200,
  );
});

test('a page with an older count is refused what changes the database or the host, its own reload aside', async () => {
  expect((await hostRequest(station.host.port, { method: 'POST', path: '/api/files/reset', body: {} })).status).toBe(
    200,
  );
  // The reset above raised the count to 1, which makes a page at 0 the older one. The parameter
  // `path` is a URL path and hides the imported module here.
  const asOlderPage = (path: string) =>
    hostRequest(station.host.port, {
      method: 'POST',
      path,
      headers: { 'x-database-replacements': '0' },
      body: {},
    });
  for (const path of ['/api/db/close', '/api/files/backup', '/api/files/reset', '/api/card-payments/to-check']) {
    const reply = await asOlderPage(path);
    // The path is part of the compared value so that a failure names the request that caused it.
    expect([path, reply.status, JSON.parse(reply.body)]).toMatchObject([path, 409, { isReplaced: true }]);
  }
  expect(station.host.bridge.isOpen()).toBe(true);
  // Restarting and reopening must stay possible for an old page: they are how it gets hold of the
  // current count.
  expect((await asOlderPage('/api/device/restart')).status).toBe(200);
  expect((await asOlderPage('/api/db/open')).status).toBe(200);
});

test('an approval landing while a page restarts, or is refused a close, is stored; the database stays open', async () => {
  const pad = station.addPad();
  station.sim.set('EMVSale', { kind: 'hold' });
  const transaction = station.preProcessing();
  const sale = createPINPadClient(settingsOf(pad)).EMVSale(
    '10.00',
    Card.CustomerSelected,
    String(transaction.id),
    '',
    '',
    '',
    false,
  );
  await station.sim.waitForRequest('EMVSale');
  // Another station's backup OK restarts its page.
  expect((await hostRequest(station.host.port, { method: 'POST', path: '/api/device/restart', body: {} })).status).toBe(
    200,
  );
  const close = await hostRequest(station.host.port, { method: 'POST', path: '/api/db/close', body: {} });
  // The request carries no count, so this 409 comes from the waiting sale and not from the page's
  // age; the exact match also shows that `isReplaced` is absent.
  expect([close.status, JSON.parse(close.body)]).toEqual([409, { error: SALE_WAITING }]);
  station.sim.release('EMVSale');
  await sale;
  // Read straight through the bridge: the approval has to be in the transaction's row although the
  // restart and the refused close came in between.
  expect(station.host.bridge.call('loadTransactionsByInvoiceId', [transaction.invoiceId])).toMatchObject([
    { id: transaction.id, CmdStatus: 'Approved', AuthCode: '123456' },
  ]);
});

test('a replacement starts afresh: an order id paid in the replaced database may be paid in the new one', async () => {
  const pad = station.addPad();
  const phone = () =>
    station.host.bridge.call('createOrder', [
      sampleOrder({ orderTypeId: OrderType.PhoneCallTogo, invoiceIds: [], isCompleted: false }),
    ]) as Order;
  // Each payment uses a new transaction and passes the order id along with the pad command. A
  // failure becomes its message, so a failed expectation shows the reason.
  const paySale = (orderId: number) =>
    createPINPadClient(settingsOf(pad), (padId, command, body) => sendToPINPad(padId, command, body, { orderId }))
      .EMVSale('10.00', Card.CustomerSelected, String(station.preProcessing().id), '', '', '', false)
      .then(
        () => 'approved',
        (error: Error) => error.message,
      );
  const paid = phone();
  expect(await paySale(paid.id)).toBe('approved');
  // The approval's order may still be on its way: stored, so the reset may go.
  expect((await hostRequest(station.host.port, { method: 'POST', path: '/api/files/reset', body: {} })).status).toBe(
    200,
  );
  station.addPad();
  const again = phone();
  // Ids begin again in the new database, so the same number now names a different order. A paid
  // mark carried over from the old database would block the payment below.
  expect(again.id).toBe(paid.id);
  expect(await paySale(again.id)).toBe('approved');
});
