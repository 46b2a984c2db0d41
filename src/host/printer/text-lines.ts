import { breakIntoRows, wrapText } from '../../lib/text-rows';
import type { Alignment, PrintStyle, TextLook } from './print-style';

export interface Segment {
  text: string;
  look: TextLook;
}

/** One printed line; a line without segments is a fed empty line. */
export interface PrintLine {
  align: Alignment;
  segments: Segment[];
}

interface Piece {
  text: string;
  /** None: the text joins whatever line is open. */
  align: Alignment | undefined;
  look: TextLook;
  /** The text must begin a line of its own. */
  fresh?: boolean;
}

/**
 * Turns texts into printed lines. A text without a final line break leaves its line open, and the
 * next text continues it unless it is set in another alignment; the open line reaches the printer
 * only when it ends, as a printer's own line buffer would hold it.
 */
export class LineBuffer {
  private open: PrintLine | undefined;

  constructor(private readonly columns: number) {}

  /** Lays out one text in its style; returns the lines that it completed. */
  addText(text: string, style: PrintStyle): PrintLine[] {
    const pieces: Piece[] =
      style.align === 'spacebetween'
        ? spaceBetween(text, style.look, this.columns)
        : [{ text, align: style.align, look: style.look }];
    const done: PrintLine[] = [];
    for (const piece of pieces) this.addPiece(piece, done);
    return done;
  }

  /** Ends the open line, if any, so that what follows starts on a fresh line. */
  closeLine(): PrintLine[] {
    const line = this.open;
    this.open = undefined;
    return line ? [line] : [];
  }

  /** Forgets the open line (after a failed printout). */
  discard(): void {
    this.open = undefined;
  }

  private addPiece(piece: Piece, done: PrintLine[]): void {
    const chunks = piece.text.split('\n');
    chunks.forEach((chunk, index) => {
      if (chunk !== '') {
        const align = piece.align ?? this.open?.align ?? 'left';
        if (this.open && (piece.fresh || this.open.align !== align)) done.push(...this.closeLine());
        this.open ??= { align, segments: [] };
        this.open.segments.push({ text: chunk, look: piece.look });
      }
      if (index < chunks.length - 1) {
        done.push(this.open ?? { align: piece.align ?? 'left', segments: [] });
        this.open = undefined;
      }
    });
  }
}

/**
 * "left | right": the part before the last "|" flush left and the part after it flush right on one
 * line of the paper's columns, the blanks next to the "|" dropped. When both do not fit with a blank
 * between them, the left part wraps in the room the right part leaves, under itself (see
 * `hangingIndent`), and the right part keeps the first line; only a right part that would leave the
 * left less than half the line goes to the next line instead, flush right. Line breaks before and
 * after feed lines as in any text.
 */
function spaceBetween(text: string, look: TextLook, columns: number): Piece[] {
  const [, lead = '', middle = '', trail = ''] = /^(\n*)([\s\S]*?)(\n*)$/.exec(text) ?? [];
  const pieces: Piece[] = [];
  if (lead) pieces.push({ text: lead, align: undefined, look });
  if (middle) pieces.push(...splitAtBar(middle, look, Math.floor(columns / look.width)));
  if (trail) pieces.push({ text: trail, align: undefined, look });
  return pieces;
}

function splitAtBar(text: string, look: TextLook, cells: number): Piece[] {
  const bar = text.lastIndexOf('|');
  if (bar < 0) return [{ text, align: 'left', look, fresh: true }];
  const left = text.slice(0, bar).replace(/ +$/, '');
  const right = text.slice(bar + 1).replace(/^ +/, '');
  if (left === '') return [{ text: right, align: 'right', look, fresh: true }];
  const leftLines = left.split('\n');
  const lastLeft = leftLines.pop() ?? '';
  const rightWidth = (right.split('\n')[0] ?? '').length;
  const spread = (row: string) => row + ' '.repeat(Math.max(1, cells - row.length - rightWidth)) + right;
  const above = leftLines.map((line) => `${line}\n`).join('');
  if (lastLeft.length + 1 + rightWidth <= cells) {
    return [{ text: above + spread(lastLeft), align: 'left', look, fresh: true }];
  }
  const room = cells - rightWidth - 1;
  if (room * 2 < cells) {
    return [
      { text: `${left}\n`, align: 'left', look, fresh: true },
      { text: right, align: 'right', look },
    ];
  }
  const indent = hangingIndent(lastLeft, room);
  const [first = '', ...rest] = wrapText(lastLeft, room, room - indent);
  const hung = rest.map((row) => `\n${' '.repeat(indent)}${row}`).join('');
  return [{ text: above + spread(first) + hung, align: 'left', look, fresh: true }];
}

/** A leading count such as "2 x ", which a wrapped name goes on under, as it does under leading blanks. */
const LEAD = /^ *(?:\d+ x )?/;

/**
 * How far the rows after the first of a wrapped text are set in: as far as its lead, its leading
 * blanks and a leading count ("2 x Extra Large" goes on under "Extra"); not at all when that would
 * leave less than half of `width` for the text.
 */
export function hangingIndent(text: string, width: number): number {
  const lead = LEAD.exec(text)?.[0].length ?? 0;
  return lead * 2 > width ? 0 : lead;
}

/**
 * A line as rows that fit the paper's columns (a character takes its width in columns): a row
 * that would run over breaks at its last blank, which is dropped, or else where it is full. The
 * rows after the first of a left-aligned line go on under its lead (see `hangingIndent`).
 */
export function fitToPaper(line: PrintLine, columns: number): PrintLine[] {
  const cells = line.segments.reduce((sum, { text, look }) => sum + text.length * look.width, 0);
  if (cells <= columns) return [line];
  const chars = line.segments.flatMap(({ text, look }) => [...text].map((ch) => ({ ch, look })));
  const first = chars[0];
  const leadChars =
    line.align === 'left' && first ? hangingIndent(chars.map((c) => c.ch).join(''), columns / first.look.width) : 0;
  const lead = chars.slice(0, leadChars).map(({ look }) => ({ ch: ' ', look }));
  const leadWidth = lead.reduce((sum, { look }) => sum + look.width, 0);
  const spans = breakIntoRows(
    chars,
    (row) => (row === 0 ? columns : columns - leadWidth),
    (c) => c.look.width,
    (c) => c.ch === ' ',
  );
  return spans.map(({ start, end }, row) => ({
    align: line.align,
    segments: regroup([...(row === 0 ? [] : lead), ...chars.slice(start, end)]),
  }));
}
function regroup(chars: readonly { ch: string; look: TextLook }[]): Segment[] {
  const segments: Segment[] = [];
  for (const { ch, look } of chars) {
    const last = segments.at(-1);
    if (last?.look === look) last.text += ch;
    else segments.push({ text: ch, look });
  }
  return segments;
}
