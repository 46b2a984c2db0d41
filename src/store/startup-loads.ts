import type { DbClient } from '../platform/db-client';
import type { StoreState } from './store-state';

/** One of the start-up loads: reads its table and gives the slice it fills. */
export type StartupLoad = (db: DbClient, state: StoreState) => Promise<Partial<StoreState>>;

/** The loads started, in this order, once the start-up transaction has completed. */
export const STARTUP_LOADS: readonly StartupLoad[] = [
  async (db) => ({ users: await db.loadUsers() }),
  async (db) => ({ merchant: await db.getMerchant() }),
  async (db) => ({ printerTypes: await db.loadPrinterTypes() }),
  async (db) => ({ printers: await db.loadPrinters() }),
  async (db) => ({ appSetting: (await db.loadAppSetting()) ?? null }),
  async (db) => ({ receiptSetup: (await db.loadReceiptSetup()) ?? null }),
  async (db) => ({ pinPads: await db.loadPINPads() }),
  async (db) => ({ poleDisplay: (await db.loadPoleDisplay()) ?? null }),
];
