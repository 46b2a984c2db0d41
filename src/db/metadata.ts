/*
 * Stores one row per device with the times of its last pull and push, in a table keyed by
 * deviceId. A row is created from the caller's four fields, and its two timestamps are added here.
 * Reads and writes run inside inTransaction, with step labelling the failing statement; the read
 * checks for a missing row, where the update and delete do not.
 */
import { z } from 'zod';
import { buildSetClause, inTransaction, Refusal, now, step, type Db } from './sql';
import { num } from './schema';
import type { StartupTx } from './startup-tx';

/** Synchronisation bookkeeping of one device; `isMain` stays the stored number. */
export const metadataSchema = z.object({
  lastPulledAt: num.nullable(),
  lastPushedAt: num.nullable(),
  isMain: num,
  createdAt: num,
  modifiedAt: num,
  deviceId: z.string(),
});
export type Metadata = z.infer<typeof metadataSchema>;

/**
 * Leaves out createdAt and modifiedAt, which createMetadata sets from the clock.
 */
export const metadataInputSchema = metadataSchema.pick({
  lastPulledAt: true,
  lastPushedAt: true,
  isMain: true,
  deviceId: true,
});
export type MetadataInput = z.infer<typeof metadataInputSchema>;

/**
 * Passed to buildSetClause as the columns of this table, so a new column has to be added here as
 * well as in the schema and the CREATE TABLE.
 */
export const METADATA_COLUMNS = [
  'lastPulledAt',
  'lastPushedAt',
  'isMain',
  'createdAt',
  'modifiedAt',
  'deviceId',
] as const;

export function createMetadataTable(tx: StartupTx): void {
  step('Metadata table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS metadata (
          lastPulledAt INTEGER,
          lastPushedAt INTEGER,
          isMain INTEGER,
          createdAt INTEGER,
          modifiedAt INTEGER,
          deviceId TEXT PRIMARY KEY
        )`,
      )
      .run(),
  );
  console.log('Metadata table created if did not exists.');
}

/** A second row for the same device fails on the key. */
export function createMetadata(db: Db, metadata: MetadataInput): void {
  inTransaction(db, 'Transaction error:', () => {
    // Read once, so createdAt and modifiedAt are equal in a new row.
    const time = now();
    step('Error creating metadata:', () =>
      db
        .prepare(
          'INSERT INTO metadata (lastPulledAt, lastPushedAt, isMain, createdAt, modifiedAt, deviceId) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(metadata.lastPulledAt, metadata.lastPushedAt, metadata.isMain, time, time, metadata.deviceId),
    );
  });
  console.log('Metadata created successfully');
}

export function getMetadata(db: Db, deviceId: string): Metadata {
  return inTransaction(db, 'Transaction error:', () => {
    const row = step('Error fetching metadata:', () =>
      db.prepare('SELECT * FROM metadata WHERE deviceId = ? LIMIT 1').get(deviceId),
    ) as Metadata | undefined;
    // A device without a row gets a Refusal, so callers do not receive undefined.
    if (!row) throw new Refusal('No metadata found');
    return row;
  });
}

/** No stamp and no read-back: `modifiedAt` changes only when the updates hold it. */
export function updateMetadata(db: Db, deviceId: string, updates: Partial<Metadata>): void {
  inTransaction(db, 'Transaction error:', () =>
    step('Error updating metadata:', () => {
      const set = buildSetClause('metadata', METADATA_COLUMNS, updates);
      // deviceId follows the set values because its placeholder is the last. An unknown device
      // matches no row, which passes without an error.
      db.prepare(`UPDATE metadata SET ${set.sql} WHERE deviceId = ?`).run(...set.params, deviceId);
    }),
  );
  console.log('Metadata updated successfully');
}

export function deleteMetadata(db: Db, deviceId: string): true {
  inTransaction(db, 'Transaction error:', () =>
    step('Error deleting metadata:', () => db.prepare('DELETE FROM metadata WHERE deviceId = ?').run(deviceId)),
  );
  console.log('Metadata deleted successfully');
  return true;
}
