import type { PermissionStatus, StoragePermission } from '../../platform/permissions-client';

/**
 * Whether the answers let a backup or restore go on: the write permission, or all three media
 * permissions of newer systems. The answer on reading does not count.
 */
export function isStorageGranted(answers: Record<StoragePermission, PermissionStatus>): boolean {
  if (answers.WRITE_EXTERNAL_STORAGE === 'granted') return true;
  return (['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO'] as const).every(
    (name) => answers[name] === 'granted',
  );
}
