/*
 * Stores the payment records of orders and reads them back by id. INVOICE_COLUMNS drives both the
 * INSERT text and the updates, and readInvoice with invoiceFromRow forms the shared way back from
 * row to record. Creating and updating use the transaction form that keeps their writes, so an
 * error in the read-back does not undo a recorded payment. Deleting and plain reading use the
 * ordinary form.
 */
import { z } from 'zod';
import { buildSetClause, inTransaction, inTransactionKeepingWrites, now, step, toFlag, type Db } from './sql';
import { num } from './schema';
import type { StartupTx } from './startup-tx';

/** The payment container of an order: one per payment or cancellation. */
export const invoiceSchema = z.object({
  id: num,
  /** Amount still owed after the payment. */
  balance: num,
  change: num,
  isVoided: z.boolean(),
  AuthCode: z.string(),
  /** Copied from the card reply's `PayAPI_Id`. */
  PayAPI_ID: z.string(),
  RecordNo: z.string(),
  ProcessData: z.string(),
  AcqRefData: z.string(),
  Authorize: z.string(),
  Purchase: z.string(),
  InvoiceNo: z.string(),
  RefNo: z.string(),
  isReturned: z.boolean(),
  createdAt: num,
  modifiedAt: num,
  isDeleted: z.boolean(),
});
export type Invoice = z.infer<typeof invoiceSchema>;

/**
 * Leaves out what the table and createInvoice fill in: the id, both times and the deleted mark.
 */
export const invoiceInputSchema = invoiceSchema.omit({ id: true, createdAt: true, modifiedAt: true, isDeleted: true });
export type InvoiceInput = z.infer<typeof invoiceInputSchema>;

/**
 * The three booleans are numbers in the table; the other fields have the same form in row and
 * record.
 */
type InvoiceRow = Omit<Invoice, 'isVoided' | 'isReturned' | 'isDeleted'> & {
  isVoided: number;
  isReturned: number;
  isDeleted: number;
};

/**
 * The order matters: id must stay first because the INSERT drops the first entry, and
 * createInvoice binds its values in the order of the rest.
 */
export const INVOICE_COLUMNS = [
  'id',
  'balance',
  'change',
  'isVoided',
  'AuthCode',
  'PayAPI_ID',
  'RecordNo',
  'ProcessData',
  'AcqRefData',
  'Authorize',
  'Purchase',
  'InvoiceNo',
  'RefNo',
  'isReturned',
  'createdAt',
  'modifiedAt',
  'isDeleted',
] as const;

/**
 * Built from the column list so that names and placeholders agree in number: 17 columns less id
 * give 16 of each, matching the 16 values createInvoice binds.
 */
const INSERT_INVOICE = `INSERT INTO invoices (${INVOICE_COLUMNS.slice(1).join(', ')}) VALUES (${INVOICE_COLUMNS.slice(1)
  .map(() => '?')
  .join(', ')})`;

export function createInvoiceTable(tx: StartupTx): void {
  step('Invoices table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS invoices (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          balance REAL,
          change REAL,
          isVoided INTEGER,
          AuthCode TEXT,
          PayAPI_ID TEXT,
          RecordNo TEXT,
          ProcessData TEXT,
          AcqRefData TEXT,
          Authorize TEXT,
          Purchase TEXT,
          InvoiceNo TEXT,
          RefNo TEXT,
          isReturned INTEGER,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER
        )`,
      )
      .run(),
  );
  console.log('Invoices table created if did not exist.');
}

/**
 * A NULL flag reads as false, the same as 0; 1 reads as true.
 */
function invoiceFromRow(row: InvoiceRow): Invoice {
  return {
    ...row,
    isVoided: Boolean(row.isVoided),
    isReturned: Boolean(row.isReturned),
    isDeleted: Boolean(row.isDeleted),
  };
}

/**
 * Does not filter on isDeleted, so deleted invoices are found too. It accepts a bigint because the
 * driver may report a new row id as one.
 */
function readInvoice(db: Db, id: number | bigint): InvoiceRow | undefined {
  return db.prepare('SELECT * FROM invoices WHERE id = ?').get(id) as InvoiceRow | undefined;
}

/** Stores an invoice and reads it back; one whose read-back fails stays stored. */
export function createInvoice(db: Db, input: InvoiceInput): Invoice {
  return inTransactionKeepingWrites(db, 'Transaction error:', () => {
    const time = now();
    // The ?? null turns an absent value into NULL but keeps 0 and empty text, so a balance of 0 is
    // stored as 0. A new column needs its value at the matching place in this list.
    const result = step('Error creating invoice:', () =>
      db
        .prepare(INSERT_INVOICE)
        .run(
          input.balance ?? null,
          input.change ?? null,
          toFlag(input.isVoided),
          input.AuthCode ?? null,
          input.PayAPI_ID ?? null,
          input.RecordNo ?? null,
          input.ProcessData ?? null,
          input.AcqRefData ?? null,
          input.Authorize ?? null,
          input.Purchase ?? null,
          input.InvoiceNo ?? null,
          input.RefNo ?? null,
          toFlag(input.isReturned),
          time,
          time,
          0,
        ),
    );
    // Unlike a record built from the input, this one shows what the table really holds.
    const row = step('Error fetching created invoice:', () => readInvoice(db, result.lastInsertRowid));
    if (!row) throw new Error('Failed to fetch created invoice');
    return invoiceFromRow(row);
  });
}

/** Changes the given fields (`modifiedAt` is not stamped) and reads the row back; the change stands when the read-back fails. */
export function updateInvoice(db: Db, id: number, updates: Partial<Invoice>): Invoice {
  // Checked before the transaction opens, so an empty change such as {} gets this message and
  // never reaches the SQL.
  if (!updates || Object.keys(updates).length === 0) throw new Error('No updates provided');
  return inTransactionKeepingWrites(db, 'Transaction error:', () => {
    step('Error updating invoice:', () => {
      const set = buildSetClause('invoices', INVOICE_COLUMNS, updates);
      db.prepare(`UPDATE invoices SET ${set.sql} WHERE id = ?;`).run(...set.params, id);
    });
    const row = step('Error fetching updated invoice:', () => readInvoice(db, id));
    // An unknown id ends here, since an UPDATE that matches no row raises no error itself.
    if (!row) throw new Error('Failed to fetch updated invoice');
    return invoiceFromRow(row);
  });
}

/**
 * The result is true whenever no error is thrown, also when no row has the id, so it does not show
 * that an invoice existed. The row stays readable through getInvoiceById, and modifiedAt is left
 * as it was.
 */
export function deleteInvoice(db: Db, id: number): true {
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking invoice as deleted:', () =>
      db.prepare('UPDATE invoices SET isDeleted = 1 WHERE id = ?').run(id),
    ),
  );
  console.log('Invoice marked as deleted successfully');
  return true;
}

/** Reads one invoice, a deleted one too. */
export function getInvoiceById(db: Db, id: number): Invoice {
  return inTransaction(db, 'Transaction error:', () => {
    // Only a failing query is reported under this step's label; a missing row gives undefined and
    // is handled after it.
    const row = step('Error fetching invoice:', () => readInvoice(db, id));
    // Its caller shows a message of its own; the text is what reaches it.
    if (!row) throw new Error('No invoice found with the given ID!');
    return invoiceFromRow(row);
  });
}
