import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { databaseFile } from '../../src/host/server';
import { getDeviceId } from '../../src/platform/device-client';
import { openDatabase } from '../../src/platform/db-client';
import { setHostBase } from '../../src/platform/http';
import { startStore } from '../../src/store/startup';
import { createStore } from '../../src/store/store';
import type { BenchRows } from '../bench-row';
import { CATALOGUE } from '../fixture/catalogue';
import { startChildHost, type ChildHost } from '../fixture/child-host';
import { startupLoads } from '../fixture/startup-loads';

/**
 * The store's whole start-up as the browser runs it: the database opened through the host, the
 * start-up transaction, and the fifteen loads over HTTP and JSON. The host runs in a process of
 * its own, as it does beside the browser. Floor: the same fifteen table functions called on the
 * host, without the bridge.
 */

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
