import type { CardPaymentToCheck } from '../db/card-payments-to-check';
import { postJson } from './http';

/**
 * The card sales that belong to no completed order and are older than the host's start and than
 * `startedAt`, the asking store's start; each is written to the app log the first time it is listed.
 */
export async function findCardPaymentsToCheck(startedAt: number): Promise<CardPaymentToCheck[]> {
  const reply = (await postJson('/api/card-payments/to-check', { startedAt })) as { result: CardPaymentToCheck[] };
  return reply.result;
}
