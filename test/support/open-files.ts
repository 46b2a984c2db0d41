import fs from 'node:fs';

/** Whether this process has the file open (Linux); a removed device still counts. */
export function isOpenHere(filePath: string): boolean {
  return fs.readdirSync('/proc/self/fd').some((fd) => {
    try {
      return fs.readlinkSync(`/proc/self/fd/${fd}`).replace(/ \(deleted\)$/, '') === filePath;
    } catch {
      return false;
    }
  });
}
