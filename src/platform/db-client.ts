import type { z } from 'zod';
import type { TableFunctions } from '../db/registry';
import type { TableFunction } from '../db/schema';
import { noteReplacements } from './database-replacements';
import { postJson } from './http';

// The arguments are those the function's schemas let through, the result what the function returns.
type Remote<F> = F extends TableFunction<infer S, infer R> ? (...args: z.infer<S>) => Promise<R> : never;

/**
 * The open database as the browser holds it: every table function without its first argument,
 * run on the host, each returning a Promise. A failed statement rejects with the database's
 * message, and a refusal of the function itself ("No metadata found") with its own.
 */
export type DbClient = { readonly [K in keyof TableFunctions]: Remote<TableFunctions[K]> };

async function call(name: string, args: unknown[]): Promise<unknown> {
  const reply = (await postJson('/api/db/call', { name, args })) as { result?: unknown; refusal?: unknown };
  // An expected refusal ("No metadata found") comes as an answer, and rejects like a failure.
  if (typeof reply.refusal === 'string') throw new Error(reply.refusal);
  return reply.result === null ? undefined : reply.result;
}

/** A client for the open database; its methods are resolved by name on the host. */
export function createDbClient(): DbClient {
  return new Proxy(Object.freeze({}), {
    // "then" stays undefined so the client is not taken for a promise when an async function returns it.
    get: (_target, name) =>
      typeof name === 'string' && name !== 'then' ? (...args: unknown[]) => call(name, args) : undefined,
  }) as DbClient;
}

/** Opens the database file and runs the start-up transaction on the host. */
export async function openDatabase(): Promise<DbClient> {
  const reply = (await postJson('/api/db/open')) as { replacements?: unknown; hostStart?: unknown };
  noteReplacements(reply.replacements, reply.hostStart);
  return createDbClient();
}

/** Closes the host's database (before backup, restore or reset). */
export async function closeDatabase(): Promise<void> {
  await postJson('/api/db/close');
}
