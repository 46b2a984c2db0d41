export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/**
 * Asks for the permission to read the pictures the till shows. The host serves them from its own
 * data folder, so in the browser the permission is always there.
 */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  return 'granted';
}

/** The storage permissions asked for together before a backup or a restore. */
export const STORAGE_PERMISSIONS = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
] as const;

export type StoragePermission = (typeof STORAGE_PERMISSIONS)[number];

/** Asks for several permissions in one request; the host's files need none, so all are granted. */
export async function requestPermissions(
  permissions: readonly StoragePermission[],
): Promise<Record<StoragePermission, PermissionStatus>> {
  const granted = Object.fromEntries(permissions.map((name) => [name, 'granted' as const]));
  return granted as Record<StoragePermission, PermissionStatus>;
}
