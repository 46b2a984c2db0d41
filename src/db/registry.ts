/*
 * Gathers the table functions of the database modules into one object, where each is paired with
 * the schemas of its arguments in call order, leaving out the database that comes first. The two
 * order listings share one list of seven optional filters through byOrderFilters, so a change to
 * the filters reaches both. The types below are derived from that object, and readingFunctions
 * names the part of it that changes no data. A new function therefore takes two decisions: its
 * schemas in the object, and whether its name belongs in the set. If it is left out of the set, it
 * counts as a writing function.
 */
import { z } from 'zod';
import { LanguageEnum } from './enums';
import { appLogInputSchema, createAppLog, deleteAppLog, deleteAppLogs, getAppLogs } from './app-logs';
import {
  createDiscount,
  deleteDiscount,
  discountInputSchema,
  discountSchema,
  loadDiscounts,
  updateDiscount,
} from './discounts';
import {
  createFoodCondiment,
  deleteFoodCondiment,
  foodCondimentInputSchema,
  foodCondimentSchema,
  loadFoodCondiments,
  updateFoodCondiment,
} from './food-condiments';
import {
  createFoodCondimentsGroup,
  deleteFoodCondimentsGroup,
  foodCondimentsGroupInputSchema,
  foodCondimentsGroupSchema,
  loadFoodCondimentsGroups,
  updateFoodCondimentsGroup,
} from './food-condiments-groups';
import {
  createFoodItem,
  deleteFoodItem,
  foodItemInputSchema,
  foodItemSchema,
  getItemNamesByTaxId,
  loadFoodItems,
  loadFoodItemsPage,
  updateFoodItem,
} from './food-items';
import {
  createFoodItemsGroup,
  deleteFoodItemsGroup,
  foodItemsGroupInputSchema,
  foodItemsGroupSchema,
  getFoodItemsGroups,
  updateFoodItemsGroup,
} from './food-items-groups';
import { createMerchant, deleteMerchant, getMerchant, merchantSchema, updateMerchant } from './merchants';
import {
  createMetadata,
  deleteMetadata,
  getMetadata,
  metadataInputSchema,
  metadataSchema,
  updateMetadata,
} from './metadata';
import { appSettingSchema, loadAppSetting, updateAppSetting } from './app-setting';
import {
  createPINPad,
  deletePINPad,
  loadPINPads,
  pinPadInputSchema,
  pinPadUpdatesSchema,
  updatePINPad,
} from './pin-pads';
import {
  createPoleDisplay,
  deletePoleDisplay,
  loadPoleDisplay,
  poleDisplayConfigSchema,
  poleDisplayInputSchema,
  updatePoleDisplay,
} from './pole-display';
import {
  createPrinterType,
  deletePrinterType,
  loadPrinterTypes,
  printerTypeInputSchema,
  printerTypeSchema,
  updatePrinterType,
} from './printer-types';
import {
  createPrinter,
  deletePrinter,
  loadPrinters,
  printerInputSchema,
  printerSchema,
  updatePrinter,
} from './printers';
import { deleteReceiptSetup, loadReceiptSetup, receiptSetupSchema, updateReceiptSetup } from './receipt-setup';
import { num, optional, tableFunction, time, updatesOf, type TableFunction } from './schema';
import type { Db } from './sql';
import { createTax, deleteTax, getTaxes, taxInputSchema, taxSchema, updateTax } from './taxes';
import {
  createCustomer,
  customerInputSchema,
  customerSchema,
  deleteCustomer,
  getCustomerById,
  loadCustomers,
  updateCustomer,
} from './customers';
import {
  createInvoice,
  deleteInvoice,
  getInvoiceById,
  invoiceInputSchema,
  invoiceSchema,
  updateInvoice,
} from './invoices';
import { cancelOrder } from './order-cancellation';
import { getOrderHistory } from './order-history';
import { getFilteredOrders, type OrderFilterArguments } from './order-query';
import { cardPaymentsCheckSchema, createCardPaymentsCheck } from './card-payments-to-check';
import {
  findOrderByInvoice,
  createOrder,
  deleteOrder,
  getIncompletePhoneOrders,
  getNextOrderNumber,
  getOrder,
  orderInputSchema,
  orderSchema,
  updateOrder,
} from './orders';
import { appendTenderInvoice, getUncertainCardSales } from './order-card-sales';
import {
  createTransaction,
  deleteTransaction,
  loadTransactionsByInvoiceId,
  paymentTransactionSchema,
  transactionInputSchema,
  updateTransaction,
} from './transactions';
import {
  changePreferedLanguage,
  createUser,
  deleteUser,
  loadUsers,
  updateUser,
  userInputSchema,
  userSchema,
} from './users';
import { getGratuityReport } from './reports/gratuity-report';
import { paymentStatistic } from './reports/payment-statistics';
import { quarterlyTaxStatistic } from './reports/quarterly-tax';
import { salesByGroupOfCatalogue } from './reports/sales-by-group';
import { getShiftEndReport, getShiftEndReportsByUser } from './reports/shift-end-report';

/** An order listing, with the schemas of the filters it takes one by one. */
const byOrderFilters = <R>(run: (db: Db, ...filters: OrderFilterArguments) => R) =>
  tableFunction(
    [
      num.optional(),
      z.string().optional(),
      time.optional(),
      time.optional(),
      z.string().optional(),
      z.string().optional(),
      z.boolean().optional(),
    ],
    run,
  );

/**
 * Every table function the browser may call by name through the database bridge, each with the
 * schemas of its arguments after the database: the host checks a call against them before it runs
 * it, and the browser's client takes its argument types from them. A function added here needs its
 * schemas (`tableFunction([...], fn)`); the start-up's creation functions are not here: only the
 * host runs them.
 */
export const tableFunctions = {
  loadUsers: tableFunction([], loadUsers),
  createUser: tableFunction([userInputSchema], createUser),
  updateUser: tableFunction([num, updatesOf(userSchema)], updateUser),
  deleteUser: tableFunction([num], deleteUser),
  changePreferedLanguage: tableFunction([num, z.enum(LanguageEnum)], changePreferedLanguage),

  createMerchant: tableFunction([merchantSchema], createMerchant),
  getMerchant: tableFunction([], getMerchant),
  updateMerchant: tableFunction([z.string(), updatesOf(merchantSchema)], updateMerchant),
  deleteMerchant: tableFunction([z.string()], deleteMerchant),

  createAppLog: tableFunction([appLogInputSchema], createAppLog),
  getAppLogs: tableFunction([num, num], getAppLogs),
  deleteAppLog: tableFunction([num], deleteAppLog),
  deleteAppLogs: tableFunction([], deleteAppLogs),

  createFoodItemsGroup: tableFunction([foodItemsGroupInputSchema], createFoodItemsGroup),
  getFoodItemsGroups: tableFunction([z.boolean().optional()], getFoodItemsGroups),
  updateFoodItemsGroup: tableFunction([num, updatesOf(foodItemsGroupSchema)], updateFoodItemsGroup),
  deleteFoodItemsGroup: tableFunction([num], deleteFoodItemsGroup),

  createTax: tableFunction([taxInputSchema], createTax),
  getTaxes: tableFunction([], getTaxes),
  updateTax: tableFunction([num, updatesOf(taxSchema)], updateTax),
  deleteTax: tableFunction([num], deleteTax),

  createFoodCondiment: tableFunction([foodCondimentInputSchema], createFoodCondiment),
  loadFoodCondiments: tableFunction([], loadFoodCondiments),
  updateFoodCondiment: tableFunction([num, updatesOf(foodCondimentSchema)], updateFoodCondiment),
  deleteFoodCondiment: tableFunction([z.union([num, z.string()])], deleteFoodCondiment),

  createFoodCondimentsGroup: tableFunction([foodCondimentsGroupInputSchema], createFoodCondimentsGroup),
  loadFoodCondimentsGroups: tableFunction([], loadFoodCondimentsGroups),
  updateFoodCondimentsGroup: tableFunction([num, updatesOf(foodCondimentsGroupSchema)], updateFoodCondimentsGroup),
  deleteFoodCondimentsGroup: tableFunction([num], deleteFoodCondimentsGroup),

  createFoodItem: tableFunction([foodItemInputSchema], createFoodItem),
  loadFoodItems: tableFunction([z.boolean().optional()], loadFoodItems),
  loadFoodItemsPage: tableFunction([num, z.number().int().positive()], loadFoodItemsPage),
  updateFoodItem: tableFunction([num, updatesOf(foodItemSchema)], updateFoodItem),
  deleteFoodItem: tableFunction([num], deleteFoodItem),
  getItemNamesByTaxId: tableFunction([num], getItemNamesByTaxId),

  createDiscount: tableFunction([discountInputSchema], createDiscount),
  loadDiscounts: tableFunction([], loadDiscounts),
  updateDiscount: tableFunction([num, updatesOf(discountSchema).optional()], updateDiscount),
  deleteDiscount: tableFunction([num], deleteDiscount),

  createMetadata: tableFunction([metadataInputSchema], createMetadata),
  getMetadata: tableFunction([z.string()], getMetadata),
  updateMetadata: tableFunction([z.string(), updatesOf(metadataSchema)], updateMetadata),
  deleteMetadata: tableFunction([z.string()], deleteMetadata),
  createPrinterType: tableFunction([printerTypeInputSchema], createPrinterType),
  loadPrinterTypes: tableFunction([], loadPrinterTypes),
  updatePrinterType: tableFunction([num, updatesOf(printerTypeSchema)], updatePrinterType),
  deletePrinterType: tableFunction([num], deletePrinterType),

  createPrinter: tableFunction([printerInputSchema], createPrinter),
  loadPrinters: tableFunction([], loadPrinters),
  updatePrinter: tableFunction([num, updatesOf(printerSchema.omit({ connectionId: true }))], updatePrinter),
  deletePrinter: tableFunction([num], deletePrinter),

  loadAppSetting: tableFunction([], loadAppSetting),
  updateAppSetting: tableFunction([updatesOf(appSettingSchema)], updateAppSetting),

  loadReceiptSetup: tableFunction([], loadReceiptSetup),
  updateReceiptSetup: tableFunction([updatesOf(receiptSetupSchema)], updateReceiptSetup),
  deleteReceiptSetup: tableFunction([], deleteReceiptSetup),

  createPINPad: tableFunction([pinPadInputSchema], createPINPad),
  loadPINPads: tableFunction([], loadPINPads),
  updatePINPad: tableFunction([num, pinPadUpdatesSchema.optional()], updatePINPad),
  deletePINPad: tableFunction([num], deletePINPad),

  createPoleDisplay: tableFunction([poleDisplayInputSchema], createPoleDisplay),
  loadPoleDisplay: tableFunction([], loadPoleDisplay),
  updatePoleDisplay: tableFunction([updatesOf(poleDisplayConfigSchema)], updatePoleDisplay),
  deletePoleDisplay: tableFunction([], deletePoleDisplay),
  createOrder: tableFunction([orderInputSchema], createOrder),
  getOrder: tableFunction([num], getOrder),
  getFilteredOrders: byOrderFilters(getFilteredOrders),
  getOrderHistory: byOrderFilters(getOrderHistory),
  updateOrder: tableFunction([num, updatesOf(orderSchema).optional()], updateOrder),
  // A tender taken at a station: refused while an earlier card sale of the order is not asked about.
  appendOrderInvoice: tableFunction(
    [num, num, updatesOf(orderSchema).optional(), z.array(num).optional()],
    appendTenderInvoice,
  ),
  getUncertainCardSales: tableFunction([num], getUncertainCardSales),
  findOrderByInvoice: tableFunction([num], findOrderByInvoice),
  deleteOrder: tableFunction([num], deleteOrder),
  getNextOrderNumber: tableFunction([], getNextOrderNumber),
  getIncompletePhoneOrders: tableFunction([], getIncompletePhoneOrders),
  cancelOrder: tableFunction([num, num.optional()], cancelOrder),

  createTransaction: tableFunction([transactionInputSchema], createTransaction),
  loadTransactionsByInvoiceId: tableFunction([num], loadTransactionsByInvoiceId),
  updateTransaction: tableFunction([num, updatesOf(paymentTransactionSchema)], updateTransaction),
  deleteTransaction: tableFunction([num], deleteTransaction),

  createInvoice: tableFunction([invoiceInputSchema], createInvoice),
  updateInvoice: tableFunction([num, updatesOf(invoiceSchema)], updateInvoice),
  deleteInvoice: tableFunction([num], deleteInvoice),
  getInvoiceById: tableFunction([num], getInvoiceById),

  createCustomer: tableFunction([customerInputSchema], createCustomer),
  getCustomerById: tableFunction([num], getCustomerById),
  loadCustomers: tableFunction([], loadCustomers),
  updateCustomer: tableFunction([num, updatesOf(customerSchema)], updateCustomer),
  deleteCustomer: tableFunction([num], deleteCustomer),

  getShiftEndReport: tableFunction([num.optional(), time.optional()], getShiftEndReport),
  getShiftEndReportsByUser: tableFunction([z.array(num), time.optional()], getShiftEndReportsByUser),
  paymentStatistic: tableFunction([time, time], paymentStatistic),
  salesByGroupOfCatalogue: tableFunction([time, time, z.boolean().optional()], salesByGroupOfCatalogue),
  // A missing quarter reaches the report's own check, which names the range.
  quarterlyTaxStatistic: tableFunction([num, optional(num)], quarterlyTaxStatistic),
  getGratuityReport: tableFunction([time, time], getGratuityReport),

  createCardPaymentsCheck: tableFunction([cardPaymentsCheckSchema], createCardPaymentsCheck),
} satisfies Record<string, TableFunction>;

/**
 * Taken from the object itself, so an entry that is added, removed or given other schemas changes
 * this type with no second list to maintain. It keeps the exact names and the type of each entry
 * because the object is checked with satisfies; annotating it as Record<string, TableFunction>
 * would widen the keys to string and lose what sets one entry apart from another. For example, the
 * entry deleteTax keeps the type of a function with one numeric argument, while updateTax keeps
 * that of one with a number and a set of changes.
 */
export type TableFunctions = typeof tableFunctions;
/**
 * The union of the registered names, such as 'loadUsers' or 'createTax'. Building readingFunctions
 * with it means that a name misspelled there, or removed from the object above, does not compile.
 * The opposite slip is not caught: a new reading function missing from the set still compiles and
 * is then refused while the database file is being replaced. The set is exported as a ReadonlySet
 * of plain strings, so a name that arrives at run time can be looked up without a cast, and an
 * unknown name simply gives false. As a type, this checks nothing at run time.
 */
export type TableFunctionName = keyof TableFunctions;

/**
 * The table functions that only read. They may run while the database file is being replaced;
 * every other function writes, and is refused then.
 */
export const readingFunctions: ReadonlySet<string> = new Set<TableFunctionName>([
  'loadUsers',
  'getMerchant',
  'getAppLogs',
  'getFoodItemsGroups',
  'getTaxes',
  'loadFoodCondiments',
  'loadFoodCondimentsGroups',
  'loadFoodItems',
  'loadFoodItemsPage',
  'getItemNamesByTaxId',
  'loadDiscounts',
  'getMetadata',
  'loadPrinterTypes',
  'loadPrinters',
  'loadAppSetting',
  'loadReceiptSetup',
  'loadPINPads',
  'loadPoleDisplay',
  'getOrder',
  'findOrderByInvoice',
  'getUncertainCardSales',
  'getFilteredOrders',
  'getOrderHistory',
  'getNextOrderNumber',
  'getIncompletePhoneOrders',
  'loadTransactionsByInvoiceId',
  'getInvoiceById',
  'getCustomerById',
  'loadCustomers',
  'getShiftEndReport',
  'paymentStatistic',
  'salesByGroupOfCatalogue',
  'getShiftEndReportsByUser',
  'quarterlyTaxStatistic',
  'getGratuityReport',
]);
