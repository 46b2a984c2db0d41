/*
 * Exercises `openUsbLp` against a named pipe read by a `cat` process. The helper creates the pipe
 * and reader and stores them in module variables, which the cleanup after each test uses. Stopping
 * or running the reader imitates a stuck or working printer.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { withinTime, type Transport } from './transport';
import { openUsbLp } from './usb-lp';

// A named pipe stands in for /dev/usb/lp0: both are written without blocking and answer
// "try again" while the reader is busy.
let dir: string | undefined;
let reader: ChildProcess | undefined;
afterEach(() => {
  // SIGKILL also ends a reader that a test has frozen with SIGSTOP.
  reader?.kill('SIGKILL');
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  reader = undefined;
  dir = undefined;
});

async function pipeWithReader(): Promise<{ transport: Transport; received: () => Buffer }> {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-lp-'));
  const fifo = path.join(dir, 'lp0');
  execFileSync('mkfifo', [fifo]);
  const chunks: Buffer[] = [];
  reader = spawn('cat', [fifo]);
  reader.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
  // The pipe opens once the reader has started.
  for (let attempt = 0; ; attempt++) {
    // A non-blocking open for writing fails while a pipe has no reader, so it is retried every 20
    // ms, for about two seconds, before the error is passed on.
    try {
      return { transport: await openUsbLp(fifo, '/dev/usb/lp0'), received: () => Buffer.concat(chunks) };
    } catch (error) {
      if (attempt > 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

describe('the kernel printer device', () => {
  test('takes a job larger than its buffer whole, waiting while the printer is busy', async () => {
    const { transport, received } = await pipeWithReader();
    // Far more than a Linux pipe's default 64 KiB, so the write has to continue over several
    // rounds.
    const job = Buffer.alloc(300_000, 0x41);
    await transport.write(job);
    await transport.close();
    // The last bytes still travel through `cat` after the close, so they are awaited for up to
    // about a second.
    for (let i = 0; i < 100 && received().length < job.length; i++) await new Promise((r) => setTimeout(r, 10));
    expect(received().equals(job)).toBe(true);
  });

  test('a printer that takes nothing more holds the write until the time limit', async () => {
    const { transport } = await pipeWithReader();
    // A frozen reader keeps its end open, so the pipe fills up instead of breaking.
    reader?.kill('SIGSTOP');
    const write = transport.write(Buffer.alloc(300_000, 0x41));
    await expect(withinTime(write, 300, () => new Error('late'))).rejects.toThrow('late');
    transport.destroy();
    // The time limit abandoned the write without stopping it; `destroy` makes its retry loop end
    // with this error.
    await expect(write).rejects.toThrow('Printer /dev/usb/lp0 was disconnected');
  });

  test('a device that cannot be opened fails with its path', async () => {
    await expect(openUsbLp('/dev/usb/lp9', '/dev/usb/lp9')).rejects.toThrow('Printer /dev/usb/lp9 could not be opened');
  });
});
