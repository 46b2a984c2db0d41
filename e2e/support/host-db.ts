import type { UserInput } from '../../src/db/users';
import type { Till } from './till';

/** Anything that knows where its till host answers. */
export interface AtHost {
  host: { url: string };
}

async function post(till: AtHost, route: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${till.host.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { result?: unknown; error?: string; refusal?: string };
  if (!response.ok) throw new Error(reply.error ?? `${route} answered ${response.status}`);
  if (reply.refusal !== undefined) throw new Error(reply.refusal);
  return reply.result;
}

/**
 * Runs a table function on the till host's database, as a local tool would. The database is
 * opened first, as the page may not have opened it yet (opening again changes nothing).
 */
export async function callDb(till: AtHost, name: string, args: unknown[]): Promise<unknown> {
  await post(till, 'api/db/open', {});
  return post(till, 'api/db/call', { name, args });
}

/** Closes the host's database under the page, so the page's next store call fails. */
export async function closeDb(till: Till): Promise<void> {
  await post(till, 'api/db/close', {});
}

/** Adds an account and reloads the page, so the store loads it with the other users. */
export async function addUser(till: Till, user: UserInput): Promise<void> {
  await callDb(till, 'createUser', [user]);
  await till.page.reload({ waitUntil: 'networkidle' });
}
