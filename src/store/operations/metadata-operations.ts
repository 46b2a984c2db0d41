/*
 * Writes the device's metadata and then reads it back, so the slice holds the stored record and
 * not the caller's input.
 */
import type { Store } from '../store';
import type { Metadata, MetadataInput } from '../../db/metadata';
import { requireDb } from './common';

/** Keyed by device id; while the store has none, the empty text stands for it. */
export function createMetadataOperations(store: Store) {
  // A function, because the device id can reach the store after these operations are built.
  const ownDeviceId = () => store.get().deviceId ?? '';

  return {
    async createMetadata(metadata: Omit<MetadataInput, 'deviceId'> & { deviceId?: string }): Promise<void> {
      const db = requireDb(store);
      // Read once, so the write and the read-back use the same key.
      const deviceId = ownDeviceId();
      // Placed after the spread, the store's id wins over a deviceId in the input.
      await db.createMetadata({ ...metadata, deviceId });
      const stored = await db.getMetadata(deviceId);
      store.update(() => ({ metadata: stored }));
    },

    async getMetadata(): Promise<Metadata> {
      const metadata = await requireDb(store).getMetadata(ownDeviceId());
      store.update(() => ({ metadata }));
      return metadata;
    },

    async updateMetadata(deviceId: string, updates: Partial<Metadata>): Promise<void> {
      const db = requireDb(store);
      await db.updateMetadata(deviceId, updates);
      const stored = await db.getMetadata(deviceId);
      store.update(() => ({ metadata: stored }));
    },

    async deleteMetadata(deviceId: string): Promise<void> {
      await requireDb(store).deleteMetadata(deviceId);
      store.update(() => ({ metadata: null }));
    },
  };
}
