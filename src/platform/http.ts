import { noteHostAnswer, replacementHeaders, reportDatabaseReplaced } from './database-replacements';

/** Where the till host answers; the page's own origin in the app, an absolute URL in tests. */
let hostBase = '';

export function setHostBase(base: string): void {
  hostBase = base.replace(/\/$/, '');
}

export function hostUrl(path: string): string {
  return `${hostBase}${path}`;
}

// Dates travel as milliseconds; fields left undefined are sent as null so a write stores NULL.
function replacer(this: unknown, key: string, value: unknown): unknown {
  const raw = key === '' ? value : (this as Record<string, unknown>)[key];
  if (raw instanceof Date) return raw.getTime();
  return value === undefined ? null : value;
}

async function readReply(response: Response): Promise<unknown> {
  noteHostAnswer(response);
  const text = await response.text();
  let body: unknown;
  try {
    body = text === '' ? {} : JSON.parse(text);
  } catch {
    throw new Error(`The till host answered ${response.status}: ${text.slice(0, 200)}`);
  }
  if (!response.ok) {
    const { error: message, isReplaced } = body as { error?: unknown; isReplaced?: unknown };
    if (isReplaced === true) reportDatabaseReplaced();
    throw new Error(typeof message === 'string' ? message : `The till host answered ${response.status}`);
  }
  return body;
}

/** POSTs JSON to the host and returns its JSON reply; a refusal rejects with the host's message. */
export async function postJson(path: string, body: unknown = {}): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(hostUrl(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...replacementHeaders() },
      body: JSON.stringify(body, replacer),
    });
  } catch {
    throw new Error('The till host did not answer');
  }
  return readReply(response);
}

/** GETs JSON from the host. */
export async function getJson(path: string): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(hostUrl(path));
  } catch {
    throw new Error('The till host did not answer');
  }
  return readReply(response);
}
