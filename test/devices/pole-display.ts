import fs from 'node:fs';
import pty from 'node-pty';
import { VfdScreen, type Lines } from './vfd-screen';

export type { Lines };

export interface PoleDisplaySimulator {
  /** The serial device path the till opens, e.g. /dev/pts/3. */
  readonly path: string;
  /** What a customer reads now: two lines of 20 characters. */
  lines(): Lines;
  /** Every screen that was readable before it was cleared, then the one showing now. */
  screens(): Lines[];
  /** Resolves once the glass shows exactly these two lines; fails after `timeoutMs`. */
  waitForLines(expected: Lines, timeoutMs?: number): Promise<void>;
  /** Unplugs the display: its path goes away. */
  stop(): Promise<void>;
}

export interface PoleDisplaySimulatorOptions {
  /** Called with the lines each time the glass changes. */
  onChange?: (lines: Lines) => void;
}

/**
 * A pole display on a pseudo-terminal: the till writes to the slave side by its path, and the
 * master side decodes the display's commands. The child only holds the terminal open.
 */
export async function startPoleDisplaySimulator(
  options: PoleDisplaySimulatorOptions = {},
): Promise<PoleDisplaySimulator> {
  // encoding null: bytes arrive as they were written, not decoded as UTF-8.
  const terminal = pty.spawn('sleep', ['infinity'], { encoding: null, cols: 80, rows: 24 });
  const path = (terminal as unknown as { ptsName?: unknown }).ptsName;
  if (typeof path !== 'string' || !fs.existsSync(path)) {
    terminal.kill();
    throw new Error('The pole display simulator could not make a pseudo-terminal');
  }
  const screen = new VfdScreen();
  const watchers = new Set<() => void>();
  let shown = screen.lines().join('\n');

  terminal.onData((data: string | Buffer) => {
    screen.feed(typeof data === 'string' ? Buffer.from(data, 'latin1') : data);
    const now = screen.lines();
    if (now.join('\n') !== shown) {
      shown = now.join('\n');
      options.onChange?.(now);
    }
    for (const watch of watchers) watch();
  });
  let isRunning = true;
  const exited = new Promise<void>((resolve) =>
    terminal.onExit(() => {
      isRunning = false;
      resolve();
    }),
  );

  return {
    path,
    lines: () => screen.lines(),
    screens: () => screen.screens(),
    waitForLines(expected, timeoutMs = 2000) {
      const matches = () => screen.lines().every((line, i) => line === expected[i]);
      if (matches()) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const watch = () => {
          if (!matches()) return;
          watchers.delete(watch);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          watchers.delete(watch);
          const [upper, lower] = screen.lines();
          reject(new Error(`The pole display shows "${upper}" / "${lower}", not "${expected[0]}" / "${expected[1]}"`));
        }, timeoutMs);
        watchers.add(watch);
      });
    },
    async stop() {
      if (isRunning) terminal.kill();
      await exited;
      for (let i = 0; i < 50 && fs.existsSync(path); i += 1) await new Promise((r) => setTimeout(r, 20));
    },
  };
}
