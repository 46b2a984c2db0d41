import type { StoreOperations } from './operations';
import type { StoreState } from './store-state';

/** Lookups derived from the slices whenever they change. */
export type DerivedLookups = Record<never, never>;

export function deriveLookups(_state: StoreState): DerivedLookups {
  return {};
}

/** What `useDatabase` hands every screen: the slices, the lookups and the operations. */
export type DatabaseContext = StoreState & DerivedLookups & StoreOperations;
