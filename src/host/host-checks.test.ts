/*
 * Checks over HTTP how the host answers bad requests and looks after its database file. Most tests
 * share one host, so what they store stays in its data folder for the later ones. Replies are
 * checked for the status, for a plain message and, with pictures, for not revealing where the data
 * folder lies.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { hostRequest, type HostRequest } from '../../test/support/host-request';
import { startTestHost, type TestHost } from '../../test/support/test-host';
import { databaseFile } from './server';

let host: TestHost;
beforeAll(async () => {
  host = await startTestHost();
});
afterAll(async () => {
  await host.stop();
});

const request = (options: HostRequest) => hostRequest(host.port, options);
const upload = (bytes: Buffer) =>
  request({
    method: 'POST',
    path: '/api/files/pictures',
    headers: { 'content-type': 'application/octet-stream' },
    body: bytes,
  });

/**
 * A real encoded picture of 4 by 4 pixels; filling all four channels with 255 makes it opaque
 * white.
 */
function png(): Buffer {
  const picture = new PNG({ width: 4, height: 4 });
  picture.data.fill(255);
  return PNG.sync.write(picture);
}

describe('the host answers bad requests plainly, and never with the data folder', () => {
  test('pictures: one path of one file, stored only when they are what they claim', async () => {
    fs.mkdirSync(path.join(host.dataDir, 'folder.png'));
    // A repeated parameter is ambiguous and gets 400, while a folder with a picture's name exists
    // but is no file and gets 404.
    const twice = await request({ path: '/api/files/picture?path=a.png&path=b.png' });
    const folder = await request({ path: '/api/files/picture?path=folder.png' });
    expect([twice.status, folder.status]).toEqual([400, 404]);

    // The PNG signature followed by shell script text: a check of the leading bytes alone would
    // accept it.
    const script = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('#!/bin/sh\nrm -rf ~\n')]);
    const fake = await upload(script);
    expect(fake.status).toBe(415);
    const pictures = path.join(host.dataDir, 'pictures');
    // The folder may not exist before the first picture is stored, which counts as empty here.
    // This has to run before the genuine upload below.
    expect(fs.existsSync(pictures) ? fs.readdirSync(pictures) : []).toEqual([]);

    const stored = await upload(png());
    expect(stored.status).toBe(200);
    const { path: kept } = JSON.parse(stored.body) as { path: string };
    // The reply gives a path relative to the data folder, which can be passed back as the query's
    // `path` once its slash is encoded.
    expect(kept).toMatch(/^pictures\/[\w-]+\.png$/);
    expect((await request({ path: `/api/files/picture?path=${encodeURIComponent(kept)}` })).status).toBe(200);

    for (const reply of [twice, folder, fake, stored]) expect(reply.body).not.toContain(host.dataDir);
  });

  test('an unknown printer connection id is the caller’s mistake', async () => {
    const reply = await request({ method: 'POST', path: '/api/printer/cutPaper', body: { args: ['lpt:1', 5] } });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ error: 'Unknown printer connection "lpt:1"' });
  });
});

describe('the database file', () => {
  test('is its owner’s only, in a folder of its owner’s only', async () => {
    // Opening comes first because the test reads the modes of the database file and of its `-wal`
    // and `-shm` companions, which exist while it is open in WAL mode.
    expect((await request({ method: 'POST', path: '/api/db/open', body: {} })).status).toBe(200);
    const file = databaseFile(host.dataDir);
    expect(fs.statSync(host.dataDir).mode & 0o777).toBe(0o700);
    for (const each of [file, `${file}-wal`, `${file}-shm`]) expect(fs.statSync(each).mode & 0o777).toBe(0o600);
  });

  test('lacking a column the till writes is refused by name and left as it was', async () => {
    // A till of its own: the file it spoils is no other test's.
    const own = await startTestHost();
    try {
      const call = (path: string) => hostRequest(own.port, { method: 'POST', path, body: {} });
      expect((await call('/api/db/open')).status).toBe(200);
      // The host lets go of the file before the test changes it through a connection of its own.
      await call('/api/db/close');
      const file = databaseFile(own.dataDir);
      const db = new Database(file);
      db.exec('ALTER TABLE orders DROP COLUMN discountText');
      // Leaving WAL mode moves the logged changes into the main file and removes the log. The hash
      // then covers the whole database, and a `-wal` file found later could only come from the
      // host's attempt to open it.
      db.pragma('journal_mode = DELETE');
      db.close();
      const before = createHash('sha256').update(fs.readFileSync(file)).digest('hex');
      const reply = await call('/api/db/open');
      expect(reply.status).toBe(500);
      expect(JSON.parse(reply.body)).toEqual({
        error: 'This database cannot be used: table orders has no column discountText',
      });
      // An equal hash shows that the column check refused the file before anything was written to
      // it.
      expect(createHash('sha256').update(fs.readFileSync(file)).digest('hex')).toBe(before);
      expect(fs.existsSync(`${file}-wal`)).toBe(false);
    } finally {
      await own.stop();
    }
  });
});
