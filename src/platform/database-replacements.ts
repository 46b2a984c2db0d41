import { REPLACEMENTS_HEADER } from '../contract/till-host';

/**
 * The replacement count of the database this page started on. The host counts each restore and
 * reset; a page that sends an older count is refused, and the app restarts on the new database.
 */
let startedWith: number | undefined;
const listeners = new Set<() => void>();

/** Keeps the count the host gave when the page opened the database. */
export function noteReplacements(count: unknown): void {
  if (typeof count === 'number') startedWith = count;
}

/** The header every call to the host carries once the database is open. */
export function replacementHeaders(): Record<string, string> {
  return startedWith === undefined ? {} : { [REPLACEMENTS_HEADER]: String(startedWith) };
}

/** Runs `listener` when the host refuses a call because the database was replaced since the page opened. */
export function onDatabaseReplaced(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportDatabaseReplaced(): void {
  for (const listener of listeners) listener();
}
