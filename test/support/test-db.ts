import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Db } from '../../src/store/tables/sql';
import { runStartupTransaction } from '../../src/store/tables/startup';
import { TEST_SUPERUSER_CODE } from './test-host';

export interface TestDb {
  db: Db;
  /** Closes the database and removes its folder. */
  close(): void;
}

/** A real database file in a temporary folder, after the start-up transaction. */
export function openTestDb(): TestDb {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-db-'));
  const db = new Database(path.join(dir, 'till.db'));
  db.pragma('journal_mode = WAL');
  runStartupTransaction(db, { superuserCode: () => TEST_SUPERUSER_CODE });
  return {
    db,
    close() {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
