import os from 'node:os';
import path from 'node:path';

/** The host's settings: flags first, then environment variables, then defaults. */
export interface HostConfig {
  port: number;
  dataDir: string;
  downloadsDir: string;
  /** The Superuser code to seed at first start, when one is given. */
  superuserCode: string | undefined;
}

const FLAGS = {
  '--port': 'TILL_PORT',
  '--data-dir': 'TILL_DATA_DIR',
  '--downloads-dir': 'TILL_DOWNLOADS_DIR',
  '--superuser-code': 'TILL_SUPERUSER_CODE',
} as const;
type Flag = keyof typeof FLAGS;

function isFlag(name: string): name is Flag {
  return Object.hasOwn(FLAGS, name);
}

/** Reads the settings; a bad value throws an error whose one-line message names the flag. */
export function parseHostConfig(argv: readonly string[], env: NodeJS.ProcessEnv, cwd = process.cwd()): HostConfig {
  const given = new Map<Flag, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const eq = arg.indexOf('=');
    const name = eq >= 0 ? arg.slice(0, eq) : arg;
    if (!isFlag(name)) throw new Error(`Unknown option ${name}`);
    const value = eq >= 0 ? arg.slice(eq + 1) : argv[++i];
    if (value === undefined) throw new Error(`Option ${name} needs a value`);
    given.set(name, value);
  }
  const read = (flag: Flag): string | undefined => given.get(flag) ?? nonEmpty(env[FLAGS[flag]]);

  const portText = read('--port') ?? '4100';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`Invalid --port "${portText}": give a number from 0 to 65535`);
  }
  const code = read('--superuser-code');
  if (code !== undefined && !/^\d{6}$/.test(code)) {
    throw new Error('Invalid --superuser-code: it must be exactly six digits');
  }
  return {
    port: Number(portText),
    dataDir: path.resolve(cwd, read('--data-dir') ?? 'data'),
    downloadsDir: path.resolve(cwd, read('--downloads-dir') ?? path.join(os.homedir(), 'Downloads')),
    superuserCode: code,
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
