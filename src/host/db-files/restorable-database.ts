import Database from 'better-sqlite3';
import fs from 'node:fs';
import { checkTableColumns } from '../../db/table-columns';

const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1');

const NOT_A_DATABASE = 'The chosen file is not a database of this till';

/**
 * Makes sure a file can replace the till's database: a SQLite file whose quick check passes and
 * that holds the accounts, and whose tables have every column the till uses (the other tables are
 * created at start where missing, so older backups restore). Throws a message for the user otherwise; the file is only read.
 */
export function checkRestorableDatabase(file: string): void {
  const header = Buffer.alloc(SQLITE_HEADER.length);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, header, 0, header.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (!header.equals(SQLITE_HEADER)) throw new Error(`${NOT_A_DATABASE} (no SQLite header)`);

  let db: Database.Database;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
  } catch (error) {
    throw new Error(`${NOT_A_DATABASE} (${(error as Error).message})`, { cause: error });
  }
  try {
    let verdict: string;
    try {
      // Read through memory mapping: the check reads every page once.
      db.pragma(`mmap_size = ${fs.statSync(file).size}`);
      verdict = db.pragma('quick_check', { simple: true }) as string;
    } catch (error) {
      throw new Error(`${NOT_A_DATABASE} (${(error as Error).message})`, { cause: error });
    }
    if (verdict !== 'ok') throw new Error(`The chosen database is damaged: ${verdict}`);
    const users = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get();
    if (!users) throw new Error(`${NOT_A_DATABASE} (it has no users table)`);
    checkTableColumns(db);
  } finally {
    db.close();
  }
}
