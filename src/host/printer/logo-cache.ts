import fs from 'node:fs';
import { EscPosWriter } from './escpos-writer';
import { decodeLogo, locateLogo } from './logo';

interface Entry {
  /** The file as it was when its bytes were made. */
  stamp: string;
  bytes: Uint8Array;
}

/**
 * The printer bytes of each logo, made once and again only when its file changes: decoding and
 * rasterising a logo takes longer than the rest of the receipt it heads.
 */
export class LogoCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly folders: readonly string[],
    private readonly columns: number,
  ) {}

  /**
   * The logo centred, `width` dots wide or at its own size for 0, never wider than the paper;
   * throws with the reason when it cannot be printed.
   */
  bytes(file: string, width = 0): Uint8Array {
    const found = locateLogo(file, this.folders);
    const { mtimeMs, size, ino } = fs.statSync(found);
    const stamp = `${mtimeMs}:${size}:${ino}`;
    const key = `${width}:${found}`;
    const cached = this.entries.get(key);
    if (cached?.stamp === stamp) return cached.bytes;
    const image = decodeLogo(fs.readFileSync(found));
    const bytes = new EscPosWriter({ align: 'left' }, { columns: this.columns, initialize: false })
      .image(image, width)
      .bytes();
    this.entries.set(key, { stamp, bytes });
    return bytes;
  }
}
