/*
 * Checks that a sale still waiting at a pad does not keep the look from going on to the records
 * after it. The test holds one sale at the simulated pad, adds a full step of cash sales and one
 * card sale left without an answer, then asks for the list before and after the held sale ends.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { startPINPadStation, type PINPadStation } from '../../../test/support/pinpad-station';
import { CustomerCardType as Card } from '../../payment/pinpad/customer-card-type';
import { createPINPadClient } from '../../payment/pinpad/pinpad-client';
import { settingsOf } from '../../payment/pinpad/pinpad-settings';
import { logAndListCardPaymentsToCheck } from '../../platform/card-payments-client';
import { LOOK_STEP } from '../../db/card-payments-to-check';
import { TransactionType } from '../../db/enums';
import type { Invoice } from '../../db/invoices';
import { invoiceWithoutReply } from '../../db/invoice-records';
import type { PaymentTransaction } from '../../db/transactions';

// The host's look for card payments to check, through its route, on a history longer than one step.

let station: PINPadStation;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  station = await startPINPadStation();
});
afterEach(async () => {
  await station.stop();
  vi.restoreAllMocks();
});

/** Dates the transactions' records two minutes back, so the look counts them as left. */
function age(...ids: number[]): void {
  // SQLite reads the old createdAt in both expressions. A record made at 500000 and never modified
  // gets 380000 in both columns.
  const older = station.host.bridge
    .handle()
    ?.prepare(
      'UPDATE transactions SET createdAt = createdAt - 120000, modifiedAt = COALESCE(modifiedAt, createdAt) - 120000 WHERE id = ?',
    );
  for (const id of ids) older?.run(id);
}

/** More than a step's worth of cash sales, which are never to check. */
function cashSales(count: number): void {
  const db = station.host.bridge.handle();
  // One database transaction around the inserts, so many rows cost a single commit.
  db?.transaction(() => {
    for (let made = 0; made < count; made += 1) {
      const invoice = station.host.bridge.call('createInvoice', [
        invoiceWithoutReply({ balance: 0, change: 0, Authorize: '2.75', Purchase: '2.75' }),
      ]) as Invoice;
      station.host.bridge.call('createTransaction', [
        { invoiceId: invoice.id, transactionTypeId: TransactionType.Cash, CmdStatus: 'Success' },
      ]);
    }
  })();
}

test('a sale waiting at a pad holds the look at no step: the sales after it are listed, and it is once it has ended', async () => {
  const pad = station.addPad();
  station.sim.set('EMVSale', { kind: 'hold' });
  const waiting = station.preProcessing();
  const sale = createPINPadClient(settingsOf(pad)).EMVSale(
    '10.00',
    Card.CustomerSelected,
    String(waiting.id),
    '',
    '0.80',
    '',
    false,
  );
  await station.sim.waitForRequest('EMVSale');
  // With the waiting sale before them these rows fill more than one step, so the card sale made
  // next is reached only by a later one.
  cashSales(LOOK_STEP);
  const left: PaymentTransaction = station.preProcessing();
  age(waiting.id, left.id);

  const ids = async () => (await logAndListCardPaymentsToCheck()).map((payment) => payment.transactionId);
  expect(await ids()).toEqual([left.id]);

  station.sim.release('EMVSale');
  await sale;
  // The pad's reply has just been written on this record, so it is dated back once more. Approved
  // but on no order, it is now to check as well.
  age(waiting.id);
  expect(await ids()).toEqual([waiting.id, left.id]);
}, 30_000);
