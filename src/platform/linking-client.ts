import { getJson, postJson } from './http';

/** Whether the host's desktop has the remote-support app registered for its URL scheme. */
export async function canOpenRemoteSupport(): Promise<boolean> {
  const reply = (await getJson('/api/linking/remote-support')) as { canOpen?: unknown };
  return reply.canOpen === true;
}

/** Asks the host to start the remote-support app; the host opens only its own fixed address. */
export async function openRemoteSupport(): Promise<void> {
  await postJson('/api/linking/remote-support/open');
}

/** Opens a web address in a new browser tab. */
export function openWebPage(url: string): void {
  window.open(url, '_blank', 'noopener');
}
