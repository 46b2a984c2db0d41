// The code page draws these glyphs at the control positions 0x01-0x1F and 0x7F: encoding "←" would
// send ESC, "¶" the byte of a real-time command. They print as unmappable characters instead.
const CONTROL_GLYPHS = new Set('☺☻♥♦♣♠•◘○◙♂♀♪♫☼►◄↕‼¶§▬↨↑↓→←∟↔▲▼⌂');

/**
 * Text as it may reach the printer: every control character but the line feed becomes a blank, so
 * a name or a note cannot cut the paper or kick the drawer, and characters that the code page cannot
 * print, or would print as control bytes, become "?" (one column each).
 */
export function printableText(text: string): string {
  let result = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch === '\n') result += ch;
    else if (code < 0x20 || code === 0x7f) result += ' ';
    else if (code > 0xffff || CONTROL_GLYPHS.has(ch)) result += '?';
    else result += ch;
  }
  return result;
}
