import { targetAddress, type PrinterTarget } from './connection-id';
import { EscPosWriter, type PrinterState } from './escpos-writer';
import { LineBuffer } from './text-lines';
import { openTarget, type TimeLimits } from './transports/open';
import { withinTime, type Transport } from './transports/transport';

/** Adds one command's bytes to a printout; what it had to leave out is told in `notes`. */
export type PrintStep = (writer: EscPosWriter, lines: LineBuffer, notes: string[]) => void;

export interface SessionOptions {
  columns: number;
  limits: TimeLimits;
  /** A network printer's socket is closed after this long without work: many take one client at a time. */
  idleMs: number;
  /** How long a printer has to answer the status request after a printout. */
  statusMs: number;
}

// DLE EOT 1 (printer status) and DLE EOT 4 (roll paper sensor), one byte of answer each.
const STATUS_REQUEST = Uint8Array.of(0x10, 0x04, 0x01, 0x10, 0x04, 0x04);
const OFF_LINE = 0x08;
const PAPER_END = 0x60;

// Bytes handed over at a time, so a slow but working printer is told apart from a stalled one.
const CHUNK_BYTES: Record<PrinterTarget['kind'], number> = {
  ip: 64 * 1024,
  serial: 1024,
  'usb-lp': 16 * 1024,
  usb: 16 * 1024,
};

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * One printer as the bridge holds it: its queue, its open line and its transport, which is opened
 * again whenever it was closed or lost. Every call runs after the ones queued before it, so the
 * bytes of two calls never mix and reach the printer in call order.
 */
export class PrinterSession {
  readonly address: string;
  private transport: Transport | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private queued = 0;
  private idleTimer: NodeJS.Timeout | undefined;
  private readonly lines: LineBuffer;
  private readonly state: PrinterState = { align: 'left' };
  /** The next bytes begin a printout: they reset the printer first, whatever it was left in. */
  private startsPrintout = true;

  constructor(
    readonly target: PrinterTarget,
    private readonly options: SessionOptions,
    transport?: Transport,
  ) {
    this.address = targetAddress(target);
    this.lines = new LineBuffer(options.columns);
    this.transport = transport;
    if (transport) this.armIdle();
  }

  get isOpen(): boolean {
    return this.transport?.isOpen ?? false;
  }

  /** Runs `work` once everything queued before it on this printer has settled. */
  run<T>(work: () => Promise<T>): Promise<T> {
    this.queued++;
    clearTimeout(this.idleTimer);
    const result = this.tail.then(work, work).finally(() => {
      if (--this.queued === 0) this.armIdle();
    });
    this.tail = result.catch(() => {});
    return result;
  }

  /** Opens the printer now (a connect call): a new printout starts on a fresh line. */
  connect(): Promise<void> {
    return this.run(async () => {
      this.lines.discard();
      await this.ensureOpen();
    });
  }

  /**
   * Builds one call's bytes against the printer's state within this printout and sends them. The
   * call that `endsPrintout` (the cut) counts as printed once the printer reports itself ready.
   */
  print(build: PrintStep, endsPrintout = false): Promise<void> {
    return this.run(async () => {
      try {
        await this.ensureOpen();
        await this.send(this.encode(build));
        if (endsPrintout) await this.finishPrintout();
      } catch (error) {
        // The printout ends where it stands; the next call starts over on a new connection.
        this.drop();
        throw error;
      }
    });
  }

  /**
   * A whole printout as one turn of the queue, sent in one piece; gives what had to be left out. `steps` give each command's step
   * when its turn comes; one that fails there ends the printout: what came before is sent, the
   * open line is dropped, and the failure is passed on.
   */
  printAll(steps: readonly (() => PrintStep)[]): Promise<string[]> {
    return this.run(async () => {
      let failure: Error | undefined;
      const notes: string[] = [];
      try {
        await this.ensureOpen();
        this.startsPrintout = true;
        const writer = this.writer();
        for (const next of steps) {
          try {
            next()(writer, this.lines, notes);
          } catch (error) {
            failure = error instanceof Error ? error : new Error(String(error));
            break;
          }
        }
        await this.send(writer.bytes());
        await this.finishPrintout();
      } catch (error) {
        this.drop();
        throw error;
      }
      if (failure) {
        this.lines.discard();
        throw failure;
      }
      return notes;
    });
  }

  private encode(build: PrintStep): Uint8Array {
    const writer = this.writer();
    build(writer, this.lines, []);
    return writer.bytes();
  }

  private writer(): EscPosWriter {
    const initialize = this.startsPrintout;
    this.startsPrintout = false;
    return new EscPosWriter(this.state, { columns: this.options.columns, initialize });
  }

  /**
   * The printout is done once the printer answers that it is on line with paper. A printer that
   * cannot answer (USB through the kernel's printer device) counts once it has taken the bytes.
   */
  private async finishPrintout(): Promise<void> {
    this.startsPrintout = true;
    const transport = this.transport;
    if (!transport?.query) return;
    const answer = await transport.query(STATUS_REQUEST, 2, this.options.statusMs);
    const [printer, paper] = answer ?? [];
    if (printer === undefined || paper === undefined) {
      throw new Error(`Printer ${this.address} did not report its status within ${this.options.statusMs / 1000} s`);
    }
    if ((paper & PAPER_END) !== 0) throw new Error(`Printer ${this.address} is out of paper`);
    if ((printer & OFF_LINE) !== 0) throw new Error(`Printer ${this.address} is off line`);
  }

  /** Closes the printer after the work queued so far. */
  close(): Promise<void> {
    return this.run(async () => {
      clearTimeout(this.idleTimer);
      this.lines.discard();
      const transport = this.transport;
      this.transport = undefined;
      await transport?.close();
    });
  }

  /** Drops the printer at once (the host is stopping). */
  destroy(): void {
    clearTimeout(this.idleTimer);
    this.drop();
  }

  /** Opens the printer where it is not open; a new connection begins a printout. */
  private async ensureOpen(): Promise<void> {
    if (this.transport) {
      // A close that has already arrived is seen only once the event loop has polled for it;
      // writing to that connection would lose the bytes without an error.
      await nextTurn();
      await nextTurn();
    }
    if (this.transport?.isOpen) return;
    this.transport?.destroy();
    this.transport = undefined;
    this.startsPrintout = true;
    this.transport = await openTarget(this.target, this.options.limits);
  }

  private async send(bytes: Uint8Array): Promise<void> {
    const transport = this.transport;
    if (!transport) throw new Error(`Printer ${this.address} is not connected`);
    const size = CHUNK_BYTES[this.target.kind];
    for (let offset = 0; offset < bytes.length; offset += size) {
      await withinTime(
        transport.write(bytes.subarray(offset, offset + size)),
        this.options.limits.writeMs,
        () => new Error(`Printer ${this.address} did not take the data in time`),
      );
    }
  }

  private drop(): void {
    this.transport?.destroy();
    this.transport = undefined;
    this.lines.discard();
    this.startsPrintout = true;
  }

  private armIdle(): void {
    clearTimeout(this.idleTimer);
    if (this.target.kind !== 'ip' || !this.transport) return;
    this.idleTimer = setTimeout(() => {
      const transport = this.transport;
      this.transport = undefined;
      void transport?.close();
    }, this.options.idleMs);
    this.idleTimer.unref();
  }
}
