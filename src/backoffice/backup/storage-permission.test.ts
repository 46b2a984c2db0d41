/*
 * Checks which combinations of refused storage permissions still let a backup or restore go on.
 */
import { expect, test } from 'vitest';
import type { PermissionStatus, StoragePermission } from '../../platform/permissions-client';
import { isStorageGranted } from './storage-permission';

/**
 * All five permissions start as granted; the refused names are spread last, so their 'denied'
 * overrides the default above. An empty list therefore leaves everything granted.
 */
const answers = (refused: StoragePermission[]): Record<StoragePermission, PermissionStatus> => ({
  READ_EXTERNAL_STORAGE: 'granted',
  WRITE_EXTERNAL_STORAGE: 'granted',
  READ_MEDIA_IMAGES: 'granted',
  READ_MEDIA_VIDEO: 'granted',
  READ_MEDIA_AUDIO: 'granted',
  ...Object.fromEntries(refused.map((name) => [name, 'denied'])),
});

// The third row passes on the write permission alone, while the fourth fails because one missing
// media permission is enough once writing is refused.
test.each<[StoragePermission[], boolean]>([
  [[], true],
  [['WRITE_EXTERNAL_STORAGE'], true],
  [['READ_EXTERNAL_STORAGE', 'READ_MEDIA_VIDEO'], true],
  [['WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_AUDIO'], false],
  [['WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO'], false],
])('refusing %o lets backup and restore go on: %s', (refused, granted) => {
  expect(isStorageGranted(answers(refused))).toBe(granted);
});
