/*
 * Runs the device simulators twice as a child process over one links folder, printing through the
 * serial printer's link each time. The runner waits for the expected output, does the given work
 * while the devices are up, and stops the child even on failure. Both runs must announce the same
 * link path and lead to a real terminal.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { createThermalPrinter } from '../../src/host/printer/thermal-printer';

const root = path.resolve(import.meta.dirname, '../..');
const linksDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-links-'));
afterAll(() => fs.rmSync(linksDir, { recursive: true, force: true }));

/** Runs `npm run devices` until `seen` holds in its output, then stops it; gives the output. */
async function runDevices(seen: (out: string) => boolean, work: () => Promise<void> = async () => {}): Promise<string> {
  // Port 0 takes any free port, so simulators already running on the default ports do not clash.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'test/devices/main.ts', '--printer-port', '0', '--pinpad-port', '0', '--links-dir', linksDir],
    {
      cwd: root,
    },
  );
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  try {
    // Polls for at most 1000 x 20 ms, about 20 seconds; the check below then fails if the output
    // never came.
    for (let i = 0; i < 1000 && !seen(out); i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen(out)).toBe(true);
    await work();
    return out;
  } finally {
    child.kill();
    await new Promise((resolve) => child.once('exit', resolve));
  }
}

test('the serial devices keep their link names from run to run, and the till prints through them', async () => {
  // In "dev" inside the folder given: the till takes only a path holding "/dev/" for a serial display.
  const links = ['serial-printer', 'pole-display'].map((name) => path.join(linksDir, 'dev', name));
  // The pole display starts after the serial printer and is announced once its link exists, so
  // both links are ready by then.
  const ready = (out: string) => out.includes('Pole display');
  const terminals: string[][] = [];
  for (let run = 0; run < 2; run++) {
    let printed = '';
    const out = await runDevices(ready, async () => {
      // Resolved while the simulators run, because realpathSync throws once a link's terminal is
      // gone.
      terminals.push(links.map((link) => fs.realpathSync(link)));
      const printer = createThermalPrinter({ imageFolders: [] });
      const id = await printer.connectSerial(links[0] ?? '', 9600);
      await printer.printText(id, `Run ${run} through the link\n`, 'normal');
      await printer.cutPaper(id, 0);
      printer.close();
      printed = `Run ${run} through the link`;
    });
    expect(out).toContain(`Serial devices are linked in ${path.join(linksDir, 'dev')} `);
    expect(out).toContain(`Serial printer (ESC/POS): printer type Serial, port ${links[0] ?? ''} (now /dev/pts/`);
    expect(printed).not.toBe('');
  }
  for (const run of terminals) for (const terminal of run) expect(terminal).toMatch(/^\/dev\/pts\/\d+$/);
}, 60_000);
