import { z } from 'zod';
import { PrinterConnectionType } from './enums';
import { num, optional } from './schema';
import { buildSetClause, inTransaction, now, step, type Db } from './sql';
import type { StartupTx } from './startup-tx';

/** The printer bridge's id of an open connection: a non-empty value handed back unchanged. */
export const printerConnectionIdSchema = z.union([z.string(), num]);
export type PrinterConnectionId = z.infer<typeof printerConnectionIdSchema>;

/** A thermal printer of the station. */
export const printerSchema = z.object({
  id: num,
  name: z.string(),
  /** A printer type's id; not checked against the types. */
  typeId: num,
  connectionTypeId: z.enum(PrinterConnectionType),
  /** USB: VID, IP: address, Serial: port; free text. */
  connectionData1: z.string(),
  /** USB: PID, IP: port, Serial: baud rate; free text. */
  connectionData2: z.string(),
  createdAt: num,
  /** Set at creation; updates leave it as it is. */
  modifiedAt: num,
  isDeleted: z.boolean(),
  /** Held by the store in memory only; never a column, never on a record read from the table. */
  connectionId: optional(printerConnectionIdSchema),
});
export type Printer = z.infer<typeof printerSchema>;

export const printerInputSchema = printerSchema.pick({
  name: true,
  typeId: true,
  connectionTypeId: true,
  connectionData1: true,
  connectionData2: true,
});
export type PrinterInput = z.infer<typeof printerInputSchema>;

type PrinterRow = Omit<Printer, 'isDeleted' | 'connectionId'> & { isDeleted: number };

export const PRINTER_COLUMNS = [
  'id',
  'name',
  'typeId',
  'connectionTypeId',
  'connectionData1',
  'connectionData2',
  'createdAt',
  'modifiedAt',
  'isDeleted',
] as const;

function toPrinter(row: PrinterRow): Printer {
  return { ...row, isDeleted: row.isDeleted !== 0 };
}

export function createPrinterTable(tx: StartupTx): void {
  step('Printers table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS printers (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          typeId INTEGER,
          connectionTypeId TEXT,
          connectionData1 TEXT,
          connectionData2 TEXT,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER DEFAULT 0
        )`,
      )
      .run(),
  );
  console.log('Printers table created if did not exist.');
}

export function createPrinter(db: Db, printer: PrinterInput): Printer {
  return inTransaction(db, 'Transaction error:', () => {
    const time = now();
    const result = step('Error creating printer:', () =>
      db
        .prepare(
          'INSERT INTO printers (name, typeId, connectionTypeId, connectionData1, connectionData2, createdAt, modifiedAt, isDeleted) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          printer.name,
          printer.typeId,
          printer.connectionTypeId,
          printer.connectionData1,
          printer.connectionData2,
          time,
          time,
          0,
        ),
    );
    const row = step('Error fetching created printer:', () =>
      db.prepare('SELECT * FROM printers WHERE id = ?').get(result.lastInsertRowid),
    ) as PrinterRow | undefined;
    if (!row) throw new Error('Printer not found after creation');
    return toPrinter(row);
  });
}

export function loadPrinters(db: Db): Printer[] {
  return inTransaction(
    db,
    'Transaction error:',
    () =>
      step('Error fetching printers:', () =>
        db.prepare('SELECT * FROM printers WHERE isDeleted = 0').all(),
      ) as PrinterRow[],
  ).map(toPrinter);
}

/** Values are bound as given and modifiedAt is not refreshed; a deleted printer can still be updated. */
export function updatePrinter(db: Db, id: number, updates: Partial<Omit<Printer, 'connectionId'>>): Printer {
  return inTransaction(db, 'Transaction error:', () => {
    step('Error updating printer:', () => {
      const set = buildSetClause('printers', PRINTER_COLUMNS, updates);
      db.prepare(`UPDATE printers SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    const row = step('Error fetching updated printer:', () =>
      db.prepare('SELECT * FROM printers WHERE id = ?').get(id),
    ) as PrinterRow | undefined;
    if (!row) throw new Error('Printer not found after update');
    return toPrinter(row);
  });
}

export function deletePrinter(db: Db, id: number): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking printer as deleted:', () =>
      db.prepare('UPDATE printers SET isDeleted = 1 WHERE id = ?').run(id),
    ),
  );
  console.log('Printer marked as deleted successfully');
}
