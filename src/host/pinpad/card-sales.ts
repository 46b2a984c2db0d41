import { AppLogType, TransactionType } from '../../db/enums';
import { PackageManifest } from '../../db/manifest';
import { createAppLog } from '../../db/app-logs';
import { getOrder } from '../../db/orders';
import type { PINPad } from '../../db/pin-pads';
import type { Db } from '../../db/sql';
import { findTransaction, updateTransaction } from '../../db/transactions';
import { ALREADY_PAID } from '../../contract/till-host';
import { errorMessage } from '../reply';
import type { PINPadRelayReply } from '../../contract/pinpad-commands';
import { PINPadRelayError } from './pinpad-relay';
import { transactionUpdate, readReply, replyText } from '../../contract/pinpad-reply';

export const PAD_BUSY = 'The PIN pad is still busy with another sale.';
export const ORDER_BUSY = 'Another card sale of this order is waiting at a PIN pad.';
export const NO_SALE_RECORD = 'The sale names no card transaction waiting to be sent; nothing was sent to the PIN pad.';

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
  /** The stored phone order the sale pays, when it pays one. */
  orderId?: number;
}

/**
 * The relay's record of card sales. Every EMVSale goes through it: it must name a pre-processing
 * card transaction (its invoice number is that transaction's id), one sale per pad and per stored
 * order is out at a time, and the pad's reply is written onto the transaction before the browser
 * hears of it, so a crash of the host or of the page after the pad charged leaves the charge on record.
 */
export interface CardSaleKeeper {
  /**
   * Posts the sale with `post` and answers its reply as it came. `db` gives the open database when
   * called: the reply is written to the database open when it arrives.
   */
  relay(db: () => Db | undefined, sale: SaleRequest, post: () => Promise<PINPadRelayReply>): Promise<PINPadRelayReply>;
  /** The transactions of the sales waiting at a pad now. */
  pendingTransactionIds(): number[];
}

interface Pending {
  transactionId: number;
  invoiceId: number;
  /** The amount the request asks for, as sent. */
  purchase: string;
  padId: number;
  orderId: number | undefined;
}

/** The one element of that name holding plain text in the request, or none when there is not exactly one. */
function onlyElement(body: string, name: string): string | undefined {
  const found = [...body.matchAll(new RegExp(`<${name}>([^<&]*)</${name}>`, 'g'))];
  return found.length === 1 && body.split(`<${name}`).length === 2 ? found[0]?.[1] : undefined;
}

/**
 * The invoice number and the amount an EMVSale request carries. The page builds the request; one
 * with no such element, or with two, is no sale the relay can record.
 */
function readSale(body: string): { invoiceNo: string; purchase: string } {
  return { invoiceNo: onlyElement(body, 'InvoiceNo') ?? '', purchase: onlyElement(body, 'Purchase') ?? '' };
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

export function createCardSaleKeeper(deviceId: string | undefined): CardSaleKeeper {
  const pending = new Map<number, Pending>();
  // Orders a sale was approved for in this run: the page's own completion may not have landed yet.
  const paidOrders = new Set<number>();
  const isPending = (test: (sale: Pending) => boolean) => [...pending.values()].some(test);

  /** The checks before a sale goes out; synchronous, so no second sale slips in between. */
  function claim(db: Db, { pad, body, orderId }: SaleRequest): Pending {
    if (isPending((sale) => sale.padId === pad.id)) throw new SaleRefusal(PAD_BUSY, 409);
    if (orderId !== undefined) {
      if (isPending((sale) => sale.orderId === orderId)) throw new SaleRefusal(ORDER_BUSY, 409);
      let isCompleted: boolean;
      try {
        isCompleted = getOrder(db, orderId).isCompleted;
      } catch {
        throw new SaleRefusal(`No order with id ${orderId} is stored`, 404);
      }
      if (isCompleted || paidOrders.has(orderId)) throw new SaleRefusal(ALREADY_PAID, 409);
    }
    const { invoiceNo, purchase } = readSale(body);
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
    return { transactionId: transaction.id, invoiceId: transaction.invoiceId, purchase, padId: pad.id, orderId };
  }

  function logSent(db: Db, sale: SaleRequest, claimed: Pending): void {
    const { purchase } = claimed;
    const entry = {
      event: 'EMVSale sent',
      transactionId: claimed.transactionId,
      invoiceId: claimed.invoiceId,
      amount: purchase,
      padId: sale.pad.id,
      pad: sale.pad.name,
      ...(claimed.orderId === undefined ? {} : { orderId: claimed.orderId }),
    };
    withoutFlush(db, () =>
      createAppLog(db, {
        origin: 'PINPadRelay',
        appVersion: PackageManifest.version,
        message: JSON.stringify(entry),
        typeId: AppLogType.Error,
        time: Date.now(),
        userMessage: `Card sale of ${purchase} sent to PIN pad ${sale.pad.name}`,
        userId: '',
        deviceId: deviceId ?? '',
      }),
    );
  }

  /** Writes what the pad answered onto the transaction; a failure is logged, never hides the reply. */
  function record(db: Db | undefined, claimed: Pending, reply: PINPadRelayReply | undefined, failure?: string): void {
    let updates: Parameters<typeof updateTransaction>[2];
    if (reply === undefined) updates = unknownOutcome(failure ?? 'no reply');
    else if (reply.status < 200 || reply.status > 299) updates = unknownOutcome(`HTTP ${reply.status}`);
    else {
      try {
        const record = readReply(reply.body);
        updates = transactionUpdate(record);
        if (replyText(record, 'DSIXReturnCode') === APPROVED && claimed.orderId !== undefined) {
          paidOrders.add(claimed.orderId);
        }
      } catch (error) {
        updates = unknownOutcome(errorMessage(error));
      }
    }
    try {
      if (!db) throw new Error('Database is not initialized');
      updateTransaction(db, claimed.transactionId, updates);
    } catch (error) {
      console.error(`The PIN pad's reply to sale ${claimed.transactionId} could not be stored:`, error);
    }
  }

  return {
    async relay(db, sale, post) {
      const open = db();
      if (!open) throw new SaleRefusal('Database is not initialized', 409);
      const claimed = claim(open, sale);
      pending.set(claimed.transactionId, claimed);
      try {
        try {
          logSent(open, sale, claimed);
        } catch (error) {
          console.error('The card sale could not be logged:', error);
          throw new SaleRefusal('The card sale could not be recorded; nothing was sent to the PIN pad.', 500);
        }
        let reply: PINPadRelayReply;
        try {
          reply = await post();
        } catch (error) {
          // Refused before it was sent: the page rolls the sale back, and nothing is written.
          if (!(error instanceof PINPadRelayError) || error.isSent)
            record(db(), claimed, undefined, errorMessage(error));
          throw error;
        }
        record(db(), claimed, reply);
        return reply;
      } finally {
        pending.delete(claimed.transactionId);
      }
    },
    pendingTransactionIds: () => [...pending.keys()],
  };
}
