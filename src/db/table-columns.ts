import { APP_SETTING_COLUMNS } from './app-setting';
import { appLogSchema } from './app-logs';
import { CUSTOMER_COLUMNS } from './customers';
import { DISCOUNT_COLUMNS } from './discounts';
import { FOOD_CONDIMENT_COLUMNS } from './food-condiments';
import { FOOD_CONDIMENTS_GROUP_COLUMNS } from './food-condiments-groups';
import { FOOD_ITEM_COLUMNS } from './food-items';
import { FOOD_ITEMS_GROUP_COLUMNS } from './food-items-groups';
import { INVOICE_COLUMNS } from './invoices';
import { MERCHANT_COLUMNS } from './merchants';
import { METADATA_COLUMNS } from './metadata';
import { ORDER_COLUMNS } from './orders';
import { PIN_PAD_COLUMNS } from './pin-pads';
import { POLE_DISPLAY_COLUMNS } from './pole-display';
import { PRINTER_TYPE_COLUMNS } from './printer-types';
import { PRINTER_COLUMNS } from './printers';
import { RECEIPT_SETUP_COLUMNS } from './receipt-setup';
import type { Db } from './sql';
import { TAX_COLUMNS } from './taxes';
import { TRANSACTION_COLUMNS } from './transactions';
import { USER_COLUMNS } from './users';

/** Every table of the till with the columns it reads and writes. A table added to the start-up belongs here. */
export const TABLE_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  users: USER_COLUMNS,
  merchants: MERCHANT_COLUMNS,
  appLogs: Object.keys(appLogSchema.shape),
  foodItemsGroup: FOOD_ITEMS_GROUP_COLUMNS,
  tax: TAX_COLUMNS,
  foodCondiment: FOOD_CONDIMENT_COLUMNS,
  foodCondimentsGroup: FOOD_CONDIMENTS_GROUP_COLUMNS,
  foodItems: FOOD_ITEM_COLUMNS,
  discounts: DISCOUNT_COLUMNS,
  metadata: METADATA_COLUMNS,
  printerTypes: PRINTER_TYPE_COLUMNS,
  printers: PRINTER_COLUMNS,
  appSetting: APP_SETTING_COLUMNS,
  receiptSetup: RECEIPT_SETUP_COLUMNS,
  PINPad: PIN_PAD_COLUMNS,
  pole_display: POLE_DISPLAY_COLUMNS,
  orders: ORDER_COLUMNS,
  transactions: TRANSACTION_COLUMNS,
  invoices: INVOICE_COLUMNS,
  customers: CUSTOMER_COLUMNS,
};

/**
 * Refuses a database whose tables lack a column the till uses, naming the table and the column.
 * Only reads: a table that is not there yet is made by the start-up. Restore checks a chosen file
 * with it before it replaces anything.
 */
export function checkTableColumns(db: Db): void {
  const tableInfo = db.prepare('SELECT name FROM pragma_table_info(?)').pluck();
  for (const [table, columns] of Object.entries(TABLE_COLUMNS)) {
    const present = new Set(tableInfo.all(table) as string[]);
    if (present.size === 0) continue;
    const missing = columns.find((column) => !present.has(column));
    if (missing) throw new Error(`This database cannot be used: table ${table} has no column ${missing}`);
  }
}
