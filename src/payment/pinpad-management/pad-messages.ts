/*
 * Turns PIN pad replies into the plain text that the management alerts show. Both messages walk a
 * fixed table, so the order of their lines comes from the table and not from the reply. They treat
 * gaps differently: the store-and-forward text drops a missing field, while the batch text keeps
 * its label with nothing after it.
 */
import type { BatchTotals } from '../pinpad/batch-totals';
import { replyText, type PINPadReply } from '../../contract/pinpad-reply';

/**
 * Each name is both the key looked up in the reply and the label shown, so a changed spelling
 * makes the lookup miss and the line disappear.
 */
const FORWARD_ALL_FIELDS = [
  'RequestsToForward',
  'RequestsForwarded',
  'UncapturedPreAuthRequestsToForward',
  'UncapturedPreAuthRequestsForwarded',
  'RequestsVoided',
  'ForwardingErrors_FailedToGetRequestv',
  'ForwardingErrors_FailedToSetRequestStatus',
  'OrphanedAdjustRequests',
  'OrphanedVoidedRequests',
  'RequestsApproved',
  'RequestsPartiallyApproved',
  'RequestsDeclined',
  'RequestsError',
  'StoredSaleAuthorized',
  'StoredReturnAuthorized',
  'ProcessorSaleAuthorized',
  'ProcessorReturnAuthorized',
  'StartTime',
  'EndTime',
  'FirstRequestCreateDate',
  'LastRequestCreateDate',
];

/** One line per store-and-forward field the reply holds, in a fixed order. */
export function forwardAllMessage(reply: PINPadReply): string {
  return FORWARD_ALL_FIELDS.flatMap((name) => {
    const value = replyText(reply, name);
    // The empty array makes flatMap skip the field; an empty text is still shown, as in
    // "StartTime: ".
    return value === undefined ? [] : [`${name}: ${value}`];
  }).join('\n');
}

const BATCH_LABELS: readonly (readonly [keyof BatchTotals, string])[] = [
  ['batchNo', 'Batch No: '],
  ['batchItemCount', 'Total Items: '],
  ['netBatchTotal', 'Net Batch Total: '],
  ['creditPurchaseCount', 'Credit Purchase Count: '],
  ['creditPurchaseAmount', 'Credit Purchase Amount: '],
  ['creditReturnCount', 'Credit Return Count: '],
  ['creditReturnAmount', 'Credit Return Amount: '],
  ['debitPurchaseCount', 'Debit Purchase Count: '],
  ['debitPurchaseAmount', 'Debit Purchase Amount: '],
  ['debitReturnCount', 'Debit Return Count: '],
  ['debitReturnAmount', 'Debit Return Amount: '],
];

const INDENT = ' '.repeat(8);

/** The batch totals, a total the reply lacked shown empty. */
export function batchSummaryMessage(totals: BatchTotals): string {
  return `\n${BATCH_LABELS.map(([field, label]) => `${INDENT}${label}${totals[field] ?? ''}\n\n`).join('')}${INDENT}`;
}
