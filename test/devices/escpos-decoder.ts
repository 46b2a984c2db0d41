export type Align = 'left' | 'center' | 'right';

export interface TextSpan {
  text: string;
  width: number;
  height: number;
  bold: boolean;
  underline: boolean;
  reverse: boolean;
}

/** A printed line. Its size and effects are those of its non-blank characters. */
export interface PrintedLine {
  kind: 'line';
  text: string;
  align: Align;
  width: number;
  height: number;
  bold: boolean;
  underline: boolean;
  reverse: boolean;
  /** Columns the line takes on the paper, characters times their width. */
  columns: number;
  spans: TextSpan[];
}

export type PrintItem =
  | PrintedLine
  | { kind: 'cut'; partial: boolean }
  | { kind: 'drawer'; pin: 2 | 5; onMs: number; offMs: number }
  | { kind: 'barcode'; symbology: number; data: string }
  | { kind: 'qr'; data: string; errorLevel: 'L' | 'M' | 'Q' | 'H'; size: number }
  | { kind: 'image'; width: number; height: number }
  /** A command this printer does not know, or one cut short by the end of the connection. */
  | { kind: 'unknown'; bytes: number[] };

/** What the printer received between two cuts, or up to the end of a connection. */
export interface PrintJob {
  bytes: Buffer;
  items: PrintItem[];
  lines: PrintedLine[];
  /** The texts of the lines. */
  texts: string[];
  /** False when the job ended with the connection instead of a cut. */
  cut: boolean;
}

// Code page 437, bytes 0x80 to 0xFF.
const CP437_HIGH =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

const ALIGNS: readonly Align[] = ['left', 'center', 'right'];
const QR_LEVELS = ['L', 'M', 'Q', 'H'] as const;
const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const DLE = 0x10;

interface Style {
  width: number;
  height: number;
  bold: boolean;
  underline: boolean;
  reverse: boolean;
}

const plain = (): Style => ({ width: 1, height: 1, bold: false, underline: false, reverse: false });

/** What a printer keeps from one connection to the next, until it is reset or switched off. */
export interface PrinterSettings {
  style: Style;
  align: Align;
}

export const switchedOn = (): PrinterSettings => ({ style: plain(), align: 'left' });

export interface DecoderOptions {
  /** The settings the printer holds; shared by the connections of one printer. */
  settings?: PrinterSettings;
  /** A real-time status request (DLE EOT n) arrived. */
  onStatusRequest?: (n: number) => void;
}

/** Reads an ESC/POS byte stream, as it arrives in pieces, into print jobs. */
export class EscPosDecoder {
  private pending = Buffer.alloc(0);
  private jobChunks: Buffer[] = [];
  private items: PrintItem[] = [];
  private spans: TextSpan[] = [];
  private lineAlign: Align | undefined;
  private readonly settings: PrinterSettings;
  private qr: { data: string; errorLevel: (typeof QR_LEVELS)[number]; size: number } = {
    data: '',
    errorLevel: 'M',
    size: 3,
  };
  private imageStrip = false;
  /** The last command was a piece of a picture: a next piece continues it. */
  private inImage = false;
  private continuesImage = false;
  private statusRequest = false;

  constructor(
    private readonly onJob: (job: PrintJob) => void,
    private readonly options: DecoderOptions = {},
  ) {
    this.settings = options.settings ?? switchedOn();
  }

  private get style(): Style {
    return this.settings.style;
  }

  private set style(style: Style) {
    this.settings.style = style;
  }

  private get align(): Align {
    return this.settings.align;
  }

  private set align(align: Align) {
    this.settings.align = align;
  }

  push(chunk: Uint8Array): void {
    this.pending = this.pending.length ? Buffer.concat([this.pending, chunk]) : Buffer.from(chunk);
    let offset = 0;
    while (offset < this.pending.length) {
      this.continuesImage = false;
      const used = this.command(this.pending, offset);
      if (used === 0) break;
      this.inImage = this.continuesImage;
      // A status request is answered at once and is no part of what is printed.
      if (!this.statusRequest) this.jobChunks.push(this.pending.subarray(offset, offset + used));
      this.statusRequest = false;
      offset += used;
      if (this.items.at(-1)?.kind === 'cut') this.finishJob(true);
    }
    this.pending = this.pending.subarray(offset);
  }

  /** The connection ended: what is left forms a last job. */
  end(): void {
    if (this.pending.length) {
      this.items.push({ kind: 'unknown', bytes: [...this.pending.subarray(0, 16)] });
      this.jobChunks.push(this.pending);
      this.pending = Buffer.alloc(0);
    }
    if (this.spans.length) this.endLine();
    if (this.jobChunks.length) this.finishJob(false);
  }

  private finishJob(cut: boolean): void {
    const lines = this.items.filter((item): item is PrintedLine => item.kind === 'line');
    this.onJob({
      bytes: Buffer.concat(this.jobChunks),
      items: this.items,
      lines,
      texts: lines.map((l) => l.text),
      cut,
    });
    this.jobChunks = [];
    this.items = [];
  }

  /** Handles the command at `o`; returns its length, or 0 when its bytes have not all arrived. */
  private command(buf: Buffer, o: number): number {
    const b = buf[o] ?? 0;
    if (b === 0x0a) {
      this.lineFeed();
      return 1;
    }
    if (b === 0x0d) return 1;
    if (b >= 0x20 && b !== 0x7f) {
      let end = o;
      while (end < buf.length && (buf[end] ?? 0) >= 0x20 && buf[end] !== 0x7f) end++;
      this.addText(buf.subarray(o, end));
      return end - o;
    }
    if (b === ESC) return this.escape(buf, o);
    if (b === GS) return this.group(buf, o);
    if (b === FS) return this.fileSeparator(buf, o);
    if (b === DLE) return this.realTime(buf, o);
    this.items.push({ kind: 'unknown', bytes: [b] });
    return 1;
  }

  private escape(buf: Buffer, o: number): number {
    if (!this.need(buf, o, 2)) return 0;
    const c = buf[o + 1] ?? 0;
    const n = buf[o + 2] ?? 0;
    switch (c) {
      case 0x40: // @ initialise
        this.style = plain();
        this.align = 'left';
        return 2;
      case 0x32: // 2 default line spacing
        return 2;
      case 0x69: // i, m: cut
      case 0x6d:
        this.cut(c === 0x6d);
        return 2;
    }
    if (!this.need(buf, o, 3)) return 0;
    switch (c) {
      case 0x61: // a
        this.align = ALIGNS[n % 48] ?? 'left';
        return 3;
      case 0x45: // E
      case 0x47: // G
        this.style.bold = (n & 1) === 1;
        return 3;
      case 0x2d: // -
        this.style.underline = n % 48 > 0;
        return 3;
      case 0x21: // ! print mode
        this.style = {
          width: n & 0x20 ? 2 : 1,
          height: n & 0x10 ? 2 : 1,
          bold: (n & 8) > 0,
          underline: (n & 0x80) > 0,
          reverse: this.style.reverse,
        };
        return 3;
      case 0x64: // d feed lines
        for (let i = 0; i < n; i++) this.lineFeed();
        return 3;
      case 0x4d:
      case 0x74:
      case 0x52:
      case 0x20:
      case 0x33:
      case 0x4a:
      case 0x34:
      case 0x7b:
      case 0x56:
      case 0x72:
        return 3;
      case 0x70: // p drawer kick
        if (!this.need(buf, o, 5)) return 0;
        this.items.push({
          kind: 'drawer',
          pin: n % 48 === 1 ? 5 : 2,
          onMs: (buf[o + 3] ?? 0) * 2,
          offMs: (buf[o + 4] ?? 0) * 2,
        });
        return 5;
      case 0x2a: {
        // * column image strip
        if (!this.need(buf, o, 5)) return 0;
        const dots = (buf[o + 3] ?? 0) + (buf[o + 4] ?? 0) * 256;
        const length = 5 + dots * (n >= 32 ? 3 : 1);
        if (!this.need(buf, o, length)) return 0;
        this.addImage(dots, n >= 32 ? 24 : 8);
        this.imageStrip = true;
        return length;
      }
    }
    this.items.push({ kind: 'unknown', bytes: [ESC, c] });
    return 2;
  }

  private group(buf: Buffer, o: number): number {
    if (!this.need(buf, o, 3)) return 0;
    const c = buf[o + 1] ?? 0;
    const n = buf[o + 2] ?? 0;
    switch (c) {
      case 0x21: // ! character size
        this.style.width = (n >> 4) + 1;
        this.style.height = (n & 0x0f) + 1;
        return 3;
      case 0x42: // B reverse
        this.style.reverse = (n & 1) === 1;
        return 3;
      case 0x56: // V cut
        if ([0, 1, 48, 49].includes(n)) {
          this.cut(n % 48 === 1);
          return 3;
        }
        if (!this.need(buf, o, 4)) return 0;
        this.cut(n % 2 === 0);
        return 4;
      case 0x68:
      case 0x77:
      case 0x48:
      case 0x66:
      case 0x61:
      case 0x62:
      case 0x72:
        return 3;
      case 0x50:
      case 0x4c:
      case 0x57:
        return this.need(buf, o, 4) ? 4 : 0;
      case 0x6b:
        return this.barcode(buf, o, n);
      case 0x28:
        return this.functionGroup(buf, o);
      case 0x76: {
        // v 0 raster image
        if (!this.need(buf, o, 8)) return 0;
        const widthBytes = (buf[o + 4] ?? 0) + (buf[o + 5] ?? 0) * 256;
        const rows = (buf[o + 6] ?? 0) + (buf[o + 7] ?? 0) * 256;
        const length = 8 + widthBytes * rows;
        if (!this.need(buf, o, length)) return 0;
        this.addImage(widthBytes * 8, rows);
        return length;
      }
    }
    this.items.push({ kind: 'unknown', bytes: [GS, c] });
    return 2;
  }

  private barcode(buf: Buffer, o: number, m: number): number {
    if (m <= 6) {
      const end = buf.indexOf(0, o + 3);
      if (end < 0) return 0;
      this.items.push({ kind: 'barcode', symbology: m, data: buf.subarray(o + 3, end).toString('latin1') });
      return end - o + 1;
    }
    if (!this.need(buf, o, 4)) return 0;
    const length = 4 + (buf[o + 3] ?? 0);
    if (!this.need(buf, o, length)) return 0;
    const data = buf.subarray(o + 4, o + length).toString('latin1');
    // CODE128 data opens with its code set, "{B".
    this.items.push({ kind: 'barcode', symbology: m, data: m === 73 ? data.replace(/^\{[ABC]/, '') : data });
    return length;
  }

  // GS ( k: two-dimensional codes; only the QR code's functions matter here.
  private functionGroup(buf: Buffer, o: number): number {
    if (!this.need(buf, o, 5)) return 0;
    const length = 5 + (buf[o + 3] ?? 0) + (buf[o + 4] ?? 0) * 256;
    if (!this.need(buf, o, length)) return 0;
    if (buf[o + 2] !== 0x6b || buf[o + 5] !== 49) return length;
    const fn = buf[o + 6];
    const value = buf[o + 7] ?? 0;
    if (fn === 67) this.qr.size = value;
    if (fn === 69) this.qr.errorLevel = QR_LEVELS[value - 48] ?? 'M';
    if (fn === 80) this.qr.data = buf.subarray(o + 8, o + length).toString('latin1');
    if (fn === 81)
      this.items.push({ kind: 'qr', data: this.qr.data, errorLevel: this.qr.errorLevel, size: this.qr.size });
    return length;
  }

  private realTime(buf: Buffer, o: number): number {
    if (!this.need(buf, o, 3)) return 0;
    const c = buf[o + 1];
    if (c === 0x04) {
      this.statusRequest = true;
      this.options.onStatusRequest?.(buf[o + 2] ?? 0);
      return 3;
    }
    if (c === 0x05) return 3;
    if (c === 0x14) {
      if (!this.need(buf, o, 5)) return 0;
      if (buf[o + 2] === 1) {
        this.items.push({
          kind: 'drawer',
          pin: buf[o + 3] === 1 ? 5 : 2,
          onMs: (buf[o + 4] ?? 0) * 100,
          offMs: (buf[o + 4] ?? 0) * 100,
        });
      }
      return 5;
    }
    this.items.push({ kind: 'unknown', bytes: [DLE, c ?? 0] });
    return 2;
  }

  // FS: kanji mode on and off, stored logos.
  private fileSeparator(buf: Buffer, o: number): number {
    if (!this.need(buf, o, 2)) return 0;
    const c = buf[o + 1] ?? 0;
    const length = c === 0x2e || c === 0x26 ? 2 : c === 0x43 ? 3 : c === 0x70 ? 4 : 0;
    if (length === 0) {
      this.items.push({ kind: 'unknown', bytes: [FS, c] });
      return 2;
    }
    return this.need(buf, o, length) ? length : 0;
  }

  private need(buf: Buffer, o: number, length: number): boolean {
    return o + length <= buf.length;
  }

  private addText(bytes: Buffer): void {
    let text = '';
    for (const byte of bytes) text += byte < 0x80 ? String.fromCharCode(byte) : (CP437_HIGH[byte - 0x80] ?? '?');
    this.lineAlign ??= this.align;
    this.imageStrip = false;
    const last = this.spans.at(-1);
    const s = this.style;
    if (
      last &&
      last.width === s.width &&
      last.height === s.height &&
      last.bold === s.bold &&
      last.underline === s.underline &&
      last.reverse === s.reverse
    ) {
      last.text += text;
    } else {
      this.spans.push({ text, ...s });
    }
  }

  private addImage(width: number, height: number): void {
    const last = this.items.at(-1);
    if (this.inImage && last?.kind === 'image' && last.width === width) last.height += height;
    else this.items.push({ kind: 'image', width, height });
    this.continuesImage = true;
  }

  private lineFeed(): void {
    // A column image strip ends with a line feed of its own.
    if (this.imageStrip && this.spans.length === 0) {
      this.imageStrip = false;
      this.continuesImage = true;
      return;
    }
    this.endLine();
  }

  private endLine(): void {
    const inked = this.spans.filter((span) => span.text.trim() !== '');
    const any = (flag: 'bold' | 'underline' | 'reverse') => inked.some((span) => span[flag]);
    this.items.push({
      kind: 'line',
      text: this.spans.map((span) => span.text).join(''),
      align: this.lineAlign ?? this.align,
      width: Math.max(1, ...inked.map((span) => span.width)),
      height: Math.max(1, ...inked.map((span) => span.height)),
      bold: any('bold'),
      underline: any('underline'),
      reverse: any('reverse'),
      columns: this.spans.reduce((sum, span) => sum + span.text.length * span.width, 0),
      spans: this.spans,
    });
    this.spans = [];
    this.lineAlign = undefined;
  }

  private cut(partial: boolean): void {
    if (this.spans.length) this.endLine();
    this.items.push({ kind: 'cut', partial });
  }
}
