import { initialStoreState, type StoreState } from './store-state';

/** The one store object: its slices, changed only through `update`, and who listens to them. */
export interface Store {
  get(): StoreState;
  /**
   * Applies a change to the slices as they stand now, so overlapping operations each keep theirs.
   * The updater returns only the slices it changes.
   */
  update(change: (state: StoreState) => Partial<StoreState>): void;
  subscribe(listener: () => void): () => void;
}

/** Settles once `holds` is true of the slices: at once, or at the first change that makes it so. */
export function until(store: Store, holds: (state: StoreState) => boolean): Promise<void> {
  if (holds(store.get())) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (!holds(store.get())) return;
      stop();
      resolve();
    });
  });
}

export function createStore(initial: StoreState = initialStoreState): Store {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update(change) {
      state = { ...state, ...change(state) };
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
