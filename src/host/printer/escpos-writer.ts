import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { Alignment } from './print-style';
import type { PrintLine } from './text-lines';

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
const LINE_FEED = 0x0a;
const GS = 0x1d;

/**
 * The ESC/POS bytes of one bridge call. Text lines are aligned by the printer (ESC a), which keeps
 * that setting, so it is sent only when a line needs another one. Codes and pictures are centred.
 */
export class EscPosWriter {
  private readonly encoder: ReceiptPrinterEncoder;

  constructor(
    private readonly state: PrinterState,
    options: { columns: number; initialize: boolean },
  ) {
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
    for (const line of lines) {
      if (line.segments.length > 0 && line.align !== this.state.align) {
        this.encoder.raw([0x1b, 0x61, ALIGN_CODES[line.align]]);
        this.state.align = line.align;
      }
      for (const { text, look } of line.segments) {
        this.encoder
          .width(look.width)
          .height(look.height)
          .bold(look.bold)
          .underline(look.underline)
          .invert(look.reverse)
          .text(text);
      }
      this.encoder.newline();
      // What follows in this call (a rule, a code) is set in the plain look again.
      this.encoder.width(1).height(1).bold(false).underline(false).invert(false);
    }
    return this;
  }

  rule(style: 'single' | 'double'): this {
    this.encoder.rule({ style });
    return this;
  }

  image(image: RgbaImage): this {
    return this.centred(() => this.encoder.image(image, { width: this.encoder.printableWidth }));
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
    const bytes = this.encoder.encode();
    // The encoder ends a cut with a line feed, which would open the next receipt with an empty line.
    const n = bytes.length;
    if (n >= 4 && bytes[n - 1] === LINE_FEED && bytes[n - 4] === GS && bytes[n - 3] === 0x56) {
      return bytes.subarray(0, n - 1);
    }
    return bytes;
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
