import type { Database, Statement } from 'better-sqlite3';

/** The open database, as every table function takes it first. */
export type Db = Database;

const prepared = new WeakMap<Database, Map<string, Statement>>();

/**
 * A statement prepared once per open database and kept: for queries run often whose text takes
 * longer to compile than to run. The caller must not change what the statement returns (raw,
 * pluck, expand) unless every caller of that text does the same.
 */
export function preparedOnce(db: Database, sql: string): Statement {
  let statements = prepared.get(db);
  if (!statements) {
    statements = new Map();
    prepared.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

/** A value bound to a positional parameter. */
export type SqlValue = string | number | bigint | Buffer | null;

/** An expected refusal (nothing stored yet, for one): its console line is its message, without a stack. */
export class Refusal extends Error {}

/** What the console shows of a failure. */
function logged(error: unknown): unknown {
  return error instanceof Refusal ? error.message : error;
}

/**
 * Runs `fn` in one transaction of its own. A failure is written to the console after `failText`
 * and passed on; the transaction is rolled back.
 */
export function inTransaction<T>(db: Db, failText: string, fn: () => T): T {
  try {
    return db.transaction(fn)();
  } catch (error) {
    console.error(failText, logged(error));
    throw error;
  }
}

/** Runs one statement step; a failure is written to the console after `failText` and passed on. */
export function step<T>(failText: string, fn: () => T): T {
  try {
    return fn();
  } catch (error) {
    console.error(failText, logged(error));
    throw error;
  }
}

/** A record as it follows a console line's text: on that same line, however many fields it has. */
export function oneLine(record: unknown): string {
  return JSON.stringify(record) ?? String(record);
}

/** A flag as stored: 1 for any true value, 0 for anything else. */
export function toFlag(value: unknown): 0 | 1 {
  return value ? 1 : 0;
}

/** A stored flag as a boolean: only 1 is true. */
export function fromFlag(value: unknown): boolean {
  return value === 1;
}

/** A list of ids as stored: JSON text, or NULL when absent. */
export function toJsonList(list: readonly number[] | null | undefined): string | null {
  return list == null ? null : JSON.stringify(list);
}

/** A stored list of ids back as a list; NULL reads as none. Unparseable text throws. */
export function fromJsonList(text: unknown): number[] | null {
  if (text == null) return null;
  return JSON.parse(String(text)) as number[];
}

/** Rejects, before any SQL is built, an update that names a column the table does not have. */
export function assertColumns(table: string, columns: readonly string[], names: readonly string[]): void {
  for (const name of names) {
    if (!columns.includes(name)) throw new Error(`Unknown column "${name}" for table ${table}`);
  }
}

export interface SetClause {
  /** The SET list, for example "name = ?, modifiedAt = ?". */
  sql: string;
  params: SqlValue[];
}

/**
 * Builds the SET list of the generic update: the named columns in the caller's order, each " = ?",
 * joined by ", ", then ", modifiedAt = ?" where the table stamps updates. Column names are checked
 * against the table's own list first; values are always bound, never written into the text.
 */
export function buildSetClause(
  table: string,
  columns: readonly string[],
  updates: Record<string, unknown>,
  options: { stampedAt?: number; convert?: (column: string, value: unknown) => unknown } = {},
): SetClause {
  const names = Object.keys(updates);
  assertColumns(table, columns, names);
  const convert = options.convert ?? ((_column: string, value: unknown) => value);
  const parts = names.map((name) => `${name} = ?`);
  const params = names.map((name) => bindable(convert(name, updates[name])));
  let sql = parts.join(', ');
  if (options.stampedAt !== undefined) {
    sql += ', modifiedAt = ?';
    params.push(options.stampedAt);
  }
  return { sql, params };
}

/** Makes a value safe to bind: booleans as 1/0, undefined as NULL, structured values as JSON text. */
export function bindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint') return value;
  if (Buffer.isBuffer(value)) return value;
  return JSON.stringify(value);
}

/** The clock that stamps createdAt and modifiedAt. */
export function now(): number {
  return Date.now();
}

/**
 * Like `inTransaction`, for operations whose earlier writes stand when a later step fails (a
 * read-back after an insert): the transaction commits what was written, then the step's failure
 * is passed on.
 */
export function inTransactionKeepingWrites<T>(db: Db, failText: string, fn: () => T): T {
  let failure: { error: unknown } | undefined;
  const result = inTransaction(db, failText, () => {
    try {
      return fn();
    } catch (error) {
      failure = { error };
      return undefined;
    }
  });
  if (failure) throw failure.error;
  return result as T;
}

/** A time as milliseconds; dates arrive from the browser as milliseconds already. */
export function toMillis(time: Date | number): number {
  return typeof time === 'number' ? time : time.getTime();
}

/** 00:00:00.000 of the local calendar day of `time`, in the host's time zone. */
export function startOfLocalDay(time: Date | number): number {
  const day = new Date(toMillis(time));
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** 23:59:59.999 of the local calendar day of `time`, in the host's time zone. */
export function endOfLocalDay(time: Date | number): number {
  const day = new Date(toMillis(time));
  day.setHours(23, 59, 59, 999);
  return day.getTime();
}
