import { z } from 'zod';
import { AppLogType, CardPaymentState, TransactionType } from './enums';
import { PackageManifest } from './manifest';
import { createAppLog } from './app-logs';
import { num } from './schema';
import { inTransaction, now, step, type Db } from './sql';

/** The app log origin of the listing's own entries: each payment listed, and who checked which. */
export const CARD_CHECK_ORIGIN = 'CardPaymentsToCheck';

export interface CardPaymentToCheck {
  /** The transaction's id: the invoice number the pad was sent. */
  transactionId: number;
  invoiceId: number;
  createdAt: number;
  /** The amount authorised when approved, else the amount the sale asked for, as stored. */
  amount: string;
  state: CardPaymentState;
}

export const cardPaymentsCheckSchema = z.object({
  transactionIds: z.array(num),
  /** The id of the Admin or Superuser who checked them, as text. */
  userId: z.string(),
  deviceId: z.string(),
});
export type CardPaymentsCheck = z.infer<typeof cardPaymentsCheckSchema>;

type Entry = { event: 'listed'; transactionId: number } | { event: 'checked'; transactionIds: number[] };

function readEntry(message: string): Entry | undefined {
  try {
    const entry = JSON.parse(message) as Partial<Entry>;
    return typeof entry === 'object' && entry !== null ? (entry as Entry) : undefined;
  } catch {
    return undefined;
  }
}

/** The ids already listed, and those checked since, from the listing's own app log entries. */
function listingEntries(db: Db): { listed: Set<number>; checked: Set<number> } {
  const rows = db.prepare('SELECT message FROM appLogs WHERE origin = ?').all(CARD_CHECK_ORIGIN) as {
    message: string;
  }[];
  const listed = new Set<number>();
  const checked = new Set<number>();
  for (const { message } of rows) {
    const entry = readEntry(message);
    if (entry?.event === 'listed') listed.add(entry.transactionId);
    if (entry?.event === 'checked') for (const id of entry.transactionIds) checked.add(id);
  }
  return { listed, checked };
}

// A card sale is still PRE-PROCESSING while its outcome is unknown, and carries "000000" once
// approved; a declined or rolled-back one is neither, or is deleted. An invoice belongs to an order
// when that order's list holds it; a list that is no JSON holds none.
const CANDIDATES = `SELECT t.id, t.invoiceId, t.createdAt, t.Purchase, t.Authorize, t.CmdStatus, t.DSIXReturnCode
  FROM transactions t
  WHERE t.transactionTypeId = ? AND t.isDeleted = 0 AND t.createdAt < ?
    AND (t.CmdStatus = 'PRE-PROCESSING' OR t.DSIXReturnCode = '000000')
    AND t.invoiceId NOT IN (
      SELECT j.value FROM orders o,
        json_each(CASE WHEN json_valid(o.invoiceIds) THEN o.invoiceIds ELSE '[]' END) j
      WHERE o.isCompleted = 1)
  ORDER BY t.createdAt, t.id`;

interface CandidateRow {
  id: number;
  invoiceId: number;
  createdAt: number;
  Purchase: string | null;
  Authorize: string | null;
  CmdStatus: string | null;
  DSIXReturnCode: string | null;
}

/**
 * The card sales created before `before` that belong to no completed order, leaving out those
 * checked already and those in `excluded` (sales still waiting at a pad). Each payment is written
 * to the app log the first time it is listed.
 */
export function getCardPaymentsToCheck(
  db: Db,
  before: number,
  excluded: readonly number[],
  deviceId: string,
): CardPaymentToCheck[] {
  return inTransaction(db, 'Transaction error:', () => {
    const rows = step('Error fetching card payments to check:', () =>
      db.prepare(CANDIDATES).all(TransactionType.CreditOrDebit, before),
    ) as CandidateRow[];
    const { listed, checked } = listingEntries(db);
    const skipped = new Set(excluded);
    const payments = rows
      .filter((row) => !checked.has(row.id) && !skipped.has(row.id))
      .map((row): CardPaymentToCheck => ({
        transactionId: row.id,
        invoiceId: row.invoiceId,
        createdAt: row.createdAt,
        ...(row.DSIXReturnCode === '000000'
          ? { amount: row.Authorize ?? '', state: CardPaymentState.Approved }
          : { amount: row.Purchase ?? '', state: CardPaymentState.Unknown }),
      }));
    for (const payment of payments.filter((each) => !listed.has(each.transactionId))) {
      createAppLog(db, {
        origin: CARD_CHECK_ORIGIN,
        appVersion: PackageManifest.version,
        message: JSON.stringify({ event: 'listed', ...payment }),
        typeId: AppLogType.Error,
        time: now(),
        userMessage:
          payment.state === CardPaymentState.Approved
            ? 'Card payment approved, no order stored'
            : 'Card payment outcome unknown: check the terminal',
        userId: '',
        deviceId,
      });
    }
    return payments;
  });
}

/** Records who checked which payments; the listing leaves them out from then on. */
export function createCardPaymentsCheck(db: Db, check: CardPaymentsCheck): void {
  createAppLog(db, {
    origin: CARD_CHECK_ORIGIN,
    appVersion: PackageManifest.version,
    message: JSON.stringify({ event: 'checked', transactionIds: check.transactionIds }),
    typeId: AppLogType.Error,
    time: now(),
    userMessage: 'Card payments checked',
    userId: check.userId,
    deviceId: check.deviceId,
  });
}
