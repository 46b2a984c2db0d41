import path from 'node:path';
import type { DatabaseBridge } from '../db/bridge';
import { flushFolder, removeIfPresent, removeSiblings } from './durable-files';
import { reopenAfterFailure } from './reopen';

/**
 * Deletes the database file with its -wal, -shm and -journal (a missing file is no failure) and
 * opens a fresh one, created with its seeds as at a first start.
 */
export function resetDatabase(bridge: DatabaseBridge, beforeRemove: () => void = () => undefined): void {
  try {
    beforeRemove();
    bridge.close();
    removeIfPresent(bridge.file);
    removeSiblings(bridge.file);
    try {
      flushFolder(path.dirname(bridge.file));
    } catch {
      // the folder itself is gone: the fresh database makes it again
    }
  } catch (error) {
    reopenAfterFailure(bridge, error);
    throw error;
  }
  bridge.open();
}
