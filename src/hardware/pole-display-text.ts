export const POLE_DISPLAY_COLUMNS = 20;

/** How the display is attached; never stored, it follows from the path. */
export const PoleDisplayConnectionType = { USB: 'USB', SERIAL: 'SERIAL' } as const;
export type PoleDisplayConnectionType = (typeof PoleDisplayConnectionType)[keyof typeof PoleDisplayConnectionType];

export function connectionTypeOf(connectionPortPath: string): PoleDisplayConnectionType {
  return connectionPortPath.includes('/dev/') ? PoleDisplayConnectionType.SERIAL : PoleDisplayConnectionType.USB;
}

// Letters A to Z, digits, white space and . , ! ? $ - are all the display is sent.
const NOT_SHOWN = /[^A-Za-z0-9\s.,!?$-]/g;

function displayLine(line: string): string {
  return line.trim().replace(NOT_SHOWN, '').padEnd(POLE_DISPLAY_COLUMNS).slice(0, POLE_DISPLAY_COLUMNS);
}

/**
 * What the display is sent for a text: raw, its first 40 characters as they are; otherwise its
 * first two lines, each cleaned and made exactly 20 characters long.
 */
export function formDisplayText(text: string, raw: boolean): string {
  if (raw)
    return Array.from(text)
      .slice(0, 2 * POLE_DISPLAY_COLUMNS)
      .join('');
  return text.split('\n').slice(0, 2).map(displayLine).join('');
}
