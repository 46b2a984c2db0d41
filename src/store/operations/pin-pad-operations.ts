/*
 * Keeps the pinPads slice in line with the PIN pad table, writing it after the table has answered.
 */
import type { Store } from '../store';
import type { PINPad, PINPadInput, PINPadUpdates } from '../../db/pin-pads';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';

export function createPINPadOperations(store: Store) {
  return {
    async createPINPad(pad: PINPadInput): Promise<void> {
      const created = await requireDb(store).createPINPad(pad);
      // The table answers with the given record; the list holds it as a loaded pad would read.
      const entry: PINPad = { ...created, surcharge: created.surcharge ?? 0 };
      // A pad created without a surcharge is listed with 0, while a given 0.5 stays 0.5.
      store.update((s) => ({ pinPads: appendTo(s.pinPads, entry) }));
    },

    // Returns nothing, unlike most list loads; callers read the pads from the slice.
    async loadPINPads(): Promise<void> {
      const pinPads = await requireDb(store).loadPINPads();
      store.update(() => ({ pinPads }));
    },

    async updatePINPad(id: number, updates: PINPadUpdates): Promise<void> {
      const updated = await requireDb(store).updatePINPad(id, updates);
      store.update((s) => ({ pinPads: replaceIn(s.pinPads, id, updated) }));
    },

    async deletePINPad(id: number): Promise<void> {
      const deleted = await requireDb(store).deletePINPad(id);
      // Any falsy answer counts as failure and leaves the pad in the list.
      if (!deleted) throw new Error('Failed to delete PINPad');
      store.update((s) => ({ pinPads: removeFrom(s.pinPads, id) }));
    },
  };
}
