import { createAppLogsTable } from './app-logs';
import { createAppSettingTable } from './app-setting';
import { createCustomerTable } from './customers';
import { createDiscountTable } from './discounts';
import { createFoodCondimentTable } from './food-condiments';
import { createFoodCondimentsGroupTable } from './food-condiments-groups';
import { createFoodItemsTable } from './food-items';
import { createFoodItemsGroupTable } from './food-items-groups';
import { createInvoiceTable } from './invoices';
import { createMerchantTable } from './merchants';
import { createMetadataTable } from './metadata';
import { createOrderTable, INVOICE_LIST } from './orders';
import { SALE_LOG_ORIGIN, SENT_ORDER_ID } from './order-card-sales';
import { createPINPadTable } from './pin-pads';
import { createPoleDisplayTable } from './pole-display';
import { createPrinterTypeTable } from './printer-types';
import { createPrinterTable } from './printers';
import { createReceiptSetupTable } from './receipt-setup';
import { inTransaction, type Db } from './sql';
import type { StartupSettings, StartupTx } from './startup-tx';
import { createTaxTable } from './taxes';
import { createTransactionTable } from './transactions';
import { createUserTable } from './users';

/** The twenty creation functions in their fixed order. */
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
  createOrderTable,
  createPrinterTypeTable,
  createPrinterTable,
  createAppSettingTable,
  createReceiptSetupTable,
  createTransactionTable,
  createInvoiceTable,
  createCustomerTable,
  createPINPadTable,
  createPoleDisplayTable,
];

/** Indexes the queries need, created after the tables; table definitions stay as they are. */
const INDEXES: readonly string[] = [
  // The order query's date range and the day's next order number.
  'CREATE INDEX IF NOT EXISTS orders_createdAt ON orders (createdAt, orderNumber)',
  // The order query's lookup of an invoice's transactions, covering what it reads of them.
  'CREATE INDEX IF NOT EXISTS transactions_invoiceId ON transactions (invoiceId, transactionTypeId, isDeleted)',
  // The report figures: the order query's columns and the summed ones, in the query's order, so a
  // year of orders is summed without reading the priced lines stored in each row.
  'CREATE INDEX IF NOT EXISTS orders_figures ON orders (createdAt, orderNumber, id, isDeleted, userId, invoiceIds, ' +
    'totalCost, totalTax, isTaxExempt, gratuity, surchargeWithLookup, discountAmount, isCompleted)',
  // The phone pickup list: only orders saved unpaid are not completed, newest first.
  'CREATE INDEX IF NOT EXISTS orders_open ON orders (isCompleted, createdAt)',
  // Which order holds an invoice: nearly every list holds one or two ids; the longer few are indexed apart.
  `CREATE INDEX IF NOT EXISTS orders_firstInvoice ON orders (json_extract(${INVOICE_LIST}, '$[0]'))`,
  `CREATE INDEX IF NOT EXISTS orders_secondInvoice ON orders (json_extract(${INVOICE_LIST}, '$[1]'))`,
  `CREATE INDEX IF NOT EXISTS orders_longInvoiceLists ON orders (id) WHERE json_array_length(${INVOICE_LIST}) > 2`,
  // The app log's own lookups by origin (the card payments to check, the relay's entries).
  'CREATE INDEX IF NOT EXISTS appLogs_origin ON appLogs (origin, id)',
  // The relay's sales of a stored order, asked about before the order is paid otherwise.
  `CREATE INDEX IF NOT EXISTS appLogs_saleOrder ON appLogs ${SENT_ORDER_ID} WHERE origin = '${SALE_LOG_ORIGIN}'`,
];

/**
 * The start-up transaction: every table created where missing, in the fixed order, with its seeds.
 * A failure rolls the whole transaction back and is passed on. The indexes follow in a transaction
 * of their own.
 */
export function runStartupTransaction(db: Db, settings: StartupSettings): void {
  const tx: StartupTx = { db, settings };
  inTransaction(db, 'Error creating tables:', () => {
    for (const create of CREATION_ORDER) create(tx);
  });
  inTransaction(db, 'Error creating indexes:', () => {
    for (const sql of INDEXES) db.prepare(sql).run();
  });
}
