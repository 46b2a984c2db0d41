import { createContext, useContext } from 'react';

/**
 * What the payment screen knows of the card panel's sale, beyond the panel's own life: a panel
 * left for another option comes back charged if its sale was approved.
 */
export interface CardSaleGuard {
  /** A sale was approved on this visit of the screen: Charge stays off. */
  isCharged: boolean;
  /** The same, as of now rather than of the last drawing. */
  hasBeenCharged(): boolean;
  markCharged(): void;
  /** Set while a sale waits at the pad, with what cancels it there; none once it has ended. */
  setPendingCancel(cancel: (() => void) | null): void;
}

const unguarded: CardSaleGuard = {
  isCharged: false,
  hasBeenCharged: () => false,
  markCharged: () => undefined,
  setPendingCancel: () => undefined,
};

export const CardSaleGuardContext = createContext<CardSaleGuard>(unguarded);

export const useCardSaleGuard = () => useContext(CardSaleGuardContext);
