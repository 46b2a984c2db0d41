import { afterEach, describe, expect, test } from 'vitest';
import { startEscPosPrinter, type EscPosPrinter } from '../../../test/devices/escpos-printer';
import { createThermalPrinter, type ThermalPrinterBridge, type ThermalPrinterOptions } from './thermal-printer';

const running: { close(): unknown }[] = [];
afterEach(async () => {
  // splice(0) empties the list before anything closes, so no item is carried into the next test.
  // Closing runs newest first. The restart test has already closed its first simulator by then, so
  // close has to stand a second call.
  for (const item of running.splice(0).reverse()) await item.close();
});

/**
 * Port 0 lets the system pick a free port, which keeps tests from colliding; a fixed port is
 * passed only to bring a printer back at its old address.
 */
async function simulator(port = 0): Promise<EscPosPrinter> {
  const sim = await startEscPosPrinter({ port });
  running.push(sim);
  return sim;
}

function bridge(options: Partial<ThermalPrinterOptions> = {}): ThermalPrinterBridge {
  const printer = createThermalPrinter({ imageFolders: [], ...options });
  running.push(printer);
  return printer;
}

/**
 * The smallest whole printout: one centred line, then the cut that ends the job.
 */
async function receipt(printer: ThermalPrinterBridge, id: string, name: string): Promise<void> {
  await printer.printText(id, `${name}\n`, 'normal@center');
  await printer.cutPaper(id, 0);
}

async function until(condition: () => boolean): Promise<void> {
  // Polls every 10 ms for about 2 s at most, since the simulator notices connections and jobs a
  // little after the bridge's call returns. The check after the loop turns a timeout into a
  // failure.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

describe('connections', () => {
  test('a refused printer fails at once with a message naming it', async () => {
    const sim = await simulator();
    await sim.refuse();
    const printer = bridge();
    await expect(printer.connectIP('127.0.0.1', sim.port)).rejects.toThrow(
      `Printer 127.0.0.1:${sim.port} refused the connection`,
    );
    // The failed connect returned no id, so it is written out by hand here; the print call then
    // has to open the connection itself and meets the same refusal.
    await expect(receipt(printer, `ip:127.0.0.1:${sim.port}`, 'Bill')).rejects.toThrow(
      `Printer 127.0.0.1:${sim.port} refused the connection`,
    );
  });

  test('a printer that does not answer fails once the connect limit is up, with a message naming it', async () => {
    const sim = await simulator();
    await sim.stall();
    await expect(bridge({ connectMs: 300 }).connectIP('127.0.0.1', sim.port)).rejects.toThrow(
      `Printer 127.0.0.1:${sim.port} did not answer`,
    );
  });

  test('after the printer dropped the connection mid-job, the next call connects again', async () => {
    const sim = await simulator();
    const printer = bridge();
    const id = await printer.connectIP('127.0.0.1', sim.port);
    sim.dropAfter(10);
    // The bytes may already have left when the printer drops them: the call may or may not see it.
    await printer.printText(id, 'Lost bill\n', 'normal').catch(() => {});
    // Waiting for the broken job first makes sure the drop has been recorded before the next
    // receipt is sent.
    const [dropped] = await sim.waitForJobs(1);
    expect(dropped?.cut).toBe(false);
    await receipt(printer, id, 'Kitchen ticket');
    const last = (await sim.waitForJobs(2)).at(-1);
    expect(last).toMatchObject({ texts: ['Kitchen ticket'], cut: true });
    // One connection from connectIP, and a second opened by the receipt after the drop.
    expect(sim.connections).toBe(2);
  });

  test('the same id prints again after the printer restarted on its port, and after the host restarted', async () => {
    const first = await simulator();
    const printer = bridge();
    const id = await printer.connectIP('127.0.0.1', first.port);
    await receipt(printer, id, 'Before');
    await first.waitForJobs(1);
    await first.close();

    // Takes the same port as the closed simulator, so the old id still points at a listening
    // printer.
    const second = await simulator(first.port);
    await receipt(printer, id, 'After the printer restarted');
    // A fresh bridge holds no connection, so everything it needs must come from the id.
    const restartedHost = bridge();
    await receipt(restartedHost, id, 'After the host restarted');
    const jobs = await second.waitForJobs(2);
    expect(jobs.map((job) => job.texts)).toEqual([['After the printer restarted'], ['After the host restarted']]);
  });

  test('an idle connection is closed and opened again for the next printout', async () => {
    const sim = await simulator();
    const printer = bridge({ idleMs: 100 });
    const id = await printer.connectIP('127.0.0.1', sim.port);
    await receipt(printer, id, 'First');
    // Without this wait the second receipt could still use the first connection, and the count
    // below would be 1 instead of 2.
    await until(() => sim.openConnections === 0);
    await receipt(printer, id, 'Second');
    expect((await sim.waitForJobs(2)).map((job) => job.texts)).toEqual([['First'], ['Second']]);
    expect(sim.connections).toBe(2);
  });

  test('two printouts sent at once reach the printer one after the other, whole', async () => {
    const sim = await simulator();
    const printer = bridge();
    const id = await printer.connectIP('127.0.0.1', sim.port);
    const report = Array.from({ length: 60 }, (_, i) => `Report line ${i}`);
    // The calls start without waiting for each other, so their order on paper depends on the
    // bridge running them one at a time.
    await Promise.all([
      printer.printText(id, `${report.join('\n')}\n`, 'normal@left'),
      printer.printLine(id, 'double'),
      printer.cutPaper(id, 0),
      printer.cashdrawerOpen(id),
      printer.printText(id, 'Kitchen\n', 'huge@center@bold'),
      printer.cutPaper(id, 0),
    ]);
    const [first, second] = await sim.waitForJobs(2);
    expect(first?.texts).toEqual([...report, '═'.repeat(48)]);
    // The drawer kick was called after the first cut, so it belongs to the second job.
    expect(second?.items.map((item) => item.kind)).toEqual(['drawer', 'line', 'cut']);
    expect(sim.connections).toBe(1);
  });

  test('disconnect closes the connection; an unknown or stale id disconnects as well', async () => {
    const sim = await simulator();
    const printer = bridge();
    const id = await printer.connectIP('127.0.0.1', sim.port);
    // The simulator must have seen the connection first; otherwise the wait for 0 below could pass
    // before it was ever counted.
    await until(() => sim.openConnections === 1);
    await printer.disconnect(id);
    await until(() => sim.openConnections === 0);
    await expect(printer.disconnect(id)).resolves.toBeUndefined();
    await expect(printer.disconnect('ip:127.0.0.1:1')).resolves.toBeUndefined();
    await expect(printer.disconnect('no such printer')).resolves.toBeUndefined();
  });
});

describe('every printout from a known state', () => {
  const RESET = [0x1b, 0x40];

  test('each printout resets the printer, whatever an earlier connection or printout left it in', async () => {
    const sim = await simulator();
    const printer = bridge();
    let id = await printer.connectIP('127.0.0.1', sim.port);
    await printer.printText(id, 'Right\n', 'normal@right');
    await printer.cutPaper(id, 0);
    // Connect again, as the printer management screen's Connect does: the printer still holds "right".
    await printer.disconnect(id);
    // The id is the same text as before, but the connection is new and the simulated printer still
    // has its earlier alignment.
    id = await printer.connectIP('127.0.0.1', sim.port);
    await printer.printText(id, 'Left\n', 'normal@left');
    await printer.printText(id, 'Centre\n', 'normal@center');
    await printer.cutPaper(id, 0);
    // Same connection, next printout: nothing is taken over from the one before.
    await printer.printJob(id, [
      { op: 'printText', text: 'Job left\n', style: 'normal' },
      { op: 'cutPaper', feedLines: 0 },
    ]);
    // Switched off and on between two receipts.
    sim.switchOffAndOn();
    await receipt(printer, id, 'After power');
    const jobs = await sim.waitForJobs(4);
    expect(jobs.map((job) => job.lines.map((line) => [line.text, line.align]))).toEqual([
      [['Right', 'right']],
      [
        ['Left', 'left'],
        ['Centre', 'center'],
      ],
      [['Job left', 'left']],
      [['After power', 'center']],
    ]);
    // Looks at the raw bytes as well: correct alignment alone would not prove that the reset comes
    // first in each job.
    for (const job of jobs) expect([...job.bytes.subarray(0, 2)]).toEqual(RESET);
  });
});

describe('a printout counts once the printer reports itself ready', () => {
  test.each([
    ['out of paper', (sim: EscPosPrinter) => sim.setPaper('out'), 'is out of paper'],
    [
      'taking the connection but reading nothing',
      (sim: EscPosPrinter) => sim.stopReading(),
      'did not report its status within 0.3 s',
    ],
  ])('a printer %s fails the printout, naming the printer and why', async (_case, fault, reason) => {
    const sim = await simulator();
    const printer = bridge({ statusMs: 300 });
    const id = await printer.connectIP('127.0.0.1', sim.port);
    // The fault starts after connecting, so the rejection comes from the printout and not from
    // connectIP.
    fault(sim);
    await expect(receipt(printer, id, 'Bill')).rejects.toThrow(`Printer 127.0.0.1:${sim.port} ${reason}`);
    // A job holding nothing but a cut is refused too, so the check does not depend on text being
    // printed.
    await expect(printer.printJob(id, [{ op: 'cutPaper', feedLines: 0 }])).rejects.toThrow(reason);
    // Both faults are undone whichever one was set, and the same id must then print again.
    await sim.resume();
    sim.setPaper('present');
    await receipt(printer, id, 'Bill again');
    await until(() => sim.jobs.at(-1)?.texts[0] === 'Bill again');
  });

  test('the status is asked after the cut only, and not of every call', async () => {
    const sim = await simulator();
    const printer = bridge({ statusMs: 300 });
    const id = await printer.connectIP('127.0.0.1', sim.port);
    sim.setPaper('out');
    // Paper is already out here, yet the text call resolves; only the cut that follows reports it.
    await printer.printText(id, 'Line\n', 'normal');
    await expect(printer.cutPaper(id, 0)).rejects.toThrow('is out of paper');
  });
});
