import { targetAddress, type PrinterTarget } from './connection-id';
import { EscPosWriter, type PrinterState } from './escpos-writer';
import { LineBuffer } from './text-lines';
import { openTarget, type TimeLimits } from './transports/open';
import { withinTime, type Transport } from './transports/transport';

/** Adds one command's bytes to a printout. */
export type PrintStep = (writer: EscPosWriter, lines: LineBuffer) => void;

export interface SessionOptions {
  columns: number;
  limits: TimeLimits;
  /** A network printer's socket is closed after this long without work: many take one client at a time. */
  idleMs: number;
}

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

  /** Builds one call's bytes against the printer's current state and sends them. */
  print(build: PrintStep): Promise<void> {
    return this.run(async () => {
      try {
        const fresh = await this.ensureOpen();
        await this.send(this.encode(build, fresh));
      } catch (error) {
        // The printout ends where it stands; the next call starts over on a new connection.
        this.drop();
        throw error;
      }
    });
  }

  /**
   * A whole printout as one turn of the queue, sent in one piece. `steps` give each command's step
   * when its turn comes; one that fails there ends the printout: what came before is sent, the
   * open line is dropped, and the failure is passed on.
   */
  printAll(steps: readonly (() => PrintStep)[]): Promise<void> {
    return this.run(async () => {
      let failure: Error | undefined;
      try {
        const fresh = await this.ensureOpen();
        const writer = new EscPosWriter(this.state, { columns: this.options.columns, initialize: fresh });
        for (const next of steps) {
          try {
            next()(writer, this.lines);
          } catch (error) {
            failure = error instanceof Error ? error : new Error(String(error));
            break;
          }
        }
        await this.send(writer.bytes());
      } catch (error) {
        this.drop();
        throw error;
      }
      if (failure) {
        this.lines.discard();
        throw failure;
      }
    });
  }

  private encode(build: PrintStep, initialize: boolean): Uint8Array {
    const writer = new EscPosWriter(this.state, { columns: this.options.columns, initialize });
    build(writer, this.lines);
    return writer.bytes();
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

  /** True when the connection is new: the printer is then reset before anything else. */
  private async ensureOpen(): Promise<boolean> {
    if (this.transport) {
      // A close that has already arrived is seen only once the event loop has polled for it;
      // writing to that connection would lose the bytes without an error.
      await nextTurn();
      await nextTurn();
    }
    if (this.transport?.isOpen) return false;
    this.transport?.destroy();
    this.transport = undefined;
    this.transport = await openTarget(this.target, this.options.limits);
    return true;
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
