import { randomInt } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SUPERUSER_CODE_FILE = 'superuser-code.txt';

/**
 * The code to seed the Superuser with: the configured one, else the one kept in the data folder,
 * else a new random one written there, readable by its owner only. Only the file's path is ever printed.
 */
export function superuserCodeSource(dataDir: string, configured: string | undefined): () => string {
  return () => {
    if (configured !== undefined) return configured;
    const { file, code, made } = keptCode(dataDir);
    if (made) console.log(`Superuser access code written to ${file}`);
    return code;
  };
}

/** The code kept in the data folder, made and written there first when there is none; the file is its owner's only. */
export function keptCode(dataDir: string): { file: string; code: string; made: boolean } {
  const file = path.join(dataDir, SUPERUSER_CODE_FILE);
  if (fs.existsSync(file)) {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (/^\d{6}$/.test(kept)) return { file, code: kept, made: false };
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  fs.writeFileSync(file, `${code}\n`, { mode: 0o600 });
  fs.chmodSync(file, 0o600);
  return { file, code, made: true };
}
