import { execFile } from 'node:child_process';

/** The remote-support app's URL scheme: the one address this host ever opens. */
export const REMOTE_SUPPORT_SCHEME = 'tvsqcustomer1';
const ADDRESS = `${REMOTE_SUPPORT_SCHEME}://`;
const TIME_LIMIT_MS = 10_000;

export interface RemoteSupport {
  /** Whether this desktop has a handler registered for the scheme. */
  canOpen(): Promise<boolean>;
  /** Starts the handler with the fixed address. */
  open(): Promise<void>;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(command, args, { env, timeout: TIME_LIMIT_MS }, (error, stdout) =>
      error ? reject(error) : resolve(stdout),
    );
  });
}

/** The desktop's URL handlers, asked through xdg-utils and GIO; nothing from outside reaches the commands. */
export function createRemoteSupport(env: NodeJS.ProcessEnv = process.env): RemoteSupport {
  return {
    async canOpen() {
      try {
        const handler = await run('xdg-mime', ['query', 'default', `x-scheme-handler/${REMOTE_SUPPORT_SCHEME}`], env);
        return handler.trim() !== '';
      } catch {
        return false;
      }
    },
    async open() {
      try {
        // gio resolves the scheme through the same desktop files; xdg-open's generic mode takes it for a file name.
        await run('gio', ['open', ADDRESS], env);
      } catch (error) {
        throw new Error(`The remote-support app could not be opened: ${(error as Error).message}`, { cause: error });
      }
    },
  };
}
