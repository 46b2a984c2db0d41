/*
 * Builds the database records around a card sale, as plain values without any writes. The first
 * two functions make the invoice and the transaction stored before the pad is asked, the invoice
 * first because the transaction carries its id. Once the pad has answered, the last one turns the
 * reply into the invoice's changes.
 */
import { toTwoDecimals } from '../../lib/money';
import { TransactionType } from '../../db/enums';
import type { Invoice, InvoiceInput } from '../../db/invoices';
import { invoiceWithoutReply } from '../../db/invoice-records';
import type { TransactionInput } from '../../db/transactions';
import { replyText, type PINPadReply } from '../../contract/pinpad-reply';

/** The invoice recorded before the sale is sent. */
export function saleInvoice(totalDue: number): InvoiceInput {
  // Nothing is authorised yet, so the whole total is owed. `Purchase` keeps the unrounded number:
  // 7.794 is stored as "7.794".
  return invoiceWithoutReply({ balance: totalDue, change: 0, Authorize: '', Purchase: String(totalDue) });
}

/** The pre-processing transaction recorded before the sale is sent. */
export function preProcessingTransaction(invoice: Invoice, userTrace: string, totalDue: number): TransactionInput {
  return {
    invoiceId: invoice.id,
    parentTransactionId: 0,
    responseXML: '',
    transactionTypeId: TransactionType.CreditOrDebit,
    ResponseOrigin: 'PRE-PROCESS OF POS SW',
    CmdStatus: 'PRE-PROCESSING',
    TextResponse: 'PRE-PROCESSING',
    UserTrace: userTrace,
    InvoiceNo: invoice.InvoiceNo,
    OperatorID: userTrace,
    Purchase: String(totalDue),
    Authorize: '',
    SurchargeWithLookup: '',
  };
}

/** The invoice's reply fields; the balance is what the authorised amount leaves of the total. */
export function invoiceUpdate(reply: PINPadReply, totalDue: number): Partial<Invoice> {
  // A field the reply lacks becomes an empty string here.
  const text = (name: string) => replyText(reply, name) ?? '';
  // An empty text parses to NaN, which the finite check below turns into the full total owed.
  const authorized = Number.parseFloat(text('Authorize'));
  // Rounded before subtracting, so 10.004 against an authorised 10.00 leaves 0 and not 0.004.
  const due = Number(toTwoDecimals(totalDue));
  return {
    balance: Number.isFinite(authorized) ? due - authorized : due,
    AuthCode: text('AuthCode'),
    RecordNo: text('RecordNo'),
    ProcessData: text('ProcessData'),
    AcqRefData: text('AcqRefData'),
    Authorize: text('Authorize'),
    Purchase: text('Purchase'),
    InvoiceNo: text('InvoiceNo'),
    RefNo: text('RefNo'),
    PayAPI_ID: text('PayAPI_Id'),
  };
}
