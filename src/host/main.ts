/*
 * Starts the host from the command line: the arguments and the environment become a config, the
 * host runs on it, and its address is printed for whoever started it. A call for help ends before
 * any config is read. A config that cannot be parsed ends the process with code 2, a failure while
 * starting with code 1.
 */
import path from 'node:path';
import { parseHostConfig, usage, wantsHelp } from './config';
import { needsSuperuser } from './db/bridge';
import { databaseFile, startHost } from './server';
import { keptCode, SUPERUSER_CODE_FILE } from './superuser-code';
import fs from 'node:fs';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (wantsHelp(argv)) {
    console.log(usage());
    return;
  }
  let config;
  try {
    config = parseHostConfig(argv, process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const uiDir = path.resolve(import.meta.dirname, '../../dist/ui');
  const host = await startHost(config, { uiDir });
  const codeFile = path.join(config.dataDir, SUPERUSER_CODE_FILE);
  // On a first start the code is made now, so its file can be named before anyone opens the page.
  if (config.superuserCode === undefined && needsSuperuser(databaseFile(config.dataDir))) keptCode(config.dataDir);
  console.log(`Till running: open ${host.url}`);
  // Looked up only now, so that a file made by the step above is found.
  if (config.superuserCode === undefined && fs.existsSync(codeFile)) {
    console.log(`Superuser access code is kept in ${codeFile}`);
  }
  const stop = () => {
    void host.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
