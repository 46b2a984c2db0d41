import type { InvoiceInput } from './invoices';

/** An invoice that carries no card reply: cash, a cancellation, or a card sale before its reply. */
export function invoiceWithoutReply(
  amounts: Pick<InvoiceInput, 'balance' | 'change' | 'Authorize' | 'Purchase'>,
): InvoiceInput {
  return {
    isVoided: false,
    AuthCode: '',
    PayAPI_ID: '',
    RecordNo: '',
    ProcessData: '',
    AcqRefData: '',
    InvoiceNo: '',
    RefNo: '',
    isReturned: false,
    ...amounts,
  };
}
