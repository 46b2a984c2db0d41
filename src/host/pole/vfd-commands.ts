// The command set most two-line customer displays understand (20 columns, overwrite mode).
const ESC = 0x1b;
const US = 0x1f;
const CLR = 0x0c; // clears the glass and puts the cursor at the top left
const HOM = 0x0b; // cursor to the top left

export const COLUMNS = 20;
export const ROWS = 2;

/** Resets the display and selects overwrite mode; sent once when a display is opened. */
export const INITIALIZE = Buffer.from([ESC, 0x40, US, 0x01]);

export const CLEAR_AND_HOME = Buffer.from([CLR, HOM]);

/** Cursor to the start of the lower line (column and row count from 1). */
const LOWER_LINE = Buffer.from([US, 0x24, 0x01, 0x02]);

/**
 * One character as the glass shows it: control characters and any other white space become a
 * blank, so a text can never carry a command; characters outside printable ASCII show as "?".
 */
function glyph(char: string): number {
  const code = char.codePointAt(0) ?? 0x20;
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || /\s/u.test(char)) return 0x20;
  return code < 0x7f ? code : 0x3f;
}

/** Clear and home, then the first 40 characters: 1 to 20 on the upper line, 21 to 40 on the lower. */
export function encodeText(text: string): Buffer {
  const glyphs = Array.from(text)
    .slice(0, COLUMNS * ROWS)
    .map(glyph);
  const upper = Buffer.from(glyphs.slice(0, COLUMNS));
  if (glyphs.length <= COLUMNS) return Buffer.concat([CLEAR_AND_HOME, upper]);
  return Buffer.concat([CLEAR_AND_HOME, upper, LOWER_LINE, Buffer.from(glyphs.slice(COLUMNS))]);
}
