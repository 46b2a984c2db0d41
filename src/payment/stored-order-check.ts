import { createContext, useContext } from 'react';

/**
 * Run by a panel before it takes a payment: for a stored phone order the order is read again, and
 * one completed meanwhile (on another page, say) refuses with ALREADY_PAID. A new order passes.
 */
export type EnsureUnpaid = () => Promise<void>;

export const StoredOrderCheckContext = createContext<EnsureUnpaid>(() => Promise.resolve());

export const useEnsureUnpaid = () => useContext(StoredOrderCheckContext);
