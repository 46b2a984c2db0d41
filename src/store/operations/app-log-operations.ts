import type { Store } from '../store';
import type { AppLog, AppLogInput } from '../../db/app-logs';
import { requireDb } from './common';

export function createAppLogOperations(store: Store) {
  return {
    /** Starts the write and returns at once; a failed write is only logged on the host. */
    createAppLog(entry: Omit<AppLogInput, 'deviceId'>): void {
      const db = requireDb(store);
      db.createAppLog({ ...entry, deviceId: store.get().deviceId ?? '' }).catch(() => undefined);
    },

    async getAppLogs(): Promise<AppLog[]> {
      return requireDb(store).getAppLogs(100, 0);
    },

    async deleteAppLog(id: number): Promise<void> {
      await requireDb(store).deleteAppLog(id);
    },

    async deleteAppLogs(): Promise<void> {
      await requireDb(store).deleteAppLogs();
    },
  };
}
