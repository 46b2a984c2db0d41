import type { DbClient } from '../../platform/db-client';
import type { Store } from '../store';

export const NOT_INITIALIZED = 'Database is not initialized';

/** The open database, or the store's refusal while it is not open. */
export function requireDb(store: Store): DbClient {
  const { db } = store.get();
  if (!db) throw new Error(NOT_INITIALIZED);
  return db;
}

interface WithId {
  id: number;
}

/** A create's upkeep: the record appended; a list not loaded becomes a list of that record. */
export function appendTo<T>(list: readonly T[] | null, record: T): T[] {
  return list ? [...list, record] : [record];
}

/** An update's upkeep: the entry with that id replaced; a list not loaded stays so. */
export function replaceIn<T extends WithId>(list: readonly T[] | null, id: number, record: T): T[] | null {
  return list ? list.map((entry) => (entry.id === id ? record : entry)) : null;
}

/** A delete's upkeep: the entry with that id removed; a list not loaded stays so. */
export function removeFrom<T extends WithId>(list: readonly T[] | null, id: number): T[] | null {
  return list ? list.filter((entry) => entry.id !== id) : null;
}
