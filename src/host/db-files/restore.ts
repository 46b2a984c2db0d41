import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { DatabaseBridge } from '../db/bridge';
import { errorMessage } from '../reply';
import { replacedFileName } from './backup';
import {
  flushFile,
  flushFileLater,
  flushFolder,
  publishWithoutOverwrite,
  removeIfPresent,
  removeSiblings,
} from './durable-files';
import { reopenAfterFailure } from './reopen';
import { checkRestorableDatabase } from './restorable-database';

/**
 * Writes an uploaded file, as it streams in, to a temporary file beside the live database; gives
 * its path. Nothing of the live database is touched.
 */
export async function stageUpload(bridge: DatabaseBridge, upload: Readable): Promise<string> {
  const folder = path.dirname(bridge.file);
  fs.mkdirSync(folder, { recursive: true });
  const staged = path.join(folder, `.restore-${randomUUID()}.partial`);
  try {
    await pipeline(upload, fs.createWriteStream(staged, { mode: 0o600, highWaterMark: 1024 * 1024 }));
    return staged;
  } catch (error) {
    removeIfPresent(staged);
    throw error;
  }
}

/**
 * Replaces the live database by a staged file once the file has passed its checks and is on the
 * disk: the live database is closed, the staged file renamed over it in one step, the old file's
 * -wal, -shm and -journal removed, and the database opened on the new file. The old file is kept
 * under a second name until then, so a file the till cannot open puts the old one back. On any
 * failure the staged file is removed, the live file is as it was, and the database is open again.
 */
export async function restoreDatabase(
  bridge: DatabaseBridge,
  staged: string,
  beforeSwap: () => void = () => undefined,
  downloadsDir?: string,
): Promise<void> {
  try {
    // The flush runs off the main thread while the file is checked on it.
    const flushed = flushFileLater(staged);
    try {
      checkRestorableDatabase(staged);
    } finally {
      await flushed.catch(() => undefined);
    }
    await flushed;
    removeSiblings(staged);
  } catch (error) {
    removeIfPresent(staged);
    removeSiblings(staged);
    throw error;
  }
  swapIn(bridge, staged, beforeSwap, downloadsDir);
}

/**
 * The file a restore replaced goes to the downloads folder under its own name, never deleted: a
 * sale it holds and the new one lacks can still be found. Where it cannot be moved there, it stays
 * beside the live file.
 */
function keepReplaced(previous: string, downloadsDir: string | undefined): void {
  if (!downloadsDir || !fs.existsSync(downloadsDir)) return;
  const kept = path.join(downloadsDir, replacedFileName(Date.now()));
  try {
    try {
      publishWithoutOverwrite(previous, kept);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
      // Another file system: copied, flushed, then the original removed.
      fs.copyFileSync(previous, kept, fs.constants.COPYFILE_EXCL);
      flushFile(kept);
      fs.unlinkSync(previous);
    }
    fs.chmodSync(kept, 0o600);
  } catch (error) {
    console.error(`The replaced database stays at ${previous}:`, error);
  }
}

// Synchronous from the close to the reopening: no database call of the till runs in between.
function swapIn(bridge: DatabaseBridge, staged: string, beforeSwap: () => void, downloadsDir?: string): void {
  const live = bridge.file;
  const previous = `${live}.${randomUUID()}.previous`;
  let isSwapped = false;
  try {
    beforeSwap();
    bridge.close();
    // Closing has written the old -wal into the file; what is left would be read into the new one.
    removeSiblings(live);
    if (fs.existsSync(live)) fs.linkSync(live, previous);
    fs.renameSync(staged, live);
    flushFolder(path.dirname(live));
    try {
      bridge.open();
    } catch (error) {
      removeSiblings(live);
      if (fs.existsSync(previous)) fs.renameSync(previous, live);
      else removeIfPresent(live);
      flushFolder(path.dirname(live));
      throw new Error(`The chosen database could not be opened: ${errorMessage(error)}`, { cause: error });
    }
    isSwapped = true;
  } catch (error) {
    removeIfPresent(staged);
    reopenAfterFailure(bridge, error);
    throw error;
  } finally {
    if (isSwapped && fs.existsSync(previous)) keepReplaced(previous, downloadsDir);
    else removeIfPresent(previous);
  }
}
