import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import { databaseFile } from '../../src/host/server';
import { getDeviceId } from '../../src/platform/device-client';
import { openDatabase } from '../../src/platform/db-client';
import { setHostBase } from '../../src/platform/http';
import { startStore } from '../../src/store/startup';
import { createStore } from '../../src/store/store';
import type { BenchRows } from '../bench-row';
import { CATALOGUE } from '../fixture/catalogue';
import { startupLoads } from '../fixture/startup-loads';

/**
 * The store's whole start-up as the browser runs it: the database opened through the host, the
 * start-up transaction, and the fifteen loads over HTTP and JSON. The host runs in a process of
 * its own, as it does beside the browser. Floor: the same fifteen table functions called on the
 * host, without the bridge.
 */

interface ChildHost {
  child: ChildProcess;
  url: string;
}

function startChildHost(dataDir: string): Promise<ChildHost> {
  const root = path.resolve(import.meta.dirname, '../..');
  const child = spawn(
    process.execPath,
    // The host's own runtime settings, as `npm start` gives them.
    ['--max-semi-space-size=64', '--import', 'tsx', 'src/host/main.ts', '--port', '0', '--data-dir', dataDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'ignore'], env: { ...process.env, TILL_SUPERUSER_CODE: '135790' } },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const url = /open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(seen)?.[1];
      if (url) resolve({ child, url });
    });
    child.once('exit', (code) => reject(new Error(`The host stopped (${String(code)}) before it listened`)));
  });
}
const rows: BenchRows = ({ db, file, deviceIds }) => {
  const loads = startupLoads(db, deviceIds[0] ?? '');
  let host: Promise<ChildHost> | undefined;
  const started = () =>
    (host ??= (async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-bench-host-'));
      fs.mkdirSync(path.dirname(databaseFile(dataDir)), { recursive: true });
      fs.symlinkSync(file, databaseFile(dataDir));
      const running = await startChildHost(dataDir);
      setHostBase(running.url);
      return running;
    })());
  return [
    {
      name: `the store's start-up through the host (${CATALOGUE.items} items)`,
      run: async () => {
        await started();
        const { log, error } = console;
        // The start-up's own console lines; "No metadata found" is the normal case at every start.
        console.log = () => undefined;
        console.error = () => undefined;
        try {
          await startStore(createStore(), { getDeviceId, openDatabase });
        } finally {
          console.log = log;
          console.error = error;
        }
      },
      floor: {
        name: 'the 15 loads on the host, no bridge',
        run: () => {
          const quiet = console.error;
          console.error = () => undefined;
          try {
            for (const load of loads) {
              try {
                load();
              } catch {
                // the metadata read fails, as at every start
              }
            }
          } finally {
            console.error = quiet;
          }
        },
      },
      targetMs: 300,
      async close() {
        (await host)?.child.kill();
      },
    },
  ];
};
export default rows;
