/*
 * Runs the printer bridge against a simulated printer on a serial device and checks both what
 * arrives there and how failures are worded. Each test connects by path and baud rate and prints
 * through the returned id; the module-level `device` and `printer` let the hook close them even
 * when an assertion fails.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { startSerialPrinter, type SerialPrinter } from '../../../test/devices/serial-printer';
import { createThermalPrinter, type ThermalPrinterBridge } from './thermal-printer';

// A pseudo-terminal stands in for the serial cable; the serial port itself is opened for real.
let device: SerialPrinter | undefined;
let printer: ThermalPrinterBridge | undefined;
afterEach(() => {
  printer?.close();
  device?.close();
});

describe('serial printers', () => {
  test('a serial printer opens at 9600 baud by default and prints', async () => {
    device = await startSerialPrinter();
    printer = createThermalPrinter({ imageFolders: [] });
    const id = await printer.connectSerial(device.path, -1);
    expect(id).toBe(`serial:9600:${device.path}`);
    await printer.printText(id, '\nKitchen\n', 'huge@center@bold');
    await printer.cashdrawerOpen(id);
    await printer.cutPaper(id, 5);
    const [job] = await device.waitForJobs(1);
    // The leading line break feeds an empty line, so "Kitchen" is at index 1, not 0.
    expect(job?.lines[1]).toMatchObject({ text: 'Kitchen', align: 'center', width: 3, height: 3, bold: true });
    expect(job?.items.filter((item) => item.kind !== 'line').map((item) => item.kind)).toEqual(['drawer', 'cut']);
  });

  test('a serial printer that stops taking data fails within the write limit, naming its port', async () => {
    device = await startSerialPrinter();
    printer = createThermalPrinter({ imageFolders: [], writeMs: 300 });
    const id = await printer.connectSerial(device.path, 115200);
    device.stall();
    // More than the terminal buffers.
    const report = Array.from({ length: 2000 }, (_, i) => `Line ${i} `.padEnd(40, '.')).join('\n');
    await expect(printer.printText(id, `${report}\n`, 'normal@left')).rejects.toThrow(
      `Printer ${device.path} did not take the data in time`,
    );
  });

  test('a serial port that does not exist fails with its path', async () => {
    printer = createThermalPrinter({ imageFolders: [] });
    // Clears the device left by the test before, which the hook would otherwise close a second
    // time.
    device = undefined;
    await expect(printer.connectSerial('/dev/ttyNOSUCHPORT', 9600)).rejects.toThrow(
      'Printer /dev/ttyNOSUCHPORT could not be opened',
    );
  });
});

test('a serial printer out of paper fails the printout with its port and the reason', async () => {
  device = await startSerialPrinter();
  printer = createThermalPrinter({ imageFolders: [], statusMs: 500 });
  const id = await printer.connectSerial(device.path, 9600);
  await printer.printText(id, 'Bill\n', 'normal');
  await printer.cutPaper(id, 0);
  device.setPaper('out');
  // Still resolves without paper: a text is only sent, and the status is asked for after the cut.
  // The first bill shows that the same connection printed while there was paper.
  await printer.printText(id, 'Bill\n', 'normal');
  await expect(printer.cutPaper(id, 0)).rejects.toThrow(`Printer ${device.path} is out of paper`);
});
