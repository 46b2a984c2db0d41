import { postJson } from './http';

/** Restarts the app: the page loads again and opens the database afresh; the host keeps it open meanwhile. */
export async function restartApp(): Promise<void> {
  try {
    await postJson('/api/device/restart');
  } finally {
    window.location.reload();
  }
}
