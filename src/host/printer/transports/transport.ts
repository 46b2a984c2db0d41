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
