import { z } from 'zod';
import { buildSetClause, inTransaction, now, step, type Db } from './sql';
import { num } from './schema';
import type { StartupTx } from './startup-tx';

/**
 * The customer display's settings: the first row of `pole_display`, which has no id column,
 * exactly as stored.
 */
export const poleDisplayConfigSchema = z.object({
  /** Shown while no order is open. */
  defaultMessage: z.string(),
  /** A serial device path or a USB device. */
  connectionPortPath: z.string(),
  /** Shown after an order is paid. */
  orderCompletionMessage: z.string(),
  createdAt: num,
  modifiedAt: num,
});
export type PoleDisplayConfig = z.infer<typeof poleDisplayConfigSchema>;

export const poleDisplayInputSchema = poleDisplayConfigSchema.pick({
  defaultMessage: true,
  connectionPortPath: true,
  orderCompletionMessage: true,
});
export type PoleDisplayInput = z.infer<typeof poleDisplayInputSchema>;

export const POLE_DISPLAY_COLUMNS = [
  'defaultMessage',
  'connectionPortPath',
  'orderCompletionMessage',
  'createdAt',
  'modifiedAt',
] as const;

const FIRST_ROW = 'SELECT * FROM pole_display LIMIT 1';

export function createPoleDisplayTable(tx: StartupTx): void {
  step('Pole display table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS pole_display (
          defaultMessage TEXT,
          connectionPortPath TEXT,
          orderCompletionMessage TEXT,
          createdAt INTEGER,
          modifiedAt INTEGER
        )`,
      )
      .run(),
  );
  console.log('Pole display table created if did not exist.');
}

/** The first row, or none while the table is empty. */
export function loadPoleDisplay(db: Db): PoleDisplayConfig | undefined {
  return inTransaction(db, 'Transaction (Load pole display) error:', () =>
    step('Error loading pole display configuration:', () => db.prepare(FIRST_ROW).get()),
  ) as PoleDisplayConfig | undefined;
}

// The writes of this table fail with the database's error and write nothing to the console.
// Both answer with the first row, which is the one just written only while the table holds one.

export function createPoleDisplay(db: Db, config: PoleDisplayInput): PoleDisplayConfig {
  const time = now();
  return db.transaction(() => {
    db.prepare(
      'INSERT INTO pole_display (defaultMessage, connectionPortPath, orderCompletionMessage, createdAt, modifiedAt) VALUES (?, ?, ?, ?, ?)',
    ).run(config.defaultMessage, config.connectionPortPath, config.orderCompletionMessage, time, time);
    const row = db.prepare(FIRST_ROW).get() as PoleDisplayConfig | undefined;
    if (!row) throw new Error('Failed to fetch newly created pole display configuration.');
    return row;
  })();
}

/** Sets the given fields on every row and stamps modifiedAt. */
export function updatePoleDisplay(db: Db, updates: Partial<PoleDisplayConfig>): PoleDisplayConfig {
  const time = now();
  return db.transaction(() => {
    const set = buildSetClause('pole_display', POLE_DISPLAY_COLUMNS, updates ?? {}, { stampedAt: time });
    db.prepare(`UPDATE pole_display SET ${set.sql}`).run(...set.params);
    const row = db.prepare(FIRST_ROW).get() as PoleDisplayConfig | undefined;
    if (!row) throw new Error('Failed to fetch updated pole display configuration.');
    return row;
  })();
}

export function deletePoleDisplay(db: Db): void {
  db.transaction(() => {
    db.prepare('DELETE FROM pole_display').run();
  })();
  console.log('Pole display configuration deleted successfully');
}
