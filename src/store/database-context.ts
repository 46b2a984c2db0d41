import type { StoreOperations } from './operations';
import type { StoreState } from './store-state';
import type { Tax } from '../db/taxes';

/** Lookups derived from the slices whenever they change. */
export interface DerivedLookups {
  /** Tax by id; absent while `taxes` is not loaded. */
  taxesMap: Map<number, Tax> | undefined;
}

// One map per taxes list, so the lookup keeps its identity while other slices change.
const taxesMaps = new WeakMap<readonly Tax[], Map<number, Tax>>();

function taxesMapOf(taxes: readonly Tax[]): Map<number, Tax> {
  let map = taxesMaps.get(taxes);
  if (!map) {
    map = new Map();
    for (const tax of taxes) map.set(tax.id, tax);
    taxesMaps.set(taxes, map);
  }
  return map;
}

export function deriveLookups(state: StoreState): DerivedLookups {
  return { taxesMap: state.taxes ? taxesMapOf(state.taxes) : undefined };
}

/** What `useDatabase` hands every screen: the slices, the lookups and the operations. */
export type DatabaseContext = StoreState & DerivedLookups & StoreOperations;
