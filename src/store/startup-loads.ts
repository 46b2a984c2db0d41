import type { DbClient } from '../platform/db-client';
import type { StoreState } from './store-state';

/** One of the start-up loads: reads its table and gives the slice it fills. */
export type StartupLoad = (db: DbClient, state: StoreState) => Promise<Partial<StoreState>>;

/** The loads started, in this order, once the start-up transaction has completed. */
export const STARTUP_LOADS: readonly StartupLoad[] = [
  async (db) => ({ users: await db.loadUsers() }),
  async (db) => ({ merchant: await db.getMerchant() }),
  async (db) => ({ foodItemsGroups: await db.getFoodItemsGroups() }),
  async (db) => ({ taxes: await db.getTaxes() }),
  async (db) => ({ foodCondiments: await db.loadFoodCondiments() }),
  async (db) => ({ foodCondimentsGroups: await db.loadFoodCondimentsGroups() }),
  async (db) => ({ foodItems: await db.loadFoodItems() }),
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
