/** Median milliseconds of `run`, timed after one warm-up run, for up to `maxRuns` runs or about `budgetMs`. */
export function medianMs(run: () => unknown, options: { maxRuns?: number; budgetMs?: number } = {}): number {
  const maxRuns = options.maxRuns ?? 25;
  const budgetMs = options.budgetMs ?? 3000;
  const times: number[] = [];
  const warm = time(run);
  if (maxRuns <= 1 || warm > budgetMs) return warm;
  const started = performance.now();
  while (times.length < maxRuns && (times.length < 5 || performance.now() - started < budgetMs)) times.push(time(run));
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  return times.length % 2 ? (times[middle] ?? 0) : ((times[middle - 1] ?? 0) + (times[middle] ?? 0)) / 2;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}
