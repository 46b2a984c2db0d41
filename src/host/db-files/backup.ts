import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PackageManifest } from '../../db/manifest';
import type { DatabaseBridge } from '../db/bridge';
import { flushFile, publishWithoutOverwrite, removeIfPresent } from './durable-files';

/** The name a backup taken at that time gets in the downloads folder. */
export function backupFileName(timeMs: number): string {
  return `${PackageManifest.name}_v${PackageManifest.version}_DBBackupAt_${timeMs}_${PackageManifest.database}`;
}

/** The name the file a restore replaced gets in the downloads folder, at the time of the restore. */
export function replacedFileName(timeMs: number): string {
  return `${PackageManifest.name}_v${PackageManifest.version}_ReplacedAt_${timeMs}_${PackageManifest.database}`;
}

// Pages copied per step of the online backup (4 KiB each): large steps for speed, and between
// steps the host goes on answering.
const PAGES_PER_STEP = 25_000;

/**
 * Copies the database into the downloads folder under its backup name and gives the full path.
 * SQLite's online backup copies every committed row while the database stays open; the copy is
 * written under a temporary name, flushed, then named, and never replaces an existing file.
 */
export async function backupDatabase(
  bridge: DatabaseBridge,
  downloadsDir: string,
  timeMs = Date.now(),
): Promise<string> {
  if (!fs.existsSync(downloadsDir) || !fs.statSync(downloadsDir).isDirectory()) {
    throw new Error(`The downloads folder ${downloadsDir} does not exist`);
  }
  const final = path.join(downloadsDir, backupFileName(timeMs));
  if (fs.existsSync(final)) throw new Error(`${final} already exists`);
  const temporary = path.join(downloadsDir, `.${backupFileName(timeMs)}.${randomUUID()}.partial`);

  const open = bridge.handle();
  if (!open && !fs.existsSync(bridge.file)) throw new Error('There is no database file to back up');
  const source = open ?? new Database(bridge.file, { readonly: true, fileMustExist: true });
  // The source read through memory mapping for the copy only: a third faster.
  const mapped = source.pragma('mmap_size', { simple: true }) as number;
  try {
    // The copy holds every access code: its owner's only from its first byte, as the database is.
    // SQLite writes into the empty file and gives its journal the same mode.
    fs.closeSync(fs.openSync(temporary, 'wx', 0o600));
    fs.chmodSync(temporary, 0o600);
    source.pragma(`mmap_size = ${fs.statSync(bridge.file).size}`);
    await source.backup(temporary, { progress: () => PAGES_PER_STEP });
    flushFile(temporary);
    publishWithoutOverwrite(temporary, final);
    return final;
  } finally {
    removeIfPresent(temporary);
    removeIfPresent(`${temporary}-journal`);
    if (source.open) source.pragma(`mmap_size = ${mapped}`);
    if (!open) source.close();
  }
}
