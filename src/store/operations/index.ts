import type { Store } from '../store';
import { createAppLogOperations } from './app-log-operations';
import { createCustomerOperations } from './customer-operations';
import { createInvoiceOperations } from './invoice-operations';
import { createMerchantOperations } from './merchant-operations';
import { createOrderOperations } from './order-operations';
import { createTransactionOperations } from './transaction-operations';
import { createUserOperations } from './user-operations';

/** Every store operation, acting on the slices as they are when it runs. */
export function createOperations(store: Store) {
  return {
    ...createUserOperations(store),
    ...createMerchantOperations(store),
    ...createAppLogOperations(store),
    ...createOrderOperations(store),
    ...createTransactionOperations(store),
    ...createInvoiceOperations(store),
    ...createCustomerOperations(store),
  };
}

export type StoreOperations = ReturnType<typeof createOperations>;
