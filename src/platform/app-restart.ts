import { postJson } from './http';

/** Restarts the app: the host closes the database, and the page loads again and reopens it. */
export async function restartApp(): Promise<void> {
  try {
    await postJson('/api/device/restart');
  } finally {
    window.location.reload();
  }
}
