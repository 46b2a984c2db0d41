import { useEffect } from 'react';
import { requestStoragePermission } from '../platform/permissions-client';
import { useDatabase } from '../store/database-provider';
import { AppLogType } from '../db/enums';
import { PackageManifest } from '../db/manifest';
import { showToast } from '../frame/ui/toast';

/** Asks for the storage permission the merchant's pictures need, once per login screen. */
export function useStoragePermission(): void {
  const { createAppLog } = useDatabase();

  useEffect(() => {
    requestStoragePermission().then(
      (status) => {
        if (status === 'granted') {
          console.log('Storage permission granted.');
          return;
        }
        console.log('Storage permission not granted!');
        showToast({
          type: 'danger',
          message: 'Storage permission not granted!\nPlease allow storage access to use image assets.',
        });
      },
      (error: unknown) => {
        console.error(error);
        try {
          createAppLog({
            origin: 'LoginScreen',
            appVersion: PackageManifest.version,
            message: 'Error requesting storage permission.',
            typeId: AppLogType.Error,
            time: Date.now(),
            userMessage: '',
            userId: 'N/A',
          });
        } catch {
          // The store refuses log entries while the database is closed; the toast still shows.
        }
        showToast({
          type: 'danger',
          message: "Something went wrong! 📝\nPlease allow storage access to use image assets if you haven't already!",
        });
      },
    );
    // The store's operations never change, so this runs once, when the login screen is created.
  }, [createAppLog]);
}
