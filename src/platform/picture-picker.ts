import { storePicture } from './files-client';

/**
 * The photo picker: the browser's file chooser for one picture, stored by the host. Resolves to the
 * stored path, or null when the user cancels.
 */
export function pickPicture(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg,image/gif,image/webp,image/bmp';
    input.addEventListener('cancel', () => resolve(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        resolve(null);
        return;
      }
      storePicture(file).then(resolve, reject);
    });
    input.click();
  });
}
