import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { flushFile } from '../../src/host/db-files/durable-files';
import { databaseFile, startHost, type RunningHost } from '../../src/host/server';
import { backupDatabase } from '../../src/platform/database-files-client';
import { setHostBase } from '../../src/platform/http';
import type { BenchRows } from '../bench-row';

/**
 * Backup and restore of the year of trade through the till host, as the back office runs them:
 * the online backup into the downloads folder, and the upload of that backup streamed to the host,
 * checked and swapped in. Each beside a plain copy of the same file by the file system, flushed
 * to disk as both of them are.
 */
/**
 * Sends a file to the host's restore as the browser does, its bytes streamed from disk as they are
 * read. Node's fetch, given a Blob, sends it in small pieces and adds most of a second per 300 MB
 * that the browser does not; a read stream of 1 MiB pieces stands for the browser here.
 */
function upload(hostUrl: string, file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL('api/files/restore', hostUrl),
      {
        method: 'POST',
        headers: { 'content-type': 'application/vnd.sqlite3', 'content-length': fs.statSync(file).size },
      },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () =>
          response.statusCode === 200 ? resolve() : reject(new Error(`The restore failed: ${body}`)),
        );
      },
    );
    request.on('error', reject);
    fs.createReadStream(file, { highWaterMark: 1024 * 1024 }).pipe(request);
  });
}

const rows: BenchRows = ({ db, file }) => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'till-bench-files-'));
  const downloads = path.join(root, 'downloads');
  const copies = path.join(root, 'copies');
  fs.mkdirSync(downloads);
  fs.mkdirSync(copies);
  let host: Promise<RunningHost> | undefined;
  let sample: string | undefined;

  const started = async (): Promise<RunningHost> => {
    host ??= (async () => {
      // The station's database: the year of trade as one file, its -wal written into it.
      db.pragma('wal_checkpoint(TRUNCATE)');
      fs.mkdirSync(path.dirname(databaseFile(path.join(root, 'data'))), { recursive: true });
      fs.copyFileSync(file, databaseFile(path.join(root, 'data')));
      const running = await startHost({
        port: 0,
        dataDir: path.join(root, 'data'),
        downloadsDir: downloads,
        superuserCode: '135790',
      });
      const quiet = console.log;
      console.log = () => undefined;
      try {
        running.bridge.open();
      } finally {
        console.log = quiet;
      }
      return running;
    })();
    const running = await host;
    setHostBase(running.url);
    return running;
  };
  const emptied = (folder: string) => {
    for (const name of fs.readdirSync(folder)) fs.rmSync(path.join(folder, name));
  };
  const plainCopy = async () => {
    const { bridge } = await started();
    emptied(copies);
    fs.copyFileSync(bridge.file, path.join(copies, 'copy.db'));
    // Flushed as the backup and the restored file are: a copy only in the page cache is not kept yet.
    flushFile(path.join(copies, 'copy.db'));
  };
  const floor = { name: 'a plain copy of the file, flushed', run: plainCopy };

  return [
    {
      name: `backup of ${(fs.statSync(file).size / 1e6).toFixed(0)} MB to the downloads folder`,
      run: async () => {
        await started();
        emptied(downloads);
        sample = await backupDatabase();
        // Two backups in one millisecond would share a name.
        await new Promise((resolve) => setTimeout(resolve, 1));
      },
      floor,
      maxRuns: 9,
    },
    {
      name: 'restore of that backup, streamed to the host, checked and swapped in',
      run: async () => {
        await started();
        if (!sample) throw new Error('The backup row has not run');
        const kept = path.join(copies, 'restored-from.db');
        if (!fs.existsSync(kept)) fs.copyFileSync(sample, kept);
        const quiet = console.log;
        console.log = () => undefined;
        try {
          await upload((await started()).url, kept);
        } finally {
          console.log = quiet;
        }
      },
      floor,
      maxRuns: 9,
    },
  ].map((row) => ({
    ...row,
    async close() {
      const running = await host;
      host = undefined;
      await running?.close();
      fs.rmSync(root, { recursive: true, force: true });
    },
  }));
};
export default rows;
