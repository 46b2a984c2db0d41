import { useRef, useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { centsToText, formatCents, toCents, toTwoDecimals } from '../../lib/money';
import { AppLogType } from '../../db/enums';
import { PackageManifest } from '../../db/manifest';
import { useDatabase } from '../../store/database-provider';
import { whilePaying } from '../../store/card-sale-memory';
import type { Invoice } from '../../db/invoices';
import type { PaymentTransaction } from '../../db/transactions';
import type { HandlePaymentCompletion } from '../panel-props';
import { CustomerCardType } from '../pinpad/customer-card-type';
import { PINPadCommandError } from '../pinpad/pinpad-client';
import { usePINPad } from '../pinpad/use-pin-pad';
import type { StoredOrderSale } from '../../contract/pinpad-commands';
import { useEnsureUnpaid } from '../stored-order-check';
import { useCardSaleGuard } from './card-sale-guard';
import { chargedCents, type CardSurcharge } from './card-surcharge';
import { decimalOf } from '../../contract/order-payment-fields';
import { invoiceUpdate, preProcessingTransaction, saleInvoice } from './card-records';
import { isPartialApproval, replyText, type PINPadReply, transactionUpdate } from '../../contract/pinpad-reply';
import { useTenderQuestion } from './use-tender-question';
import { errorMessage } from '../../lib/error-message';

const RESET_AFTER_MS = 3000;

class Stop extends Error {}

interface Sale {
  totalDue: number;
  totalTax: number;
  isEnteredAtTerminal: boolean;
  surcharge: CardSurcharge;
  handlePaymentCompletion: HandlePaymentCompletion;
}

/**
 * Charge and Cancel of the card panel. Once a sale of the order is approved, Charge stays off, so
 * the order can never be charged twice; while an earlier sale of it may have charged (left waiting
 * at the pad, or its answer lost), Charge asks first. Both hold across visits of the payment screen.
 */
export function useCardCharge() {
  const { createInvoice, createTransaction, updateTransaction, updateInvoice, deleteInvoice, deleteTransaction } =
    useDatabase();
  const { currentUser, createAppLog } = useDatabase();
  const guard = useCardSaleGuard();
  // A sale of a stored order names it to the host, which lets no second sale of it go out
  // meanwhile, with the earlier sales the cashier confirmed past and the card fee for the order.
  const orderSale = useRef<StoredOrderSale | undefined>(undefined);
  const [describeOrderSale] = useState(() => () => orderSale.current);
  const pad = usePINPad(guard.storedOrderId === undefined ? undefined : describeOrderSale);
  const ensureUnpaid = useEnsureUnpaid();
  const askBeforeCharge = useTenderQuestion('Charge Again');
  const [isWaiting, setIsWaiting] = useState(false);
  const [isDialogShown, setIsDialogShown] = useState(false);
  const isCharging = useRef(false);
  const isAbandoned = useRef(false);

  const userTrace = currentUser ? String(currentUser.id) : 'POS SW user not found';

  /** Keeps what is known of a sale whose records could not be completed; never the card number. */
  const logSale = (message: string, invoice: Invoice, transaction: PaymentTransaction, reply: string | undefined) => {
    try {
      createAppLog({
        origin: 'CardPayment',
        appVersion: PackageManifest.version,
        message: JSON.stringify({
          message,
          invoiceId: invoice.id,
          transactionId: transaction.id,
          reply: reply ?? null,
        }),
        typeId: AppLogType.Error,
        time: Date.now(),
        userMessage: message,
        userId: currentUser ? String(currentUser.id) : '',
      });
    } catch (error) {
      console.error('The card sale could not be logged:', error);
    }
  };

  const resetLater = () => setTimeout(() => void pad.EMVPadReset().catch(() => undefined), RESET_AFTER_MS);

  const cancelAtPad = async () => {
    await pad.TransactionCancel();
    await pad.DisplayOnDevice(['Transaction Operation CANCELED by Cashier.']);
  };

  const sendSale = async (sale: Sale, invoice: Invoice, transaction: PaymentTransaction): Promise<PINPadReply> => {
    const { storedOrderId } = guard;
    orderSale.current =
      storedOrderId === undefined
        ? undefined
        : {
            orderId: storedOrderId,
            confirmedSaleIds: guard.confirmedSales(),
            surchargeWithoutTax: sale.surcharge.fee,
            surchargedTotalTax: sale.surcharge.surchargedTax,
          };
    try {
      return await pad.EMVSale(
        toTwoDecimals(sale.totalDue),
        sale.isEnteredAtTerminal ? CustomerCardType.EnterCardNumberAtTerminal : CustomerCardType.CustomerSelected,
        String(transaction.id),
        '',
        toTwoDecimals(sale.totalTax),
        '',
        false,
        sale.surcharge.surcharge,
        sale.surcharge.surchargedTax,
      );
    } catch (error) {
      if (error instanceof PINPadCommandError && error.isOutcomeUnknown) {
        // The pad may have charged the card: the records stay, and the next Charge asks first.
        guard.noteSale(transaction.id, 'unknown');
        logSale('Card sale outcome unknown', invoice, transaction, error.replyBody);
        showAlert(
          'Payment Outcome Unknown',
          `The PIN Pad took the sale but its answer was lost. Check the PIN Pad before charging again.\n\n${error.message}`,
        );
        throw new Stop();
      }
      guard.noteSale(transaction.id, undefined);
      await deleteTransaction(transaction.id);
      await deleteInvoice(invoice.id);
      // A sale the cashier cancelled by leaving ends without an alert.
      if (!isAbandoned.current) {
        showAlert('Error', `Failed to process payment on the PIN Pad! Please try again.${errorMessage(error)}`);
      }
      throw new Stop();
    }
  };

  const stored = async <T>(write: () => Promise<T>, onFailure: (message: string) => void): Promise<T> => {
    try {
      return await write();
    } catch (error) {
      console.error(error);
      onFailure(errorMessage(error));
      throw new Stop();
    }
  };

  const charge = async (sale: Sale) => {
    await stored(ensureUnpaid, (message) => showAlert('Error', message));
    const invoice = await stored(
      () => createInvoice(saleInvoice(sale.totalDue)),
      () => showAlert('Error', 'Failed to create invoice. Please try again.'),
    );
    let transaction: PaymentTransaction;
    try {
      transaction = await createTransaction(preProcessingTransaction(invoice, userTrace, sale.totalDue));
    } catch (error) {
      console.error(error);
      await deleteInvoice(invoice.id);
      showAlert('Error', 'Failed to create transaction. Please try again.');
      throw new Stop();
    }
    guard.noteSale(transaction.id, 'pending');
    guard.setPendingCancel(() => {
      isAbandoned.current = true;
      void cancelAtPad().catch((error: unknown) => console.error('Transaction cancel error:', error));
    });
    const reply = await sendSale(sale, invoice, transaction);
    guard.setPendingCancel(null);
    guard.noteSale(transaction.id, 'charged');
    const replyJson = JSON.stringify(reply);
    const updatedTransaction = await stored(
      () => updateTransaction(transaction.id, transactionUpdate(reply)),
      () => {
        logSale('Approved card sale not stored on its transaction', invoice, transaction, replyJson);
        showAlert('Error', 'Failed to update transaction. But Payment was successful.\nPlease contact tech support!');
      },
    );
    const updatedInvoice = await stored(
      () => updateInvoice(invoice.id, invoiceUpdate(reply, sale.totalDue)),
      () => {
        logSale('Approved card sale not stored on its invoice', invoice, transaction, replyJson);
        showAlert('Error', 'Failed to update invoice. But payment was successful!\nPlease contact tech support.');
      },
    );
    resetLater();
    // What the pad was sent, in whole cents: the alert tells what was approved of that.
    const charged = chargedCents(sale.totalDue, sale.surcharge.surcharge);
    if (isPartialApproval(replyText(reply, 'Authorize'), centsToText(charged.due), centsToText(charged.surcharge))) {
      // Approved for less than asked: the order is not paid. The sale stays on record and is listed
      // to check; the next tender of the order asks first.
      guard.noteSale(transaction.id, 'unknown');
      const approved = toCents(decimalOf(replyText(reply, 'Authorize')));
      showAlert(
        'Partial Approval',
        `The card was approved for ${formatCents(approved)} of ${formatCents(charged.total)}: ${formatCents(charged.total - approved)} is still due. The order is not paid. Void the sale at the PIN Pad or take the rest; it is listed in Card Payments To Check until checked.`,
      );
      return;
    }
    void sale.handlePaymentCompletion(
      updatedInvoice,
      updatedTransaction,
      sale.surcharge.fee,
      sale.surcharge.surchargedTax,
    );
  };

  const startCharge = (sale: Sale) => {
    if (isCharging.current) return;
    isCharging.current = true;
    isAbandoned.current = false;
    setIsWaiting(true);
    setIsDialogShown(true);
    void whilePaying(() => charge(sale))
      .catch((error: unknown) => {
        if (error instanceof Stop) return;
        console.error('Payment Error:', error);
        showAlert(
          'Payment Error',
          `An error occurred during payment. Please try again.\n\n        ${errorMessage(error)}`,
        );
      })
      .finally(() => {
        guard.setPendingCancel(null);
        isCharging.current = false;
        setIsWaiting(false);
        setIsDialogShown(false);
      });
  };

  const handleCharge = (sale: Sale) => {
    // One sale at a time, none once the order is charged, and a question while one may have charged.
    if (isCharging.current || guard.earlierSale() === 'charged') return;
    askBeforeCharge(() => startCharge(sale));
  };

  const handleTransactionCancel = () => {
    setIsDialogShown(false);
    void cancelAtPad().then(resetLater, (error: unknown) => {
      resetLater();
      console.error('Transaction cancel error:', error);
      showAlert('Error', `Failed to cancel the transaction. Please try again.\n\n      ${errorMessage(error)}`);
    });
  };

  return {
    isWaiting,
    isDialogShown,
    isCharged: guard.isCharged,
    hideDialog: () => setIsDialogShown(false),
    handleCharge,
    handleTransactionCancel,
  };
}
