import type { DbClient } from '../platform/db-client';
import { STARTUP_LOADS } from './startup-loads';
import type { Store } from './store';

/** What the store's start-up asks of the platform. */
export interface StorePlatform {
  getDeviceId(): Promise<string>;
  /** Opens the database file and runs the start-up transaction. */
  openDatabase(): Promise<DbClient>;
  /** Looks for card sales left without an order, which the host logs. */
  logAndListCardPaymentsToCheck?(): Promise<unknown>;
}

/**
 * The store's start-up: the device id and the database are asked for together, neither waiting
 * for the other; once the database is open the loads start together, each filling its slice when
 * it completes, and the card sales left without an order are looked for (and logged by the
 * host). The promise settles when every load has (tests wait for it; the app does not).
 */
export async function startStore(store: Store, platform: StorePlatform): Promise<void> {
  store.update(() => ({ usersLoading: true }));
  platform
    .getDeviceId()
    .then((deviceId) => store.update(() => ({ deviceId })))
    .catch((error: unknown) => console.error('Error getting device ID:', error));

  let db: DbClient;
  try {
    db = await platform.openDatabase();
  } catch (error) {
    console.error('Error creating tables:', error);
    store.update(() => ({ usersLoading: false }));
    return;
  }
  console.log('Database and tables created successfully');
  store.update(() => ({ db }));
  platform
    .logAndListCardPaymentsToCheck?.()
    .catch((error: unknown) => console.error('Error looking for card payments to check:', error));
  const loads = STARTUP_LOADS.map((load) =>
    load(db, store.get()).then(
      (slice) => store.update(() => slice),
      () => undefined, // the table function has logged it; the slice stays as it was
    ),
  );
  await Promise.all(loads);
}
