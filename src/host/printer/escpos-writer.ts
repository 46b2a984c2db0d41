import CodepageEncoder from '@point-of-sale/codepage-encoder';
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { Alignment } from './print-style';
import { fitToPaper, type PrintLine } from './text-lines';

/** What the printer keeps between two calls. */
export interface PrinterState {
  align: Alignment;
}

export interface RgbaImage {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export type QrErrorLevel = 'l' | 'm' | 'q' | 'h';

const ALIGN_CODES: Record<Alignment, number> = { left: 0, center: 1, right: 2 };

// All text goes out in code page 437 (ESC t 0); a character outside it prints as "?". The bytes are
// looked up here: the encoder looks the code page up afresh for every word, which costs more than
// the rest of a receipt together.
const SELECT_CP437 = [0x1b, 0x74, 0];
const CP437 = new Map<number, number>();
CodepageEncoder.getEncoding('cp437').codepoints.forEach((codepoint, byte) => {
  if (byte >= 0x20 && !CP437.has(codepoint)) CP437.set(codepoint, byte);
});
const UNMAPPABLE = 0x3f;
const RULE_BYTES = { single: 0xc4, double: 0xcd } as const; // ─ and ═

function cp437(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) bytes.push(CP437.get(ch.codePointAt(0) ?? 0) ?? UNMAPPABLE);
  return bytes;
}
const LINE_FEED = 0x0a;
const GS = 0x1d;

/**
 * The ESC/POS bytes of one bridge call. Text lines are aligned by the printer (ESC a), which keeps
 * that setting, so it is sent only when a line needs another one. Codes and pictures are centred.
 */
export class EscPosWriter {
  private readonly encoder: ReceiptPrinterEncoder;
  private readonly columns: number;
  private codePageSelected = false;
  /** Bytes made before the encoder's present content, in order. */
  private readonly chunks: Uint8Array[] = [];

  constructor(
    private readonly state: PrinterState,
    options: { columns: number; initialize: boolean },
  ) {
    this.columns = options.columns;
    this.encoder = new ReceiptPrinterEncoder({
      language: 'esc-pos',
      columns: options.columns,
      newline: '\n',
      imageMode: 'raster',
      feedAfterBlock: false,
    });
    if (options.initialize) {
      this.encoder.initialize();
      state.align = 'left';
    }
  }

  get printableWidth(): number {
    return this.encoder.printableWidth;
  }

  lines(lines: readonly PrintLine[]): this {
    for (const line of lines.flatMap((whole) => fitToPaper(whole, this.columns))) {
      if (line.segments.length > 0 && line.align !== this.state.align) {
        this.encoder.raw([0x1b, 0x61, ALIGN_CODES[line.align]]);
        this.state.align = line.align;
      }
      if (line.segments.length > 0) this.selectCodePage();
      for (const { text, look } of line.segments) {
        this.encoder
          .width(look.width)
          .height(look.height)
          .bold(look.bold)
          .underline(look.underline)
          .invert(look.reverse)
          .raw(cp437(text));
      }
      this.encoder.newline();
      // What follows in this call (a rule, a code) is set in the plain look again.
      this.encoder.width(1).height(1).bold(false).underline(false).invert(false);
    }
    return this;
  }

  /** A rule of box-drawing characters across the paper. */
  rule(style: 'single' | 'double'): this {
    this.selectCodePage();
    this.encoder.raw(new Array<number>(this.columns).fill(RULE_BYTES[style])).newline();
    return this;
  }

  /** A picture `width` dots wide, or at its own size for 0; shrunk to the paper where it is wider. */
  image(image: RgbaImage, width = 0): this {
    const dots = Math.min(width > 0 ? width : image.width, this.encoder.printableWidth);
    return this.centred(() => this.encoder.image(image, { width: dots }));
  }

  /** A picture made before by `image` (which leaves the printer aligned left); its bytes are sent as they are. */
  encodedImage(bytes: Uint8Array): this {
    this.chunks.push(this.finish(), bytes);
    this.state.align = 'left';
    return this;
  }

  barcode(digits: string): this {
    return this.centred(() => this.encoder.barcode(digits, 'code128', { height: 60, width: 2, text: 'below' }));
  }

  qrcode(value: string, errorlevel: QrErrorLevel): this {
    return this.centred(() => this.encoder.qrcode(value, { model: 2, size: 6, errorlevel }));
  }

  /**
   * The drawer kick (ESC p): pin 2, 50 ms on, 500 ms off, in 2 ms units. Sent raw, since the
   * encoder's own kick feeds an empty line when more follows it in the same printout.
   */
  pulse(): this {
    this.encoder.raw([0x1b, 0x70, 0, 25, 250]);
    return this;
  }

  cut(feedLines: number): this {
    if (feedLines > 0) this.encoder.newline(feedLines);
    this.encoder.cut('partial');
    return this;
  }

  bytes(): Uint8Array {
    const chunks = [...this.chunks, this.finish()];
    this.chunks.length = 0;
    if (chunks.length === 1 && chunks[0]) return chunks[0];
    const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  }

  /** What the encoder holds so far, as bytes. */
  private finish(): Uint8Array {
    const bytes = this.encoder.encode();
    // The encoder ends a cut with a line feed, which would open the next receipt with an empty line.
    const n = bytes.length;
    if (n >= 4 && bytes[n - 1] === LINE_FEED && bytes[n - 4] === GS && bytes[n - 3] === 0x56) {
      return bytes.subarray(0, n - 1);
    }
    return bytes;
  }

  private selectCodePage(): void {
    if (this.codePageSelected) return;
    this.encoder.raw(SELECT_CP437);
    this.codePageSelected = true;
  }

  // The encoder centres a block with ESC a and sets the printer back to left after it.
  private centred(block: () => void): this {
    this.encoder.align('center');
    block();
    this.encoder.align('left');
    this.state.align = 'left';
    return this;
  }
}
