import { replyText, type PINPadReply } from '../../contract/pinpad-reply';

/** The open batch's totals as the last Batch Summary gave them; each absent when the reply lacked it. */
export interface BatchTotals {
  batchNo?: string;
  batchItemCount?: string;
  netBatchTotal?: string;
  creditPurchaseCount?: string;
  creditPurchaseAmount?: string;
  creditReturnCount?: string;
  creditReturnAmount?: string;
  debitPurchaseCount?: string;
  debitPurchaseAmount?: string;
  debitReturnCount?: string;
  debitReturnAmount?: string;
}

/** Each total with its reply field, which is also its Batch Close element, in the order sent. */
export const BATCH_TOTAL_FIELDS: readonly (readonly [keyof BatchTotals, string])[] = [
  ['batchNo', 'BatchNo'],
  ['batchItemCount', 'BatchItemCount'],
  ['netBatchTotal', 'NetBatchTotal'],
  ['creditPurchaseCount', 'CreditPurchaseCount'],
  ['creditPurchaseAmount', 'CreditPurchaseAmount'],
  ['creditReturnCount', 'CreditReturnCount'],
  ['creditReturnAmount', 'CreditReturnAmount'],
  ['debitPurchaseCount', 'DebitPurchaseCount'],
  ['debitPurchaseAmount', 'DebitPurchaseAmount'],
  ['debitReturnCount', 'DebitReturnCount'],
  ['debitReturnAmount', 'DebitReturnAmount'],
];

export function batchTotalsOf(reply: PINPadReply): BatchTotals {
  const totals: BatchTotals = {};
  for (const [field, element] of BATCH_TOTAL_FIELDS) {
    const text = replyText(reply, element);
    if (text !== undefined) totals[field] = text;
  }
  return totals;
}
