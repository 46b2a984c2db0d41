/*
 * Checks what a running host refuses: requests under a foreign Host or Origin, database functions
 * it does not offer by name, and files that are not pictures in the data folder. The last group
 * calls the Superuser code source directly, without HTTP, in a fresh folder. Requests are built by
 * hand, so a test can set headers such as Host itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { hostRequest, type HostRequest } from '../../test/support/host-request';
import { startTestHost, type TestHost } from '../../test/support/test-host';
import { SUPERUSER_CODE_FILE, superuserCodeSource } from './superuser-code';

let host: TestHost;
beforeAll(async () => {
  host = await startTestHost();
});
afterAll(async () => {
  await host.stop();
});

/**
 * Reads the port at call time, since the host does not exist until beforeAll has run.
 */
function request(options: HostRequest) {
  return hostRequest(host.port, options);
}

describe('the host answers only its own pages', () => {
  test.each([
    ['another Host (DNS rebinding)', { path: '/api/device/id', headers: { host: 'attacker.example:80' } }, 403],
    [
      'a write from another Origin',
      { method: 'POST', path: '/api/db/open', headers: { origin: 'http://attacker.example' }, body: {} },
      403,
    ],
    [
      'a write from its own Origin',
      { method: 'POST', path: '/api/db/open', headers: { origin: `http://127.0.0.1:PORT` }, body: {} },
      200,
    ],
    ['a read with its own Host', { path: '/api/device/id' }, 200],
  ] as [string, HostRequest, number][])('%s', async (_name, options, status) => {
    // The table is built before the port is known, so its own-Origin case carries the word PORT,
    // filled in here.
    const headers = Object.fromEntries(
      Object.entries(options.headers ?? {}).map(([k, v]) => [k, v.replace('PORT', String(host.port))]),
    );
    const reply = await request({ ...options, headers });
    expect(reply.status).toBe(status);
  });

  // The first three names exist on ordinary objects by inheritance, so a plain property lookup
  // would find something for them.
  test.each([['constructor'], ['__proto__'], ['toString'], ['createUserTable'], ['runStartupTransaction']])(
    'the database bridge refuses the unknown name %s',
    async (name) => {
      // Refused by name, not because nothing is open yet.
      await request({ method: 'POST', path: '/api/db/open', body: {} });
      const reply = await request({ method: 'POST', path: '/api/db/call', body: { name, args: [] } });
      // 422 shows the call was well formed and failed on its name; a malformed call gets 400, as
      // in the next test.
      expect(reply.status).toBe(422);
      expect(JSON.parse(reply.body)).toEqual({ error: `Unknown database function "${name}"` });
    },
  );

  test('a call without a list of arguments is refused', async () => {
    const reply = await request({ method: 'POST', path: '/api/db/call', body: { name: 'loadUsers', args: 'x' } });
    expect(reply.status).toBe(400);
  });

  test('pictures are served from the data folder only', async () => {
    // Four bytes of a PNG signature are enough here: serving goes by the file's extension and does
    // not examine its content.
    fs.writeFileSync(path.join(host.dataDir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect(
      (await request({ path: `/api/files/picture?path=${encodeURIComponent(path.join(host.dataDir, 'logo.png'))}` }))
        .status,
    ).toBe(200);
    expect((await request({ path: `/api/files/picture?path=${encodeURIComponent('../../etc/passwd')}` })).status).toBe(
      403,
    );
    // This path lies inside the data folder but has no picture extension, which alone must refuse
    // it.
    expect(
      (await request({ path: `/api/files/picture?path=${encodeURIComponent(path.join(host.dataDir, 'device-id'))}` }))
        .status,
    ).toBe(403);
  });
});

describe('the Superuser code', () => {
  test('made up once, kept readable by its owner only, and never printed', () => {
    const dir = fs.mkdtempSync(path.join(host.dataDir, 'code-'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const code = superuserCodeSource(dir, undefined)();
    // A second source on the same folder has to find the stored code instead of making another.
    const again = superuserCodeSource(dir, undefined)();
    const printed = log.mock.calls.flat().join('\n');
    // Restored before the checks, so a failing one can't leave console.log silenced.
    log.mockRestore();
    expect(code).toMatch(/^\d{6}$/);
    expect(again).toBe(code);
    const file = path.join(dir, SUPERUSER_CODE_FILE);
    // The mask drops the file type bits: 0o100600 becomes 0o600, read and write for the owner
    // alone.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(printed).toContain(file);
    expect(printed).not.toContain(code);
    // A code given by the caller wins over the one already stored in the folder.
    expect(superuserCodeSource(dir, '424242')()).toBe('424242');
  });
});
