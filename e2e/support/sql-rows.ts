import Database from 'better-sqlite3';
import path from 'node:path';
import { PackageManifest } from '../../src/db/manifest';
import type { Till } from './till';

/** Rows of a query on the till's database file as SQLite holds them, read beside the running host. */
export function sqlRows<T>(till: Till, sql: string): T[] {
  const db = new Database(path.join(till.host.dataDir, 'databases', PackageManifest.database), { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}
