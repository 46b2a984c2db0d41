import type { PrintJob } from './escpos-decoder';

/** The jobs a simulated printer received, with a way to wait for them. */
export class JobLog {
  readonly jobs: PrintJob[] = [];
  private readonly waiters = new Set<() => void>();

  constructor(private readonly onJob?: (job: PrintJob) => void) {}

  add(job: PrintJob): void {
    this.jobs.push(job);
    this.onJob?.(job);
    for (const wake of this.waiters) wake();
  }

  /** Resolves once `count` jobs in all have arrived. */
  waitFor(count: number, timeoutMs = 5000): Promise<PrintJob[]> {
    return new Promise((resolve, reject) => {
      const check = () => {
        if (this.jobs.length < count) return;
        cleanup();
        resolve(this.jobs.slice(0, count));
      };
      const timer = setTimeout(() => {
        cleanup();
        reject(new Error(`The printer received ${this.jobs.length} of ${count} jobs`));
      }, timeoutMs);
      const cleanup = () => {
        clearTimeout(timer);
        this.waiters.delete(check);
      };
      this.waiters.add(check);
      check();
    });
  }
}
