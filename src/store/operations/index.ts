import type { Store } from '../store';
import { createAppLogOperations } from './app-log-operations';
import { createMerchantOperations } from './merchant-operations';
import { createUserOperations } from './user-operations';

/** Every store operation, acting on the slices as they are when it runs. */
export function createOperations(store: Store) {
  return {
    ...createUserOperations(store),
    ...createMerchantOperations(store),
    ...createAppLogOperations(store),
  };
}

export type StoreOperations = ReturnType<typeof createOperations>;
