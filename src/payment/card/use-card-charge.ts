import { useRef, useState } from 'react';
import { showAlert } from '../../app/ui/alert';
import { toTwoDecimals } from '../../lib/money';
import { AppLogType } from '../../store/enums';
import { PackageManifest } from '../../store/manifest';
import { useDatabase } from '../../store/database-provider';
import type { Invoice } from '../../store/tables/invoices';
import type { PaymentTransaction } from '../../store/tables/transactions';
import type { HandlePaymentCompletion } from '../panel-props';
import { CustomerCardType } from '../pinpad/customer-card-type';
import { PINPadCommandError } from '../pinpad/pinpad-client';
import { usePINPad } from '../pinpad/use-pin-pad';
import type { PINPadReply } from '../pinpad/pinpad-xml';
import { useCardSaleGuard } from './card-sale-guard';
import type { CardSurcharge } from './card-surcharge';
import { invoiceUpdate, preProcessingTransaction, saleInvoice, transactionUpdate } from './card-records';

const RESET_AFTER_MS = 3000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

class Stop extends Error {}

interface Sale {
  totalDue: number;
  totalTax: number;
  isEnteredAtTerminal: boolean;
  surcharge: CardSurcharge;
  handlePaymentCompletion: HandlePaymentCompletion;
}

/**
 * Charge and Cancel of the card panel. Once a sale is approved, Charge stays off for the rest of
 * this visit of the payment screen, so the order can never be charged twice.
 */
export function useCardCharge() {
  const { createInvoice, createTransaction, updateTransaction, updateInvoice, deleteInvoice, deleteTransaction } =
    useDatabase();
  const { currentUser, createAppLog } = useDatabase();
  const pad = usePINPad();
  const guard = useCardSaleGuard();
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
        // The pad may have charged the card: the records stay, and nothing may charge again.
        guard.markCharged();
        logSale('Card sale outcome unknown', invoice, transaction, error.replyBody);
        showAlert(
          'Payment Outcome Unknown',
          `The PIN Pad took the sale but its answer was lost. Check the PIN Pad before charging again.\n\n${error.message}`,
        );
        throw new Stop();
      }
      await deleteTransaction(transaction.id);
      await deleteInvoice(invoice.id);
      // A sale the cashier cancelled by leaving ends without an alert.
      if (!isAbandoned.current) {
        showAlert('Error', `Failed to process payment on the PIN Pad! Please try again.${messageOf(error)}`);
      }
      throw new Stop();
    }
  };

  const stored = async <T>(write: () => Promise<T>, onFailure: () => void): Promise<T> => {
    try {
      return await write();
    } catch (error) {
      console.error(error);
      onFailure();
      throw new Stop();
    }
  };

  const charge = async (sale: Sale) => {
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
    guard.setPendingCancel(() => {
      isAbandoned.current = true;
      void cancelAtPad().catch((error: unknown) => console.error('Transaction cancel error:', error));
    });
    const reply = await sendSale(sale, invoice, transaction);
    guard.setPendingCancel(null);
    guard.markCharged();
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
    void sale.handlePaymentCompletion(
      updatedInvoice,
      updatedTransaction,
      sale.surcharge.fee,
      sale.surcharge.surchargedTax,
    );
  };

  const handleCharge = (sale: Sale) => {
    // One sale at a time, and none once this visit has been charged.
    if (isCharging.current || guard.hasBeenCharged()) return;
    isCharging.current = true;
    isAbandoned.current = false;
    setIsWaiting(true);
    setIsDialogShown(true);
    void charge(sale)
      .catch((error: unknown) => {
        if (error instanceof Stop) return;
        console.error('Payment Error:', error);
        showAlert(
          'Payment Error',
          `An error occurred during payment. Please try again.\n\n        ${messageOf(error)}`,
        );
      })
      .finally(() => {
        guard.setPendingCancel(null);
        isCharging.current = false;
        setIsWaiting(false);
        setIsDialogShown(false);
      });
  };

  const handleTransactionCancel = () => {
    setIsDialogShown(false);
    void cancelAtPad().then(resetLater, (error: unknown) => {
      resetLater();
      console.error('Transaction cancel error:', error);
      showAlert('Error', `Failed to cancel the transaction. Please try again.\n\n      ${messageOf(error)}`);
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
