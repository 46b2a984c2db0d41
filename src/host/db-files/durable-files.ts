import fs from 'node:fs';
import { open } from 'node:fs/promises';
import path from 'node:path';

/** The files SQLite keeps beside a database while it is open or after a crash. */
export const SIBLING_SUFFIXES = ['-wal', '-shm', '-journal'] as const;

/** Flushes a file's bytes to the disk. */
export function flushFile(file: string): void {
  const fd = fs.openSync(file, 'r+');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Flushes a file's bytes to the disk on a worker thread, leaving the main thread free. */
export async function flushFileLater(file: string): Promise<void> {
  const handle = await open(file, 'r+');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** Flushes a folder's entries, so a rename or removal in it survives a power loss. */
export function flushFolder(folder: string): void {
  const fd = fs.openSync(folder, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Removes the file, when it is there; a missing file is no failure. */
export function removeIfPresent(file: string): void {
  fs.rmSync(file, { force: true });
}

/** Removes the -wal, -shm and -journal files of a database. */
export function removeSiblings(databaseFile: string): void {
  for (const suffix of SIBLING_SUFFIXES) removeIfPresent(databaseFile + suffix);
}

/**
 * Gives a finished temporary file its final name without ever replacing a file of that name:
 * a hard link fails when the name is taken, where a rename would overwrite it.
 */
export function publishWithoutOverwrite(temporary: string, final: string): void {
  try {
    fs.linkSync(temporary, final);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') throw new Error(`${final} already exists`);
    // A folder without hard links (a FAT memory stick): the name is tested, then taken by rename.
    if (fs.existsSync(final)) throw new Error(`${final} already exists`);
    fs.renameSync(temporary, final);
    flushFolder(path.dirname(final));
    return;
  }
  fs.unlinkSync(temporary);
  flushFolder(path.dirname(final));
}
