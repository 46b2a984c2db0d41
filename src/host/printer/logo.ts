import fs from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { insideFolder } from '../paths';
import { pictureExtension } from '../picture-type';
import type { RgbaImage } from './escpos-writer';

/** Decodes a PNG or JPEG picture, whatever its file name says, and lays it onto white paper. */
export function decodeLogo(bytes: Uint8Array): RgbaImage {
  let decoded: { width: number; height: number; data: Uint8Array };
  const kind = pictureExtension(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  if (kind === '.png') decoded = PNG.sync.read(Buffer.from(bytes));
  else if (kind === '.jpg') decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  else throw new Error('not a PNG or JPEG picture');
  if (decoded.width < 1 || decoded.height < 1) throw new Error('the picture is empty');
  return { width: decoded.width, height: decoded.height, data: onWhite(decoded.data) };
}

// Transparent pixels would otherwise keep whatever colour they hide, often black.
function onWhite(rgba: Uint8Array): Uint8ClampedArray {
  const out = new Uint8ClampedArray(rgba.length);
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    const alpha = (rgba[i + 3] ?? 255) / 255;
    for (let c = 0; c < 3; c++) out[i + c] = (rgba[i + c] ?? 0) * alpha + 255 * (1 - alpha);
    out[i + 3] = 255;
  }
  return out;
}

/**
 * The file of a logo: `file` in the first of the folders that holds it (the data folder, the app's
 * own pictures); a path outside them is refused. Throws with the reason when there is none.
 */
export function locateLogo(file: string, folders: readonly string[]): string {
  for (const folder of folders) {
    const resolved = insideFolder(folder, file);
    if (resolved && fs.existsSync(resolved)) return resolved;
  }
  const allowed = folders.some((folder) => insideFolder(folder, file));
  throw new Error(allowed ? 'the file does not exist' : 'only pictures in the data folder can be printed');
}
