/*
 * Stores the payment steps of invoices, one row each, with the terminal's reply spread over one
 * text column per name in `REPLY_FIELDS`. That list feeds the schemas, the table definition and
 * the INSERT, so they stay in agreement. Creating and updating write first and then read the row
 * back, so callers get what the table holds; a failed read-back is passed on without undoing the
 * write. Deleting only sets a flag.
 */
import { z } from 'zod';
import { REPLY_FIELDS, type ReplyField } from '../contract/pinpad-reply';
import { TransactionType } from './enums';
import { num, optional } from './schema';
import { buildSetClause, inTransaction, inTransactionKeepingWrites, now, step, type Db } from './sql';
import type { StartupTx } from './startup-tx';

/** The reply fields stored as passed, NULL when absent; the others default to the empty text. */
const STORED_AS_PASSED: ReadonlySet<ReplyField> = new Set<ReplyField>([
  'ResponseOrigin',
  'CmdStatus',
  'TextResponse',
  'UserTrace',
  'InvoiceNo',
  'OperatorID',
  'Purchase',
  'Authorize',
]);

/**
 * `id` has to stay first, because the INSERT drops the first entry to let SQLite assign it. The
 * order of the rest is the order in which `createTransaction` lists its values.
 */
export const TRANSACTION_COLUMNS = [
  'id',
  'invoiceId',
  'parentTransactionId',
  'responseXML',
  'transactionTypeId',
  'createdAt',
  'modifiedAt',
  'isDeleted',
  ...REPLY_FIELDS,
] as const;

/**
 * `Object.fromEntries` forgets which keys it was given; the cast restores them, so the inferred
 * record type names each reply field.
 */
const storedReplyFields = Object.fromEntries(REPLY_FIELDS.map((field) => [field, z.string().nullable()])) as Record<
  ReplyField,
  z.ZodNullable<z.ZodString>
>;
/**
 * Unlike the stored shape, a field here may be missing, and null reads as missing.
 */
const givenReplyFields = Object.fromEntries(REPLY_FIELDS.map((field) => [field, optional(z.string())])) as Record<
  ReplyField,
  ReturnType<typeof optional<z.ZodString>>
>;

/** One payment step of an invoice as handed over; every value as stored but `isDeleted`. */
export const paymentTransactionSchema = z.object({
  id: num,
  invoiceId: num,
  parentTransactionId: num,
  /** The terminal's whole reply as JSON text after a card sale. */
  responseXML: z.string().nullable(),
  transactionTypeId: z.enum(TransactionType).nullable(),
  createdAt: num,
  modifiedAt: num,
  isDeleted: z.boolean(),
  ...storedReplyFields,
});
export type PaymentTransaction = z.infer<typeof paymentTransactionSchema>;

export const transactionInputSchema = z.object({
  invoiceId: num,
  transactionTypeId: z.enum(TransactionType),
  responseXML: optional(z.string()),
  parentTransactionId: optional(num),
  ...givenReplyFields,
});
export type TransactionInput = z.infer<typeof transactionInputSchema>;

type TransactionRow = Omit<PaymentTransaction, 'isDeleted'> & { isDeleted: number };

/**
 * Columns and question marks come from the same slice, so their counts match whatever
 * `REPLY_FIELDS` holds.
 */
const INSERT_TRANSACTION = `INSERT INTO transactions (${TRANSACTION_COLUMNS.slice(1).join(', ')}) VALUES (${TRANSACTION_COLUMNS.slice(
  1,
)
  .map(() => '?')
  .join(', ')})`;

/**
 * Reply names go into the SQL as column names, so each must be a valid one. Since an existing
 * table is left alone, a name added to `REPLY_FIELDS` does not reach it from here. `isDeleted` has
 * no default, so the INSERT must supply it.
 */
export function createTransactionTable(tx: StartupTx): void {
  step('Transactions table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS transactions (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          invoiceId INTEGER,
          parentTransactionId INTEGER,
          responseXML TEXT,
          transactionTypeId TEXT,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER,
          ${REPLY_FIELDS.map((field) => `${field} TEXT`).join(',\n          ')}
        )`,
      )
      .run(),
  );
  console.log('Transactions table created if did not exist.');
}

/**
 * Any non-zero number counts as deleted here, where `fromFlag` accepts only 1.
 */
function transactionFromRow(row: TransactionRow): PaymentTransaction {
  return { ...row, isDeleted: Boolean(row.isDeleted) };
}

/**
 * Does not filter on `isDeleted`, so an update that sets the flag can still read its row back. The
 * id may be a bigint because `lastInsertRowid` can be one.
 */
function readTransaction(db: Db, id: number | bigint): TransactionRow | undefined {
  return db.prepare('SELECT * FROM transactions WHERE id = ?').get(id) as TransactionRow | undefined;
}

/** Stores one payment step and reads it back; one whose read-back fails stays stored. */
export function createTransaction(db: Db, input: TransactionInput): PaymentTransaction {
  return inTransactionKeepingWrites(db, 'Transaction error:', () => {
    const time = now();
    const reply = input as Partial<Record<ReplyField, string | null>>;
    // Position decides the column: this must follow `TRANSACTION_COLUMNS` without `id`. Both times
    // get the same `time`, and a step without a parent stores 0. With no reply at all, `UserTrace`
    // becomes NULL and a field outside `STORED_AS_PASSED` becomes the empty text; an empty text
    // that was passed is kept in either case.
    const values = [
      input.invoiceId ?? null,
      input.parentTransactionId ?? 0,
      input.responseXML ?? null,
      input.transactionTypeId ?? null,
      time,
      time,
      0,
      ...REPLY_FIELDS.map((field) => reply[field] ?? (STORED_AS_PASSED.has(field) ? null : '')),
    ];
    const result = step('Error creating transaction:', () => db.prepare(INSERT_TRANSACTION).run(...values));
    const row = step('Error fetching created transaction:', () => readTransaction(db, result.lastInsertRowid));
    // Thrown inside the callback, this is held until the transaction has committed, so the
    // inserted row remains.
    if (!row) throw new Error('Failed to fetch created transaction');
    return transactionFromRow(row);
  });
}

/** One payment step by id, a deleted one too; none when no row has that id. */
export function findTransaction(db: Db, id: number): PaymentTransaction | undefined {
  // A single read, so it opens no transaction; `step` still logs a failure.
  const row = step('Error fetching transaction:', () => readTransaction(db, id));
  return row && transactionFromRow(row);
}

/** The live payment steps of one invoice. */
export function loadTransactionsByInvoiceId(db: Db, invoiceId: number): PaymentTransaction[] {
  // The query sets no order, so callers must not rely on one. An invoice without live steps gives
  // an empty list.
  return inTransaction(db, 'Transaction error:', () => {
    const rows = step('Error fetching transactions by invoiceId:', () =>
      db.prepare('SELECT * FROM transactions WHERE isDeleted = 0 AND invoiceId = ?').all(invoiceId),
    ) as TransactionRow[];
    return rows.map(transactionFromRow);
  });
}

/** Changes the given fields (`modifiedAt` is not stamped) and reads the row back; the change stands when the read-back fails. */
export function updateTransaction(db: Db, id: number, updates: Partial<PaymentTransaction>): PaymentTransaction {
  // Without a column the SET list would be empty and the SQL invalid, so this stops before a
  // transaction opens.
  if (!updates || Object.keys(updates).length === 0) throw new Error('No updates provided');
  return inTransactionKeepingWrites(db, 'Transaction error:', () => {
    step('Error updating transaction:', () => {
      const set = buildSetClause('transactions', TRANSACTION_COLUMNS, updates);
      db.prepare(`UPDATE transactions SET ${set.sql} WHERE id = ?;`).run(...set.params, id);
    });
    const row = step('Error fetching updated transaction:', () => readTransaction(db, id));
    // Reached when no row has the id, as the UPDATE then matches nothing without failing.
    if (!row) throw new Error('Failed to fetch updated transaction');
    return transactionFromRow(row);
  });
}

/**
 * `true` means the statement ran, not that a row had the id. `findTransaction` still returns a
 * deleted step, while `loadTransactionsByInvoiceId` leaves it out.
 */
export function deleteTransaction(db: Db, id: number): true {
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking transaction as deleted:', () =>
      db.prepare('UPDATE transactions SET isDeleted = 1 WHERE id = ?').run(id),
    ),
  );
  console.log('Transaction marked as deleted successfully');
  return true;
}
