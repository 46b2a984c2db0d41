/*
 * Runs bytes built by the real printer writer through the test decoder, checking the two against
 * each other without a connection. One sample receipt serves both tests: first whole and in pieces
 * of several sizes, then broken off early.
 */
import { describe, expect, test } from 'vitest';
import { EscPosWriter } from '../../src/host/printer/escpos-writer';
import { PLAIN_LOOK } from '../../src/host/printer/print-style';
import { EscPosDecoder, type PrintJob } from './escpos-decoder';

function sample(): Uint8Array {
  const white = new Uint8ClampedArray(64 * 16 * 4).fill(255);
  return new EscPosWriter({ align: 'left' }, { columns: 48, initialize: true })
    .lines([{ align: 'center', segments: [{ text: 'Burger Palace', look: { ...PLAIN_LOOK, width: 2, height: 2 } }] }])
    .image({ data: white, width: 64, height: 16 })
    .rule('double')
    .barcode('012345678912')
    .qrcode('https://example.com', 'q')
    .lines([{ align: 'right', segments: [{ text: 'TOTAL: $5.00', look: { ...PLAIN_LOOK, bold: true } }] }])
    .cut(2)
    .bytes();
}

/**
 * The decoder hands over jobs synchronously, so the list is complete on return. `end()` adds a
 * last job only when something is left after the final cut.
 */
function decode(bytes: Uint8Array, pieceSize: number): PrintJob[] {
  const jobs: PrintJob[] = [];
  const decoder = new EscPosDecoder((job) => jobs.push(job));
  for (let i = 0; i < bytes.length; i += pieceSize) decoder.push(bytes.subarray(i, i + pieceSize));
  decoder.end();
  return jobs;
}

describe('the printer simulator decoder', () => {
  test('decodes a job the same however the connection splits it', () => {
    const bytes = sample();
    const [whole] = decode(bytes, bytes.length);
    expect(whole?.items).toEqual([
      expect.objectContaining({ text: 'Burger Palace', align: 'center', width: 2, height: 2 }),
      // Pictures are printed at their own size.
      { kind: 'image', width: 64, height: 16 },
      expect.objectContaining({ text: '═'.repeat(48), width: 1, height: 1 }),
      { kind: 'barcode', symbology: 73, data: '012345678912' },
      { kind: 'qr', data: 'https://example.com', errorLevel: 'Q', size: 6 },
      expect.objectContaining({ text: 'TOTAL: $5.00', align: 'right', bold: true }),
      expect.objectContaining({ text: '' }),
      expect.objectContaining({ text: '' }),
      { kind: 'cut', partial: true },
    ]);
    // Single bytes leave every longer command incomplete at first, so the decoder must wait and
    // retry. Text split this way must still merge into one span, since whole jobs are compared,
    // spans and raw bytes included.
    for (const size of [1, 7, 300]) expect(decode(bytes, size)).toEqual([whole]);
  });

  test('keeps a job cut short by the end of the connection, with the broken command', () => {
    const bytes = sample();
    // Sixty bytes stop inside a command; `end()` turns that unfinished rest into the `unknown`
    // item.
    const [job, ...more] = decode(bytes.subarray(0, 60), 60);
    expect(more).toEqual([]);
    expect(job?.cut).toBe(false);
    expect(job?.items.at(-1)?.kind).toBe('unknown');
  });
});
