/*
 * Turns a decoded print job into console text, one row per item in job order, joined with
 * newlines. Text lines are padded to the paper width between bars, with their print attributes
 * after the right bar; other items become a dashed cut or a bracketed note.
 */
import type { PrintItem, PrintJob } from './escpos-decoder';

/** A job as plain text for the console: the paper between bars, codes and commands in brackets. */
export function renderJob(job: PrintJob, columns = 48): string {
  const rows = job.items.map((item) => renderItem(item, columns));
  if (!job.cut) rows.push('[connection ended before a cut]');
  return rows.join('\n');
}

function renderItem(item: PrintItem, columns: number): string {
  switch (item.kind) {
    case 'line': {
      const room = Math.max(0, columns - item.columns);
      // With 48 columns and an 11-column line, room is 37: centred text gets 18 spaces before it,
      // and padEnd adds the other 19.
      const left = item.align === 'center' ? Math.floor(room / 2) : item.align === 'right' ? room : 0;
      // Spaces after each character stand for its extra columns, so "AB" at width 2 becomes "A B "
      // and fills four.
      const text = item.spans
        .map((span) => [...span.text].map((ch) => ch + ' '.repeat(span.width - 1)).join(''))
        .join('');
      const marks = [
        item.width > 1 || item.height > 1 ? `${item.width}x${item.height}` : '',
        item.bold ? 'bold' : '',
        item.underline ? 'underline' : '',
        item.reverse ? 'reverse' : '',
      ].filter(Boolean);
      return `|${(' '.repeat(left) + text).padEnd(columns)}|${marks.length ? ` ${marks.join(' ')}` : ''}`;
    }
    case 'cut':
      return `${'-'.repeat(columns + 2)} ${item.partial ? 'partial cut' : 'cut'}`;
    case 'drawer':
      return `[cash drawer kick, pin ${item.pin}, ${item.onMs} ms]`;
    case 'barcode':
      return `[barcode ${item.data}]`;
    case 'qr':
      return `[QR code ${item.data}, level ${item.errorLevel}]`;
    case 'image':
      return `[picture ${item.width} x ${item.height} dots]`;
    case 'unknown':
      return `[unknown command ${item.bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ')}]`;
  }
}
