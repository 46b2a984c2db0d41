/*
 * Keeps card terminal settings in the `PINPad` table and converts them between record and row
 * form. Writes turn the tip list into JSON text and the percent flag into a number; `toPINPad`
 * reverses both on every read. Creating answers from the given record, while updating fetches the
 * row again and fails when there is none. Database work runs as labelled steps inside a
 * transaction, and logged pads pass through `loggedPad` first.
 */
import { z } from 'zod';
import { buildSetClause, inTransaction, oneLine, step, toFlag, toJsonList, type Db } from './sql';
import { num, optional, updatesOf } from './schema';
import type { StartupTx } from './startup-tx';

/** A card terminal reached over HTTP at `IP`:`port`. */
export const pinPadSchema = z.object({
  id: num,
  name: z.string(),
  IP: z.string(),
  port: num,
  /** Sent with the terminal's commands as its device id. */
  serialNumber: z.string(),
  merchantIdForPINPad: z.string(),
  laneId: num,
  secureDeviceId: z.string(),
  /** Tip percentages offered on the terminal; any number of them. */
  tipPercentSuggestions: z.array(num),
  /** An amount, or a percentage when `isSurchargePercent`. */
  surcharge: num,
  isSurchargePercent: z.boolean(),
});
export type PINPad = z.infer<typeof pinPadSchema>;

/** A new pad; a missing surcharge is stored as NULL and reads back as 0. */
export const pinPadInputSchema = pinPadSchema.omit({ id: true, surcharge: true }).extend({ surcharge: optional(num) });
export type PINPadInput = z.infer<typeof pinPadInputSchema>;

/**
 * The tip list may also be null here: it is stored as NULL and reads back as an empty list.
 */
export const pinPadUpdatesSchema = updatesOf(pinPadSchema.extend({ tipPercentSuggestions: z.array(num).nullable() }));
export type PINPadUpdates = z.infer<typeof pinPadUpdatesSchema>;

/**
 * A row as SQLite returns it; the three redeclared columns differ from the record in type or may
 * be NULL.
 */
interface PINPadRow extends Omit<PINPad, 'tipPercentSuggestions' | 'surcharge' | 'isSurchargePercent'> {
  tipPercentSuggestions: string | null;
  surcharge: number | null;
  isSurchargePercent: number | null;
}

/**
 * Handed to `buildSetClause` as the table's columns, so it has to stay in step with the CREATE
 * TABLE text below.
 */
export const PIN_PAD_COLUMNS = [
  'id',
  'name',
  'IP',
  'port',
  'serialNumber',
  'merchantIdForPINPad',
  'laneId',
  'secureDeviceId',
  'tipPercentSuggestions',
  'surcharge',
  'isSurchargePercent',
] as const;

// Unparseable tip text throws, failing the read through its transaction.
function toPINPad(row: PINPadRow): PINPad {
  // NULL or empty tip text gives an empty list without parsing, and so does the JSON text `null`;
  // `[15,18,20]` gives those three numbers. Only a stored 0 reads as a false flag, so NULL reads
  // as true.
  return {
    ...row,
    tipPercentSuggestions: row.tipPercentSuggestions
      ? ((JSON.parse(row.tipPercentSuggestions) as number[] | null) ?? [])
      : [],
    surcharge: row.surcharge ?? 0,
    isSurchargePercent: row.isSurchargePercent !== 0,
  };
}

/** A pad as its console lines show it: without the ids of the merchant account it is enrolled with. */
function loggedPad({ merchantIdForPINPad: _merchant, secureDeviceId: _device, ...pad }: PINPadInput): string {
  // The rest pattern keeps everything not taken out by name. The `id` both callers supply is
  // therefore logged although `PINPadInput` has none, and so is any field added later.
  return oneLine(pad);
}

/**
 * Passed to `buildSetClause` to turn a field's value into its stored form: the list 15, 18, 20
 * becomes the text `[15,18,20]`. A null tip list passes through unchanged.
 */
function convertUpdate(column: string, value: unknown): unknown {
  if (column === 'tipPercentSuggestions') return Array.isArray(value) ? JSON.stringify(value) : value;
  if (column === 'isSurchargePercent') return toFlag(value);
  return value;
}

/**
 * An existing table is left exactly as it is, so a column added to this text reaches new databases
 * only.
 */
export function createPINPadTable(tx: StartupTx): void {
  step('PINPad table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS PINPad (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          IP TEXT,
          port INTEGER,
          serialNumber TEXT,
          merchantIdForPINPad TEXT,
          laneId INTEGER,
          secureDeviceId TEXT,
          tipPercentSuggestions TEXT,
          surcharge REAL DEFAULT 0,
          isSurchargePercent INTEGER DEFAULT 0
        )`,
      )
      .run(),
  );
  console.log('PINPad table created if did not exist.');
}

/** Answers with the given record and its new id; the row is not read back. */
export function createPINPad(db: Db, pad: PINPadInput): PINPadInput & { id: number } {
  return inTransaction(db, 'Transaction error:', () => {
    // Values are bound by position and must follow the order of the column list. A missing
    // surcharge is bound as an explicit NULL, because the column's DEFAULT 0 applies only when an
    // INSERT omits the column.
    const result = step('Error creating PINPad:', () =>
      db
        .prepare(
          'INSERT INTO PINPad (name, IP, port, serialNumber, merchantIdForPINPad, laneId, secureDeviceId, ' +
            'tipPercentSuggestions, surcharge, isSurchargePercent) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          pad.name,
          pad.IP,
          pad.port,
          pad.serialNumber,
          pad.merchantIdForPINPad,
          pad.laneId,
          pad.secureDeviceId,
          toJsonList(pad.tipPercentSuggestions),
          pad.surcharge ?? null,
          toFlag(pad.isSurchargePercent),
        ),
    );
    // The driver may type the row id as a bigint, hence `Number`. A surcharge missing from the
    // input stays missing here, whereas a later load gives 0.
    const created = { ...pad, id: Number(result.lastInsertRowid) };
    console.log('PINPad created successfully', loggedPad(created));
    return created;
  });
}

/**
 * Rows are converted inside the transaction, so one pad with unparseable tip text fails the whole
 * list. No order is requested from the database.
 */
export function loadPINPads(db: Db): PINPad[] {
  return inTransaction(db, 'Transaction error:', () =>
    (step('Error fetching PINPads:', () => db.prepare('SELECT * FROM PINPad').all()) as PINPadRow[]).map(toPINPad),
  );
}

export function updatePINPad(db: Db, id: number, updates?: PINPadUpdates): PINPad {
  // Without a field to set, the UPDATE would have nothing to change, so this is refused before a
  // transaction opens.
  if (!updates || Object.keys(updates).length === 0) throw new Error('No updates provided');
  return inTransaction(db, 'Transaction error:', () => {
    step('Error updating PINPad:', () => {
      const set = buildSetClause('PINPad', PIN_PAD_COLUMNS, updates, { convert: convertUpdate });
      db.prepare(`UPDATE PINPad SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    const row = step('Error fetching updated PINPad:', () =>
      db.prepare('SELECT * FROM PINPad WHERE id = ?;').get(id),
    ) as PINPadRow | undefined;
    // An id that matches no row passes through the UPDATE without an error and is caught here.
    if (!row) throw new Error('PINPad not found after update');
    const updated = toPINPad(row);
    console.log('PINPad updated and fetched from DB', loggedPad(updated));
    return updated;
  });
}

/** Removes the row for good. */
export function deletePINPad(db: Db, id: number): true {
  // The count of removed rows is not looked at, so an unknown id also answers `true`.
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting PINPad:', () => db.prepare('DELETE FROM PINPad WHERE id = ?').run(id)),
  );
  console.log('PINPad deleted successfully');
  return true;
}
