/*
 * Keeps the tax rates in the `tax` table: creates it at start-up, then adds, lists, changes and
 * soft-deletes rows. The functions taking a `Db` run their SQL through `step` inside
 * `inTransaction`, so a failing statement is logged by both, rolls back and reaches the caller.
 * Rows read back pass through `toRecord`, which makes the stored `isDeleted` a boolean.
 */
import { z } from 'zod';
import { buildSetClause, fromFlag, inTransaction, now, step, type Db } from './sql';
import { num } from './schema';
import type { StartupTx } from './startup-tx';

/** A named tax rate; pricing charges an amount times `taxPercent` / 100. */
export const taxSchema = z.object({
  id: num,
  name: z.string(),
  taxPercent: num,
  createdAt: num,
  modifiedAt: num,
  isDeleted: z.boolean(),
});
export type Tax = z.infer<typeof taxSchema>;

export const taxInputSchema = taxSchema.pick({ name: true, taxPercent: true });
export type TaxInput = z.infer<typeof taxInputSchema>;

type TaxRow = Omit<Tax, 'isDeleted'> & { isDeleted: number };

/**
 * `buildSetClause` writes column names into the SQL text, so an update may name only these;
 * `checkTableColumns` holds a database to the same list.
 */
export const TAX_COLUMNS = ['id', 'name', 'taxPercent', 'createdAt', 'modifiedAt', 'isDeleted'] as const;

function toRecord(row: TaxRow): Tax {
  return { ...row, isDeleted: fromFlag(row.isDeleted) };
}

/**
 * `runStartupTransaction` already holds the transaction around this. A table that exists keeps the
 * columns it has.
 */
export function createTaxTable(tx: StartupTx): void {
  step('Tax table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS tax (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          taxPercent REAL,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER DEFAULT 0
        )`,
      )
      .run(),
  );
  console.log('Tax table created if did not exists.');
}

export function createTax(db: Db, tax: TaxInput): Tax {
  const created = inTransaction(db, 'Transaction error:', () => {
    const time = now();
    const result = step('Error creating tax:', () =>
      db
        .prepare('INSERT INTO tax (name, taxPercent, createdAt, modifiedAt, isDeleted) VALUES (?, ?, ?, ?, ?)')
        .run(tax.name, tax.taxPercent, time, time, 0),
    );
    return {
      id: Number(result.lastInsertRowid),
      name: tax.name,
      taxPercent: tax.taxPercent,
      createdAt: time,
      modifiedAt: time,
      isDeleted: false,
    };
  });
  console.log('Tax created successfully');
  return created;
}

export function getTaxes(db: Db): Tax[] {
  return inTransaction(db, 'Transaction error:', () => {
    const rows = step(
      'Error fetching tax:',
      () => db.prepare('SELECT * FROM tax WHERE isDeleted = 0').all() as TaxRow[],
    );
    return rows.map(toRecord);
  });
}

/** Leaves `modifiedAt` at the creation time. */
export function updateTax(db: Db, id: number, updates: Partial<Tax>): Tax {
  return inTransaction(db, 'Transaction error:', () => {
    step('Error updating tax:', () => {
      // `{ taxPercent: 8.5, isDeleted: true }` gives `taxPercent = ?, isDeleted = ?` with 8.5 and
      // 1; the id is bound last.
      const set = buildSetClause('tax', TAX_COLUMNS, updates);
      db.prepare(`UPDATE tax SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    const row = step('Error fetching updated tax:', () => db.prepare('SELECT * FROM tax WHERE id = ?').get(id)) as
      TaxRow | undefined;
    // An UPDATE matching no row succeeds, so an unknown id shows only here.
    if (!row) throw new Error('Tax not found after update');
    return toRecord(row);
  });
}

/**
 * The row stays: `getTaxes` skips it, while `updateTax` can still reach it. An unknown id changes
 * nothing and raises no error.
 */
export function deleteTax(db: Db, id: number): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking tax as deleted:', () => db.prepare('UPDATE tax SET isDeleted = 1 WHERE id = ?').run(id)),
  );
  console.log('Tax marked as deleted successfully');
}
