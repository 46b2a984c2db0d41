import { AppLogType, TransactionType } from '../../db/enums';
import { PackageManifest } from '../../db/manifest';
import { createAppLog } from '../../db/app-logs';
import { SETTLING_MS } from '../../db/card-payments-to-check';
import { appendOrderInvoice, getOrder, isInvoiceOnCompletedOrder, type Order } from '../../db/orders';
import { SALE_LOG_ORIGIN, uncertainCardSalesOfOrder } from '../../db/order-card-sales';
import type { PINPad } from '../../db/pin-pads';
import { Refusal, type Db } from '../../db/sql';
import { findTransaction, updateTransaction } from '../../db/transactions';
import { ALREADY_PAID, EARLIER_SALE_UNCONFIRMED, ORDER_SALE_WAITING } from '../../contract/till-host';
import { orderPaymentFields, type OrderPaymentFields } from '../../contract/order-payment-fields';
import { errorMessage } from '../reply';
import type { PINPadRelayReply, StoredOrderSale } from '../../contract/pinpad-commands';
import { PINPadRelayError } from './pinpad-relay';
import {
  isPartialApproval,
  transactionUpdate,
  readReply,
  replyText,
  type PINPadReply,
} from '../../contract/pinpad-reply';

export const PAD_BUSY = 'The PIN pad is still busy with another sale.';
export const ORDER_BUSY = 'Another card sale of this order is waiting at a PIN pad.';
export const NO_SALE_RECORD = 'The sale names no card transaction waiting to be sent; nothing was sent to the PIN pad.';
export const SALE_WAITING = 'A card sale is waiting at a PIN pad; try again once it has ended.';
export const SALE_COMPLETING = 'An approved card sale is still being completed; try again in a minute.';
export const SALE_UNWRITTEN = 'A card sale is not stored yet; try again in a moment.';

const PRE_PROCESSING = 'PRE-PROCESSING';
const APPROVED = '000000';

/** An EMVSale refused before it went out; nothing reached the pad. */
export class SaleRefusal extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export interface SaleRequest {
  pad: PINPad;
  /** The request's XML as the browser built it. */
  body: string;
  /** The stored phone order the sale pays, when it pays one, with what the page tells of it. */
  order?: StoredOrderSale;
}

/** The database as the keeper reaches it: open or not at the moment, and told when it opens. */
export interface SaleDatabase {
  handle(): Db | undefined;
  onOpen(listener: (db: Db) => void): void;
}

/**
 * The relay's record of card sales. Every EMVSale goes through it: it must name a pre-processing
 * card transaction (its invoice number is that transaction's id), one sale per pad and per stored
 * order is out at a time, and the pad's reply is written onto the transaction before the browser
 * hears of it, so a crash of the host or of the page after the pad charged leaves the charge on record.
 */
export interface CardSaleKeeper {
  /**
   * Posts the sale with `post`, which calls its argument once the pad has taken the connection and
   * before the request goes out, and answers the pad's reply as it came.
   */
  relay(sale: SaleRequest, post: (onConnected: () => void) => Promise<PINPadRelayReply>): Promise<PINPadRelayReply>;
  /** The transactions of the sales waiting at a pad now. */
  pendingTransactionIds(): number[];
  /**
   * Why the database may not be closed or replaced now: a sale waits at a pad, or an approved sale's
   * order may still be on its way from the page; none when nothing is under way.
   */
  holdingReason(): string | undefined;
  /**
   * Refuses another payment of a stored order (another invoice than the sale's), or with
   * `refusal` its cancellation, while a card sale of it waits at a pad.
   */
  checkTender(orderId: number, invoiceId?: number, refusal?: string): void;
  /** Starts afresh on a database that replaced the last one. */
  forget(): void;
}

interface Pending {
  transactionId: number;
  invoiceId: number;
  /** The amount and the card fee the request asks for, as sent. */
  purchase: string;
  surcharge: string;
  padId: number;
  orderId: number | undefined;
  /** What an approval of the whole amount writes on the stored order beside its invoice. */
  orderFields?: (reply: PINPadReply) => OrderPaymentFields;
}

/** The one element of that name holding plain text in the request, or none when there is not exactly one. */
function onlyElement(body: string, name: string): string | undefined {
  const found = [...body.matchAll(new RegExp(`<${name}>([^<&]*)</${name}>`, 'g'))];
  return found.length === 1 && body.split(`<${name}`).length === 2 ? found[0]?.[1] : undefined;
}

/**
 * The invoice number, the amount and the card fee an EMVSale request carries. The page builds the
 * request; one with no such element, or with two, is no sale the relay can record.
 */
function readSale(body: string): { invoiceNo: string; purchase: string; surcharge: string } {
  return {
    invoiceNo: onlyElement(body, 'InvoiceNo') ?? '',
    purchase: onlyElement(body, 'Purchase') ?? '',
    surcharge: onlyElement(body, 'SurchargeWithLookup') ?? '',
  };
}

/**
 * Runs `write` without waiting for the disk: the entry is safe from a crash of the host at once (it
 * is in the file), and from a power loss at the next write, the sale's reply, which flushes both.
 */
function withoutFlush(db: Db, write: () => void): void {
  db.pragma('synchronous = NORMAL');
  try {
    write();
  } finally {
    db.pragma('synchronous = FULL');
  }
}

/** What the relay writes on the transaction for a reply it could not read. */
function unknownOutcome(reason: string) {
  return { TextResponse: `OUTCOME UNKNOWN: ${reason}`.slice(0, 500) };
}

export function createCardSaleKeeper(database: SaleDatabase, deviceId: string | undefined): CardSaleKeeper {
  const pending = new Map<number, Pending>();
  // Approved sales whose order the page may still be storing, by transaction, with their invoice.
  const completing = new Map<number, { invoiceId: number; approvedAt: number }>();
  // Replies that found no open database: written as soon as it opens.
  const unwritten: ((db: Db) => void)[] = [];
  const isPending = (test: (sale: Pending) => boolean) => [...pending.values()].some(test);

  database.onOpen((db) => {
    for (const write of unwritten.splice(0)) {
      try {
        write(db);
      } catch (error) {
        console.error("A PIN pad reply kept for the database's opening could not be stored:", error);
        unwritten.push(write);
      }
    }
  });

  /** The checks before a sale goes out; synchronous, so no second sale slips in between. */
  function claim(db: Db, { pad, body, order: stored }: SaleRequest): Pending {
    if (isPending((sale) => sale.padId === pad.id)) throw new SaleRefusal(PAD_BUSY, 409);
    const orderId = stored?.orderId;
    let orderFields: Pending['orderFields'];
    if (stored !== undefined) {
      const { orderId } = stored;
      if (isPending((sale) => sale.orderId === orderId)) throw new SaleRefusal(ORDER_BUSY, 409);
      let order: Order;
      try {
        order = getOrder(db, orderId);
      } catch (error) {
        if (errorMessage(error) === 'No order found')
          throw new SaleRefusal(`No order with id ${orderId} is stored`, 404);
        throw new SaleRefusal(`The order could not be read: ${errorMessage(error)}`, 500);
      }
      if (order.isCompleted) throw new SaleRefusal(ALREADY_PAID, 409);
      const confirmed = stored.confirmedSaleIds ?? [];
      if (uncertainCardSalesOfOrder(db, orderId).some((sale) => !confirmed.includes(sale))) {
        throw new SaleRefusal(EARLIER_SALE_UNCONFIRMED, 409);
      }
      // The tip and the card fee reach the order with the approval, as the page's completion writes them.
      const card = {
        surchargeWithoutTax: stored.surchargeWithoutTax ?? 0,
        surchargedTotalTax: stored.surchargedTotalTax ?? order.totalTax,
      };
      const totals = { total: order.totalCost, totalTax: order.totalTax };
      orderFields = (reply) =>
        orderPaymentFields(
          totals,
          { SurchargeWithLookup: replyText(reply, 'SurchargeWithLookup'), Gratuity: replyText(reply, 'Gratuity') },
          card,
        );
    }
    const { invoiceNo, purchase, surcharge } = readSale(body);
    const id = /^[1-9]\d{0,15}$/.test(invoiceNo) ? Number(invoiceNo) : undefined;
    const transaction = id === undefined ? undefined : findTransaction(db, id);
    const isWaiting =
      transaction !== undefined &&
      !transaction.isDeleted &&
      transaction.transactionTypeId === TransactionType.CreditOrDebit &&
      transaction.CmdStatus === PRE_PROCESSING &&
      transaction.TextResponse === PRE_PROCESSING &&
      !pending.has(transaction.id);
    if (!transaction || !isWaiting) throw new SaleRefusal(NO_SALE_RECORD, 409);
    return {
      transactionId: transaction.id,
      invoiceId: transaction.invoiceId,
      purchase,
      surcharge,
      padId: pad.id,
      orderId,
      orderFields,
    };
  }

  /** The "sent" entry, written once the pad has taken the connection; a failure sends nothing. */
  function logSent(sale: SaleRequest, claimed: Pending): void {
    const entry = {
      event: 'EMVSale sent',
      transactionId: claimed.transactionId,
      invoiceId: claimed.invoiceId,
      amount: claimed.purchase,
      padId: sale.pad.id,
      pad: sale.pad.name,
      ...(claimed.orderId === undefined ? {} : { orderId: claimed.orderId }),
    };
    try {
      const db = database.handle();
      if (!db) throw new Error('Database is not initialized');
      withoutFlush(db, () =>
        createAppLog(db, {
          origin: SALE_LOG_ORIGIN,
          appVersion: PackageManifest.version,
          message: JSON.stringify(entry),
          typeId: AppLogType.Error,
          time: Date.now(),
          userMessage: `Card sale of ${claimed.purchase} sent to PIN pad ${sale.pad.name}`,
          userId: '',
          deviceId: deviceId ?? '',
        }),
      );
    } catch (error) {
      console.error('The card sale could not be logged:', error);
      throw new SaleRefusal('The card sale could not be recorded; nothing was sent to the PIN pad.', 500);
    }
  }

  /**
   * Writes what the pad answered onto the transaction, durably. An approval of the whole amount for
   * a stored order completes that order with the sale's invoice in the same transaction, so the
   * order is paid in the database before anyone hears of it. A reply that finds no open database is
   * kept and written when it opens; a failure is logged and never hides the reply.
   */
  function recordReply(claimed: Pending, reply: PINPadRelayReply | undefined, failure?: string): void {
    let updates: Parameters<typeof updateTransaction>[2];
    let isApproved = false;
    let isWhole = false;
    let fields: PINPadReply = {};
    if (reply === undefined) updates = unknownOutcome(failure ?? 'no reply');
    else if (reply.status < 200 || reply.status > 299) updates = unknownOutcome(`HTTP ${reply.status}`);
    else {
      try {
        fields = readReply(reply.body);
        updates = transactionUpdate(fields);
        isApproved = replyText(fields, 'DSIXReturnCode') === APPROVED;
        isWhole = !isPartialApproval(replyText(fields, 'Authorize'), claimed.purchase, claimed.surcharge);
      } catch (error) {
        updates = unknownOutcome(errorMessage(error));
      }
    }
    const { transactionId, invoiceId, orderId, orderFields } = claimed;
    const write = (db: Db) =>
      db.transaction(() => {
        updateTransaction(db, transactionId, updates);
        if (!isApproved || !isWhole || orderId === undefined) return;
        try {
          appendOrderInvoice(db, orderId, invoiceId, orderFields?.(fields));
        } catch (error) {
          // Paid meanwhile by other means: the charge stays on its transaction, and is listed to check.
          console.error(`The approved sale ${transactionId} could not complete order ${orderId}:`, error);
        }
      })();
    if (isApproved) completing.set(transactionId, { invoiceId, approvedAt: Date.now() });
    try {
      const db = database.handle();
      if (!db) throw new Error('Database is not initialized');
      write(db);
    } catch (error) {
      console.error(`The PIN pad's reply to sale ${transactionId} could not be stored yet:`, error);
      unwritten.push(write);
    }
  }

  /** Whether an approved sale's order may still be on its way: recent, and on no completed order yet. */
  function isCompleting(transactionId: number, sale: { invoiceId: number; approvedAt: number }): boolean {
    const db = database.handle();
    const isStored = db !== undefined && isInvoiceOnCompletedOrder(db, sale.invoiceId);
    if (isStored || Date.now() - sale.approvedAt > SETTLING_MS) completing.delete(transactionId);
    return completing.has(transactionId);
  }

  return {
    async relay(sale, post) {
      const open = database.handle();
      if (!open) throw new SaleRefusal('Database is not initialized', 409);
      const claimed = claim(open, sale);
      pending.set(claimed.transactionId, claimed);
      try {
        let reply: PINPadRelayReply;
        try {
          reply = await post(() => logSent(sale, claimed));
        } catch (error) {
          // Refused, or failed before the pad had the request: the page rolls the sale back, and nothing is written.
          const isUnsent = error instanceof SaleRefusal || (error instanceof PINPadRelayError && !error.isConnected);
          if (!isUnsent) recordReply(claimed, undefined, errorMessage(error));
          throw error;
        }
        recordReply(claimed, reply);
        return reply;
      } finally {
        pending.delete(claimed.transactionId);
      }
    },
    pendingTransactionIds: () => [...pending.keys()],
    holdingReason() {
      if (pending.size > 0) return SALE_WAITING;
      if (unwritten.length > 0) return SALE_UNWRITTEN;
      const under = [...completing].filter(([id, sale]) => isCompleting(id, sale));
      return under.length > 0 ? SALE_COMPLETING : undefined;
    },
    checkTender(orderId, invoiceId, refusal = ORDER_SALE_WAITING) {
      if (isPending((sale) => sale.orderId === orderId && sale.invoiceId !== invoiceId)) throw new Refusal(refusal);
    },
    forget() {
      completing.clear();
    },
  };
}
