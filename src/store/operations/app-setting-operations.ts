/*
 * Reads and changes the app's settings and puts each answer in the `appSetting` slice, so screens
 * see what the database returned, not what was asked for.
 */
import type { Store } from '../store';
import type { AppSetting } from '../../db/app-setting';
import { requireDb } from './common';

export function createAppSettingOperations(store: Store) {
  return {
    async loadAppSetting(): Promise<AppSetting | null> {
      const appSetting = (await requireDb(store).loadAppSetting()) ?? null;
      store.update(() => ({ appSetting }));
      return appSetting;
    },

    /** Takes only the changed settings: the table has one row. */
    async updateAppSetting(updates: Partial<AppSetting>): Promise<void> {
      const db = requireDb(store);
      console.log('new updates...', updates);
      const appSetting = (await db.updateAppSetting(updates)) ?? null;
      console.log('updated from DB...', appSetting);
      // Reached only once the write has answered: a rejected update leaves the old slice.
      store.update(() => ({ appSetting }));
    },
  };
}
