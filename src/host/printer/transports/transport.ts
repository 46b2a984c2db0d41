/** An open way to one printer. */
export interface Transport {
  /** Hands the bytes to the printer's side; resolves once they have left this process. */
  write(bytes: Uint8Array): Promise<void>;
  /** False once the printer's side closed or failed: the next call opens a new one. */
  readonly isOpen: boolean;
  /** Lets what was written go out, then closes. */
  close(): Promise<void>;
  /** Closes at once, dropping what is still queued. */
  destroy(): void;
  /**
   * Sends a request and waits up to `ms` for `length` bytes of answer; undefined when none came.
   * Missing where the printer cannot answer (the kernel's USB printer device).
   */
  query?(request: Uint8Array, length: number, ms: number): Promise<Uint8Array | undefined>;
}

/** The bytes a printer sends back, handed to the one query waiting for them. */
export class Replies {
  private received: number[] = [];
  private waiting: { length: number; done: (bytes: Uint8Array | undefined) => void } | undefined;

  push(bytes: Uint8Array): void {
    // Bytes that no query waits for (status the printer sends of its own accord) are dropped.
    if (!this.waiting) return;
    this.received.push(...bytes);
    if (this.received.length >= this.waiting.length) this.settle(Uint8Array.from(this.received));
  }

  /** Sends the request with `send` and waits for the answer. */
  async query(send: () => Promise<void>, length: number, ms: number): Promise<Uint8Array | undefined> {
    this.settle(undefined);
    const answer = new Promise<Uint8Array | undefined>((done) => {
      const timer = setTimeout(() => this.settle(undefined), ms);
      this.waiting = {
        length,
        done: (bytes) => {
          clearTimeout(timer);
          done(bytes);
        },
      };
    });
    // A request that cannot even be handed over (the printer reads nothing) counts as no answer.
    return Promise.race([send().then(() => answer), answer]);
  }

  private settle(bytes: Uint8Array | undefined): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    this.received = [];
    waiting?.done(bytes);
  }
}

/** Settles as `work` does, or fails with `timeoutError()` after `ms`. */
export function withinTime<T>(work: Promise<T>, ms: number, timeoutError: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function causeText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
