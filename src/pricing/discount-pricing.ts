import { formatPercent, toTwoDecimals } from '../lib/money';
import { DiscountType } from '../db/enums';
import type { Discount } from '../db/discounts';

/** A predefined discount priced against a base amount. */
export interface PricedDiscount {
  discount: Discount;
  discountCalculatedAmount: number;
  discountText: string;
}

/**
 * A discount never takes more than is left to pay: its amount lies between 0 and `payable`
 * (0 when nothing is payable), so neither a line nor an order can go below zero.
 */
export function capDiscount(amount: number, payable: number): number {
  return Math.min(Math.max(amount, 0), Math.max(payable, 0));
}

/** A typed or stored discount figure below 0 counts as 0. */
export function nonNegative(value: number | null | undefined): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

/**
 * Prices the discount `discountId` of the list against `baseAmount`, capped at `payable` (the
 * base unless the caller pays less than the base, as a tax-exempt order does; no cap without
 * either). Only the id, type, value and maximum count here; whether the discount is enabled or
 * meant for items is the caller's concern. None when there is no list, no id or no such discount.
 */
export function getDiscountById(
  discounts: readonly Discount[] | null | undefined,
  discountId: number | null | undefined,
  baseAmount?: number,
  payable: number = baseAmount ?? Infinity,
): PricedDiscount | null {
  if (!discounts || !discountId) return null;
  const discount = discounts.find((entry) => entry.id === discountId);
  if (!discount) return null;
  const value = nonNegative(discount.value);

  if (discount.typeId === DiscountType.Amount) {
    const amount = capDiscount(value, payable);
    return { discount, discountCalculatedAmount: amount, discountText: `-$${toTwoDecimals(amount)}` };
  }

  let amount = ((baseAmount ?? 0) * value) / 100;
  if (typeof discount.maxAmount === 'number' && amount > discount.maxAmount) amount = discount.maxAmount;
  amount = capDiscount(amount, payable);
  return {
    discount,
    discountCalculatedAmount: amount,
    discountText: `-${formatPercent(value)}% ($${toTwoDecimals(amount)})`,
  };
}
