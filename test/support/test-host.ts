import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setHostBase } from '../../src/platform/http';
import { startHost, type RunningHost } from '../../src/host/server';

export const TEST_SUPERUSER_CODE = '135790';

export interface TestHost extends RunningHost {
  dataDir: string;
  /** Stops the host and removes its data folder. */
  stop(): Promise<void>;
}

/** A real till host on 127.0.0.1 with its own temporary data folder; the browser clients point at it. */
export async function startTestHost(
  options: { dataDir?: string; uiDir?: string; superuserCode?: string } = {},
): Promise<TestHost> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'till-test-'));
  const host = await startHost(
    {
      port: 0,
      dataDir,
      downloadsDir: path.join(dataDir, 'downloads'),
      superuserCode: options.superuserCode ?? TEST_SUPERUSER_CODE,
    },
    { uiDir: options.uiDir },
  );
  setHostBase(host.url);
  return {
    ...host,
    dataDir,
    async stop() {
      await host.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
