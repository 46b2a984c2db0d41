import type { DbClient } from '../platform/db-client';
import { loadFoodItemsInPages } from './food-items-in-pages';
import type { StoreState } from './store-state';

/** One of the start-up loads: reads its table and gives the slice it fills. */
export type StartupLoad = (db: DbClient, state: StoreState) => Promise<Partial<StoreState>>;

/** The loads started, in this order, once the start-up transaction has completed. */
export const STARTUP_LOADS: readonly StartupLoad[] = [
  // A sign-in waits for this load, and must not wait on when it fails.
  async (db) => {
    try {
      return { users: await db.loadUsers(), usersLoading: false };
    } catch {
      return { usersLoading: false }; // the table function has logged it; the list stays as it was
    }
  },
  async (db) => ({ merchant: await db.getMerchant() }),
  async (db) => ({ foodItemsGroups: await db.getFoodItemsGroups() }),
  async (db) => ({ taxes: await db.getTaxes() }),
  async (db) => ({ foodCondiments: await db.loadFoodCondiments() }),
  async (db) => ({ foodCondimentsGroups: await db.loadFoodCondimentsGroups() }),
  async (db) => ({ foodItems: await loadFoodItemsInPages(db.loadFoodItemsPage) }),
  async (db) => ({ discounts: await db.loadDiscounts() }),
  // The device id as the store holds it when the loads start; it may not have arrived yet.
  async (db, state) => ({ metadata: await db.getMetadata(state.deviceId ?? '') }),
  async (db) => ({ printerTypes: await db.loadPrinterTypes() }),
  async (db) => ({ printers: await db.loadPrinters() }),
  async (db) => ({ appSetting: (await db.loadAppSetting()) ?? null }),
  async (db) => ({ receiptSetup: (await db.loadReceiptSetup()) ?? null }),
  async (db) => ({ pinPads: await db.loadPINPads() }),
  async (db) => ({ poleDisplay: (await db.loadPoleDisplay()) ?? null }),
];
