import type { CurrentOrderInfo } from '../pricing/order-model';
import type { Order } from '../db/orders';

/**
 * What comes with the route "Payment": a new order priced by the order screen, or a stored phone
 * order from the pickup list; exactly one of the two.
 */
export type PaymentRouteParams = {
  /** Dollars; 0 for a tax-exempt new order, else its tax; a stored order's `totalTax`. */
  totalTax: number;
  /** Dollars; the priced order's `totalAmount`, or a stored order's `totalCost`. */
  total: number;
} & (
  | {
      currentOrderInfo: CurrentOrderInfo;
      /** The identity of the order being taken, kept across its edits: its card sales are known by it. */
      ringUpId?: string;
      order?: undefined;
    }
  | { order: Order; currentOrderInfo?: undefined; ringUpId?: undefined }
);
