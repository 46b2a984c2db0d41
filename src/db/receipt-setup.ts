/*
 * Keeps the receipt layout as a single row with id 1. At start-up the table is created if needed
 * and the row is written with defaults when it is absent; after that, loading, updating and
 * deleting all address id 1 and take no id from the caller. Loading and updating share readRowOne,
 * so both answer undefined when the row is gone.
 */
import { z } from 'zod';
import { buildSetClause, inTransaction, step, type Db } from './sql';
import { num } from './schema';
import type { StartupTx } from './startup-tx';

/** The receipt layout: always row 1 of `receiptSetup`. Empty texts mean no logo, no QR code. */
export const receiptSetupSchema = z.object({
  id: num,
  logoImagePath: z.string(),
  addOrderBarcode: z.boolean(),
  QRCodeValue: z.string(),
  endMessage: z.string(),
});
export type ReceiptSetup = z.infer<typeof receiptSetupSchema>;
type ReceiptSetupRow = Omit<ReceiptSetup, 'addOrderBarcode'> & { addOrderBarcode: number };

/**
 * The names an update may set, handed to buildSetClause; a new column belongs here as well as in
 * the schema, the table and the default row.
 */
export const RECEIPT_SETUP_COLUMNS = ['id', 'logoImagePath', 'addOrderBarcode', 'QRCodeValue', 'endMessage'] as const;

/**
 * The barcode choice is stored as a number: 0 becomes false, and 1 becomes true.
 */
function toReceiptSetup(row: ReceiptSetupRow): ReceiptSetup {
  return { ...row, addOrderBarcode: row.addOrderBarcode !== 0 };
}

export function createReceiptSetupTable(tx: StartupTx): void {
  step('ReceiptSetup table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS receiptSetup (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          logoImagePath TEXT,
          addOrderBarcode INTEGER,
          QRCodeValue TEXT,
          endMessage TEXT
        )`,
      )
      .run(),
  );
  console.log('ReceiptSetup table created if did not exist.');
  // COUNT gives one row even for an empty table, so the result can be destructured without a check
  // for undefined.
  const { count } = step('Error checking ReceiptSetup existence:', () =>
    tx.db.prepare('SELECT COUNT(*) as count FROM receiptSetup WHERE id = 1').get(),
  ) as { count: number };
  // Stopping here keeps the saved layout: the default insert replaces row 1 and would reset it at
  // each start.
  if (count > 0) {
    console.log('ReceiptSetup table already has data.');
    return;
  }
  createDefaultReceiptSetup(tx);
  console.log('Default ReceiptSetup created.');
}

/** Writes row 1 with the defaults, so a deleted row 1 comes back at the next start-up. */
export function createDefaultReceiptSetup(tx: StartupTx): void {
  step('Error creating default ReceiptSetup:', () =>
    tx.db
      .prepare(
        'INSERT OR REPLACE INTO receiptSetup (id, logoImagePath, addOrderBarcode, QRCodeValue, endMessage) VALUES (?, ?, ?, ?, ?)',
      )
      .run(1, '', 0, '', ''),
  );
  console.log('Default ReceiptSetup created successfully');
}

/**
 * Opens no transaction and adds no error label; both callers wrap it in their own.
 */
function readRowOne(db: Db): ReceiptSetup | undefined {
  const row = db.prepare('SELECT * FROM receiptSetup WHERE id = 1').get() as ReceiptSetupRow | undefined;
  return row ? toReceiptSetup(row) : undefined;
}

/** Row 1, or none when it has been deleted. */
export function loadReceiptSetup(db: Db): ReceiptSetup | undefined {
  return inTransaction(db, 'Transaction error:', () => step('Error fetching ReceiptSetup:', () => readRowOne(db)));
}

/** Changes the given fields of row 1 and answers with row 1, or none when it is missing. */
export function updateReceiptSetup(db: Db, updates: Partial<ReceiptSetup>): ReceiptSetup | undefined {
  // Refused before a transaction is opened, since an empty change set would leave the SET clause
  // without assignments. The type does not allow null or undefined, but the check covers them too.
  if (!updates || Object.keys(updates).length === 0) throw new Error('No updates provided');
  return inTransaction(db, 'Transaction error:', () => {
    step('Error updating ReceiptSetup:', () => {
      const set = buildSetClause('receiptSetup', RECEIPT_SETUP_COLUMNS, updates);
      // The final parameter is the fixed row id, bound after the new values.
      db.prepare(`UPDATE receiptSetup SET ${set.sql} WHERE id = ?`).run(...set.params, 1);
    });
    console.log('ReceiptSetup updated successfully in DB');
    // If row 1 is missing, the UPDATE changes nothing and this read gives undefined. Unlike an
    // update of a printer type, that is an answer and not an error.
    return step('Error fetching updated ReceiptSetup:', () => readRowOne(db));
  });
}

/**
 * Removes the row itself, with no flag to undo it. The answer is true even when there was no row,
 * and loads give undefined until createReceiptSetupTable runs again.
 */
export function deleteReceiptSetup(db: Db): true {
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting ReceiptSetup:', () => db.prepare('DELETE FROM receiptSetup WHERE id = 1').run()),
  );
  console.log('ReceiptSetup deleted successfully');
  return true;
}
