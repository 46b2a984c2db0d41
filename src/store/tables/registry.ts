/*
 * Gathers the functions of the table modules and the reports into one object, so that a caller
 * holding only a name can reach the function behind it. The entries use shorthand, so the key is
 * the function's own identifier: renaming an imported function here also renames what callers must
 * send. The `satisfies` clause makes the compiler reject an entry that cannot take a `Db` as its
 * first argument; the `never[]` rest leaves the further parameters free, whatever their types.
 * Both exported types are derived from the object, so an entry added or removed changes them
 * without a second list to maintain.
 */
import { createAppLog, deleteAppLog, deleteAppLogs, getAppLogs } from './app-logs';
import { createDiscount, deleteDiscount, loadDiscounts, updateDiscount } from './discounts';
import { createFoodCondiment, deleteFoodCondiment, loadFoodCondiments, updateFoodCondiment } from './food-condiments';
import {
  createFoodCondimentsGroup,
  deleteFoodCondimentsGroup,
  loadFoodCondimentsGroups,
  updateFoodCondimentsGroup,
} from './food-condiments-groups';
import { createFoodItem, deleteFoodItem, getItemNamesByTaxId, loadFoodItems, updateFoodItem } from './food-items';
import {
  createFoodItemsGroup,
  deleteFoodItemsGroup,
  getFoodItemsGroups,
  updateFoodItemsGroup,
} from './food-items-groups';
import { createMerchant, deleteMerchant, getMerchant, updateMerchant } from './merchants';
import { createMetadata, deleteMetadata, getMetadata, updateMetadata } from './metadata';
import { loadAppSetting, updateAppSetting } from './app-setting';
import { createPINPad, deletePINPad, loadPINPads, updatePINPad } from './pin-pads';
import { createPoleDisplay, deletePoleDisplay, loadPoleDisplay, updatePoleDisplay } from './pole-display';
import { createPrinterType, deletePrinterType, loadPrinterTypes, updatePrinterType } from './printer-types';
import { createPrinter, deletePrinter, loadPrinters, updatePrinter } from './printers';
import { deleteReceiptSetup, loadReceiptSetup, updateReceiptSetup } from './receipt-setup';
import type { Db } from './sql';
import { createTax, deleteTax, getTaxes, updateTax } from './taxes';
import { createCustomer, deleteCustomer, getCustomerById, loadCustomers, updateCustomer } from './customers';
import { createInvoice, deleteInvoice, getInvoiceById, updateInvoice } from './invoices';
import { cancelOrder } from './order-cancellation';
import { getOrderHistory } from './order-history';
import { getFilteredOrders } from './order-query';
import {
  createOrder,
  deleteOrder,
  getIncompletePhoneOrders,
  getNextOrderNumber,
  getOrder,
  updateOrder,
} from './orders';
import { createTransaction, deleteTransaction, loadTransactionsByInvoiceId, updateTransaction } from './transactions';
import { changePreferedLanguage, createUser, deleteUser, loadUsers, updateUser } from './users';
import { getGratuityReport } from '../reports/gratuity-report';
import { paymentStatistic } from '../reports/payment-statistics';
import { quarterlyTaxStatistic } from '../reports/quarterly-tax';
import { salesByGroup } from '../reports/sales-by-group';
import { getShiftEndReport } from '../reports/shift-end-report';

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

  createFoodItemsGroup,
  getFoodItemsGroups,
  updateFoodItemsGroup,
  deleteFoodItemsGroup,

  createTax,
  getTaxes,
  updateTax,
  deleteTax,

  createFoodCondiment,
  loadFoodCondiments,
  updateFoodCondiment,
  deleteFoodCondiment,

  createFoodCondimentsGroup,
  loadFoodCondimentsGroups,
  updateFoodCondimentsGroup,
  deleteFoodCondimentsGroup,

  createFoodItem,
  loadFoodItems,
  updateFoodItem,
  deleteFoodItem,
  getItemNamesByTaxId,

  createDiscount,
  loadDiscounts,
  updateDiscount,
  deleteDiscount,

  createMetadata,
  getMetadata,
  updateMetadata,
  deleteMetadata,
  createPrinterType,
  loadPrinterTypes,
  updatePrinterType,
  deletePrinterType,

  createPrinter,
  loadPrinters,
  updatePrinter,
  deletePrinter,

  loadAppSetting,
  updateAppSetting,

  loadReceiptSetup,
  updateReceiptSetup,
  deleteReceiptSetup,

  createPINPad,
  loadPINPads,
  updatePINPad,
  deletePINPad,

  createPoleDisplay,
  loadPoleDisplay,
  updatePoleDisplay,
  deletePoleDisplay,
  createOrder,
  getOrder,
  getFilteredOrders,
  getOrderHistory,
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

  getShiftEndReport,
  paymentStatistic,
  salesByGroup,
  quarterlyTaxStatistic,
  getGratuityReport,
} satisfies Record<string, (db: Db, ...args: never[]) => unknown>;

/**
 * Keeps each entry's exact signature, because `satisfies` checks the object without widening its
 * type. For example, `TableFunctions['getOrder']` is the type of `getOrder` itself, with its own
 * parameters and result. Annotating the constant as the `Record` instead would reduce every entry
 * to the general function shape, and callers typed through this would lose their argument checks.
 */
export type TableFunctions = typeof tableFunctions;
/**
 * The union of the literal keys, such as `'loadUsers' | 'createUser'`, so a misspelt name in typed
 * code fails to compile. It would become plain `string` if the object were annotated as a
 * `Record`. Like all types it is gone at run time: it says nothing about a string that arrives
 * from elsewhere.
 */
export type TableFunctionName = keyof TableFunctions;
