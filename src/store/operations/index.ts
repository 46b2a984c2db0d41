/*
 * Joins the operation factories into one flat object whose methods all work on the same store.
 * That shared store is how the modules meet: a list filled by one, such as foodItems, is what a
 * report later reads. Callers build the object once per store and call any operation on it
 * directly, without knowing which module it comes from.
 */
import type { Store } from '../store';
import { createAppLogOperations } from './app-log-operations';
import { createCardPaymentOperations } from './card-payment-operations';
import { createDiscountOperations } from './discount-operations';
import { createFoodCondimentOperations } from './food-condiment-operations';
import { createFoodCondimentsGroupOperations } from './food-condiments-group-operations';
import { createFoodItemOperations } from './food-item-operations';
import { createFoodItemsGroupOperations } from './food-items-group-operations';
import { createMerchantOperations } from './merchant-operations';
import { createMetadataOperations } from './metadata-operations';
import { createTaxOperations } from './tax-operations';
import { createAppSettingOperations } from './app-setting-operations';
import { createPINPadOperations } from './pin-pad-operations';
import { createPoleDisplayOperations } from './pole-display-operations';
import { createPrinterOperations } from './printer-operations';
import { createPrinterTypeOperations } from './printer-type-operations';
import { createReceiptSetupOperations } from './receipt-setup-operations';
import { createReportOperations } from './report-operations';
import { createCustomerOperations } from './customer-operations';
import { createInvoiceOperations } from './invoice-operations';
import { createOrderOperations } from './order-operations';
import { createTransactionOperations } from './transaction-operations';
import { createUserOperations } from './user-operations';

/** Every store operation, acting on the slices as they are when it runs. */
export function createOperations(store: Store) {
  // Method names must be unique across the factories: with two equal names the later spread
  // silently replaces the earlier one. Spreading copies just the returned methods, so helpers kept
  // inside a factory, such as ownDeviceId or loadedPrinters, still work through their closure but
  // do not show up here.
  return {
    ...createUserOperations(store),
    ...createMerchantOperations(store),
    ...createAppLogOperations(store),
    ...createFoodItemsGroupOperations(store),
    ...createTaxOperations(store),
    ...createFoodCondimentOperations(store),
    ...createFoodCondimentsGroupOperations(store),
    ...createFoodItemOperations(store),
    ...createDiscountOperations(store),
    ...createMetadataOperations(store),
    ...createPrinterTypeOperations(store),
    ...createPrinterOperations(store),
    ...createAppSettingOperations(store),
    ...createReceiptSetupOperations(store),
    ...createPINPadOperations(store),
    ...createPoleDisplayOperations(store),
    ...createOrderOperations(store),
    ...createTransactionOperations(store),
    ...createInvoiceOperations(store),
    ...createCustomerOperations(store),
    ...createReportOperations(store),
    ...createCardPaymentOperations(store),
  };
}

/**
 * Derived from the factory, so a method added in one of the modules joins this type without an
 * edit here.
 */
export type StoreOperations = ReturnType<typeof createOperations>;
