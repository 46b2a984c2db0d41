import type { CurrentOrder } from '../../../pricing/order-model';
import { discountableAmount, leadingNumber, type DiscountCatalogue } from './discount-rules';

/** What a typed open discount comes to: nothing to do, a refusal to show, or the value to set. */
export type OpenDiscountCheck =
  { kind: 'ignored' } | { kind: 'refused'; title: string } | { kind: 'accepted'; value: number };

const IGNORED: OpenDiscountCheck = { kind: 'ignored' };

/**
 * An open amount lies between 0 and the order's discountable amount, both included: a negative one
 * would raise the total. Text that reads as no number, or no order, is ignored.
 */
export function checkOpenAmount(
  text: string,
  order: CurrentOrder | null | undefined,
  catalogue: DiscountCatalogue,
): OpenDiscountCheck {
  const value = leadingNumber(text);
  if (value === null || !order) return IGNORED;
  if (value < 0) return { kind: 'refused', title: 'Discount amount cannot be negative' };
  if (value > discountableAmount(order, catalogue))
    return { kind: 'refused', title: 'Discount amount cannot be greater than subtotal' };
  return { kind: 'accepted', value };
}

/** An open percent lies between 0 and 100, both included. */
export function checkOpenPercent(text: string, order: CurrentOrder | null | undefined): OpenDiscountCheck {
  const value = leadingNumber(text);
  if (value !== null && value > 100) return { kind: 'refused', title: 'Discount percent cannot be greater than 100' };
  if (value !== null && value < 0) return { kind: 'refused', title: 'Discount percent cannot be negative' };
  if (value === null || !order) return IGNORED;
  return { kind: 'accepted', value };
}

/** An open amount replaces an open percent and a predefined order discount. */
export function withOpenAmount(order: CurrentOrder, value: number): CurrentOrder {
  return { ...order, openDiscountAmount: value, openDiscountPercent: undefined, discountId: undefined };
}

/** An open percent replaces an open amount and a predefined order discount. */
export function withOpenPercent(order: CurrentOrder, value: number): CurrentOrder {
  return { ...order, openDiscountPercent: value, openDiscountAmount: undefined, discountId: undefined };
}

/** The text a field starts from: the order's figure as a number, or empty. */
export function figureText(value: number | undefined): string {
  return typeof value === 'number' ? String(value) : '';
}
