import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { roundToCents, toCents } from '../lib/money';

// What the card terminal answers, read the same way by the page that asked and by the host's relay,
// which keeps the record of every sale.

/** The card terminal's reply fields, stored under the terminal's own names. */
export const REPLY_FIELDS = [
  'ResponseOrigin',
  'DSIXReturnCode',
  'CmdStatus',
  'TextResponse',
  'SequenceNo',
  'UserTrace',
  'AcctNo',
  'CardType',
  'TranCode',
  'AuthCode',
  'CaptureStatus',
  'RefNo',
  'InvoiceNo',
  'OperatorID',
  'Purchase',
  'Gratuity',
  'Authorize',
  'SurchargeWithLookup',
  'AcqRefData',
  'ProcessData',
  'RecordNo',
  'Date',
  'Time',
  'CardholderName',
  'EntryMethod',
  'ApplicationLabel',
  'AID',
  'TVR',
  'IAD',
  'PayAPI_Id',
] as const;
export type ReplyField = (typeof REPLY_FIELDS)[number];

/** The terminal's reply: the children of `RStream` by name, each text as it came (untrimmed, unconverted). */
export type PINPadReply = Readonly<Record<string, unknown>>;

const parser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  ignoreDeclaration: true,
});

/** Reads a reply into its `RStream` record; throws on text that is no XML or holds no `RStream`. */
export function readReply(text: string): PINPadReply {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`The reply is not XML: ${valid.err.msg}`);
  const root = (parser.parse(text) as Record<string, unknown>).RStream;
  if (root === '') return {};
  if (!isRecord(root)) throw new Error('The reply holds no RStream');
  return withoutLayout(root);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The blanks between elements are no field.
function withoutLayout(record: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (name === '#text' && typeof value === 'string' && value.trim() === '') continue;
    fields[name] = isRecord(value) ? withoutLayout(value) : value;
  }
  return fields;
}

/** A reply field's text; absent when the reply lacks it or it holds more than text. */
export function replyText(reply: PINPadReply, name: string): string | undefined {
  const value = reply[name];
  return typeof value === 'string' ? value : undefined;
}

/** A transaction's reply fields as a reply gives them: the whole reply as JSON, a lacking field none. */
export type ReplyFieldsUpdate = { responseXML: string } & { [F in ReplyField]?: string | null };

/** The transaction's reply fields from the pad's reply; a field the reply lacks is stored without a value. */
export function transactionUpdate(reply: PINPadReply): ReplyFieldsUpdate {
  const update: ReplyFieldsUpdate = { responseXML: JSON.stringify(reply) };
  for (const field of REPLY_FIELDS) update[field] = replyText(reply, field) ?? null;
  return update;
}

/**
 * Whether an approval covers less than the sale asked: the amount authorised below the purchase
 * and its card fee (texts as the request and the reply carry them; a missing fee counts as none).
 * An unreadable authorised amount is no partial approval: the sale's outcome is then read as it came.
 */
export function isPartialApproval(
  authorized: string | null | undefined,
  purchase: string | null | undefined,
  surcharge: string | null | undefined,
): boolean {
  const authorizedCents = centsOf(authorized);
  const purchaseCents = centsOf(purchase);
  if (authorizedCents === undefined || purchaseCents === undefined) return false;
  return authorizedCents < purchaseCents + (centsOf(surcharge) ?? 0);
}

/** A decimal text's whole cents, halves up (a priced total may carry a long tail); none when unreadable. */
function centsOf(text: string | null | undefined): number | undefined {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? toCents(roundToCents(value)) : undefined;
}
