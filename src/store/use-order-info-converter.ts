import { useCallback } from 'react';
import { useDatabase } from './database-provider';
import { convertOrderToCurrentOrderInfo } from '../pricing/convert-order';
import type { CurrentOrderInfo } from '../pricing/order-model';
import type { StoredOrderFields } from '../pricing/stored-order-items';

/**
 * Converts stored orders with the store's items, discounts and taxes as they stand when the
 * function is obtained; it gives none while any of the three is not loaded.
 */
export function useOrderInfoConverter(): (order: StoredOrderFields) => CurrentOrderInfo | null {
  const { foodItems, discounts, taxes } = useDatabase();
  return useCallback(
    (order: StoredOrderFields) => {
      if (!foodItems || !discounts || !taxes) return null;
      return convertOrderToCurrentOrderInfo(order, foodItems, discounts, taxes);
    },
    [foodItems, discounts, taxes],
  );
}
