/*
 * Manages one pole display configuration rather than a list, so each write replaces the
 * poleDisplay slice as a whole once the database has answered.
 */
import type { Store } from '../store';
import type { PoleDisplayConfig, PoleDisplayInput } from '../../db/pole-display';
import { requireDb } from './common';

export function createPoleDisplayOperations(store: Store) {
  return {
    async createPoleDisplay(config: PoleDisplayInput): Promise<void> {
      const poleDisplay = await requireDb(store).createPoleDisplay(config);
      store.update(() => ({ poleDisplay }));
    },

    async loadPoleDisplay(): Promise<PoleDisplayConfig | null> {
      // An undefined answer becomes null, so the slice and the return value agree on one value for
      // "none".
      const poleDisplay = (await requireDb(store).loadPoleDisplay()) ?? null;
      store.update(() => ({ poleDisplay }));
      return poleDisplay;
    },

    /** Takes only the changed fields. */
    async updatePoleDisplay(updates: Partial<PoleDisplayConfig>): Promise<void> {
      const poleDisplay = await requireDb(store).updatePoleDisplay(updates);
      store.update(() => ({ poleDisplay }));
    },

    async deletePoleDisplay(): Promise<void> {
      await requireDb(store).deletePoleDisplay();
      // Reached when the delete did not reject; its answer is not looked at.
      store.update(() => ({ poleDisplay: null }));
    },
  };
}
