/*
 * Stores printer types in the printerTypes table and turns its rows into checked-shape records
 * with a boolean isDeleted. Reads and writes of records run inside inTransaction, with step
 * putting an error label on each database call; creating the table runs on the start-up's
 * transaction object instead. Deleting only sets a flag: the load filters on it, while an update
 * finds its row by id alone.
 */
import { z } from 'zod';
import { buildSetClause, fromFlag, inTransaction, now, step, type Db } from './sql';
import { num } from './schema';
import type { StartupTx } from './startup-tx';

/** A named kind of printer. */
export const printerTypeSchema = z.object({
  id: num,
  name: z.string(),
  createdAt: num,
  /** Set at creation; updates leave it as it is. */
  modifiedAt: num,
  isDeleted: z.boolean(),
});
export type PrinterType = z.infer<typeof printerTypeSchema>;

/**
 * A caller supplies the name alone; the id, both timestamps and the flag are set on insert.
 */
export const printerTypeInputSchema = printerTypeSchema.pick({ name: true });
export type PrinterTypeInput = z.infer<typeof printerTypeInputSchema>;

/**
 * SQLite has no boolean column type, so the flag arrives as a number and must pass through
 * toPrinterType before it leaves this module.
 */
interface PrinterTypeRow extends Omit<PrinterType, 'isDeleted'> {
  isDeleted: number;
}

/**
 * The names an update may set; buildSetClause gets this list along with the changes. A new column
 * must be added here, in the schema and in the CREATE TABLE statement.
 */
export const PRINTER_TYPE_COLUMNS = ['id', 'name', 'createdAt', 'modifiedAt', 'isDeleted'] as const;

function toPrinterType(row: PrinterTypeRow): PrinterType {
  return { ...row, isDeleted: fromFlag(row.isDeleted) };
}

/**
 * An existing table is left exactly as it is, so a column added to this statement does not reach a
 * database that already has the table.
 */
export function createPrinterTypeTable(tx: StartupTx): void {
  step('PrinterTypes table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS printerTypes (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER DEFAULT 0
        )`,
      )
      .run(),
  );
  console.log('PrinterTypes table created if did not exist.');
}

/** Answers with the record as written; the row is not read back. */
export function createPrinterType(db: Db, printerType: PrinterTypeInput): PrinterType {
  return inTransaction(db, 'Transaction error:', () => {
    // Read once, so that createdAt and modifiedAt are equal on a new record.
    const time = now();
    const result = step('Error creating printerType:', () =>
      db
        .prepare('INSERT INTO printerTypes (name, createdAt, modifiedAt, isDeleted) VALUES (?, ?, ?, ?)')
        .run(printerType.name, time, time, 0),
    );
    console.log('PrinterType created successfully');
    // lastInsertRowid may be a number or a bigint, hence the conversion. The other fields repeat
    // the values bound above and must be kept in line with the INSERT.
    return {
      id: Number(result.lastInsertRowid),
      name: printerType.name,
      createdAt: time,
      modifiedAt: time,
      isDeleted: false,
    };
  });
}

export function loadPrinterTypes(db: Db): PrinterType[] {
  return inTransaction(
    db,
    'Transaction error:',
    () =>
      step('Error fetching printerTypes:', () =>
        db.prepare('SELECT * FROM printerTypes WHERE isDeleted = 0').all(),
      ) as PrinterTypeRow[],
  ).map(toPrinterType);
}

/** Values are bound as given and modifiedAt is not refreshed; a deleted type can still be updated. */
export function updatePrinterType(db: Db, id: number, updates: Partial<PrinterType>): PrinterType {
  return inTransaction(db, 'Transaction error:', () => {
    // Building the clause inside the step puts a refused column name under the same error label as
    // a failing statement.
    step('Error updating printerType:', () => {
      const set = buildSetClause('printerTypes', PRINTER_TYPE_COLUMNS, updates);
      // The id is bound last because its placeholder follows those of the SET clause: a new name
      // 'Bar' for id 3 binds 'Bar', then 3.
      db.prepare(`UPDATE printerTypes SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    // An unknown id makes the UPDATE change no rows without failing, so this read is what detects
    // it. It does not filter on isDeleted, so a deleted type is returned with its flag set.
    const row = step('Error fetching updated printerType:', () =>
      db.prepare('SELECT * FROM printerTypes WHERE id = ?').get(id),
    ) as PrinterTypeRow | undefined;
    if (!row) throw new Error('PrinterType not found after update');
    return toPrinterType(row);
  });
}

/**
 * The row stays in the table, so its id is still found by an update. An unknown id changes nothing
 * and completes without an error.
 */
export function deletePrinterType(db: Db, id: number): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking printerType as deleted:', () =>
      db.prepare('UPDATE printerTypes SET isDeleted = 1 WHERE id = ?').run(id),
    ),
  );
  console.log('PrinterType marked as deleted successfully');
}
