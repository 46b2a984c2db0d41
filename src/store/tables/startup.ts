import { createAppLogsTable } from './app-logs';
import { createCustomerTable } from './customers';
import { createInvoiceTable } from './invoices';
import { createMerchantTable } from './merchants';
import { createOrderTable } from './orders';
import { inTransaction, type Db } from './sql';
import type { StartupSettings, StartupTx } from './startup-tx';
import { createTransactionTable } from './transactions';
import { createUserTable } from './users';

/** The creation functions in their fixed order; a table that lands later takes its own place here. */
const CREATION_ORDER: ReadonlyArray<(tx: StartupTx) => void> = [
  createUserTable,
  createMerchantTable,
  createAppLogsTable,
  createOrderTable,
  createTransactionTable,
  createInvoiceTable,
  createCustomerTable,
];

/** Indexes the queries need, created after the tables; table definitions stay as they are. */
const INDEXES: readonly string[] = [
  // The order query's date range and the day's next order number.
  'CREATE INDEX IF NOT EXISTS orders_createdAt ON orders (createdAt, orderNumber)',
  // The order query's lookup of an invoice's transactions, covering what it reads of them.
  'CREATE INDEX IF NOT EXISTS transactions_invoiceId ON transactions (invoiceId, transactionTypeId, isDeleted)',
];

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
