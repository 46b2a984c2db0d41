/**
 * Median milliseconds of `run`, timed after one warm-up run, for up to `maxRuns` runs or about
 * `budgetMs`. A run that returns a promise is timed until it settles; `prepare` runs, untimed,
 * before each one. A self-timed run gives its own figure. With `percentile`, that percentile of
 * the runs instead of their median, over at least 20 runs.
 */
export async function medianMs(
  run: () => unknown,
  options: {
    maxRuns?: number;
    budgetMs?: number;
    prepare?: () => unknown;
    selfTimed?: boolean;
    percentile?: number;
  } = {},
): Promise<number> {
  const maxRuns = options.maxRuns ?? 25;
  const budgetMs = options.budgetMs ?? 3000;
  const times: number[] = [];
  const timed = async () => {
    await options.prepare?.();
    return options.selfTimed ? Number(await run()) : time(run);
  };
  const warm = await timed();
  if (maxRuns <= 1 || warm > budgetMs) return warm;
  const started = performance.now();
  const minRuns = Math.min(maxRuns, options.percentile === undefined ? 5 : 20);
  while (times.length < maxRuns && (times.length < minRuns || performance.now() - started < budgetMs))
    times.push(await timed());
  times.sort((a, b) => a - b);
  if (options.percentile !== undefined) {
    return times[Math.max(0, Math.ceil((options.percentile / 100) * times.length) - 1)] ?? 0;
  }
  const middle = Math.floor(times.length / 2);
  return times.length % 2 ? (times[middle] ?? 0) : ((times[middle - 1] ?? 0) + (times[middle] ?? 0)) / 2;
}

// A run that returns no promise is timed without waiting for anything.
async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  const result = run();
  if (result instanceof Promise) await result;
  return performance.now() - start;
}
