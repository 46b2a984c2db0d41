import { z } from 'zod';
import { isPartialApproval } from '../contract/pinpad-reply';
import { AppLogType, CardPaymentState, TransactionType } from './enums';
import { PackageManifest } from './manifest';
import { createAppLog } from './app-logs';
import { isInvoiceOnCompletedOrder } from './orders';
import { num } from './schema';
import { inTransaction, now, preparedOnce, step, type Db } from './sql';

/** The app log origin of the listing's own entries: each payment listed, who checked which, how far it looked. */
export const CARD_CHECK_ORIGIN = 'CardPaymentsToCheck';

/**
 * How long a sale's last record must stand before the sale counts as left: a page's completion
 * stores the order within moments of the approval, so a sale younger than this may be under way.
 */
export const SETTLING_MS = 60_000;

/** How many transactions one step of the look reads: each step holds the host a few milliseconds. */
export const LOOK_STEP = 2000;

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

/** What the look needs of the host: the time, the host's start, and the sales waiting at a pad now. */
export interface LookMoment {
  now: number;
  hostStartedAt: number;
  pending: ReadonlySet<number>;
  deviceId: string;
}

type Entry =
  | { event: 'listed'; transactionId: number }
  | { event: 'checked'; transactionIds: number[] }
  | { event: 'looked'; throughTransactionId: number };

interface ListingEntries {
  listed: Set<number>;
  checked: Set<number>;
  /** The app log row that says how far the look has gone, and the last transaction id settled. */
  looked?: { logId: number; through: number };
}

function readEntry(message: string): Partial<Entry> | undefined {
  try {
    const entry = JSON.parse(message) as unknown;
    return typeof entry === 'object' && entry !== null ? (entry as Partial<Entry>) : undefined;
  } catch {
    return undefined;
  }
}

/** The listing's own app log entries, found through the log's origin index. */
function listingEntries(db: Db): ListingEntries {
  const rows = preparedOnce(db, 'SELECT id, message FROM appLogs WHERE origin = ? ORDER BY id').all(
    CARD_CHECK_ORIGIN,
  ) as { id: number; message: string }[];
  const entries: ListingEntries = { listed: new Set(), checked: new Set() };
  for (const { id, message } of rows) {
    const entry = readEntry(message);
    if (entry?.event === 'listed' && typeof entry.transactionId === 'number') entries.listed.add(entry.transactionId);
    if (entry?.event === 'checked' && Array.isArray(entry.transactionIds)) {
      for (const checked of entry.transactionIds) entries.checked.add(checked);
    }
    if (entry?.event === 'looked' && typeof entry.throughTransactionId === 'number') {
      entries.looked = { logId: id, through: entry.throughTransactionId };
    }
  }
  return entries;
}

export interface SaleRow {
  id: number;
  invoiceId: number;
  transactionTypeId: string | null;
  isDeleted: number;
  createdAt: number;
  modifiedAt: number | null;
  Purchase: string | null;
  Authorize: string | null;
  SurchargeWithLookup: string | null;
  CmdStatus: string | null;
  DSIXReturnCode: string | null;
}

export const SALE_COLUMNS =
  'id, invoiceId, transactionTypeId, isDeleted, createdAt, modifiedAt, Purchase, Authorize, SurchargeWithLookup, CmdStatus, DSIXReturnCode';

// A card sale is still PRE-PROCESSING while its outcome is unknown, and carries "000000" once
// approved; a declined or rolled-back one is neither, or is deleted, and is never to check.
export function mayHaveCharged(row: SaleRow): boolean {
  return (
    row.transactionTypeId === TransactionType.CreditOrDebit &&
    !row.isDeleted &&
    (row.CmdStatus === 'PRE-PROCESSING' || row.DSIXReturnCode === '000000')
  );
}

/**
 * Whether nobody can still be storing the sale's order: its last record is older than the
 * settling time or than the host's start. A record dated after now (the clock was set back) counts
 * as old, so a sale made while the clock ran fast is not kept back.
 */
function isSettled(row: SaleRow, moment: LookMoment): boolean {
  const last = row.modifiedAt ?? row.createdAt;
  return last < moment.hostStartedAt || last <= moment.now - SETTLING_MS || last > moment.now;
}

function paymentOf(row: SaleRow): CardPaymentToCheck {
  const base = { transactionId: row.id, invoiceId: row.invoiceId, createdAt: row.createdAt };
  if (row.DSIXReturnCode !== '000000') return { ...base, amount: row.Purchase ?? '', state: CardPaymentState.Unknown };
  const isPartial = isPartialApproval(row.Authorize, row.Purchase, row.SurchargeWithLookup);
  return {
    ...base,
    amount: row.Authorize ?? '',
    state: isPartial ? CardPaymentState.Partial : CardPaymentState.Approved,
  };
}

const USER_MESSAGE: Record<CardPaymentState, string> = {
  [CardPaymentState.Approved]: 'Card payment approved, no order stored',
  [CardPaymentState.Partial]: 'Card payment approved for part of the sale, no order paid',
  [CardPaymentState.Unknown]: 'Card payment outcome unknown: check the terminal',
};

function logListed(db: Db, payment: CardPaymentToCheck, deviceId: string): void {
  createAppLog(db, {
    origin: CARD_CHECK_ORIGIN,
    appVersion: PackageManifest.version,
    message: JSON.stringify({ event: 'listed', ...payment }),
    typeId: AppLogType.Error,
    time: now(),
    userMessage: USER_MESSAGE[payment.state],
    userId: '',
    deviceId,
  });
}

function noteLooked(db: Db, entries: ListingEntries, through: number, deviceId: string): void {
  const message = JSON.stringify({ event: 'looked', throughTransactionId: through });
  if (entries.looked) {
    preparedOnce(db, 'UPDATE appLogs SET message = ?, time = ? WHERE id = ?').run(message, now(), entries.looked.logId);
    return;
  }
  createAppLog(db, {
    origin: CARD_CHECK_ORIGIN,
    appVersion: PackageManifest.version,
    message,
    typeId: AppLogType.Error,
    time: now(),
    userMessage: 'Card sales looked through',
    userId: '',
    deviceId,
  });
}

/** How far one look has read: its next step reads on after that, whatever the look has settled. */
export interface LookPosition {
  readThrough?: number;
}

/**
 * One step of the look for card sales left without an order: the next `limit` transactions after
 * those this look has read (at first, after those already settled). A sale that may have charged,
 * is settled, waits at no pad and belongs to no completed order is written to the app log as
 * listed. The look moves on past every transaction settled either way, and stops short of the
 * first one that may still change (waiting at a pad, or too young), to look at it again next time;
 * the steps of this look read on past it all the same. Gives true once it has reached the last
 * transaction.
 */
export function logCardPaymentsToCheckStep(
  db: Db,
  moment: LookMoment,
  limit = LOOK_STEP,
  position: LookPosition = {},
): boolean {
  return inTransaction(db, 'Transaction error:', () => {
    const entries = listingEntries(db);
    const from = entries.looked?.through ?? 0;
    const after = Math.max(from, position.readThrough ?? 0);
    const rows = step('Error fetching card payments to check:', () =>
      preparedOnce(db, `SELECT ${SALE_COLUMNS} FROM transactions WHERE id > ? ORDER BY id LIMIT ?`).all(after, limit),
    ) as SaleRow[];
    let through = from;
    // An earlier step of this look read past one that may still change: the look stays before it.
    let isOpenBefore = after > from;
    for (const row of rows) {
      let isOpen = false;
      if (mayHaveCharged(row) && !entries.listed.has(row.id) && !isInvoiceOnCompletedOrder(db, row.invoiceId)) {
        if (moment.pending.has(row.id) || !isSettled(row, moment)) isOpen = true;
        else {
          const payment = paymentOf(row);
          logListed(db, payment, moment.deviceId);
          entries.listed.add(row.id);
        }
      }
      isOpenBefore ||= isOpen;
      if (!isOpenBefore) through = row.id;
      position.readThrough = row.id;
    }
    if (through !== from) noteLooked(db, entries, through, moment.deviceId);
    return rows.length < limit;
  });
}

/**
 * The payments listed and not checked, as their transactions stand now: those waiting at a pad
 * again, and those whose order was stored meanwhile, are left out. Reads only the listing's own
 * entries and those transactions.
 */
export function cardPaymentsToCheck(db: Db, pending: ReadonlySet<number>): CardPaymentToCheck[] {
  return inTransaction(db, 'Transaction error:', () => {
    const { listed, checked } = listingEntries(db);
    const read = preparedOnce(db, `SELECT ${SALE_COLUMNS} FROM transactions WHERE id = ?`);
    const payments: CardPaymentToCheck[] = [];
    for (const id of listed) {
      if (checked.has(id) || pending.has(id)) continue;
      const row = read.get(id) as SaleRow | undefined;
      if (!row || !mayHaveCharged(row) || isInvoiceOnCompletedOrder(db, row.invoiceId)) continue;
      payments.push(paymentOf(row));
    }
    return payments.sort((a, b) => a.createdAt - b.createdAt || a.transactionId - b.transactionId);
  });
}

/** The whole look in one go, every step, then the list: for local tools and the tests. */
export function logAndListCardPaymentsToCheck(db: Db, moment: LookMoment): CardPaymentToCheck[] {
  const position: LookPosition = {};
  while (!logCardPaymentsToCheckStep(db, moment, LOOK_STEP, position)) {
    // each step settles the next transactions
  }
  return cardPaymentsToCheck(db, moment.pending);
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
