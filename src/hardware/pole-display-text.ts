import { wrapText } from '../lib/text-rows';

export const POLE_DISPLAY_COLUMNS = 20;

/** How the display is attached; never stored, it follows from the path. */
export const PoleDisplayConnectionType = { USB: 'USB', SERIAL: 'SERIAL' } as const;
export type PoleDisplayConnectionType = (typeof PoleDisplayConnectionType)[keyof typeof PoleDisplayConnectionType];

export function connectionTypeOf(connectionPortPath: string): PoleDisplayConnectionType {
  return connectionPortPath.includes('/dev/') ? PoleDisplayConnectionType.SERIAL : PoleDisplayConnectionType.USB;
}

// Letters A to Z, digits, white space and . , ! ? $ - are all the display is sent.
const NOT_SHOWN = /[^A-Za-z0-9\s.,!?$-]/g;

function cleanLine(line: string): string {
  return line.trim().replace(NOT_SHOWN, '');
}

/**
 * What the display is sent for a text, upper line first: raw, the text as it is; otherwise its
 * lines, each with its ends trimmed and only the characters above kept. A text of one line that
 * does not fit the upper line goes on to the lower one, at a word break where there is one; a text
 * of two lines has a line each, a line too long for its own cut at a word break too; further
 * lines are dropped. The upper line is filled with blanks to 20 characters whenever a lower one
 * follows, and every line is when the text is not raw.
 */
export function formDisplayText(text: string, raw: boolean): string {
  const lines = raw ? [text] : text.split('\n').slice(0, 2).map(cleanLine);
  const rows =
    lines.length === 1
      ? wrapText(lines[0] ?? '', POLE_DISPLAY_COLUMNS).slice(0, 2)
      : lines.map((line) => wrapText(line, POLE_DISPLAY_COLUMNS)[0] ?? '');
  if (raw) return rows.map((row, index) => (index < rows.length - 1 ? row.padEnd(POLE_DISPLAY_COLUMNS) : row)).join('');
  return rows.map((row) => row.padEnd(POLE_DISPLAY_COLUMNS)).join('');
}
