import { useState } from 'react';
import { useDatabase } from './database-provider';
import type { CurrentOrder, CurrentOrderInfo } from '../pricing/order-model';
import { repriceOnOrderChange, type PricedOrder } from '../pricing/price-order';

/**
 * The order being taken, priced from the store's catalogue as it stands when the order value
 * changes; until then the cached result stands, even when the catalogue has changed.
 */
export function useCurrentOrderInfo(currentOrder: CurrentOrder | null | undefined): CurrentOrderInfo | null {
  const { foodItems, foodCondiments, discounts, taxesMap } = useDatabase();
  const catalogue = { foodItems, foodCondiments, discounts, taxesMap };
  const [priced, setPriced] = useState<PricedOrder>(() => repriceOnOrderChange(undefined, currentOrder, catalogue));
  const next = repriceOnOrderChange(priced, currentOrder, catalogue);
  // Adjusting state while rendering: React renders again at once with the new price.
  if (next !== priced) setPriced(next);
  return next.info;
}
