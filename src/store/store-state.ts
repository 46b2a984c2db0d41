import type { DbClient } from '../platform/db-client';
import type { Merchant } from './tables/merchants';
import type { User } from './tables/users';

/**
 * The store's slices. A list that is null is not loaded, which differs from an empty list;
 * `users` alone starts as an empty list.
 */
export interface StoreState {
  /** The open database, or null while it is not open. */
  db: DbClient | null;
  users: User[];
  merchant: Merchant | null;
  /** The last signed-in user; set only by sign-in and never cleared. */
  currentUser: User | null;
  deviceId: string | null;
}

export const initialStoreState: StoreState = {
  db: null,
  users: [],
  merchant: null,
  currentUser: null,
  deviceId: null,
};
