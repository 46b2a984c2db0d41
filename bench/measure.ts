/**
 * Median milliseconds of `run`, timed after one warm-up run, for up to `maxRuns` runs or about
 * `budgetMs`. A run that returns a promise is timed until it settles; `prepare` runs, untimed,
 * before each one. A self-timed run gives its own figure.
 */
export async function medianMs(
  run: () => unknown,
  options: { maxRuns?: number; budgetMs?: number; prepare?: () => unknown; selfTimed?: boolean } = {},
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
  while (times.length < maxRuns && (times.length < 5 || performance.now() - started < budgetMs))
    times.push(await timed());
  times.sort((a, b) => a - b);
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
