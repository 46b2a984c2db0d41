import { TransactionType } from '../../db/enums';

/** The card terminal's reply to a sale, as stored with its payment: named texts, any of them missing. */
export type CardReply = Record<string, unknown>;

/**
 * The reply of a card payment; none for any other payment or without a reply text. Throws when the
 * text is not a JSON record.
 */
export function readCardReply(
  transactionTypeId: string,
  paymentResponseJSON: string | undefined | null,
): CardReply | undefined {
  if (transactionTypeId !== TransactionType.CreditOrDebit || !paymentResponseJSON) return undefined;
  const reply: unknown = JSON.parse(paymentResponseJSON);
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('The card reply is not a record');
  }
  return reply as CardReply;
}

/** A field of the reply as text; none when it is missing. */
export function replyText(reply: CardReply, field: string): string | undefined {
  const value = reply[field];
  return value === undefined || value === null ? undefined : String(value);
}

/** A field of the reply read as a number; 0 when it is missing or no number. */
export function replyAmount(reply: CardReply | undefined, field: string): number {
  const text = reply && replyText(reply, field);
  const amount = text === undefined ? Number.NaN : Number(text);
  return Number.isFinite(amount) ? amount : 0;
}
