import net from 'node:net';
import { EscPosDecoder, switchedOn, type PrintJob } from './escpos-decoder';
import { statusReply, type PaperState } from './printer-status';
import { startFrozenListener, type FrozenListener } from './frozen-listener';
import { JobLog } from './job-log';

export interface EscPosPrinterOptions {
  /** 0 picks a free port. */
  port?: number;
  onJob?: (job: PrintJob) => void;
}

/**
 * An ESC/POS network printer on 127.0.0.1: it takes raw print jobs on its port, as a receipt
 * printer's port 9100 does, and decodes every job it receives. It can also misbehave on purpose.
 */
export interface EscPosPrinter {
  readonly host: string;
  readonly port: number;
  /** "127.0.0.1:port", as the bridge names the printer. */
  readonly address: string;
  /** The jobs received so far, in order. */
  readonly jobs: PrintJob[];
  /** Connections accepted so far. */
  readonly connections: number;
  /** Connections open now. */
  readonly openConnections: number;
  /** Resolves once `count` jobs in all have arrived. */
  waitForJobs(count: number, timeoutMs?: number): Promise<PrintJob[]>;
  /** Stops listening: connections are refused. */
  refuse(): Promise<void>;
  /** Stops reading what it was sent and stops answering new connections, as a printer that hangs. */
  stall(): Promise<void>;
  /** Drops the connection once it has received `bytes` more bytes. */
  dropAfter(bytes: number): void;
  /** Takes connections but reads nothing from them (jammed, stuck), until resumed. */
  stopReading(): void;
  /** What the paper sensor reports to status requests. */
  setPaper(paper: PaperState): void;
  /** Forgets its settings (alignment, styles), as a printer switched off and on. */
  switchOffAndOn(): void;
  /** Back to normal after refuse, stall or stopReading. */
  resume(): Promise<void>;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export async function startEscPosPrinter(options: EscPosPrinterOptions = {}): Promise<EscPosPrinter> {
  const log = new JobLog(options.onJob);
  const sockets = new Set<net.Socket>();
  let connections = 0;
  let dropBudget: number | undefined;
  let frozen: FrozenListener | undefined;
  let listening = false;
  let reading = true;
  let paper: PaperState = 'present';
  let settings = switchedOn();

  const server = net.createServer((socket) => {
    connections++;
    sockets.add(socket);
    if (!reading) socket.pause();
    const decoder = new EscPosDecoder((job) => log.add(job), {
      settings,
      onStatusRequest: (n) => socket.write(Uint8Array.of(statusReply(n, paper))),
    });
    socket.on('data', (chunk) => {
      if (dropBudget === undefined) return decoder.push(chunk);
      const taken = chunk.subarray(0, dropBudget);
      dropBudget -= taken.length;
      decoder.push(taken);
      if (dropBudget === 0) {
        dropBudget = undefined;
        socket.resetAndDestroy();
      }
    });
    socket.on('error', () => {});
    socket.on('close', () => {
      sockets.delete(socket);
      decoder.end();
    });
  });

  const listen = (port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ host: HOST, port }, () => {
        server.off('error', reject);
        listening = true;
        resolve();
      });
    });
  const stopListening = () =>
    new Promise<void>((resolve) => {
      if (!listening) return resolve();
      listening = false;
      server.close(() => resolve());
    });

  await listen(options.port ?? 0);
  const port = (server.address() as net.AddressInfo).port;

  return {
    host: HOST,
    port,
    address: `${HOST}:${port}`,
    jobs: log.jobs,
    get connections() {
      return connections;
    },
    get openConnections() {
      return sockets.size;
    },
    waitForJobs: (count, timeoutMs) => log.waitFor(count, timeoutMs),
    async refuse() {
      // Closing the server waits for open connections, so they go first.
      for (const socket of sockets) socket.destroy();
      await stopListening();
    },
    async stall() {
      for (const socket of sockets) socket.pause();
      await stopListening();
      frozen = await startFrozenListener(HOST, port);
    },
    dropAfter(bytes) {
      dropBudget = bytes;
    },
    stopReading() {
      reading = false;
      for (const socket of sockets) socket.pause();
    },
    setPaper(state) {
      paper = state;
    },
    switchOffAndOn() {
      for (const socket of sockets) socket.destroy();
      settings = switchedOn();
    },
    async resume() {
      reading = true;
      await frozen?.stop();
      frozen = undefined;
      for (const socket of sockets) socket.resume();
      if (!listening) await listen(port);
    },
    async close() {
      await frozen?.stop();
      frozen = undefined;
      for (const socket of sockets) socket.destroy();
      await stopListening();
    },
  };
}
