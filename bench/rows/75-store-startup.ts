import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { databaseFile } from '../../src/host/server';
import { getDeviceId } from '../../src/platform/device-client';
import { openDatabase } from '../../src/platform/db-client';
import { setHostBase } from '../../src/platform/http';
import { startStore } from '../../src/store/startup';
import { createStore } from '../../src/store/store';
import type { BenchRows } from '../bench-row';
import { CATALOGUE } from '../fixture/catalogue';
import { startHostProcess, type HostProcess } from '../../test/support/host-process';
import { whileSecondStationCalls } from '../fixture/second-station';
import { startupCalls } from '../fixture/startup-loads';
import { quietly } from '../fixture/quietly';

/**
 * The store's whole start-up as the browser runs it: the database opened through the host, the
 * start-up transaction, and the fifteen loads over HTTP and JSON. The host runs in a process of
 * its own, as it does beside the browser. Floor: the same fifteen table functions called on the
 * host, without the bridge. The second row is another station's wait meanwhile: the longest
 * round trip of its `getNextOrderNumber` calls while this store starts, beside the same calls on
 * an idle host for as long.
 */

const rows: BenchRows = ({ db, file, deviceIds }) => {
  // Read once, when a row first runs: not for rows left out by BENCH_ROWS.
  let calls: ReturnType<typeof startupCalls> | undefined;
  const startup = () => (calls ??= startupCalls(db, deviceIds[0] ?? ''));
  let host: Promise<HostProcess> | undefined;
  const started = () =>
    (host ??= (async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-bench-host-'));
      fs.mkdirSync(path.dirname(databaseFile(dataDir)), { recursive: true });
      fs.symlinkSync(file, databaseFile(dataDir));
      const running = await startHostProcess(dataDir);
      setHostBase(running.url);
      // Open, as a station already running would have it: the other station's calls need it.
      await openDatabase();
      return running;
    })());
  const startTheStore = () => quietly(() => startStore(createStore(), { getDeviceId, openDatabase }));
  let startupMs = 100;
  // Either row may run alone (BENCH_ROWS): each ends the host, whichever closes first.
  const close = async () => {
    (await host)?.child.kill();
  };
  return [
    {
      name: `the store's start-up through the host (${CATALOGUE.items} items)`,
      run: async () => {
        await started();
        await startTheStore();
      },
      floor: {
        name: 'the 15 loads on the host, no bridge',
        run: async () => {
          const each = await startup();
          quietly(() => {
            for (const call of each) {
              try {
                call.run();
              } catch {
                // the metadata read fails, as at every start
              }
            }
          });
        },
      },
      targetMs: 300,
      close,
    },
    {
      name: "a second station's getNextOrderNumber, its longest wait while the store starts through the host",
      run: async () => {
        const { url } = await started();
        const began = performance.now();
        const waits = await whileSecondStationCalls(url, startTheStore);
        startupMs = performance.now() - began;
        return waits.longest;
      },
      selfTimed: true,
      floor: {
        name: 'the same calls for as long on an idle host',
        run: async () => (await whileSecondStationCalls((await started()).url, () => sleep(startupMs))).longest,
        selfTimed: true,
      },
      targetMs: 20,
      close,
    },
  ];
};
export default rows;
