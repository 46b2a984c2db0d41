/*
 * Checks that the built page is a production build and that starting the host with the command
 * behind `npm start` serves it without building again. The first test compares the build record
 * with the production settings and searches the script a till's page loads. The second runs the
 * host as a child process, opens the address it prints and looks at what that process has in
 * memory. Both need a current build to exist already.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { buildRecordFile, PRODUCTION_UI, uiBuildNeeded } from '../scripts/ui-build';
import { findChromium } from './support/chromium';
import { openTill, UI_DIR, type Till } from './support/till';

const ROOT = path.resolve(import.meta.dirname, '..');

let till: Till | undefined;
let started: ChildProcess | undefined;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-npm-start-'));
// The child is kept in a module variable so that it is stopped even when a test fails midway.
afterAll(async () => {
  await till?.close();
  started?.kill();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('the browser tests drive the production build that `npm start` serves as it is', async () => {
  // Built under the test runner's NODE_ENV=test, and still what `npm start` takes without building again.
  expect(JSON.parse(fs.readFileSync(buildRecordFile(), 'utf8'))).toEqual(PRODUCTION_UI);
  expect(uiBuildNeeded()).toBeUndefined();
  till = await openTill();
  const scripts = await till.page
    .locator('script[src]')
    .evaluateAll((elements) => elements.map((element) => new URL((element as HTMLScriptElement).src).pathname));
  expect(scripts).toHaveLength(1);
  // The path starts with a slash, and `path.join` still puts it below `UI_DIR`, where
  // `path.resolve` would start again from the root.
  const bundle = fs.readFileSync(path.join(UI_DIR, scripts[0] ?? ''), 'utf8');
  // React's development build and the development JSX runtime are left out of a production build.
  expect(bundle).not.toContain('jsxDEV');
  expect(bundle).not.toContain('react-dom.development');
});

/** Starts the host as `npm start` does and resolves with the address it prints. */
function npmStart(): Promise<{ child: ChildProcess; url: string; printed: () => string }> {
  const scripts = (
    JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: { start: string } }
  ).scripts;
  // The command is run directly, without npm or a shell in between, so `child.pid` is the host
  // itself. Splitting at blanks works as long as no argument is quoted.
  const [node, ...args] = scripts.start.split(' ');
  expect(node).toBe('node');
  const child = spawn(
    process.execPath,
    [...args, '--port', '0', '--data-dir', path.join(dataDir, 'data'), '--downloads-dir', dataDir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, TILL_SUPERUSER_CODE: '135790' } },
  );
  started = child;
  let seen = '';
  return new Promise((resolve, reject) => {
    // Output may arrive in pieces, so the search covers all of it so far. The slash after the port
    // keeps a half-received number from matching.
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const url = /open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(seen)?.[1];
      if (url) resolve({ child, url, printed: () => seen });
    });
    // Once the address has been found, a later exit changes nothing, as the promise is already
    // settled.
    child.once('exit', (code) => reject(new Error(`npm start stopped (${String(code)}): ${seen}`)));
  });
}

test('`npm start` with a current build serves the page without loading the bundler', async () => {
  expect(uiBuildNeeded()).toBeUndefined();
  const { child, url, printed } = await npmStart();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByText('Enter Passcode', { exact: true }).waitFor();
  } finally {
    await browser.close();
  }
  expect(printed()).not.toContain('Building');
  // The bundler's native parts (its own binding, its CSS minifier) are mapped as soon as it is imported.
  const mapped = fs.readFileSync(`/proc/${String(child.pid)}/maps`, 'utf8');
  expect(mapped).not.toMatch(/rolldown|lightningcss|[/]vite[/]/);
  // Shows that a loaded native module does appear in the list, which gives the missing bundler its
  // meaning.
  expect(mapped).toContain('better_sqlite3.node');
});
