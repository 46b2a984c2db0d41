/*
 * Runs the whole benchmark on load. One fixture is handed to every row module, the rows are
 * measured one after another against its database, and the results are printed as a single table
 * once the last is done. Rows and then the fixture are closed at the end, also when a measurement
 * throws.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchRow, BenchRows } from './bench-row';
import { buildYearOfOrders } from './fixture/year-of-orders';
import { medianMs } from './measure';

// Builds a year of trade in a temporary folder, then times every row that the modules under
// bench/rows give (in file-name order), each beside its floor. BENCH_ORDERS sets the number of
// orders (100,000 by default); BENCH_ROWS keeps only the rows whose name contains it.

const here = path.dirname(fileURLToPath(import.meta.url));

async function loadRows(): Promise<BenchRows[]> {
  const dir = path.join(here, 'rows');
  const files = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.ts'))
    .sort();
  // The imports run side by side, yet Promise.all keeps the sorted order. A file URL is needed
  // because import() does not take an absolute Windows path.
  const modules = await Promise.all(files.map((file) => import(pathToFileURL(path.join(dir, file)).href)));
  return modules.map((module: { default: BenchRows }) => module.default);
}

/**
 * Fewer decimals as the figure grows: 3.14159 gives 3.142, 42.56 gives 42.6 and 1234.4 gives 1234.
 */
function format(ms: number): string {
  return ms < 10 ? ms.toFixed(3) : ms < 1000 ? ms.toFixed(1) : ms.toFixed(0);
}

/**
 * Prints a Markdown table padded to line up in a terminal too. Columns 0 and 2 hold names and go
 * left, the figures go right; the colons in the second line say the same to Markdown.
 */
function printTable(header: string[], lines: string[][]): void {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  const render = (cells: string[]) =>
    `| ${cells.map((cell, column) => (column === 0 || column === 2 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join(' | ')} |`;
  console.log(render(header));
  console.log(
    `|${widths.map((width, column) => (column === 0 || column === 2 ? ':' : '-') + '-'.repeat(width) + (column === 0 || column === 2 ? '-' : ':')).join('|')}|`,
  );
  for (const line of lines) console.log(render(line));
}

async function main(): Promise<void> {
  const orders = Number(process.env.BENCH_ORDERS ?? 100_000);
  const built = performance.now();
  const fixture = buildYearOfOrders({ orders });
  const { counts } = fixture;
  console.log(
    `Built ${counts.orders} orders, ${counts.invoices} invoices, ${counts.transactions} transactions and ${counts.customers} customers ` +
      `from ${fixture.firstDay.toDateString()} to ${fixture.today.toDateString()} in ${format(performance.now() - built)} ms.\n`,
  );
  let rows: BenchRow[] = [];
  try {
    const only = process.env.BENCH_ROWS;
    // Each module's function runs before the name filter, so its set-up in the database happens
    // even when BENCH_ROWS leaves its rows out.
    rows = (await loadRows()).flatMap((rowsOf) => rowsOf(fixture)).filter((row) => !only || row.name.includes(only));
    const lines: string[][] = [];
    for (const row of rows) {
      const ms = await medianMs(() => row.run(), {
        maxRuns: row.maxRuns,
        prepare: row.prepare,
        selfTimed: row.selfTimed,
        percentile: row.percentile,
      });
      // The floor gets no prepare, so it starts from whatever state the row left. It takes the
      // row's percentile, to compare like with like.
      const floorMs = await medianMs(() => row.floor.run(), {
        selfTimed: row.floor.selfTimed,
        percentile: row.percentile,
      });
      const ratio = ms / floorMs;
      // A ratio target wins over a millisecond one. With targetMs 16, 12 ms gives "< 16 ok", while
      // exactly 16 is MISSED.
      const verdict =
        row.targetRatio !== undefined
          ? `< ${row.targetRatio}x ${ratio < row.targetRatio ? 'ok' : 'MISSED'}`
          : row.targetMs === undefined
            ? ''
            : ms < row.targetMs
              ? `< ${row.targetMs} ok`
              : `< ${row.targetMs} MISSED`;
      lines.push([row.name, format(ms), row.floor.name, format(floorMs), `${ratio.toFixed(1)}x`, verdict]);
    }
    console.log('Median milliseconds (a 95th percentile where the row says so):\n');
    printTable(['row', 'ms', 'floor', 'floor ms', 'ratio', 'target'], lines);
  } finally {
    // Rows close while the fixture is still open. After a failure this includes rows that never
    // ran, so a close must cope with that.
    for (const row of rows) await row.close?.();
    fixture.close();
  }
}

await main();
