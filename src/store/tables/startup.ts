import { createAppLogsTable } from './app-logs';
import { createAppSettingTable } from './app-setting';
import { createDiscountTable } from './discounts';
import { createFoodCondimentTable } from './food-condiments';
import { createFoodCondimentsGroupTable } from './food-condiments-groups';
import { createFoodItemsTable } from './food-items';
import { createFoodItemsGroupTable } from './food-items-groups';
import { createMerchantTable } from './merchants';
import { createMetadataTable } from './metadata';
import { createPINPadTable } from './pin-pads';
import { createPoleDisplayTable } from './pole-display';
import { createPrinterTypeTable } from './printer-types';
import { createPrinterTable } from './printers';
import { createReceiptSetupTable } from './receipt-setup';
import { inTransaction, type Db } from './sql';
import type { StartupSettings, StartupTx } from './startup-tx';
import { createTaxTable } from './taxes';
import { createUserTable } from './users';

/** The creation functions in their fixed order; a table that lands later takes its own place here. */
const CREATION_ORDER: ReadonlyArray<(tx: StartupTx) => void> = [
  createUserTable,
  createMerchantTable,
  createAppLogsTable,
  createFoodItemsGroupTable,
  createTaxTable,
  createFoodCondimentTable,
  createFoodCondimentsGroupTable,
  createFoodItemsTable,
  createDiscountTable,
  createMetadataTable,
  createPrinterTypeTable,
  createPrinterTable,
  createAppSettingTable,
  createReceiptSetupTable,
  createPINPadTable,
  createPoleDisplayTable,
];

/** Indexes the queries need, created after the tables; table definitions stay as they are. */
const INDEXES: readonly string[] = [];

/**
 * The start-up transaction: every table created where missing, in the fixed order, with its seeds.
 * A failure rolls the whole transaction back and is passed on.
 */
export function runStartupTransaction(db: Db, settings: StartupSettings): void {
  const tx: StartupTx = { db, settings };
  inTransaction(db, 'Error creating tables:', () => {
    for (const create of CREATION_ORDER) create(tx);
  });
  if (INDEXES.length > 0) {
    inTransaction(db, 'Error creating indexes:', () => {
      for (const sql of INDEXES) db.prepare(sql).run();
    });
  }
}
