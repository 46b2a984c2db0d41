import type { BenchFixture } from './fixture/year-of-orders';

/** One measured piece of work. */
export interface Measured {
  name: string;
  run(): unknown;
  /**
   * The run resolves to its own figure in milliseconds, timed where the work happens (in the
   * page), so the round trip that starts it does not count.
   */
  selfTimed?: boolean;
}

/** One line of the report: the work, beside the least work that gives the same answer. */
export interface BenchRow extends Measured {
  floor: Measured;
  /** Median milliseconds the row should stay under. */
  targetMs?: number;
  /** How many times its floor, measured in the same run, the row should stay under. */
  targetRatio?: number;
  /** The row and its floor are this percentile of their runs (95: the slowest twentieth), not the median. */
  percentile?: number;
  /** At most this many timed runs, for rows that take seconds each. */
  maxRuns?: number;
  /** Readies each run, untimed: the screen a timed tap lands on. */
  prepare?(): unknown;
  /** Releases what the row set up (servers, sockets), once every row has run. */
  close?(): unknown;
}

/** What a module under bench/rows exports by default. */
export type BenchRows = (fixture: BenchFixture) => BenchRow[];
