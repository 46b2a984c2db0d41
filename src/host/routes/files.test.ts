/*
 * Runs the picture routes against a started test host: the page's client uploads bytes, and both
 * the file on disk and the served reply are compared with them. Both tests share one host and its
 * data folder, so the refusal test compares listings from before and after instead of expecting an
 * empty folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startTestHost, type TestHost } from '../../../test/support/test-host';
import { pictureUrl, storePicture } from '../../platform/files-client';

let host: TestHost;
beforeAll(async () => {
  host = await startTestHost();
});
afterAll(async () => {
  await host.stop();
});

const picture = new PNG({ width: 2, height: 2 });
// Sixteen bytes, four for each of the four pixels, so the picture is opaque white.
picture.data.fill(255);
const WHOLE_PNG = PNG.sync.write(picture);

test('a picked picture is kept in the data folder and shown from there', async () => {
  const stored = await storePicture(new Blob([new Uint8Array(WHOLE_PNG)]));
  expect(path.dirname(stored)).toBe('pictures');
  expect(fs.readFileSync(path.join(host.dataDir, stored)).equals(WHOLE_PNG)).toBe(true);
  expect(stored.endsWith('.png')).toBe(true);
  const shown = await fetch(pictureUrl(stored));
  expect(shown.status).toBe(200);
  expect(shown.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await shown.arrayBuffer()).equals(WHOLE_PNG)).toBe(true);
});

test('anything but a picture is refused and nothing is stored', async () => {
  const folder = path.join(host.dataDir, 'pictures');
  // The host makes the folder at the first stored upload, so a missing folder counts as empty.
  const listing = () => (fs.existsSync(folder) ? fs.readdirSync(folder).sort() : []);
  const before = listing();
  await expect(storePicture(new Blob(['#!/bin/sh\necho hi\n']))).rejects.toThrow('not a PNG, JPEG');
  expect(listing()).toEqual(before);
});
