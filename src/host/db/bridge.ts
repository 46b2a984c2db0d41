import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { tableFunctions } from '../../db/registry';
import type { TableFunction } from '../../db/schema';
import type { Db } from '../../db/sql';
import { runStartupTransaction } from '../../db/startup';
import { checkTableColumns } from '../../db/table-columns';
import { hasSuperuser } from '../../db/users';
import type { StartupSettings } from '../../db/startup-tx';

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
  /** Runs `listener` each time the database has opened, after its start-up transaction. */
  onOpen(listener: (db: Db) => void): void;
  /** Runs `check` with a table function's checked arguments before every call of it; it throws to refuse. */
  checkCalls(name: string, check: (args: unknown[]) => void): void;
  readonly file: string;
}

/** A call refused before it ran: its arguments are not what the function takes. */
export class ArgumentError extends Error {}

const functions = Object.freeze(
  Object.assign(Object.create(null) as object, tableFunctions) as Record<string, TableFunction>,
);

/** Where in the arguments an issue lies: "argument 2, field userTypeId". */
function place(path: readonly PropertyKey[]): string {
  const [index, ...fields] = path;
  const argument = typeof index === 'number' ? `argument ${index + 1}` : 'the arguments';
  return fields.length > 0 ? `${argument}, field ${fields.map(String).join('.')}` : argument;
}

/** The arguments as the function's schemas let them through; anything else throws an ArgumentError. */
export function checkedArguments(name: string, fn: TableFunction, args: unknown[]): unknown[] {
  // A left-out trailing argument is checked as absent, so a missing required one is named.
  const expected = fn.args.def.items.length;
  const given = args.length < expected ? [...args, ...new Array<undefined>(expected - args.length)] : args;
  const parsed = fn.args.safeParse(given);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  throw new ArgumentError(
    issue ? `${name}: ${place(issue.path)}: ${issue.message}` : `${name}: the arguments are not valid`,
  );
}

/** Makes the database file and its -wal and -shm, where they exist, readable by their owner only. */
function ownerOnly(file: string): void {
  for (const each of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(each)) fs.chmodSync(each, 0o600);
  }
}

/** Whether the file holds no Superuser yet (no file, no table, no row): the next start-up seeds one. */
export function needsSuperuser(file: string): boolean {
  if (!fs.existsSync(file)) return true;
  let db: Db | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    return !hasSuperuser(db);
  } catch {
    return true;
  } finally {
    db?.close();
  }
}

export function createDatabaseBridge(file: string, settings: StartupSettings): DatabaseBridge {
  let db: Db | undefined;
  const openListeners: ((db: Db) => void)[] = [];
  const callChecks = new Map<string, (args: unknown[]) => void>();

  function openFile(): Db {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    // The file holds every access code: its owner's only, and so are the -wal and -shm SQLite makes beside it.
    if (!fs.existsSync(file)) fs.closeSync(fs.openSync(file, 'a', 0o600));
    const opened = new Database(file);
    try {
      // Reading the header here fails on a file that is not a database, before anything is written.
      opened.pragma('schema_version');
      checkTableColumns(opened);
      ownerOnly(file);
      opened.pragma('journal_mode = WAL');
      opened.pragma('synchronous = FULL');
      ownerOnly(file);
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
      const wasOpen = db !== undefined;
      if (!db) {
        try {
          db = openFile();
        } catch (error) {
          console.error('Error opening database:', error);
          throw error;
        }
      }
      const opened = db;
      try {
        runStartupTransaction(opened, settings);
      } catch (error) {
        // A file this call opened is closed again; one already open stays so, for the sales on it.
        if (!wasOpen) {
          opened.close();
          db = undefined;
        }
        throw error;
      }
      for (const listener of openListeners) listener(opened);
    },
    onOpen: (listener) => void openListeners.push(listener),
    checkCalls: (name, check) => void callChecks.set(name, check),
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
      const checked = checkedArguments(name, fn, args);
      callChecks.get(name)?.(checked);
      // The schema's output is the function's own argument type.
      return (fn.run as (db: Db, ...rest: unknown[]) => unknown)(db, ...checked);
    },
  };
}
