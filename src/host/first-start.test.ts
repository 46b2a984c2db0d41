/*
 * Runs the host's main script as a child process and checks what it prints, what it writes on a
 * first start and how it exits. The first test keeps a host running, reads its port from the
 * printed address and then sends requests to it. The second runs the script to its end twice, once
 * for the help text and once for a flag that is refused. Output is collected as it arrives, so a
 * test waits for a line before reading it.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { hostRequest } from '../../test/support/host-request';
import { PAD_FIELDS } from '../../test/support/pinpad-station';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * A newly made folder, so the host finds no earlier data and really goes through a first start.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-first-start-'));
const started: ChildProcess[] = [];
afterAll(() => {
  for (const child of started) child.kill();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The two overrides come after the spread, so values set in the surrounding shell do not reach the
 * host under test.
 */
const env = { ...process.env, TILL_SUPERUSER_CODE: '', TILL_SUPERUSER_CODE_FILE: '' };
/**
 * The tsx import lets Node run the TypeScript entry point directly, without a build.
 */
const hostArgs = ['--import', 'tsx', 'src/host/main.ts'];

/** The host process's output as it comes, and a wait for a line. */
function startHostProcess(args: string[]) {
  const child = spawn(process.execPath, [...hostArgs, ...args], { cwd: root, env });
  started.push(child);
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return {
    out: () => out,
    err: () => err,
    async until(seen: () => boolean): Promise<void> {
      // Polls every 20 ms up to 1000 times, about 20 seconds, which stays within the test's own
      // limit of 60. The expectation afterwards turns a timeout into a failure.
      for (let i = 0; i < 1000 && !seen(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
      expect(seen()).toBe(true);
    },
  };
}

test('a first start names the code file right after the address; refusals and new records print one line each', async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read from the output.
  const host = startHostProcess(['--port', '0', '--data-dir', dataDir]);
  // The pattern includes the line break, so the last line is complete before the output is split.
  await host.until(() => /Superuser access code is kept in .*\n/.test(host.out()));
  const lines = host.out().trim().split('\n');
  const file = path.join(dataDir, 'superuser-code.txt');
  expect(lines.slice(-2)).toEqual([
    expect.stringMatching(/^Till running: open http:\/\/127\.0\.0\.1:\d+\/$/),
    `Superuser access code is kept in ${file}`,
  ]);
  expect(fs.readFileSync(file, 'utf8')).toMatch(/^\d{6}\n$/);
  // The mask drops the file type bits and leaves the permissions: 0o600 lets only the owner read
  // and write the code.
  expect(fs.statSync(file).mode & 0o777).toBe(0o600);

  const port = Number(/127\.0\.0\.1:(\d+)/.exec(host.out())?.[1]);
  await hostRequest(port, { method: 'POST', path: '/api/db/open', body: {} });
  const merchant = await hostRequest(port, {
    method: 'POST',
    path: '/api/db/call',
    body: { name: 'getMerchant', args: [] },
  });
  // Nothing stored yet is answered without an HTTP error.
  expect(merchant.status).toBe(200);
  expect(JSON.parse(merchant.body)).toEqual({ refusal: 'No merchant found' });
  // The error output comes through its own pipe and may arrive after the HTTP reply.
  await host.until(() => host.err().includes('No merchant found'));
  expect(host.err()).toContain('Transaction error: No merchant found\n');
  // Lines starting with "at" would be a stack trace; an expected refusal prints its message only.
  expect(host.err()).not.toMatch(/^\s+at /m);
  // The seeded Superuser took the code of the file.
  const code = fs.readFileSync(file, 'utf8').trim();
  const users = await hostRequest(port, {
    method: 'POST',
    path: '/api/db/call',
    body: { name: 'loadUsers', args: [] },
  });
  expect((JSON.parse(users.body) as { result: { accessCode: string }[] }).result[0]?.accessCode).toBe(code);

  // A new group, condiment and PIN pad each show as one line, the pad without its merchant account's ids.
  const call = (name: string, record: object) =>
    hostRequest(port, { method: 'POST', path: '/api/db/call', body: { name, args: [record] } });
  await call('createFoodItemsGroup', { name: 'Tacos', sortOrderNumber: 1, iconType: 'appAsset', icon: 'Tacos' });
  await call('createFoodCondiment', {
    name: 'Salsa',
    cost: 0.5,
    enableNoOption: true,
    enableOnlyOption: false,
    enableLessOption: true,
    enableExtraOption: true,
    extraCost: 0.25,
    sortOrderNumber: 2,
  });
  await call('createPINPad', { ...PAD_FIELDS, merchantIdForPINPad: 'MERCHANT-4417', secureDeviceId: 'SECURE-0052' });
  // The pad is created last, so once its line is there the lines of the group and the condiment
  // have been printed too.
  await host.until(() => host.out().includes('PINPad created successfully'));
  const created = host
    .out()
    .split('\n')
    .filter((line) => /^(foodItemsGroup|foodCondiment|PINPad) created/.test(line));
  // Comparing the whole filtered list also proves that no record was announced twice.
  expect(created).toEqual([
    expect.stringMatching(/^foodItemsGroup created successfully \{"id":1,"name":"Tacos",.*\}$/),
    expect.stringMatching(/^foodCondiment created successfully \{"id":1,"name":"Salsa",.*\}$/),
    expect.stringMatching(/^PINPad created successfully \{"name":"Front",.*"id":1\}$/),
  ]);
  expect(host.out()).not.toMatch(/MERCHANT-4417|SECURE-0052/);
}, 60_000);

test('--help lists the flags, and a code on the command line is refused', () => {
  const help = spawnSync(process.execPath, [...hostArgs, '--help'], { cwd: root, env, encoding: 'utf8' });
  expect(help.status).toBe(0);
  expect(help.stdout).toContain('--superuser-code-file');
  const refused = spawnSync(process.execPath, [...hostArgs, '--superuser-code', '123456'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  expect(refused.status).toBe(2);
  expect(refused.stderr).toContain('TILL_SUPERUSER_CODE');
  // The refusal names the environment variable to use and must not repeat the code that was typed.
  expect(refused.stderr).not.toContain('123456');
}, 60_000);
