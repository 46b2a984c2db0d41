/*
 * Checks the remote-support launcher with the desktop's real commands, run against throwaway
 * desktop settings, so `xdg-mime` and `gio` must be installed for the second test to pass.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { createRemoteSupport, REMOTE_SUPPORT_SCHEME } from './remote-support';

// A desktop of its own: XDG folders in a temporary directory, with or without a scheme handler.
const home = fs.mkdtempSync(path.join(os.tmpdir(), 'till-xdg-'));
afterAll(() => fs.rmSync(home, { recursive: true, force: true }));

function desktop(name: string, withHandler: boolean): NodeJS.ProcessEnv {
  const root = path.join(home, name);
  const config = path.join(root, 'config');
  const applications = path.join(root, 'data', 'applications');
  fs.mkdirSync(config, { recursive: true });
  fs.mkdirSync(applications, { recursive: true });
  if (withHandler) {
    const opened = path.join(root, 'opened.txt');
    fs.writeFileSync(
      path.join(applications, 'support-test.desktop'),
      `[Desktop Entry]\nType=Application\nName=Support test\nExec=sh -c 'echo "$0" > ${opened}' %u\nMimeType=x-scheme-handler/${REMOTE_SUPPORT_SCHEME};\n`,
    );
    fs.writeFileSync(
      path.join(config, 'mimeapps.list'),
      `[Default Applications]\nx-scheme-handler/${REMOTE_SUPPORT_SCHEME}=support-test.desktop\n`,
    );
  }
  // The environment is built from scratch, and the system-wide folders point to one that is never
  // created, so handlers installed on the machine cannot affect the result.
  return {
    PATH: process.env.PATH,
    HOME: root,
    XDG_CONFIG_HOME: config,
    XDG_DATA_HOME: path.join(root, 'data'),
    XDG_DATA_DIRS: path.join(root, 'none'),
    XDG_CONFIG_DIRS: path.join(root, 'none'),
  };
}

test('without a registered handler the app cannot be opened', async () => {
  expect(await createRemoteSupport(desktop('bare', false)).canOpen()).toBe(false);
});

test('with a registered handler it is opened with the fixed address', async () => {
  const support = createRemoteSupport(desktop('registered', true));
  expect(await support.canOpen()).toBe(true);
  await support.open();
  const opened = path.join(home, 'registered', 'opened.txt');
  // The handler is a process of its own and may write after `open` has resolved, so the file is
  // polled for.
  await expect
    .poll(() => fs.existsSync(opened) && fs.readFileSync(opened, 'utf8').trim())
    .toBe(`${REMOTE_SUPPORT_SCHEME}://`);
});
