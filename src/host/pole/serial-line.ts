import { SerialPort } from 'serialport';
import type { LineSettings } from './pole-display-input';

/** A step with a display that did not finish in the time it had. */
export class TimeLimitError extends Error {}

/** Settles with the work, or fails with `message` once `limitMs` has passed. */
export function withinLimit<T>(work: Promise<T>, limitMs: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(message)), limitMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** An open serial line to one display; output only. */
export class SerialLine {
  private constructor(private readonly port: SerialPort) {}

  static async open(path: string, settings: LineSettings, limitMs: number): Promise<SerialLine> {
    const port = new SerialPort({ path, ...settings, autoOpen: false });
    // Failures reach the caller through the callbacks; a line that dies later reads as closed.
    port.on('error', () => undefined);
    const opening = new Promise<void>((resolve, reject) => port.open((error) => (error ? reject(error) : resolve())));
    try {
      await withinLimit(opening, limitMs, 'did not open in time');
    } catch (error) {
      // An open that finishes after the limit must not leave the device held.
      opening.then(
        () => port.close(() => undefined),
        () => undefined,
      );
      throw error;
    }
    // Reading (and dropping what a display may send) is how an unplugged display is noticed at once:
    // the line then closes and the next connect opens the device anew.
    port.on('data', () => undefined);
    return new SerialLine(port);
  }

  get isOpen(): boolean {
    return this.port.isOpen;
  }

  /** Resolves once the system has taken every byte. */
  write(bytes: Buffer, limitMs: number): Promise<void> {
    const writing = new Promise<void>((resolve, reject) =>
      this.port.write(bytes, (error) => (error ? reject(error) : resolve())),
    );
    return withinLimit(writing, limitMs, 'did not take the text in time');
  }

  /** Never fails: a line that cannot be closed cleanly in time is given up all the same. */
  async close(limitMs: number): Promise<void> {
    if (!this.port.isOpen) return;
    const closing = new Promise<void>((resolve) => this.port.close(() => resolve()));
    await withinLimit(closing, limitMs, 'close').catch(() => undefined);
  }
}
