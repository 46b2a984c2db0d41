import { createContext, useContext } from 'react';
import type { Order } from '../../db/orders';
import type { EarlierSale, HeldPayment, SaleState } from '../../store/card-sale-memory';

/** What a tender of the ring-up meets before it is taken. */
export type TenderCheck =
  | { kind: 'clear' }
  /** A card sale of the ring-up was approved, or its order is stored and paid. */
  | { kind: 'paid' }
  /** A payment whose completion got no answer is on the order, stored and paid. */
  | { kind: 'stored'; order: Order }
  /** A payment's completion got no answer, and the host still does not: the order may be paid. */
  | { kind: 'unread' }
  /** A card payment approved whose order the host does not hold: it is stored with that payment, not paid again. */
  | { kind: 'unstored'; payment: HeldPayment }
  /** Earlier card sales of the ring-up that may have charged, on this station or another. */
  | { kind: 'uncertain'; saleIds: number[] };

/**
 * What the payment screen knows of the card panel's sales, beyond the panel's own life and, through
 * the ring-up's memory, beyond this visit of the screen: an approved sale keeps Charge off, and one
 * that may have charged asks before the next.
 */
export interface CardSaleGuard {
  /** The stored phone order paid, none for a new order. */
  storedOrderId?: number;
  /** A sale of this ring-up was approved: Charge stays off. */
  isCharged: boolean;
  /** What a Charge meets as of now rather than of the last drawing. */
  earlierSale(): EarlierSale;
  /** What any tender meets, reading the host where this page cannot know. */
  beforeTender(): Promise<TenderCheck>;
  noteSale(saleId: number, state: SaleState | undefined): void;
  /** Stores the ring-up's order again with a card payment whose completion got no answer. */
  completeAgain(payment: HeldPayment): void;
  /** The cashier went on past these earlier sales; the host is told with the payment. */
  confirmSales(saleIds: readonly number[]): void;
  confirmedSales(): number[];
  /** Set while a sale waits at the pad, with what cancels it there; none once it has ended. */
  setPendingCancel(cancel: (() => void) | null): void;
}

const unguarded: CardSaleGuard = {
  isCharged: false,
  earlierSale: () => 'none',
  beforeTender: () => Promise.resolve({ kind: 'clear' }),
  noteSale: () => undefined,
  completeAgain: () => undefined,
  confirmSales: () => undefined,
  confirmedSales: () => [],
  setPendingCancel: () => undefined,
};

export const CardSaleGuardContext = createContext<CardSaleGuard>(unguarded);

export const useCardSaleGuard = () => useContext(CardSaleGuardContext);
