/** The three sizes, as character width and height multiples. */
const SIZES = {
  normal: { width: 1, height: 1 },
  medium: { width: 2, height: 2 },
  huge: { width: 3, height: 3 },
} as const;

export type Alignment = 'left' | 'center' | 'right';
export type StyleAlignment = Alignment | 'spacebetween';

export interface TextLook {
  width: number;
  height: number;
  bold: boolean;
  underline: boolean;
  reverse: boolean;
}

export interface PrintStyle {
  look: TextLook;
  /** None for a bare size: the text continues whatever line is open. */
  align: StyleAlignment | undefined;
}

const ALIGNMENTS: readonly string[] = ['left', 'center', 'right', 'spacebetween'];
const EFFECTS: readonly string[] = ['bold', 'reverse', 'underline'];

const parsed = new Map<string, PrintStyle>();

/** Reads a style text: a size, then optionally "@" and an alignment, then optionally "@" and one effect. */
export function parsePrintStyle(style: string): PrintStyle {
  let known = parsed.get(style);
  if (!known) {
    known = readPrintStyle(style);
    parsed.set(style, known);
  }
  return known;
}

function readPrintStyle(style: string): PrintStyle {
  const [size = '', align, effect, ...extra] = style.split('@');
  const dimensions = Object.hasOwn(SIZES, size) ? SIZES[size as keyof typeof SIZES] : undefined;
  if (
    !dimensions ||
    extra.length > 0 ||
    (align !== undefined && !ALIGNMENTS.includes(align)) ||
    (effect !== undefined && !EFFECTS.includes(effect))
  ) {
    throw new Error(`Unknown print style "${style}"`);
  }
  return {
    look: { ...dimensions, bold: effect === 'bold', underline: effect === 'underline', reverse: effect === 'reverse' },
    align: align as StyleAlignment | undefined,
  };
}

export const PLAIN_LOOK: TextLook = { width: 1, height: 1, bold: false, underline: false, reverse: false };
