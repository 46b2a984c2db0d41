/*
 * Checks the start script's help from outside, as a child process, and the rebuild decision
 * directly against a small project in the temp folder. The table of cases sets the record's text
 * and the file times by hand, so no case waits for the clock or runs a real build.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildRecordFile, PRODUCTION_UI, uiBuildNeeded } from './ui-build';

const root = path.resolve(import.meta.dirname, '..');

test('`npm start -- --help` prints the flags at once, without building or starting the host', () => {
  const started = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/start.ts', '--help'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(started.status).toBe(0);
  expect(started.stdout).toMatch(/^Usage: npm start -- \[options\]/);
  expect(started.stdout).not.toContain('Building');
  expect(started.stdout).not.toContain('Till running');
});

// A project folder of its own: dist/ui with its record, and the sources it was built from.
const project = fs.mkdtempSync(path.join(os.tmpdir(), 'till-ui-build-'));
const source = path.join(project, 'src', 'main.tsx');
const at = (seconds: number) => new Date(Date.UTC(2025, 0, 1, 12, 0, seconds));
beforeAll(() => {
  fs.mkdirSync(path.join(project, 'dist', 'ui'), { recursive: true });
  fs.mkdirSync(path.dirname(source), { recursive: true });
  fs.writeFileSync(path.join(project, 'dist', 'ui', 'index.html'), '<html></html>');
  fs.writeFileSync(source, 'export {};');
});
afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

// Each row holds the case's name, the record's text or null for no record, how many seconds after
// the source the record is dated, and the reason expected.
test.each<[string, string | null, number, string | undefined]>([
  ['no record: a build made before builds were recorded', null, 10, 'no UI built'],
  ['a build of a test runner', '{"mode":"test","minify":true}', 10, 'the UI there is another build'],
  ['an unminified production build', '{"mode":"production","minify":false}', 10, 'the UI there is another build'],
  ['a production build older than a source', JSON.stringify(PRODUCTION_UI), -10, 'the sources are newer'],
  ['a production build of the current sources', JSON.stringify(PRODUCTION_UI), 10, undefined],
])('%s: %s', (_case, record, recordedAfterSource, reason) => {
  const file = buildRecordFile(project);
  // The cases share one project, so the record of the case before has to go first.
  fs.rmSync(file, { force: true });
  // The folder is dated as well, because uiBuildNeeded counts a folder's own time; left as
  // created, src would be newer than the record in each case.
  for (const input of [source, path.dirname(source)]) fs.utimesSync(input, at(30), at(30));
  if (record !== null) {
    fs.writeFileSync(file, record);
    // An offset of -10 dates the record at second 20, before the sources at 30; an offset of 10
    // dates it at 40.
    fs.utimesSync(file, at(30 + recordedAfterSource), at(30 + recordedAfterSource));
  }
  expect(uiBuildNeeded(PRODUCTION_UI, project)).toBe(reason);
});
