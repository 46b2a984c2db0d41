import { useEffect, useMemo } from 'react';
import { useDatabase } from '../../../store/database-provider';
import type { CurrentOrder } from '../../../pricing/order-model';
import type { OrderUpdate } from '../order-update';
import { clearIneligible, type DiscountCatalogue } from './discount-rules';

/** The lists the discount rules read, one value per change of any of them. */
export function useDiscountCatalogue(): DiscountCatalogue {
  const { foodItems, foodCondiments, taxes } = useDatabase();
  return useMemo(() => ({ foodItems, foodCondiments, taxes }), [foodItems, foodCondiments, taxes]);
}

/**
 * Takes off the discounts the order is no longer eligible for, whether the discounts dialog is
 * shown or not. The order is replaced only when something had to go, else it would loop.
 */
export function useDiscountWatch(currentOrder: CurrentOrder | null, setCurrentOrder: OrderUpdate): void {
  const { discounts } = useDatabase();
  const catalogue = useDiscountCatalogue();
  useEffect(() => {
    if (!clearIneligible(currentOrder, discounts, catalogue)) return;
    setCurrentOrder((order) => clearIneligible(order, discounts, catalogue) ?? order);
  }, [currentOrder, discounts, catalogue, setCurrentOrder]);
}
