import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { tableFunctions } from '../../store/tables/registry';
import type { Db } from '../../store/tables/sql';
import { runStartupTransaction } from '../../store/tables/startup';
import type { StartupSettings } from '../../store/tables/startup-tx';

/** The one open database of the station, reached by table function name. */
export interface DatabaseBridge {
  /** Opens the file where it is closed and runs the start-up transaction; throws its failure. */
  open(): void;
  close(): void;
  isOpen(): boolean;
  /** Runs one table function with the open database first. */
  call(name: string, args: unknown[]): unknown;
  /** The open database, for the host's own file operations. */
  handle(): Db | undefined;
  readonly file: string;
}

type AnyTableFunction = (db: Db, ...args: unknown[]) => unknown;

// Arguments come from JSON: each table function takes what the typed client sends it.
const functions = Object.freeze(
  Object.assign(Object.create(null) as object, tableFunctions) as Record<string, AnyTableFunction>,
);

export function createDatabaseBridge(file: string, settings: StartupSettings): DatabaseBridge {
  let db: Db | undefined;

  function openFile(): Db {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const opened = new Database(file);
    try {
      // Reading the header here fails on a file that is not a database, before anything is written.
      opened.pragma('schema_version');
      opened.pragma('journal_mode = WAL');
      opened.pragma('synchronous = FULL');
      opened.pragma('foreign_keys = OFF');
      return opened;
    } catch (error) {
      opened.close();
      throw error;
    }
  }

  return {
    file,
    open() {
      if (!db) {
        try {
          db = openFile();
        } catch (error) {
          console.error('Error opening database:', error);
          throw error;
        }
      }
      try {
        runStartupTransaction(db, settings);
      } catch (error) {
        db.close();
        db = undefined;
        throw error;
      }
    },
    close() {
      db?.close();
      db = undefined;
    },
    isOpen: () => db !== undefined,
    handle: () => db,
    call(name, args) {
      if (!db) throw new Error('Database is not initialized');
      const fn = Object.hasOwn(functions, name) ? functions[name] : undefined;
      if (!fn) throw new Error(`Unknown database function "${name}"`);
      return fn(db, ...args);
    },
  };
}
