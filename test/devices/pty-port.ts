import pty from 'node-pty';

/**
 * A pseudo-terminal standing in for a serial cable: the till opens `path` as its serial port, and
 * every byte it writes arrives here unchanged.
 */
export interface PtyPort {
  readonly path: string;
  onData(listener: (bytes: Buffer) => void): void;
  /** Sends bytes to the side that opened `path`. */
  write(bytes: Uint8Array): void;
  /** Stops reading, as a device that no longer takes data. */
  pause(): void;
  resume(): void;
  close(): void;
}

export async function openPtyPort(): Promise<PtyPort> {
  // Raw mode, so the line discipline passes every byte through; the shell then waits.
  const terminal = pty.spawn('sh', ['-c', 'stty raw -echo && echo ready && exec sleep 3600'], { encoding: null });
  const listeners: ((bytes: Buffer) => void)[] = [];
  await new Promise<void>((resolve) => {
    let seen = '';
    const first = terminal.onData((data: string | Buffer) => {
      seen += data.toString();
      if (!seen.includes('ready')) return;
      first.dispose();
      terminal.onData((more: string | Buffer) => {
        const bytes = Buffer.isBuffer(more) ? more : Buffer.from(more, 'latin1');
        for (const listener of listeners) listener(bytes);
      });
      resolve();
    });
  });
  return {
    path: (terminal as unknown as { ptsName: string }).ptsName,
    onData: (listener) => listeners.push(listener),
    write: (bytes) => terminal.write(Buffer.from(bytes)),
    pause: () => terminal.pause(),
    resume: () => terminal.resume(),
    close: () => terminal.kill(),
  };
}
