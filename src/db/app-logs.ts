/*
 * Stores error entries in the SQLite table appLogs and reads, pages and deletes them. One schema
 * yields both the row type and the insert type. The table has to be created at start-up before the
 * other functions can work; each of those runs a single statement inside inTransaction and step.
 */
import { z } from 'zod';
import { AppLogType } from './enums';
import { num } from './schema';
import { inTransaction, step, type Db } from './sql';
import type { StartupTx } from './startup-tx';

/** An error worth keeping beyond the console. */
export const appLogSchema = z.object({
  id: num,
  origin: z.string(),
  appVersion: z.string(),
  message: z.string(),
  typeId: z.enum(AppLogType),
  time: num,
  userMessage: z.string(),
  userId: z.string(),
  deviceId: z.string(),
});
export type AppLog = z.infer<typeof appLogSchema>;
export const appLogInputSchema = appLogSchema.omit({ id: true });
export type AppLogInput = z.infer<typeof appLogInputSchema>;

/**
 * A table that already exists is left as it is, so a column added to this statement reaches new
 * databases only.
 */
export function createAppLogsTable(tx: StartupTx): void {
  step('AppLogs table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS appLogs (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          origin TEXT,
          appVersion TEXT,
          message TEXT,
          typeId TEXT,
          time INTEGER,
          userMessage TEXT,
          userId TEXT,
          deviceId TEXT
        )`,
      )
      .run(),
  );
  console.log('AppLogs table created if did not exists.');
}

/**
 * Values are bound by position: a new field needs the same place in the column list and in run.
 * The id comes from AUTOINCREMENT.
 */
export function createAppLog(db: Db, entry: AppLogInput): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error creating AppLog:', () =>
      db
        .prepare(
          'INSERT INTO appLogs (origin, appVersion, message, typeId, time, userMessage, userId, deviceId) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          entry.origin,
          entry.appVersion,
          entry.message,
          entry.typeId,
          entry.time,
          entry.userMessage,
          entry.userId,
          entry.deviceId,
        ),
    ),
  );
  console.log('AppLog created successfully');
}

/**
 * An offset past the last row gives an empty array. Rows are cast, not parsed by the schema.
 */
export function getAppLogs(db: Db, limit: number, offset: number): AppLog[] {
  return inTransaction(db, 'Transaction error:', () =>
    step('Error fetching AppLogs with pagination:', () =>
      db.prepare('SELECT * FROM appLogs LIMIT ? OFFSET ?').all(limit, offset),
    ),
  ) as AppLog[];
}

/**
 * An id that matches no row deletes nothing and raises no error.
 */
export function deleteAppLog(db: Db, id: number): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting AppLog:', () => db.prepare('DELETE FROM appLogs WHERE id = ?').run(id)),
  );
  console.log('AppLog deleted successfully');
}

/**
 * This also drops the card payment look's own entries, so its next step starts again after
 * transaction id 0.
 */
export function deleteAppLogs(db: Db): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting all AppLogs:', () => db.prepare('DELETE FROM appLogs').run()),
  );
  console.log('All AppLogs deleted successfully');
}
