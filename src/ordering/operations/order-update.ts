import type { CurrentOrder } from '../../pricing/order-model';

/**
 * Replaces the order being taken by what the update makes of the order current when it applies
 * (React's functional state update), so two changes close together never undo each other.
 */
export type OrderUpdate = (update: (order: CurrentOrder | null) => CurrentOrder | null) => void;
