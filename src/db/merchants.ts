/*
 * Creates the merchants table and reads and writes the station's merchant in it. Apart from the
 * table's creation, each function runs its statements inside inTransaction, with step labelling
 * the statement that failed. A create or update reads the row back before it returns, so the
 * caller gets what the database holds.
 */
import { z } from 'zod';
import { buildSetClause, inTransaction, Refusal, step, type Db } from './sql';
import type { StartupTx } from './startup-tx';

/** The station's merchant; the first row of `merchants`. */
export const merchantSchema = z.object({
  id: z.string(),
  name: z.string(),
  address: z.string(),
  stationNumber: z.string(),
  loginScreenImagePath: z.string(),
});
export type Merchant = z.infer<typeof merchantSchema>;
export const MERCHANT_COLUMNS = ['id', 'name', 'address', 'stationNumber', 'loginScreenImagePath'] as const;

/**
 * Repeating this leaves an existing table as it is, so a column added here does not reach a table
 * already created.
 */
export function createMerchantTable(tx: StartupTx): void {
  step('Merchants table error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS merchants (
          id TEXT PRIMARY KEY,
          name TEXT,
          address TEXT,
          stationNumber TEXT,
          loginScreenImagePath TEXT
        )`,
      )
      .run(),
  );
  console.log('Merchants table created.');
}

export function createMerchant(db: Db, merchant: Merchant): Merchant {
  return inTransaction(db, 'Transaction error:', () => {
    step('Error creating merchant:', () =>
      db
        .prepare(
          'INSERT INTO merchants (id, name, address, stationNumber, loginScreenImagePath) VALUES (?, ?, ?, ?, ?)',
        )
        .run(merchant.id, merchant.name, merchant.address, merchant.stationNumber, merchant.loginScreenImagePath),
    );
    console.log('Merchant created successfully');
    const row = step('Error fetching created merchant:', () =>
      db.prepare('SELECT * FROM merchants WHERE id = ?').get(merchant.id),
    ) as Merchant | undefined;
    if (!row) throw new Error('Merchant not found after creation');
    return row;
  });
}

export function getMerchant(db: Db): Merchant {
  return inTransaction(db, 'Transaction error:', () => {
    const row = step('Error fetching merchant:', () => db.prepare('SELECT * FROM merchants LIMIT 1').get()) as
      Merchant | undefined;
    // An empty table is a Refusal, while a row missing after a write is a plain Error.
    if (!row) throw new Refusal('No merchant found');
    return row;
  });
}

export function updateMerchant(db: Db, id: string, updates: Partial<Merchant>): Merchant {
  return inTransaction(db, 'Transaction error:', () => {
    step('Error updating merchant:', () => {
      const set = buildSetClause('merchants', MERCHANT_COLUMNS, updates);
      // The set values fill the first placeholders and the id the last one, so this order must
      // hold.
      db.prepare(`UPDATE merchants SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    });
    const row = step('Error fetching updated merchant:', () =>
      db.prepare('SELECT * FROM merchants WHERE id = ?').get(id),
    ) as Merchant | undefined;
    // An UPDATE that matches no row raises nothing, so an unknown id first shows here.
    if (!row) throw new Error('Merchant not found after update');
    return row;
  });
}

/**
 * Removes the row itself and keeps no mark. The result is true even when no row had the id.
 */
export function deleteMerchant(db: Db, id: string): true {
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting merchant:', () => db.prepare('DELETE FROM merchants WHERE id = ?').run(id)),
  );
  console.log('Merchant deleted successfully');
  return true;
}
