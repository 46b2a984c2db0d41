import { toCents } from '../../lib/money';
import type { OrderFigures } from '../order-query';

/**
 * The orders a report counts: completed, not deleted, each once. The order query gives an order
 * whose invoices carry transactions of two types (a split payment, or a declined card attempt
 * before cash) one row per type; the figures count the order's amounts once, under its first
 * type ("Cash" sorts before the card types). The rows of one order come one after the other.
 */
export function countedOrders<T extends OrderFigures<'isCompleted' | 'isDeleted'>>(rows: readonly T[]): T[] {
  const counted: T[] = [];
  let previousId: number | undefined;
  for (const row of rows) {
    if (row.id === previousId) continue;
    previousId = row.id;
    if (row.isCompleted && !row.isDeleted) counted.push(row);
  }
  return counted;
}

/** A none gratuity, surcharge or discount counts as 0. */
export function amount(value: number | null | undefined): number {
  return typeof value === 'number' ? value : 0;
}

/** An order's amount as it was charged or shown on its receipt: whole cents; none counts as 0. */
export function cents(value: number | null | undefined): number {
  return toCents(amount(value));
}
