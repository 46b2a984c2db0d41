import { EARLIER_SALE_UNCONFIRMED } from '../contract/till-host';
import { mayHaveCharged, SALE_COLUMNS, type SaleRow } from './card-payments-to-check';
import { appendOrderInvoice, getOrder, isInvoiceOnCompletedOrder, type Order } from './orders';
import { inTransaction, preparedOnce, Refusal, step, type Db } from './sql';

/** The app log origin of the relay's "EMVSale sent" entries, which name the sale's transaction and stored order. */
export const SALE_LOG_ORIGIN = 'PINPadRelay';

/** The stored order a "sent" entry names; the sale-order index is built on this very expression. */
export const SENT_ORDER_ID = "(CASE WHEN json_valid(message) THEN json_extract(message, '$.orderId') END)";

// The sales sent for one order, through the partial index on the relay's entries.
const SALES_OF_ORDER = `SELECT ${SALE_COLUMNS} FROM transactions
  WHERE id IN (SELECT json_extract(message, '$.transactionId') FROM appLogs
    WHERE origin = '${SALE_LOG_ORIGIN}' AND ${SENT_ORDER_ID} = ?)
  ORDER BY id`;

/**
 * The card sales sent for a stored order that may have charged the card and pay no completed
 * order: waiting at a pad, of unknown outcome (the answer lost, or the host stopped while the sale
 * waited), or approved for less than asked. The sale paying `exceptInvoiceId` does not count.
 */
export function uncertainCardSalesOfOrder(db: Db, orderId: number, exceptInvoiceId?: number): number[] {
  const rows = step('Error fetching the card sales of the order:', () =>
    preparedOnce(db, SALES_OF_ORDER).all(orderId),
  ) as SaleRow[];
  return rows
    .filter((row) => row.invoiceId !== exceptInvoiceId && mayHaveCharged(row))
    .filter((row) => !isInvoiceOnCompletedOrder(db, row.invoiceId))
    .map((row) => row.id);
}

/** What a page reads before it takes a payment of a stored order: the sales to ask about first. */
export function getUncertainCardSales(db: Db, orderId: number): number[] {
  return inTransaction(db, 'Transaction error:', () => uncertainCardSalesOfOrder(db, orderId));
}

/**
 * A tender of a stored order taken at a station: refused while an earlier card sale of the order
 * may have charged and the cashier was not asked about it (`confirmedSaleIds`, the sales the
 * question named), else the invoice is added as `appendOrderInvoice` adds it.
 */
export function appendTenderInvoice(
  db: Db,
  id: number,
  invoiceId: number,
  updates: Partial<Order> = {},
  confirmedSaleIds: readonly number[] = [],
): Order {
  // Checked and added in one run of the host, with no other call between.
  inTransaction(db, 'Transaction error:', () => {
    if (getOrder(db, id).isCompleted) return;
    const unasked = uncertainCardSalesOfOrder(db, id, invoiceId).filter((sale) => !confirmedSaleIds.includes(sale));
    if (unasked.length > 0) throw new Refusal(EARLIER_SALE_UNCONFIRMED);
  });
  return appendOrderInvoice(db, id, invoiceId, updates);
}
