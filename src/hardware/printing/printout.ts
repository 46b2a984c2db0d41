import type { PrintCommand } from '../../contract/printer-operations';

/** A print style text: size, then optionally "@" alignment, then optionally "@" one effect. */
export type PrintTextStyle =
  | 'normal'
  | 'normal@center'
  | 'normal@center@bold'
  | 'normal@center@reverse'
  | 'normal@center@underline'
  | 'normal@left'
  | 'normal@left@bold'
  | 'normal@right'
  | 'normal@right@bold'
  | 'normal@right@reverse'
  | 'normal@spacebetween'
  | 'normal@spacebetween@bold'
  | 'medium@center'
  | 'medium@center@bold'
  | 'medium@center@reverse'
  | 'medium@left'
  | 'medium@left@bold'
  | 'huge@center'
  | 'huge@center@bold';

/** The digits every barcode of a bill or receipt holds. */
export const ORDER_BARCODE = '012345678912';

/** The feed before every cut. */
const CUT_FEED = 5;

/** The commands of one printout, in the order they are laid out; the bridge runs them as one job. */
export class Printout {
  readonly commands: PrintCommand[] = [];

  text(text: string, style: PrintTextStyle): this {
    return this.add({ op: 'printText', text, style });
  }

  /** A single ("normal") or double rule across the paper. */
  rule(kind: 'normal' | 'double'): this {
    return this.add({ op: 'printLine', kind });
  }

  image(path: string): this {
    return this.add({ op: 'printImage', path, width: 0 });
  }

  barcode(digits: string): this {
    return this.add({ op: 'printBarcode', digits });
  }

  qrCode(text: string): this {
    return this.add({ op: 'printQRCode', text });
  }

  /** The drawer kick that opens a Cash receipt. */
  openDrawer(): this {
    return this.add({ op: 'cashdrawerOpen' });
  }

  cut(): this {
    return this.add({ op: 'cutPaper', feedLines: CUT_FEED });
  }

  private add(command: PrintCommand): this {
    this.commands.push(command);
    return this;
  }
}
