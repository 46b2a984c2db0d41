import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';

// Runs the unit suite in an order drawn from a seed, so that a test leaning on another's leftovers
// fails, and the failing order can be run again: TEST_SEED=<seed> npm run test:unit.
// Arguments are passed on to vitest (a file, a name filter).

const given = process.env.TEST_SEED?.trim();
if (given && !/^\d+$/.test(given)) {
  console.error(`TEST_SEED must be a whole number, not "${given}"`);
  process.exit(2);
}
const seed = given ? Number(given) : randomInt(1, 1_000_000);
const repeat = `TEST_SEED=${seed} npm run test:unit`;
console.log(`Unit tests in shuffled order, seed ${seed} (${repeat} repeats it)`);

const vitest = path.join(path.dirname(createRequire(import.meta.url).resolve('vitest/package.json')), 'vitest.mjs');
const run = spawn(
  process.execPath,
  [vitest, 'run', '--sequence.shuffle', `--sequence.seed=${seed}`, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
run.on('exit', (code, signal) => {
  if (code !== 0) console.error(`Unit tests failed in the order of seed ${seed}: ${repeat} repeats it`);
  process.exit(code ?? (signal ? 1 : 0));
});
