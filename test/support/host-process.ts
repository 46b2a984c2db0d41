import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import path from 'node:path';
import { TEST_SUPERUSER_CODE } from './test-host';

// The till host as `npm start` runs it, in a process of its own; on a port it keeps across
// restarts where one is given, so a page left open finds it again at the same address.

export interface HostProcess {
  child: ChildProcess;
  url: string;
  /** Ends the process at once, as a power cut would. */
  kill(): Promise<void>;
}

/** A port free on 127.0.0.1 now. */
export async function freePort(): Promise<number> {
  const server = net.createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as net.AddressInfo;
  server.close();
  await once(server, 'close');
  return port;
}

/** The host on `port` (0: any free one), serving the built UI from the data folder given. */
export function startHostProcess(dataDir: string, port = 0): Promise<HostProcess> {
  const root = path.resolve(import.meta.dirname, '../..');
  const child = spawn(
    process.execPath,
    // The host's own runtime settings, as `npm start` gives them.
    ['--max-semi-space-size=64', '--import', 'tsx', 'src/host/main.ts', '--port', String(port), '--data-dir', dataDir],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, TILL_SUPERUSER_CODE: TEST_SUPERUSER_CODE },
    },
  );
  const kill = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = once(child, 'exit');
    child.kill('SIGKILL');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const url = /open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(seen)?.[1];
      if (url) resolve({ child, url, kill });
    });
    child.once('exit', (code) => reject(new Error(`The host stopped (${String(code)}) before it listened`)));
  });
}
