/*
 * Drives the printer route of a running test host, with a simulated printer listening on a local
 * port. The first test prints through the page's client and reads back what the simulator
 * received; the table then sends bad calls and expects the host's message to reach the caller.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startEscPosPrinter, type EscPosPrinter } from '../../../test/devices/escpos-printer';
import { startTestHost, type TestHost } from '../../../test/support/test-host';
import { postJson } from '../../platform/http';
import { ThermalPrinter } from '../../platform/printer-client';

let host: TestHost;
let sim: EscPosPrinter;

beforeAll(async () => {
  host = await startTestHost();
  sim = await startEscPosPrinter();
});
afterAll(async () => {
  // The host stops first, while the printer it may still be connected to is there.
  await host.stop();
  await sim.close();
});

describe('the printer route', () => {
  test('the browser client prints through the host', async () => {
    const id = await ThermalPrinter.connectIP('127.0.0.1', sim.port);
    // The id is built from the address and port, and each later call passes it back to name its
    // printer.
    expect(id).toBe(`ip:127.0.0.1:${sim.port}`);
    await expect(ThermalPrinter.printText(id, '\nOrder # 12\n', 'medium@center@bold')).resolves.toBeUndefined();
    await ThermalPrinter.cashdrawerOpen(id);
    await ThermalPrinter.cutPaper(id, 5);
    const [job] = await sim.waitForJobs(1);
    // The leading line break prints an empty first line. The slice leaves out whatever lines
    // follow the text.
    expect(job?.texts.slice(0, 2)).toEqual(['', 'Order # 12']);
    expect(job?.items.filter((item) => item.kind !== 'line').map((item) => item.kind)).toEqual(['drawer', 'cut']);
    await ThermalPrinter.printJob(id, [
      { op: 'printText', text: 'Whole printout\n', style: 'normal@center' },
      { op: 'cutPaper', feedLines: 0 },
    ]);
    // The list sent in one call arrives as the second job, hence index 1.
    expect((await sim.waitForJobs(2))[1]?.texts).toEqual(['Whole printout']);
    await expect(ThermalPrinter.disconnect(id)).resolves.toBeUndefined();
  });

  // The argument cases name a printer that was never connected, yet expect messages about shape,
  // so arguments must be checked before the printer is used. Commands count from 1: in the list of
  // two, disconnect is command 2. The null style stays null on its way to the check, because only
  // nulls at the top level of the arguments are turned into undefined.
  test.each([
    ['a printer failure', () => ThermalPrinter.connectIP('127.0.0.1', 1), 'Printer 127.0.0.1:1 refused the connection'],
    [
      'an unknown operation',
      () => postJson('/api/printer/formFeed', { args: [] }),
      'Unknown printer operation "formFeed"',
    ],
    [
      'arguments of the wrong kind',
      () => postJson('/api/printer/printText', { args: ['ip:127.0.0.1:1', 5, 'normal'] }),
      'Argument 2 of printText must be a string',
    ],
    [
      'missing arguments',
      () => postJson('/api/printer/cutPaper', { args: ['ip:127.0.0.1:1'] }),
      'cutPaper takes 2 arguments',
    ],
    [
      'arguments that are no list',
      () => postJson('/api/printer/disconnect', { args: 'x' }),
      'The arguments must be a list',
    ],
    [
      'commands that are no list',
      () => ThermalPrinter.printJob('ip:127.0.0.1:1', 'cut' as never),
      'The commands must be a list',
    ],
    [
      'an unknown command',
      () =>
        postJson('/api/printer/printJob', {
          args: ['ip:127.0.0.1:1', [{ op: 'cutPaper', feedLines: 5 }, { op: 'disconnect' }]],
        }),
      'Command 2 is no print command',
    ],
    [
      'a command field of the wrong kind',
      () =>
        postJson('/api/printer/printJob', { args: ['ip:127.0.0.1:1', [{ op: 'printText', text: 'x', style: null }]] }),
      'Field style of command 1 (printText) must be a string',
    ],
  ])('rejects %s with its message', async (_what, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });
});
