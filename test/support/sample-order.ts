import { OrderType } from '../../src/db/enums';
import type { OrderInput } from '../../src/db/orders';

/** A paid counter order of $10.83 on invoice 12, with the given fields changed. */
export function sampleOrder(overrides: Partial<OrderInput> = {}): OrderInput {
  return {
    deviceId: 'device-1',
    userId: 1,
    orderNumber: 1,
    orderTypeId: OrderType.AtCounterDineIn,
    foodItemsJSON: '{"foodItems":[]}',
    invoiceIds: [12],
    customerId: 0,
    totalTax: 0.83,
    isTaxExempt: false,
    totalCost: 10.83,
    discountId: 0,
    promotionId: 0,
    gratuity: 0,
    surchargeWithLookup: 0,
    surchargeWithoutTax: 0,
    isCompleted: true,
    ...overrides,
  };
}

/** A phone order of $2.75 (tax $0.25) saved unpaid, as the order screen saves one. */
export const unpaidPhoneOrder = (overrides: Partial<OrderInput> = {}): OrderInput =>
  sampleOrder({
    orderTypeId: OrderType.PhoneCallTogo,
    invoiceIds: [],
    totalTax: 0.25,
    totalCost: 2.75,
    isCompleted: false,
    ...overrides,
  });
