import type { Store } from '../store';
import { createAppLogOperations } from './app-log-operations';
import { createAppSettingOperations } from './app-setting-operations';
import { createMerchantOperations } from './merchant-operations';
import { createPINPadOperations } from './pin-pad-operations';
import { createPoleDisplayOperations } from './pole-display-operations';
import { createPrinterOperations } from './printer-operations';
import { createPrinterTypeOperations } from './printer-type-operations';
import { createReceiptSetupOperations } from './receipt-setup-operations';
import { createUserOperations } from './user-operations';

/** Every store operation, acting on the slices as they are when it runs. */
export function createOperations(store: Store) {
  return {
    ...createUserOperations(store),
    ...createMerchantOperations(store),
    ...createAppLogOperations(store),
    ...createPrinterTypeOperations(store),
    ...createPrinterOperations(store),
    ...createAppSettingOperations(store),
    ...createReceiptSetupOperations(store),
    ...createPINPadOperations(store),
    ...createPoleDisplayOperations(store),
  };
}

export type StoreOperations = ReturnType<typeof createOperations>;
