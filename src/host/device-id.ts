import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const DEVICE_ID_FILE = 'device-id';

/** The station's id: a random UUID made at first start and kept in the data folder. */
export function readOrCreateDeviceId(dataDir: string): string {
  const file = path.join(dataDir, DEVICE_ID_FILE);
  if (fs.existsSync(file)) {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (kept !== '') return kept;
  }
  const id = randomUUID();
  fs.writeFileSync(file, `${id}\n`);
  return id;
}
