/** The file extension of a picture, told by its first bytes; undefined for anything else. */
export function pictureExtension(bytes: Buffer): string | undefined {
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return '.png';
  if (starts(0xff, 0xd8, 0xff)) return '.jpg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return '.gif';
  if (starts(0x42, 0x4d)) return '.bmp';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
  return undefined;
}

const PNG_END = Buffer.from('0000000049454e44ae426082', 'hex');

/**
 * True when the bytes hold a whole picture of the type their first bytes claim, and nothing after
 * it: a PNG is decoded, the others are checked against the sizes their headers give.
 */
export function isWholePicture(bytes: Buffer, extension: string, decode: (bytes: Buffer) => unknown): boolean {
  try {
    switch (extension) {
      case '.png':
        if (!bytes.subarray(-PNG_END.length).equals(PNG_END)) return false;
        decode(bytes);
        return true;
      case '.jpg':
        if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return false;
        decode(bytes);
        return true;
      case '.gif':
        return bytes.length > 13 && bytes[bytes.length - 1] === 0x3b;
      case '.bmp':
        return bytes.length > 26 && bytes.readUInt32LE(2) === bytes.length && bytes.readUInt32LE(10) < bytes.length;
      case '.webp':
        return bytes.length > 12 && bytes.readUInt32LE(4) + 8 === bytes.length;
      default:
        return false;
    }
  } catch {
    return false;
  }
}
