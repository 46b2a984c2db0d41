import net from 'node:net';
import { Worker } from 'node:worker_threads';

/** A port that takes no new connections: connecting to it hangs, as to a printer that is switched off. */
export interface FrozenListener {
  stop(): Promise<void>;
}

// The worker listens with the smallest backlog and then blocks its thread, so it never accepts.
// Once the kernel's queue is full, connection attempts get no answer at all.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const net = require('node:net');
const server = net.createServer();
server.on('error', (error) => parentPort.postMessage({ error: error.message }));
server.listen({ host: workerData.host, port: workerData.port, backlog: 1 }, () => {
  parentPort.postMessage({ listening: true });
  setImmediate(() => {
    while (Atomics.wait(workerData.stop, 0, 0, 1000) === 'timed-out') {}
    server.close(() => process.exit(0));
  });
});
`;

export async function startFrozenListener(host: string, port: number): Promise<FrozenListener> {
  const stop = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(WORKER, { eval: true, workerData: { host, port, stop } });
  await new Promise<void>((resolve, reject) => {
    worker.once('message', (message: { listening?: boolean; error?: string }) =>
      message.listening ? resolve() : reject(new Error(message.error)),
    );
    worker.once('error', reject);
  });
  const fillers = await fillQueue(host, port);
  return {
    async stop() {
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      Atomics.store(stop, 0, 1);
      Atomics.notify(stop, 0);
      await exited;
      for (const socket of fillers) socket.destroy();
    },
  };
}

/** Connects until an attempt hangs: from then on the queue is full. */
async function fillQueue(host: string, port: number): Promise<net.Socket[]> {
  const fillers: net.Socket[] = [];
  for (let i = 0; i < 16; i++) {
    const socket = net.connect({ host, port });
    socket.on('error', () => {});
    fillers.push(socket);
    const connected = await new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      setTimeout(() => resolve(false), 200);
    });
    if (!connected) break;
  }
  return fillers;
}
