import { centsText, fromCents } from '../../lib/money';
import { TransactionType } from '../../db/enums';
import { type Invoice, type InvoiceInput } from '../../db/invoices';
import type { PaymentTransaction, TransactionInput } from '../../db/transactions';
import { invoiceWithoutReply } from '../../db/invoice-records';

/** What a cash tender writes through. */
export interface CashTenderStore {
  createInvoice(input: InvoiceInput): Promise<Invoice | null | undefined>;
  createTransaction(input: TransactionInput): Promise<PaymentTransaction | null | undefined>;
  deleteInvoice(id: number): Promise<void>;
  /** The signed-in user's id, none when nobody is. */
  currentUserId: number | undefined;
}

export interface CashTender {
  /** Handed over, in whole cents. */
  tenderedCents: number;
  changeCents: number;
  /** The total due as priced, written as its own text. */
  totalDue: number;
}

/**
 * Records a cash payment as an invoice and its Cash transaction. A failed transaction marks the
 * invoice deleted again, so a refused tender leaves nothing counted.
 */
export async function writeCashTender(
  store: CashTenderStore,
  tender: CashTender,
): Promise<{ invoice: Invoice; transaction: PaymentTransaction }> {
  const authorize = centsText(tender.tenderedCents);
  const purchase = String(tender.totalDue);
  let invoice: Invoice | null | undefined;
  try {
    invoice = await store.createInvoice(
      invoiceWithoutReply({
        balance: 0,
        change: fromCents(tender.changeCents),
        Authorize: authorize,
        Purchase: purchase,
      }),
    );
  } catch (error) {
    console.error('Error creating invoice:', error);
  }
  if (!invoice) throw new Error('Failed to create invoice');

  const operator = store.currentUserId === undefined ? 'unknown' : String(store.currentUserId);
  let transaction: PaymentTransaction | null | undefined;
  try {
    transaction = await store.createTransaction({
      invoiceId: invoice.id,
      parentTransactionId: 0,
      responseXML: '',
      transactionTypeId: TransactionType.Cash,
      ResponseOrigin: 'KavroDi App',
      CmdStatus: 'Success',
      TextResponse: 'Cash Payment Successful',
      UserTrace: operator,
      InvoiceNo: String(invoice.id),
      OperatorID: operator,
      Purchase: purchase,
      Authorize: authorize,
      SurchargeWithLookup: '0',
    });
  } catch (error) {
    console.error('Error creating transaction:', error);
  }
  if (!transaction) {
    console.log('reversing the invoice due to transaction creation failure...');
    await store.deleteInvoice(invoice.id).catch((error: unknown) => console.error('Error deleting invoice:', error));
    throw new Error('Failed to create transaction');
  }
  return { invoice, transaction };
}
