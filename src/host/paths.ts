import fs from 'node:fs';
import path from 'node:path';

/**
 * The absolute path of `candidate` when it lies inside `folder` (links resolved), else undefined.
 * Relative paths are taken from the folder.
 */
export function insideFolder(folder: string, candidate: string): string | undefined {
  if (candidate === '' || candidate.includes('\0')) return undefined;
  const root = realOrResolved(folder);
  const target = realOrResolved(path.resolve(root, candidate));
  const relative = path.relative(root, target);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return target;
}

function realOrResolved(p: string): string {
  try {
    return fs.realpathSync(p);
  } catch {
    return path.resolve(p);
  }
}
