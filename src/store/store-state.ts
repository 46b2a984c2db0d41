import type { DbClient } from '../platform/db-client';
import type { Discount } from '../db/discounts';
import type { FoodCondiment } from '../db/food-condiments';
import type { FoodCondimentsGroup } from '../db/food-condiments-groups';
import type { FoodItem } from '../db/food-items';
import type { FoodItemsGroup } from '../db/food-items-groups';
import type { Merchant } from '../db/merchants';
import type { Metadata } from '../db/metadata';
import type { Tax } from '../db/taxes';
import type { AppSetting } from '../db/app-setting';
import type { PINPad } from '../db/pin-pads';
import type { PoleDisplayConfig } from '../db/pole-display';
import type { PrinterType } from '../db/printer-types';
import type { Printer } from '../db/printers';
import type { ReceiptSetup } from '../db/receipt-setup';
import type { User } from '../db/users';

/**
 * The store's slices. A list that is null is not loaded, which differs from an empty list;
 * `users` alone starts as an empty list.
 */
export interface StoreState {
  /** The open database, or null while it is not open. */
  db: DbClient | null;
  /** From the start-up's beginning until its users load has settled: a sign-in waits meanwhile. */
  usersLoading: boolean;
  users: User[];
  merchant: Merchant | null;
  /** The last signed-in user; set only by sign-in and never cleared. */
  currentUser: User | null;
  deviceId: string | null;
  /** Live groups only. */
  foodItemsGroups: FoodItemsGroup[] | null;
  taxes: Tax[] | null;
  foodCondiments: FoodCondiment[] | null;
  foodCondimentsGroups: FoodCondimentsGroup[] | null;
  /** Live items only. */
  foodItems: FoodItem[] | null;
  discounts: Discount[] | null;
  /** This device's row; filled at start-up and by the metadata operations only. */
  metadata: Metadata | null;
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
  usersLoading: false,
  users: [],
  merchant: null,
  currentUser: null,
  deviceId: null,
  foodItemsGroups: null,
  taxes: null,
  foodCondiments: null,
  foodCondimentsGroups: null,
  foodItems: null,
  discounts: null,
  metadata: null,
  printerTypes: null,
  printers: null,
  appSetting: null,
  receiptSetup: null,
  pinPads: null,
  poleDisplay: null,
};
