import { HOST_START_HEADER, REPLACEMENTS_HEADER } from '../contract/till-host';

/**
 * The replacement count of the database this page started on, and the run of the host it started
 * with. The host counts each restore and reset; a page that sends an older count is refused, and
 * the app restarts on the new database. The host names its run in every answer: a page that
 * opened on an earlier run (the host restarted since) restarts too, once that answer is in.
 */
let startedWith: number | undefined;
let hostStart: string | undefined;
const replacedListeners = new Set<() => void>();
const restartedListeners = new Set<() => void>();

/** Keeps the count and the host's run the host gave when the page opened the database. */
export function noteReplacements(count: unknown, start?: unknown): void {
  if (typeof count === 'number') startedWith = count;
  if (typeof start === 'string') hostStart = start;
}

/** The header every call to the host carries once the database is open. */
export function replacementHeaders(): Record<string, string> {
  return startedWith === undefined ? {} : { [REPLACEMENTS_HEADER]: String(startedWith) };
}

/** Looks at the run an answer of the host names; another run than the page's reports a restart. */
export function noteHostAnswer(response: Pick<Response, 'headers'>): void {
  const start = response.headers.get(HOST_START_HEADER);
  if (hostStart === undefined || start === null || start === hostStart) return;
  for (const listener of restartedListeners) listener();
}

/** Runs `listener` when the host refuses a call because the database was replaced since the page opened. */
export function onDatabaseReplaced(listener: () => void): () => void {
  replacedListeners.add(listener);
  return () => replacedListeners.delete(listener);
}

/** Runs `listener` when an answer comes from a later run of the host than the page opened on. */
export function onHostRestarted(listener: () => void): () => void {
  restartedListeners.add(listener);
  return () => restartedListeners.delete(listener);
}

export function reportDatabaseReplaced(): void {
  for (const listener of replacedListeners) listener();
}
