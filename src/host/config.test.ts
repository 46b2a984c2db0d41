import { describe, expect, test } from 'vitest';
import { parseHostConfig } from './config';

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

  test.each([
    [['--port', 'abc'], '--port'],
    [['--port', '70000'], '--port'],
    [['--superuser-code', '12345'], '--superuser-code'],
    [['--superuser-code', '12345a'], '--superuser-code'],
    [['--colour', 'red'], '--colour'],
    [['--port'], '--port'],
  ])('%j stops with a one-line error naming the flag', (argv, flag) => {
    expect(() => parseHostConfig(argv, {})).toThrow(flag);
  });

  test('a bad value from the environment names the flag too', () => {
    expect(() => parseHostConfig([], { TILL_SUPERUSER_CODE: 'abcdef' })).toThrow('--superuser-code');
  });
});
