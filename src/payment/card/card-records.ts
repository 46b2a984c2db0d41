import { toTwoDecimals } from '../../lib/money';
import { TransactionType } from '../../store/enums';
import type { Invoice, InvoiceInput } from '../../store/tables/invoices';
import { REPLY_FIELDS, type PaymentTransaction, type TransactionInput } from '../../store/tables/transactions';
import { replyText, type PINPadReply } from '../pinpad/pinpad-xml';

/** The invoice recorded before the sale is sent. */
export function saleInvoice(totalDue: number): InvoiceInput {
  return {
    balance: totalDue,
    change: 0,
    isVoided: false,
    AuthCode: '',
    PayAPI_ID: '',
    RecordNo: '',
    ProcessData: '',
    AcqRefData: '',
    Authorize: '',
    Purchase: String(totalDue),
    InvoiceNo: '',
    RefNo: '',
    isReturned: false,
  };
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

/** The transaction's reply fields from the pad's reply; a field the reply lacks is stored without a value. */
export function transactionUpdate(reply: PINPadReply): Partial<PaymentTransaction> {
  const update: Partial<PaymentTransaction> = { responseXML: JSON.stringify(reply) };
  for (const field of REPLY_FIELDS) update[field] = replyText(reply, field) ?? null;
  return update;
}

/** The invoice's reply fields; the balance is what the authorised amount leaves of the total. */
export function invoiceUpdate(reply: PINPadReply, totalDue: number): Partial<Invoice> {
  const text = (name: string) => replyText(reply, name) ?? '';
  const authorized = Number.parseFloat(text('Authorize'));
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
