import fs from 'node:fs';
import path from 'node:path';
import { REPLACEMENTS_HEADER } from '../../contract/till-host';
import { flushFile, flushFolder } from '../db-files/durable-files';

export const REPLACING_MESSAGE = 'The database is being replaced; try again in a moment.';
export const REPLACED_MESSAGE = 'The database was replaced since this page opened. The app will restart now.';

/** A call the gate refuses; `isReplaced` when the page is older than the database it would reach. */
export class GateRefusal extends Error {
  constructor(
    message: string,
    readonly isReplaced: boolean,
  ) {
    super(message);
  }
}

/**
 * Keeps writes off the database while its file is replaced, and pages opened before a replacement
 * off the one that took its place: their ids would land on other sales' rows.
 */
export interface ReplacementGate {
  /** How often the database has been replaced (restored or reset), kept across restarts. */
  count(): number;
  isReplacing(): boolean;
  /**
   * Throws a GateRefusal when the call may not run: a write while a replacement runs, or any call
   * from a page that started with an older count. A call without a count comes from a local tool.
   */
  check(pageCount: number | undefined, isWrite: boolean): void;
  /**
   * Runs one replacement; writes are refused until it settles. `replacing` is called by the work
   * just before the live file goes: from then on the count is one more, on the disk first.
   */
  replace<T>(work: (replacing: () => void) => Promise<T>): Promise<T>;
}

/** A refusal's reply body; the page restarts on `isReplaced`. */
export function refusalBody(error: GateRefusal): { error: string; isReplaced?: true } {
  return { error: error.message, ...(error.isReplaced ? { isReplaced: true as const } : {}) };
}

/** The gate's refusal of a request (by the count it carries), or none when it may run. */
export function refusalOf(
  gate: ReplacementGate,
  headers: Record<string, string | string[] | undefined>,
  isWrite: boolean,
): GateRefusal | undefined {
  try {
    gate.check(pageCountOf(headers), isWrite);
    return undefined;
  } catch (error) {
    if (error instanceof GateRefusal) return error;
    throw error;
  }
}

/** The count a request carries, or none. */
export function pageCountOf(headers: Record<string, string | string[] | undefined>): number | undefined {
  const value = headers[REPLACEMENTS_HEADER];
  if (typeof value !== 'string' || value === '') return undefined;
  const count = Number(value);
  return Number.isInteger(count) ? count : -1;
}

function readCount(file: string): number {
  try {
    const count = Number(fs.readFileSync(file, 'utf8').trim());
    return Number.isInteger(count) && count >= 0 ? count : 0;
  } catch {
    return 0;
  }
}

// Written under a temporary name and renamed, so a crash leaves the old count or the new one.
function writeCount(file: string, count: number): void {
  const temporary = `${file}.partial`;
  fs.writeFileSync(temporary, `${count}\n`, { mode: 0o600 });
  flushFile(temporary);
  fs.renameSync(temporary, file);
  flushFolder(path.dirname(file));
}

/** A gate whose count is kept in `file`. */
export function createReplacementGate(file: string): ReplacementGate {
  let count = readCount(file);
  let isReplacing = false;
  return {
    count: () => count,
    isReplacing: () => isReplacing,
    check(pageCount, isWrite) {
      if (pageCount !== undefined && pageCount !== count) throw new GateRefusal(REPLACED_MESSAGE, true);
      if (isWrite && isReplacing) throw new GateRefusal(REPLACING_MESSAGE, false);
    },
    async replace(work) {
      if (isReplacing) throw new Error('The database is already being replaced');
      isReplacing = true;
      try {
        return await work(() => {
          writeCount(file, count + 1);
          count += 1;
        });
      } finally {
        isReplacing = false;
      }
    },
  };
}
