import { createContext, useContext } from 'react';
import type { EarlierSale, SaleState } from '../../store/card-sale-memory';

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
  noteSale(saleId: number, state: SaleState | undefined): void;
  /** Set while a sale waits at the pad, with what cancels it there; none once it has ended. */
  setPendingCancel(cancel: (() => void) | null): void;
}

const unguarded: CardSaleGuard = {
  isCharged: false,
  earlierSale: () => 'none',
  noteSale: () => undefined,
  setPendingCancel: () => undefined,
};

export const CardSaleGuardContext = createContext<CardSaleGuard>(unguarded);

export const useCardSaleGuard = () => useContext(CardSaleGuardContext);
