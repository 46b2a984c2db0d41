import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Db } from '../../src/db/sql';
import { runStartupTransaction } from '../../src/db/startup';
import { TEST_SUPERUSER_CODE } from './test-host';

export interface TempDb {
  db: Db;
  /** Closes the file and runs the start-up on it again, as the next start of the till would. */
  restart(): Db;
  /** Closes the file and removes its folder. */
  remove(): void;
  /** The same as `remove`. */
  close(): void;
}

/**
 * A real database file in a temporary folder, started as the host starts it. `prepare` runs on the
 * empty file first, for fixtures that must exist before the start-up.
 */
export function openTempDb(prepare?: (db: Db) => void): TempDb {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-db-'));
  const file = path.join(dir, 'till.db');
  const start = (): Db => {
    const opened = new Database(file);
    opened.pragma('journal_mode = WAL');
    runStartupTransaction(opened, { superuserCode: () => TEST_SUPERUSER_CODE });
    return opened;
  };
  if (prepare) {
    const raw = new Database(file);
    prepare(raw);
    raw.close();
  }
  const temp: TempDb = {
    db: start(),
    restart() {
      temp.db.close();
      temp.db = start();
      return temp.db;
    },
    remove() {
      temp.db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
    close() {
      temp.remove();
    },
  };
  return temp;
}
