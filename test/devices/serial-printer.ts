import { EscPosDecoder, type PrintJob } from './escpos-decoder';
import { statusReply, type PaperState } from './printer-status';
import { JobLog } from './job-log';
import { openPtyPort } from './pty-port';

/** An ESC/POS printer on a serial line: `path` is the port the till opens. */
export interface SerialPrinter {
  readonly path: string;
  readonly jobs: PrintJob[];
  waitForJobs(count: number, timeoutMs?: number): Promise<PrintJob[]>;
  /** Stops taking data, as a printer that is out of paper with its buffer full. */
  stall(): void;
  /** What the paper sensor reports to status requests. */
  setPaper(paper: PaperState): void;
  close(): void;
}

export async function startSerialPrinter(options: { onJob?: (job: PrintJob) => void } = {}): Promise<SerialPrinter> {
  const log = new JobLog(options.onJob);
  const port = await openPtyPort();
  let paper: PaperState = 'present';
  const decoder = new EscPosDecoder((job) => log.add(job), {
    onStatusRequest: (n) => port.write(Uint8Array.of(statusReply(n, paper))),
  });
  port.onData((bytes) => decoder.push(bytes));
  return {
    path: port.path,
    jobs: log.jobs,
    waitForJobs: (count, timeoutMs) => log.waitFor(count, timeoutMs),
    stall: () => port.pause(),
    setPaper: (state) => {
      paper = state;
    },
    close: () => {
      port.close();
      decoder.end();
    },
  };
}
