import { useSyncExternalStore } from 'react';
import type { Invoice } from '../db/invoices';
import type { PaymentTransaction } from '../db/transactions';

/**
 * What the till knows of each ring-up's card sales, for as long as the app runs: a sale left
 * waiting at the pad, or whose answer was lost, may still charge the card after its payment screen
 * is gone, so the next visit of the same order must know of it. A ring-up is a new order being
 * taken (its identity lasts across its edits until it is paid or cleared) or a stored phone order.
 */

/** One sale: sent and not answered yet, answered with no readable outcome, or approved. */
export type SaleState = 'pending' | 'unknown' | 'charged';

/** What a new Charge of a ring-up meets: no earlier sale, one that may have charged, or a charge. */
export type EarlierSale = 'none' | 'uncertain' | 'charged';

/** A card payment as its completion received it: what storing its order again needs. */
export interface HeldPayment {
  invoice: Invoice;
  transaction: PaymentTransaction;
  surchargeWithoutTax: number;
  surchargedTotalTax: number;
}

interface RingUp {
  sales: Map<number, SaleState>;
  isPaid: boolean;
  /** Earlier sales (by transaction) the cashier was asked about and went on past. */
  confirmed: Set<number>;
  /**
   * Invoices of payments whose completion got no answer, the order perhaps stored with them; a
   * card payment is held, to store its order with should the host hold none.
   */
  unsettled: Map<number, HeldPayment | undefined>;
}

const ringUps = new Map<string, RingUp>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

function ringUp(key: string): RingUp {
  let entry = ringUps.get(key);
  if (!entry) {
    entry = { sales: new Map(), isPaid: false, confirmed: new Set(), unsettled: new Map() };
    ringUps.set(key, entry);
  }
  return entry;
}

/** The memory key of a payment: the stored order's id, else the new order's ring-up id. */
export function ringUpKey(storedOrderId: number | undefined, ringUpId: string | undefined): string | undefined {
  if (storedOrderId !== undefined) return `order:${storedOrderId}`;
  return ringUpId === undefined ? undefined : `ring-up:${ringUpId}`;
}

export function earlierSale(key: string): EarlierSale {
  const entry = ringUps.get(key);
  if (!entry) return 'none';
  const states = [...entry.sales.values()];
  if (entry.isPaid || states.includes('charged')) return 'charged';
  return states.length > 0 ? 'uncertain' : 'none';
}

/** Records a sale's state; none when it ended without charging (declined, refused, cancelled). */
export function noteSale(key: string, saleId: number, state: SaleState | undefined): void {
  const { sales } = ringUp(key);
  if (state === undefined) sales.delete(saleId);
  else sales.set(saleId, state);
  changed();
}

/** The sales of the ring-up sent from this page that may have charged: pending, or of unknown outcome. */
export function uncertainSales(key: string): number[] {
  const entry = ringUps.get(key);
  return entry ? [...entry.sales].filter(([, state]) => state !== 'charged').map(([id]) => id) : [];
}

/** The cashier went on past these earlier sales of the ring-up, told they may have charged. */
export function noteConfirmed(key: string, saleIds: readonly number[]): void {
  for (const id of saleIds) ringUp(key).confirmed.add(id);
}

export function confirmedSales(key: string): number[] {
  return [...(ringUps.get(key)?.confirmed ?? [])];
}

/** A completion with this invoice got no answer: the ring-up is not paid again before the host is read. */
export function noteOutcomeUnknown(key: string, invoiceId: number, held?: HeldPayment): void {
  ringUp(key).unsettled.set(invoiceId, held);
}

/** The invoices whose completion got no answer, until the host has been read about them, with a held card payment. */
export function unsettledPayments(key: string): [invoiceId: number, held: HeldPayment | undefined][] {
  return [...(ringUps.get(key)?.unsettled ?? [])];
}

/** The host answered that no order holds the invoice. */
export function noteSettled(key: string, invoiceId: number): void {
  ringUps.get(key)?.unsettled.delete(invoiceId);
}

/** The ring-up's order is stored and paid. */
export function notePaid(key: string): void {
  ringUp(key).isPaid = true;
  changed();
}

export function isPaid(key: string): boolean {
  return ringUps.get(key)?.isPaid ?? false;
}

// Payments of this page under way (a card sale at the pad, a cash tender, a completion), and who
// waits for there to be none.
let paymentsUnderWay = 0;
const whenNoPayment: (() => void)[] = [];

/** Runs `pay` as a payment under way: the app does not restart until it has settled. */
export async function whilePaying<T>(pay: () => Promise<T>): Promise<T> {
  paymentsUnderWay += 1;
  try {
    return await pay();
  } finally {
    paymentsUnderWay -= 1;
    if (paymentsUnderWay === 0) for (const settle of whenNoPayment.splice(0)) settle();
  }
}

/** Settles once no payment of this page is under way: at once, or when the last one settles. */
export function untilNoPayment(): Promise<void> {
  if (paymentsUnderWay === 0) return Promise.resolve();
  return new Promise((resolve) => whenNoPayment.push(resolve));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the caller again whenever a sale or payment is noted. */
export function useCardSaleMemory(): number {
  return useSyncExternalStore(subscribe, () => version);
}
