/*
 * Exercises parseHostConfig and usage as plain functions: the argument list, the environment
 * object and, where paths matter, the working folder are passed in, so the real command line and
 * environment play no part. Cases that need a code file write a real one into a single temporary
 * folder, which is removed after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { parseHostConfig, usage } from './config';

/**
 * Made while the module loads, not in a hook, because the test.each table below already writes a
 * file into it when the tests are collected.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-config-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const codeFile = (name: string, content: string) => {
  const file = path.join(dir, name);
  fs.writeFileSync(file, content);
  return file;
};

describe('host settings', () => {
  test('flags win over the environment, which wins over defaults', () => {
    const config = parseHostConfig(
      ['--port', '4300', '--data-dir=/tmp/a'],
      { TILL_PORT: '4200', TILL_DATA_DIR: '/tmp/b', TILL_SUPERUSER_CODE: '123456' },
      '/w',
    );
    expect(config).toMatchObject({ port: 4300, dataDir: '/tmp/a', superuserCode: '123456' });
    expect(parseHostConfig([], {}, '/w')).toMatchObject({ port: 4100, dataDir: '/w/data', superuserCode: undefined });
  });

  test('the Superuser code comes from the environment or a file named on the command line', () => {
    // The trailing newline, as an editor leaves it, must be trimmed before the six-digit check.
    const file = codeFile('code', '654321\n');
    expect(parseHostConfig(['--superuser-code-file', file], { TILL_SUPERUSER_CODE: '123456' })).toMatchObject({
      superuserCode: '654321',
    });
    expect(parseHostConfig([], { TILL_SUPERUSER_CODE_FILE: file })).toMatchObject({ superuserCode: '654321' });
  });

  test.each([
    [['--port', 'abc'], '--port'],
    [['--port', '70000'], '--port'],
    [['--superuser-code', '123456'], 'TILL_SUPERUSER_CODE'],
    [['--superuser-code=123456'], 'not taken'],
    [['--superuser-code-file', codeFile('short', '12345')], '--superuser-code-file'],
    [['--superuser-code-file', path.join(dir, 'none')], 'cannot be read'],
    [['--colour', 'red'], '--colour'],
    [['--port'], '--port'],
  ])('%j stops with a one-line error naming the flag', (argv, flag) => {
    // A string given to toThrow matches any part of the message, so naming the flag is enough.
    expect(() => parseHostConfig(argv, {})).toThrow(flag);
  });

  test('a bad code from the environment is named too, and --help lists every flag', () => {
    expect(() => parseHostConfig([], { TILL_SUPERUSER_CODE: 'abcdef' })).toThrow('TILL_SUPERUSER_CODE');
    for (const flag of ['--port', '--data-dir', '--downloads-dir', '--superuser-code-file', '--help']) {
      expect(usage()).toContain(flag);
    }
  });
});
