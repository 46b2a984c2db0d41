import { noteHostAnswer, replacementHeaders, reportDatabaseReplaced } from './database-replacements';
import { hostUrl } from './http';

/** A failed backup, restore or reset, telling whether the host's database is open after it. */
export class DatabaseFileError extends Error {
  constructor(
    message: string,
    readonly isDatabaseOpen: boolean,
  ) {
    super(message);
  }
}

async function send(path: string, body?: Blob): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(hostUrl(path), {
      method: 'POST',
      body,
      headers: { ...replacementHeaders(), ...(body ? { 'content-type': 'application/vnd.sqlite3' } : {}) },
    });
  } catch {
    throw new DatabaseFileError('The till host did not answer', false);
  }
  noteHostAnswer(response);
  const reply = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok) {
    if (reply.isReplaced === true) reportDatabaseReplaced();
    const message = typeof reply.error === 'string' ? reply.error : `The till host answered ${response.status}`;
    throw new DatabaseFileError(message, reply.databaseOpen === true);
  }
  return reply;
}

/** Copies the database into the downloads folder; resolves to the backup's full path. */
export async function backupDatabase(): Promise<string> {
  const reply = await send('/api/files/backup');
  if (typeof reply.path !== 'string') throw new DatabaseFileError('The backup could not be made', true);
  return reply.path;
}

/**
 * Sends a picked file to the host as it is read from disk; the host writes it down as it comes, checks that it is a database of this
 * till and only then puts it in place of the live one.
 */
export async function restoreDatabase(file: Blob): Promise<void> {
  await send('/api/files/restore', file);
}

/** Deletes the database file; the host opens a fresh one with its seeds. */
export async function resetDatabase(): Promise<void> {
  await send('/api/files/reset');
}
