import { createAppLog, deleteAppLog, deleteAppLogs, getAppLogs } from './app-logs';
import { createCustomer, deleteCustomer, getCustomerById, loadCustomers, updateCustomer } from './customers';
import { createInvoice, deleteInvoice, getInvoiceById, updateInvoice } from './invoices';
import { createMerchant, deleteMerchant, getMerchant, updateMerchant } from './merchants';
import { cancelOrder } from './order-cancellation';
import { getFilteredOrders } from './order-query';
import { createOrder, deleteOrder, getIncompletePhoneOrders, getNextOrderNumber, getOrder, updateOrder } from './orders';
import type { Db } from './sql';
import { createTransaction, deleteTransaction, loadTransactionsByInvoiceId, updateTransaction } from './transactions';
import { changePreferedLanguage, createUser, deleteUser, loadUsers, updateUser } from './users';

/**
 * Every table function the browser may call by name through the database bridge.
 * The start-up's creation functions are not here: only the host runs them.
 */
export const tableFunctions = {
  loadUsers,
  createUser,
  updateUser,
  deleteUser,
  changePreferedLanguage,

  createMerchant,
  getMerchant,
  updateMerchant,
  deleteMerchant,

  createAppLog,
  getAppLogs,
  deleteAppLog,
  deleteAppLogs,

  createOrder,
  getOrder,
  getFilteredOrders,
  updateOrder,
  deleteOrder,
  getNextOrderNumber,
  getIncompletePhoneOrders,
  cancelOrder,

  createTransaction,
  loadTransactionsByInvoiceId,
  updateTransaction,
  deleteTransaction,

  createInvoice,
  updateInvoice,
  deleteInvoice,
  getInvoiceById,

  createCustomer,
  getCustomerById,
  loadCustomers,
  updateCustomer,
  deleteCustomer,
} satisfies Record<string, (db: Db, ...args: never[]) => unknown>;

export type TableFunctions = typeof tableFunctions;
export type TableFunctionName = keyof TableFunctions;
