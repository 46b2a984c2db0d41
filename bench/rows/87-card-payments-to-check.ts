import {
  CARD_CHECK_ORIGIN,
  LOOK_STEP,
  logAndListCardPaymentsToCheck,
  logCardPaymentsToCheckStep,
} from '../../src/db/card-payments-to-check';
import type { BenchRows } from '../bench-row';

// The look at every start and sign-in for card sales left without an order. It reads only what
// can still be to check: the transactions since the last look, each matched to its order through
// the invoice indexes, and the payments listed and not checked. The first look over a history goes
// step by step, each step one row here; after it, a look costs the same at any size.
const rows: BenchRows = ({ db, counts }) => {
  const moment = () => ({ now: Date.now(), hostStartedAt: Date.now(), pending: new Set<number>(), deviceId: 'bench' });
  const forgetLooks = db.prepare('DELETE FROM appLogs WHERE origin = ?');
  const entries = db.prepare('SELECT id, message FROM appLogs WHERE origin = ? ORDER BY id');
  const firstTransactions = db.prepare('SELECT * FROM transactions WHERE id > 0 ORDER BY id LIMIT ?');
  const orders = counts.orders.toLocaleString('en-US');
  // The first look, once, before the steady rows are timed.
  const startedAt = performance.now();
  logAndListCardPaymentsToCheck(db, moment());
  const firstLookMs = performance.now() - startedAt;
  return [
    {
      name: `logAndListCardPaymentsToCheck, after the first look (${orders} orders; the first took ${firstLookMs.toFixed(0)} ms in steps)`,
      run: () => logAndListCardPaymentsToCheck(db, moment()),
      floor: { name: 'the listing’s own app log entries read', run: () => entries.all(CARD_CHECK_ORIGIN) },
      targetMs: 5,
    },
    {
      name: `one step of the first look (${LOOK_STEP.toLocaleString('en-US')} transactions of ${orders} orders)`,
      prepare: () => forgetLooks.run(CARD_CHECK_ORIGIN),
      run: () => logCardPaymentsToCheckStep(db, moment()),
      floor: { name: 'as many transactions read, every column', run: () => firstTransactions.all(LOOK_STEP) },
      targetMs: 20,
      close: () => logAndListCardPaymentsToCheck(db, moment()),
    },
  ];
};
export default rows;
