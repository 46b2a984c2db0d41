import { z } from 'zod';
import { buildSetClause, inTransaction, step, type Db } from './sql';
import { num } from './schema';
import type { StartupTx } from './startup-tx';

/** The device's settings: the first row of `appSetting`. Ids of 0 mean none. */
export const appSettingSchema = z.object({
  id: num,
  defaultKitchenPrinterId: num,
  defaultReceiptPrinterId: num,
  /** 0: card payments use the first PIN pad. */
  defaultPINPadID: num,
  isServer: z.boolean(),
  connectedDevicesIP: z.array(z.string()).nullable(),
});
export type AppSetting = z.infer<typeof appSettingSchema>;
interface AppSettingRow {
  id: number;
  defaultKitchenPrinterId: number;
  defaultReceiptPrinterId: number;
  defaultPINPadID: number;
  isServer: number | null;
  connectedDevicesIP: string | null;
}

export const APP_SETTING_COLUMNS = [
  'id',
  'defaultKitchenPrinterId',
  'defaultReceiptPrinterId',
  'defaultPINPadID',
  'isServer',
  'connectedDevicesIP',
] as const;

function parseDeviceList(text: string | null): string[] | null {
  if (text == null) return null;
  try {
    return JSON.parse(text) as string[];
  } catch {
    return [];
  }
}

function toAppSetting(row: AppSettingRow): AppSetting {
  return { ...row, isServer: row.isServer !== 0, connectedDevicesIP: parseDeviceList(row.connectedDevicesIP) };
}

export function createAppSettingTable(tx: StartupTx): void {
  step('AppSetting table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS appSetting (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          defaultKitchenPrinterId INTEGER,
          defaultReceiptPrinterId INTEGER,
          defaultPINPadID INTEGER,
          isServer INTEGER,
          connectedDevicesIP TEXT
        )`,
      )
      .run(),
  );
  console.log('AppSetting table created if did not exist.');
  // The default row is a convenience: failing to count or write it must not stop the start-up.
  let count: number;
  try {
    count = step(
      'Error checking AppSetting row:',
      () => (tx.db.prepare('SELECT COUNT(*) as count FROM appSetting').get() as { count: number }).count,
    );
  } catch {
    return;
  }
  if (count > 0) {
    console.log('AppSetting table already has data, no default row created.');
    return;
  }
  try {
    createDefaultAppSetting(tx);
  } catch {
    // logged by createDefaultAppSetting
  }
}

/** Writes the default row; a failure is logged and passed on. */
export function createDefaultAppSetting(tx: StartupTx): void {
  step('Error creating default AppSetting row:', () =>
    tx.db
      .prepare(
        'INSERT INTO appSetting (defaultKitchenPrinterId, defaultReceiptPrinterId, defaultPINPadID, isServer, connectedDevicesIP) ' +
          'VALUES (?, ?, ?, ?, ?)',
      )
      .run(0, 0, 0, 0, '[]'),
  );
  console.log('Default AppSetting row created.');
}

export function loadAppSetting(db: Db): AppSetting | undefined {
  return inTransaction(db, 'Transaction error:', () => {
    const row = step('Error loading AppSetting:', () => db.prepare('SELECT * FROM appSetting LIMIT 1').get()) as
      AppSettingRow | undefined;
    return row ? toAppSetting(row) : undefined;
  });
}

/**
 * Sets the given fields on every row (the table is meant to hold one) and answers with the first
 * row. `id` is never changed.
 */
export function updateAppSetting(db: Db, updates: Partial<AppSetting>): AppSetting | undefined {
  if (!updates || Object.keys(updates).length === 0) throw new Error('No updates provided');
  const { id: _id, ...fields } = updates;
  return inTransaction(db, 'Transaction error:', () => {
    step('Error updating AppSetting:', () => {
      // Lists go in as JSON text and booleans as 1 or 0 (the binding does both).
      const set = buildSetClause('appSetting', APP_SETTING_COLUMNS, fields);
      db.prepare(`UPDATE appSetting SET ${set.sql}`).run(...set.params);
    });
    console.log('AppSetting updated successfully');
    const row = step('Error fetching updated AppSetting:', () =>
      db.prepare('SELECT * FROM appSetting LIMIT 1').get(),
    ) as AppSettingRow | undefined;
    return row ? toAppSetting(row) : undefined;
  });
}
