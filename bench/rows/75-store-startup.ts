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
import { startChildHost, type ChildHost } from '../fixture/child-host';
import { whileSecondStationCalls } from '../fixture/second-station';
import { startupCalls } from '../fixture/startup-loads';

/**
 * The store's whole start-up as the browser runs it: the database opened through the host, the
 * start-up transaction, and the fifteen loads over HTTP and JSON. The host runs in a process of
 * its own, as it does beside the browser. Floor: the same fifteen table functions called on the
 * host, without the bridge. The second row is another station's wait meanwhile: the longest
 * round trip of its `getNextOrderNumber` calls while this store starts, beside the same calls on
 * an idle host for as long.
 */

const rows: BenchRows = ({ db, file, deviceIds }) => {
  const calls = startupCalls(db, deviceIds[0] ?? '');
  let host: Promise<ChildHost> | undefined;
  const started = () =>
    (host ??= (async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-bench-host-'));
      fs.mkdirSync(path.dirname(databaseFile(dataDir)), { recursive: true });
      fs.symlinkSync(file, databaseFile(dataDir));
      const running = await startChildHost(dataDir);
      setHostBase(running.url);
      // Open, as a station already running would have it: the other station's calls need it.
      await openDatabase();
      return running;
    })());
  const startTheStore = async () => {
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
  };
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
          const quiet = console.error;
          console.error = () => undefined;
          try {
            for (const call of await calls) {
              try {
                call.run();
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
