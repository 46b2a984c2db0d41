import type { OrderType } from '../../db/enums';
import type { Store } from '../store';
import type { FilteredOrder } from '../../db/order-query';
import type { Order, OrderInput, PhoneOrder } from '../../db/orders';
import { requireDb } from './common';

export function createOrderOperations(store: Store) {
  return {
    /** Stores the order stamped with the signed-in user's id and the device id. */
    async createOrder(order: Omit<OrderInput, 'deviceId' | 'userId'>): Promise<Order> {
      const db = requireDb(store);
      const { currentUser, deviceId } = store.get();
      if (!currentUser) throw new Error('User is not logged in! Please login to create an order.');
      if (!deviceId) throw new Error('Device ID is not available!');
      return db.createOrder({ ...order, deviceId, userId: currentUser.id });
    },

    async getOrder(id: number): Promise<Order> {
      return requireDb(store).getOrder(id);
    },

    /** The order whose invoice list holds the invoice, or null. */
    async findOrderByInvoice(invoiceId: number): Promise<Order | null> {
      return requireDb(store).findOrderByInvoice(invoiceId);
    },

    /** The signed-in user's orders (every user's while nobody is signed in), cancellations only when asked. */
    async getFilteredOrders(
      orderTypeId?: OrderType,
      startDate?: Date | number,
      endDate?: Date | number,
      deviceId?: string,
      includeCanceled = false,
    ): Promise<FilteredOrder[]> {
      const db = requireDb(store);
      const userId = store.get().currentUser?.id;
      return db.getFilteredOrders(userId, orderTypeId, startDate, endDate, deviceId, undefined, includeCanceled);
    },

    async updateOrder(id: number, updates: Partial<Order>): Promise<void> {
      await requireDb(store).updateOrder(id, updates);
    },

    /**
     * Adds a payment's invoice to a stored order as the host holds it, and completes the order;
     * refused when the order is paid already by another payment, or while an earlier card sale of
     * it may have charged and is not among the sales the cashier confirmed past (`confirmedSaleIds`).
     */
    async appendOrderInvoice(
      id: number,
      invoiceId: number,
      updates: Partial<Order> = {},
      confirmedSaleIds: number[] = [],
    ): Promise<Order> {
      return requireDb(store).appendOrderInvoice(id, invoiceId, updates, confirmedSaleIds);
    },

    /** The card sales of a stored order that may have charged and pay no order: asked about before a tender. */
    async getUncertainCardSales(orderId: number): Promise<number[]> {
      return requireDb(store).getUncertainCardSales(orderId);
    },

    async deleteOrder(id: number): Promise<true> {
      return requireDb(store).deleteOrder(id);
    },

    async getNextOrderNumber(): Promise<number> {
      return requireDb(store).getNextOrderNumber();
    },

    async getIncompletePhoneOrders(): Promise<PhoneOrder[]> {
      return requireDb(store).getIncompletePhoneOrders();
    },

    /**
     * Cancels an open phone order: true when cancelled; false, with nothing written, when its
     * invoice or transaction could not be written. The signed-in user is recorded as the operator.
     */
    async cancelOrder(id: number): Promise<boolean> {
      const db = requireDb(store);
      return db.cancelOrder(id, store.get().currentUser?.id);
    },
  };
}
