import path from 'node:path';
import { parseHostConfig } from './config';
import { startHost } from './server';
import { SUPERUSER_CODE_FILE } from './superuser-code';
import fs from 'node:fs';

async function main(): Promise<void> {
  let config;
  try {
    config = parseHostConfig(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const uiDir = path.resolve(import.meta.dirname, '../../dist/ui');
  const host = await startHost(config, { uiDir });
  const codeFile = path.join(config.dataDir, SUPERUSER_CODE_FILE);
  if (config.superuserCode === undefined && fs.existsSync(codeFile)) {
    console.log(`Superuser access code is kept in ${codeFile}`);
  }
  console.log(`Till running: open ${host.url}`);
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
