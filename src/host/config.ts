/*
 * Turns the command line and the environment into one checked HostConfig. A single table of flags
 * drives the parser, the environment lookup and the help text, so the three stay in step. Flags
 * are collected first, each setting is then read from flag, variable or default, and the first bad
 * value stops the parsing with an error.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The host's settings: flags first, then environment variables, then defaults. */
export interface HostConfig {
  /**
   * From 0 to 65535; both ends pass the check.
   */
  port: number;
  /**
   * Absolute: a relative value is resolved against the working folder handed to the parser.
   */
  dataDir: string;
  downloadsDir: string;
  /** The Superuser code to seed at first start, when one is given. */
  superuserCode: string | undefined;
}

interface FlagInfo {
  env: string;
  value: string;
  help: string;
}

/**
 * A row added here is accepted and listed in the help at once, but its value has no effect until
 * parseHostConfig reads it.
 */
export const FLAGS = {
  '--port': { env: 'TILL_PORT', value: 'number', help: 'port on 127.0.0.1 (default 4100)' },
  '--data-dir': { env: 'TILL_DATA_DIR', value: 'folder', help: 'database and pictures (default ./data)' },
  '--downloads-dir': { env: 'TILL_DOWNLOADS_DIR', value: 'folder', help: 'where backups go (default ~/Downloads)' },
  '--superuser-code-file': {
    env: 'TILL_SUPERUSER_CODE_FILE',
    value: 'file',
    help: 'file holding the six-digit Superuser code seeded at first start',
  },
} as const satisfies Record<string, FlagInfo>;
type Flag = keyof typeof FLAGS;

/** The code itself is read from the environment only: a command line is readable by every local user. */
export const SUPERUSER_CODE_ENV = 'TILL_SUPERUSER_CODE';

/**
 * Own keys only, so an inherited name such as toString is not taken for a flag.
 */
function isFlag(name: string): name is Flag {
  return Object.hasOwn(FLAGS, name);
}

/** What `--help` prints. */
/** Whether the command line asks for the list of flags. */
export function wantsHelp(argv: readonly string[]): boolean {
  // To be asked before parseHostConfig, which knows neither --help nor -h and would throw them out
  // as unknown options.
  return argv.includes('--help') || argv.includes('-h');
}

export function usage(): string {
  const rows = Object.entries(FLAGS).map(
    ([flag, info]: [string, FlagInfo]) => `  ${`${flag} <${info.value}>`.padEnd(30)} ${info.help} [${info.env}]`,
  );
  return [
    'Usage: npm start -- [options]',
    '',
    ...rows,
    `  ${'--help'.padEnd(30)} this list`,
    '',
    `The Superuser code may also be given in ${SUPERUSER_CODE_ENV}; never on the command line.`,
  ].join('\n');
}

/** Reads the settings; a bad value throws an error whose one-line message names the flag. */
export function parseHostConfig(argv: readonly string[], env: NodeJS.ProcessEnv, cwd = process.cwd()): HostConfig {
  const given = new Map<Flag, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    // Split at the first equals sign, so a value may hold more of them: --data-dir=/a=b gives
    // /a=b.
    const eq = arg.indexOf('=');
    const name = eq >= 0 ? arg.slice(0, eq) : arg;
    if (name === '--superuser-code') {
      throw new Error(
        `--superuser-code is not taken: the command line is readable by every local user. Set ${SUPERUSER_CODE_ENV} or give --superuser-code-file`,
      );
    }
    if (!isFlag(name)) throw new Error(`Unknown option ${name} (npm start -- --help lists the options)`);
    // Without an equals sign the next argument is the value, whatever it looks like, and the loop
    // skips it. In "--port --data-dir" the port becomes the text "--data-dir", which the port
    // check then refuses.
    const value = eq >= 0 ? arg.slice(eq + 1) : argv[++i];
    if (value === undefined) throw new Error(`Option ${name} needs a value`);
    // A flag given twice keeps its last value.
    given.set(name, value);
  }
  const read = (flag: Flag): string | undefined => given.get(flag) ?? nonEmpty(env[FLAGS[flag].env]);

  const portText = read('--port') ?? '4100';
  // Both halves are needed: 70000 has five digits and fails only on the range, while "abc" or "-1"
  // fails on the pattern.
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`Invalid --port "${portText}": give a number from 0 to 65535`);
  }
  const codeFile = read('--superuser-code-file');
  let code = nonEmpty(env[SUPERUSER_CODE_ENV]);
  let source = SUPERUSER_CODE_ENV;
  // A code file wins over the code variable, and the source changes with it so that a later error
  // names the place the bad code came from.
  if (codeFile !== undefined) {
    source = '--superuser-code-file';
    try {
      code = fs.readFileSync(path.resolve(cwd, codeFile), 'utf8').trim();
    } catch {
      throw new Error(`Invalid --superuser-code-file: "${codeFile}" cannot be read`);
    }
  }
  // No code at all is allowed and stays undefined, but an empty code file gives an empty text and
  // is refused.
  if (code !== undefined && !/^\d{6}$/.test(code)) {
    throw new Error(`Invalid ${source}: the Superuser code must be exactly six digits`);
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
