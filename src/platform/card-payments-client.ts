import type { CardPaymentToCheck } from '../db/card-payments-to-check';
import { postJson } from './http';

/**
 * The card sales that may have charged and belong to no completed order, left for longer than a
 * sale takes to complete; the host writes each to the app log the first time it lists it.
 */
export async function logAndListCardPaymentsToCheck(): Promise<CardPaymentToCheck[]> {
  const reply = (await postJson('/api/card-payments/to-check')) as { result: CardPaymentToCheck[] };
  return reply.result;
}
