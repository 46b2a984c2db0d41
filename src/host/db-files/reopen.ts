import type { DatabaseBridge } from '../db/bridge';
import { errorMessage } from '../reply';

/**
 * After a failed file operation the till goes on with its database open. When even that fails,
 * the error says so, and the database stays closed until the app restarts.
 */
export function reopenAfterFailure(bridge: DatabaseBridge, failure: unknown): void {
  if (bridge.isOpen()) return;
  try {
    bridge.open();
  } catch (error) {
    throw new Error(`${errorMessage(failure)}; the database could not be opened again: ${errorMessage(error)}`, {
      cause: failure,
    });
  }
}
