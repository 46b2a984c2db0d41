export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/**
 * Asks for the permission to read the pictures the till shows. The host serves them from its own
 * data folder, so in the browser the permission is always there.
 */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  return 'granted';
}
