/*
 * Prints through the bridge to a simulated ESC/POS printer on the loopback address and compares
 * the items that the simulator decoded from the bytes. Each test gets a new simulator, bridge and
 * connection, while the picture folder is shared by the whole file. A job is complete only once a
 * cut arrives, so tests note the number of jobs first, print, cut, and then wait for the next job.
 * Most go through `printout` for this; those that need their own cut or several jobs count for
 * themselves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PrintedLine, PrintJob } from '../../../test/devices/escpos-decoder';
import { startEscPosPrinter, type EscPosPrinter } from '../../../test/devices/escpos-printer';
import { decodeLogo } from './logo';
import type { PrintCommand } from '../../contract/printer-operations';
import { createThermalPrinter, type ThermalPrinterBridge } from './thermal-printer';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-printer-'));
/**
 * Names a file beside the data folder by a relative path that climbs out of it; the folder's
 * random name keeps it apart from other runs.
 */
const outside = `../${path.basename(dataDir)}-outside.png`;
let sim: EscPosPrinter;
let printer: ThermalPrinterBridge;
let id: string;

afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

beforeEach(async () => {
  sim = await startEscPosPrinter();
  printer = createThermalPrinter({ imageFolders: [dataDir] });
  id = await printer.connectIP('127.0.0.1', sim.port);
});
afterEach(async () => {
  printer.close();
  await sim.close();
});

/** Runs the calls, cuts without feeding, and returns the job the printer decoded. */
async function printout(calls: () => Promise<void>): Promise<PrintJob> {
  // The count is taken before the calls so that a job from earlier in the same test cannot satisfy
  // the wait: the test of the replaced logo prints twice on one simulator.
  const before = sim.jobs.length;
  await calls();
  // The cut ends the job, and feeding 0 lines keeps empty lines that no call asked for out of the
  // result. It also brings out a line that the calls left open.
  await printer.cutPaper(id, 0);
  const jobs = await sim.waitForJobs(before + 1);
  const job = jobs.at(-1);
  if (!job) throw new Error('no job');
  return job;
}

/**
 * Reduces a decoded line to the attributes a style can set, with width and height joined as in
 * "2x2", so that `toEqual` checks them all at once.
 */
const look = ({ text, align, width, height, bold, underline, reverse }: PrintedLine) => ({
  text,
  align,
  size: `${width}x${height}`,
  bold,
  underline,
  reverse,
});

/**
 * The look of an unstyled line. Expected values are spread over it, so an effect that a test
 * doesn't name must be absent.
 */
const plain = { align: 'left', size: '1x1', bold: false, underline: false, reverse: false };

describe('print style text', () => {
  test('each style prints its line with that alignment, size and effect, and no more', async () => {
    const styles: [string, Partial<typeof plain>][] = [
      ['normal', {}],
      ['normal@center', { align: 'center' }],
      ['normal@center@bold', { align: 'center', bold: true }],
      ['normal@center@reverse', { align: 'center', reverse: true }],
      ['normal@center@underline', { align: 'center', underline: true }],
      ['normal@left@bold', { bold: true }],
      ['normal@right', { align: 'right' }],
      ['normal@right@bold', { align: 'right', bold: true }],
      ['normal@right@reverse', { align: 'right', reverse: true }],
      ['medium@center', { align: 'center', size: '2x2' }],
      ['medium@center@bold', { align: 'center', size: '2x2', bold: true }],
      ['medium@center@reverse', { align: 'center', size: '2x2', reverse: true }],
      ['medium@left', { size: '2x2' }],
      ['medium@left@bold', { size: '2x2', bold: true }],
      ['huge@center', { align: 'center', size: '3x3' }],
      ['huge@center@bold', { align: 'center', size: '3x3', bold: true }],
    ];
    // All styles go into one job, one after the other, so that bold, reverse or a size left on
    // after its line would show up in the next one.
    const job = await printout(async () => {
      for (const [index, [style]] of styles.entries()) await printer.printText(id, `Line ${index}\n`, style);
    });
    expect(job.lines.map(look)).toEqual(
      styles.map(([, expected], index) => ({ ...plain, text: `Line ${index}`, ...expected })),
    );
  });

  test('a text without a final line break leaves the line open for the next text in its alignment', async () => {
    const job = await printout(async () => {
      // The first break feeds an empty line and the title stays open. The break that begins the
      // next text ends that title rather than feeding another line; of the two breaks after
      // "Report", one ends it and the other feeds the empty line.
      await printer.printText(id, '\nPayment Statistics', 'medium@center@bold');
      await printer.printText(id, '\nReport\n\n', 'medium@center@bold');
      await printer.printText(id, 'Total:', 'normal@right');
      await printer.printText(id, ' $5.00\n', 'normal@right@bold');
      await printer.printText(id, 'Cashier: Ann (1)', 'normal@center');
      // Right alignment cannot join the open centred line, so "Cashier: Ann (1)" is ended first
      // and "Thanks" gets a line of its own.
      await printer.printText(id, 'Thanks\n', 'normal@right');
      await printer.printText(id, 'Tip: $_____________', 'normal@center');
      // A lone break holds no text whose alignment could differ, so it ends the open line as it
      // stands: "Tip" remains centred although this call's style is plain.
      await printer.printText(id, '\n', 'normal');
    });
    expect(job.texts).toEqual([
      '',
      'Payment Statistics',
      'Report',
      '',
      'Total: $5.00',
      'Cashier: Ann (1)',
      'Thanks',
      'Tip: $_____________',
    ]);
    // Both texts share one line, yet each keeps its own look: only the amount is bold.
    expect(job.lines[4]?.spans.map((s) => [s.text, s.bold])).toEqual([
      ['Total:', false],
      [' $5.00', true],
    ]);
    expect(job.lines.map((l) => l.align).slice(4)).toEqual(['right', 'center', 'right', 'center']);
  });

  test('rules, codes and the cut start on a fresh line; the cut feeds its lines first', async () => {
    const before = sim.jobs.length;
    await printer.printText(id, 'Order # 12', 'medium@center@bold');
    await printer.printLine(id, 'normal');
    await printer.printText(id, 'Tip', 'normal@center');
    await printer.printBarcode(id, '012345678912');
    await printer.printText(id, 'Scan', 'normal@center');
    await printer.printQRCode(id, 'QA,https://example.com');
    await printer.printLine(id, 'double');
    await printer.printText(id, 'Cashier: Ann (1)', 'normal@center');
    // Five fed lines follow the text here, where `printout` would feed none; they must come after
    // the open "Cashier" line and before the cut.
    await printer.cutPaper(id, 5);
    const [job] = (await sim.waitForJobs(before + 1)).slice(before);
    expect(job?.items.map((item) => (item.kind === 'line' ? item.text : item.kind))).toEqual([
      'Order # 12',
      '─'.repeat(48),
      'Tip',
      'barcode',
      'Scan',
      'qr',
      '═'.repeat(48),
      'Cashier: Ann (1)',
      ...Array<string>(5).fill(''),
      'cut',
    ]);
    expect(job?.items).toContainEqual({ kind: 'barcode', symbology: 73, data: '012345678912' });
    // The rule after the open line is set in the plain look, not in the line's.
    expect(job?.lines[1]).toMatchObject({ width: 1, height: 1, bold: false, columns: 48 });
  });

  test.each([
    ['normal@spacebetween', '\nCheese Pizza | $39.99\n', ['', `Cheese Pizza${' '.repeat(30)}$39.99`]],
    ['normal@spacebetween', '     vegan cheese | $9.89\n', [`     vegan cheese${' '.repeat(26)}$9.89`]],
    ['normal@spacebetween@bold', ' DESCRIPTION | AMOUNT \n', [` DESCRIPTION${' '.repeat(29)}AMOUNT `]],
    ['normal@spacebetween', 'Fries (x 2) | Sides | $7.00\n', [`Fries (x 2) | Sides${' '.repeat(24)}$7.00`]],
    [
      'normal@spacebetween',
      '\n\n08/31/2025 03:07 PM | Ref. ID: 12\n\n',
      ['', '', `08/31/2025 03:07 PM${' '.repeat(18)}Ref. ID: 12`, ''],
    ],
    ['normal@spacebetween', `${'L'.repeat(27)} | ${'R'.repeat(20)}\n`, [`${'L'.repeat(27)} ${'R'.repeat(20)}`]],
  ])('%s "%s" spreads across the 48 columns', async (style, text, expected) => {
    // In each case the left part, the gap and the right part add up to 48: "Cheese Pizza" takes 12
    // and "$39.99" takes 6, which leaves 30 blanks. Only the last bar splits, and only the blanks
    // beside it are dropped, so the blank after "AMOUNT" stays and counts. In the last case 27 + 1
    // + 20 just fits, with the smallest gap of one blank.
    const job = await printout(() => printer.printText(id, text, style));
    expect(job.texts).toEqual(expected);
    // Fed empty lines are exempt from the width check, as they hold no characters.
    expect(job.lines.every((line) => line.align === 'left' && (line.text === '' || line.columns === 48))).toBe(true);
  });

  // 48 columns on 80 mm paper, 32 on 58 mm; a medium character takes two.
  test.each<[string, number, string, string, string[]]>([
    [
      'breaks at the last blank that fits and goes on under the name',
      48,
      'medium@left@bold',
      '1 x Double Bacon Cheeseburger\n',
      ['1 x Double Bacon', '    Cheeseburger'],
    ],
    [
      'breaks a word longer than the paper where the paper ends',
      48,
      'medium@left@bold',
      'Supercalifragilisticexpialidocious\n',
      ['Supercalifragilisticexpi', 'alidocious'],
    ],
    [
      'goes on under its leading blanks',
      32,
      'medium@left',
      '      Extra Jalapeno Cheese Sauce\n',
      ['      Extra', '      Jalapeno', '      Cheese', '      Sauce'],
    ],
    [
      'keeps the right part of a spacebetween text on its first line, the left part wrapping beside it',
      48,
      'normal@spacebetween',
      'Sales by a very long item name (x 12) | $1,234.50 (12.00%)\n',
      [`Sales by a very long item${' '.repeat(5)}$1,234.50 (12.00%)`, 'name (x 12)'],
    ],
    [
      'keeps the quantity and the price of an item line, the name going on under itself',
      32,
      'normal@spacebetween',
      '1 x Double Bacon Cheeseburger Deluxe| $12.00\n',
      [`1 x Double Bacon${' '.repeat(10)}$12.00`, '    Cheeseburger Deluxe'],
    ],
    [
      'puts a right part that leaves the left less than half the line on the next line, flush right',
      48,
      'normal@spacebetween',
      `Gross sales of the whole month | ${'R'.repeat(30)}\n`,
      ['Gross sales of the whole month', 'R'.repeat(30)],
    ],
  ])('a text wider than the paper %s (%i columns)', async (_how, columns, style, text, expected) => {
    // The shared bridge has the default width, so each case gets its own. For the item line at 32
    // columns, "$12.00" takes 6 and a blank 1, which leaves 25 for the name: "1 x Double Bacon"
    // fits, "Cheeseburger" would make it 29. The next row is set in by 4, the length of "1 x ".
    // With a right part of 30 at 48 columns only 17 would be left, less than half, so that part
    // moves down.
    const narrow = createThermalPrinter({ imageFolders: [dataDir], columns });
    try {
      const connection = await narrow.connectIP('127.0.0.1', sim.port);
      const before = sim.jobs.length;
      await narrow.printText(connection, text, style);
      await narrow.cutPaper(connection, 0);
      const job = (await sim.waitForJobs(before + 1)).at(-1);
      expect(job?.texts).toEqual(expected);
      // Counts columns rather than characters, since a medium character takes two: 24 of them fill
      // the 48.
      expect(job?.lines.every((line) => line.columns <= columns)).toBe(true);
    } finally {
      narrow.close();
    }
  });

  test('a text holding control bytes prints blanks where they were and fires nothing', async () => {
    const note = 'NOTE: no\x1bp\x00\x19\xfaonion\x1dV\x00\x10\x14\x01\x00\x05 \x7f\tx\r←¶§!';
    const job = await printout(() => printer.printText(id, `     ${note}\n`, 'normal@left@bold'));
    // Each control byte becomes exactly one blank, so the text keeps its length: the nine blanks
    // after "V" are eight control bytes and the blank already among them. The arrow and the two
    // signs come out as question marks, while the accented letter prints.
    expect(job.texts).toEqual([`     NOTE: no p  úonion V${' '.repeat(9)}x ???!`]);
    // The one cut is the helper's own. Had any bytes of the note reached the printer as a command,
    // another item could appear here.
    expect(job.items.filter((item) => item.kind !== 'line').map((item) => item.kind)).toEqual(['cut']);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has set
  // `printer` and `id`.
  test.each([
    ['print style', () => printer.printText(id, 'x', 'large@center'), 'Unknown print style "large@center"'],
    [
      'print style effect',
      () => printer.printText(id, 'x', 'normal@center@italic'),
      'Unknown print style "normal@center@italic"',
    ],
    ['rule', () => printer.printLine(id, 'dotted'), 'Unknown rule "dotted"'],
    ['barcode', () => printer.printBarcode(id, '12ab'), 'A barcode holds digits only, not "12ab"'],
    ['connection id', () => printer.printText('printer-7', 'x', 'normal'), 'Unknown printer connection "printer-7"'],
  ])('refuses an unknown %s', async (_what, call, message) => {
    // The refusal has to arrive as a rejected promise; a call that threw at once would fail the
    // test before `rejects` could look at it.
    await expect(call()).rejects.toThrow(message);
  });
});

describe('codes and the drawer', () => {
  // A leading "QA," or "HA," selects the level and is not part of the data. Without such a prefix
  // the level is M, and "QA" with no comma is plain data.
  test.each([
    ['QA,https://example.com/r?id=1', 'https://example.com/r?id=1', 'Q'],
    ['HA,menu', 'menu', 'H'],
    ['https://example.com', 'https://example.com', 'M'],
    ['QA', 'QA', 'M'],
  ])('the QR code of %j holds %j at level %s', async (text, data, errorLevel) => {
    const job = await printout(() => printer.printQRCode(id, text));
    expect(job.items.find((item) => item.kind === 'qr')).toEqual({ kind: 'qr', data, errorLevel, size: 6 });
  });

  test('both drawer operations send the drawer pulse on pin 2 and print nothing', async () => {
    const job = await printout(async () => {
      await printer.cashdrawerOpen(id);
      await printer.openCashDrawer(id);
    });
    const kick = { kind: 'drawer', pin: 2, onMs: 50, offMs: 500 };
    expect(job.items).toEqual([kick, kick, { kind: 'cut', partial: true }]);
  });
});

describe('logos', () => {
  // Only the alpha byte of each pixel is set, so the transparent half is black in colour too and
  // would print black if transparency were ignored.
  function writePng(name: string, width: number, height: number): void {
    const png = new PNG({ width, height });
    // Left half opaque black, right half transparent black.
    for (let i = 0; i < width * height; i++) png.data[i * 4 + 3] = i % width < width / 2 ? 255 : 0;
    fs.mkdirSync(path.dirname(path.join(dataDir, name)), { recursive: true });
    fs.writeFileSync(path.join(dataDir, name), PNG.sync.write(png));
  }

  test('a PNG or JPEG logo of the data folder prints at its own size, shrunk only to fit, transparency on white', async () => {
    writePng('logos/logo.png', 200, 100);
    writePng('logos/wide.png', 1152, 100);
    const rgba = Buffer.alloc(90 * 30 * 4, 0x40);
    fs.writeFileSync(path.join(dataDir, 'photo.jpg'), jpeg.encode({ data: rgba, width: 90, height: 30 }, 90).data);

    // Sizes round up to multiples of 8: 200x100 gives 200x104, and 90x30 gives 96x32. The wide
    // logo is halved to 576x50, hence a height of 56; asking for width 100 gives 100x50, hence
    // 104x56. A width of 0 asks for no particular size. The blank text left open must come out as
    // its own line before the first picture.
    const job = await printout(async () => {
      await printer.printText(id, ' ', 'normal@center');
      await printer.printImage(id, 'logos/logo.png', 0);
      await printer.printImage(id, path.join(dataDir, 'photo.jpg'), 0);
      await printer.printImage(id, 'logos/wide.png', 0);
      await printer.printImage(id, 'logos/logo.png', 100);
    });
    // Rasters are whole bytes across and whole strips of 8 dots down.
    expect(job.items.map((item) => (item.kind === 'line' ? item.text : item))).toEqual([
      ' ',
      { kind: 'image', width: 200, height: 104 },
      { kind: 'image', width: 96, height: 32 },
      { kind: 'image', width: 576, height: 56 },
      { kind: 'image', width: 104, height: 56 },
      { kind: 'cut', partial: true },
    ]);
    const decoded = decodeLogo(fs.readFileSync(path.join(dataDir, 'logos/logo.png')));
    expect([...decoded.data.subarray(0, 4)]).toEqual([0, 0, 0, 255]);
    // Pixel 199 is the last of the first row, in the transparent half: it has to be decoded as
    // opaque white.
    expect([...decoded.data.subarray(199 * 4, 200 * 4)]).toEqual([255, 255, 255, 255]);
  });

  test('a logo replaced in its file prints as it is now', async () => {
    writePng('logos/changing.png', 200, 100);
    const before = await printout(() => printer.printImage(id, 'logos/changing.png', 0));
    // Same path, new content: a picture remembered by its path would print 200 dots wide again.
    writePng('logos/changing.png', 100, 100);
    const after = await printout(() => printer.printImage(id, 'logos/changing.png', 0));
    expect([before.items[0], after.items[0]]).toEqual([
      { kind: 'image', width: 200, height: 104 },
      { kind: 'image', width: 104, height: 104 },
    ]);
  });

  test.each([
    ['broken.png', 'not a PNG or JPEG picture'],
    ['missing.png', 'the file does not exist'],
    [outside, 'only pictures in the data folder can be printed'],
    ['/etc/hostname', 'only pictures in the data folder can be printed'],
  ])('the logo %s is skipped with a warning, the rest prints, and a whole printout tells so', async (file, reason) => {
    fs.writeFileSync(path.join(dataDir, 'broken.png'), 'this is not a picture');
    // The file really exists, so its refusal must come from where it lies and not from its
    // absence.
    writePng(outside, 8, 8);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const job = await printout(async () => {
        await printer.printImage(id, file, 0);
        await printer.printText(id, '\nBurger Palace\n', 'medium@center');
      });
      expect(job.items.map((item) => item.kind)).toEqual(['line', 'line', 'cut']);
      expect(warn).toHaveBeenCalledWith(`Logo "${file}": The logo was not printed: ${reason}`);
      // Single calls report a skipped logo on the console, whereas a whole printout returns the
      // reason to its caller, without the file name, and still resolves.
      const notes = await printer.printJob(id, [
        { op: 'printImage', path: file, width: 0 },
        { op: 'printText', text: 'Burger Palace\n', style: 'normal' },
        { op: 'cutPaper', feedLines: 0 },
      ]);
      expect(notes).toEqual([`The logo was not printed: ${reason}`]);
    } finally {
      warn.mockRestore();
      // Lies beside the data folder, so the removal of that folder at the end would leave it
      // behind.
      fs.rmSync(path.join(dataDir, outside), { force: true });
    }
  });
});

describe('whole printouts', () => {
  // Prints `lines` + 3 lines: an empty one, the name, the items and the double rule. The drawer
  // comes first and the cut last, so a job mixed with another would show at both ends.
  const receipt = (name: string, lines: number): PrintCommand[] => [
    { op: 'cashdrawerOpen' },
    { op: 'printText', text: `\n${name}\n`, style: 'medium@center' },
    ...Array.from({ length: lines }, (_, i): PrintCommand => ({
      op: 'printText',
      text: `${name} ${i} | $${i}.00\n`,
      style: 'normal@spacebetween',
    })),
    { op: 'printLine', kind: 'double' },
    { op: 'printQRCode', text: 'QA,https://example.com' },
    { op: 'cutPaper', feedLines: 0 },
  ];

  test('two printouts sent at once each come out whole, in call order, beside a single call', async () => {
    const before = sim.jobs.length;
    // The calls are started without waiting for one another, so only the printer's queue keeps
    // them apart.
    await Promise.all([
      printer.printJob(id, receipt('Bill', 40)),
      printer.printText(id, 'Single call\n', 'normal'),
      printer.printJob(id, receipt('Kitchen', 3)),
    ]);
    const [bill, kitchen] = (await sim.waitForJobs(before + 2)).slice(before);
    // 43 lines are the 40 items plus the empty line, the title and the rule.
    expect(bill?.items.map((item) => item.kind)).toEqual(['drawer', ...Array<string>(43).fill('line'), 'qr', 'cut']);
    expect(bill?.texts.slice(0, 3)).toEqual(['', 'Bill', `Bill 0${' '.repeat(37)}$0.00`]);
    expect(bill?.texts.at(-2)).toBe(`Bill 39${' '.repeat(35)}$39.00`);
    // The single call has no cut of its own, so its line counts towards the job that the kitchen
    // printout's cut completes. Its place at the top shows that it ran between the two printouts.
    expect(kitchen?.texts).toEqual([
      'Single call',
      '',
      'Kitchen',
      ...[0, 1, 2].map((i) => `Kitchen ${i}${' '.repeat(34)}$${i}.00`),
      '═'.repeat(48),
    ]);
  });

  test('a command that fails ends the printout there, without a cut; the next one starts on a fresh line', async () => {
    const before = sim.jobs.length;
    const failing: PrintCommand[] = [
      { op: 'printText', text: 'Printed\n', style: 'normal@center' },
      { op: 'printText', text: 'Tip: $____', style: 'normal@center' },
      { op: 'printBarcode', digits: 'ABC' },
      { op: 'printText', text: 'Never printed\n', style: 'normal' },
      { op: 'cutPaper', feedLines: 0 },
    ];
    // "Printed" is sent although the call rejects; the open "Tip" line is dropped, and the
    // commands after the barcode never run.
    await expect(printer.printJob(id, failing)).rejects.toThrow('A barcode holds digits only, not "ABC"');
    await printer.printJob(id, [
      { op: 'printText', text: 'Next printout\n', style: 'normal' },
      { op: 'cutPaper', feedLines: 0 },
    ]);
    // Both printouts appear as one job because the failed one sent no cut. A "Tip: $____" left
    // open would show up before "Next printout".
    const [job] = (await sim.waitForJobs(before + 1)).slice(before);
    expect(job?.items.map((item) => (item.kind === 'line' ? item.text : item.kind))).toEqual([
      'Printed',
      'Next printout',
      'cut',
    ]);
  });
});
