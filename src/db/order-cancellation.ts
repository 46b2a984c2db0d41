import { TransactionType } from './enums';
import { createInvoice } from './invoices';
import { getOrder, updateOrder } from './orders';
import type { Db } from './sql';
import { createTransaction } from './transactions';
import { invoiceWithoutReply } from './invoice-records';

// The one place that writes across tables: a cancellation is an invoice, a transaction and the
// order's update, which stand or fall together. The table functions it calls open transactions
// of their own, which inside this one become savepoints.

/** Thrown inside the transaction to roll it back and complete with false. */
class NotCanceled {}

/**
 * Cancels an open order: a zero invoice and a `CanceledOrder` transaction are written, and the
 * order is completed with that invoice alone and its total as the discount. Completes with false,
 * writing nothing, when the invoice or the transaction cannot be written; fails, writing nothing,
 * when the order cannot be read or updated, or is already completed or deleted.
 */
export function cancelOrder(db: Db, orderId: number, userId?: number): boolean {
  try {
    return db.transaction(() => {
      const order = getOrder(db, orderId);
      if (order.isDeleted) throw new Error('This order has been deleted and cannot be canceled.');
      if (order.isCompleted) throw new Error('This order is already completed and cannot be canceled.');

      let invoiceId: number;
      try {
        invoiceId = createInvoice(db, invoiceWithoutReply({ balance: 0, change: 0, Authorize: '', Purchase: '' })).id;
      } catch (error) {
        console.error('Error creating invoice:', error);
        throw new NotCanceled();
      }

      const operator = userId == null ? '' : String(userId);
      try {
        createTransaction(db, {
          invoiceId,
          responseXML: 'Canceled Order',
          transactionTypeId: TransactionType.CanceledOrder,
          ResponseOrigin: 'KavroDI',
          CmdStatus: 'Canceled Order',
          TextResponse: 'Canceled Order',
          UserTrace: operator,
          InvoiceNo: String(invoiceId),
          OperatorID: operator,
          Purchase: '0',
          Gratuity: '0',
          Authorize: '0',
          SurchargeWithLookup: '0',
        });
      } catch (error) {
        console.error('Error creating transaction:', error);
        throw new NotCanceled();
      }

      updateOrder(db, orderId, {
        invoiceIds: [invoiceId],
        isCompleted: true,
        discountText: 'CANCELED Order',
        discountAmount: order.totalCost,
      });
      return true;
    })();
  } catch (error) {
    if (error instanceof NotCanceled) return false;
    throw error;
  }
}
