import { getDeviceId } from '../../src/platform/device-client';
import { openDatabase } from '../../src/platform/db-client';
import { createOperations } from '../../src/store/operations';
import { startStore } from '../../src/store/startup';
import { createStore, type Store } from '../../src/store/store';

/** A store started against the host the clients point at, with every start-up load settled. */
export async function startTestStore(): Promise<{ store: Store; ops: ReturnType<typeof createOperations> }> {
  const store = createStore();
  const ops = createOperations(store);
  await startStore(store, { getDeviceId, openDatabase });
  return { store, ops };
}
