import type { Order } from '../../db/orders';
import { earlierSale, notePaid, noteSettled, uncertainSales, unsettledPayments } from '../../store/card-sale-memory';
import type { TenderCheck } from './card-sale-guard';

/** What the check reads of the host. */
export interface TenderCheckReads {
  findOrderByInvoice(invoiceId: number): Promise<Order | null | undefined>;
  getUncertainCardSales(orderId: number): Promise<number[]>;
}

/**
 * What a tender of the ring-up `key` meets. A payment whose completion got no answer is read again
 * first: on a stored order it paid, the ring-up is paid; on none, a card payment is to store the
 * order with, and cash is forgotten. Then an approved
 * card sale refuses, and card sales that may have charged (this page's, and for a stored order
 * those the host knows of from every station) are to be asked about.
 */
export async function checkBeforeTender(
  key: string,
  storedOrderId: number | undefined,
  reads: TenderCheckReads,
): Promise<TenderCheck> {
  const isCharged = () => earlierSale(key) === 'charged';
  for (const [invoiceId, held] of unsettledPayments(key)) {
    let found: Order | null | undefined;
    try {
      found = await reads.findOrderByInvoice(invoiceId);
    } catch (error) {
      console.error('The order of an earlier payment could not be read:', error);
      // A card sale approved is never followed by another payment, answer or not.
      return isCharged() ? { kind: 'paid' } : { kind: 'unread' };
    }
    if (found?.isCompleted) {
      notePaid(key);
      return { kind: 'stored', order: found };
    }
    // The card was charged: its order is stored with that payment, never paid a second time.
    if (held) return { kind: 'unstored', payment: held };
    noteSettled(key, invoiceId);
  }
  if (isCharged()) return { kind: 'paid' };
  const saleIds = new Set(uncertainSales(key));
  if (storedOrderId !== undefined) {
    try {
      for (const id of await reads.getUncertainCardSales(storedOrderId)) saleIds.add(id);
    } catch (error) {
      // The payment goes to the host all the same, which refuses it while a sale is not asked about.
      console.error('The earlier card sales of the order could not be read:', error);
    }
  }
  return saleIds.size > 0 ? { kind: 'uncertain', saleIds: [...saleIds] } : { kind: 'clear' };
}
