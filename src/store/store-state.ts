import type { DbClient } from '../platform/db-client';
import type { AppSetting } from './tables/app-setting';
import type { Merchant } from './tables/merchants';
import type { PINPad } from './tables/pin-pads';
import type { PoleDisplayConfig } from './tables/pole-display';
import type { PrinterType } from './tables/printer-types';
import type { Printer } from './tables/printers';
import type { ReceiptSetup } from './tables/receipt-setup';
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
  printerTypes: PrinterType[] | null;
  /** Entries may carry the in-memory `connectionId` of an open connection. */
  printers: Printer[] | null;
  appSetting: AppSetting | null;
  receiptSetup: ReceiptSetup | null;
  pinPads: PINPad[] | null;
  poleDisplay: PoleDisplayConfig | null;
}

export const initialStoreState: StoreState = {
  db: null,
  users: [],
  merchant: null,
  currentUser: null,
  deviceId: null,
  printerTypes: null,
  printers: null,
  appSetting: null,
  receiptSetup: null,
  pinPads: null,
  poleDisplay: null,
};
