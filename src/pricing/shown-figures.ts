import { centsToText, shareCents, toCents } from '../lib/money';
import type { CurrentOrderInfo } from './order-model';

/** An order's figures before rounding, as its priced order or its stored row holds them. */
export interface OrderAmounts {
  subtotal: number;
  tax: number;
  discount: number;
  total: number;
  isTaxExempt: boolean;
  /** The discount has a row of its own beside the total; a hidden one only counts. */
  showsDiscount: boolean;
}

/** What a screen or a printout shows of an order, in whole cents; the discount as a positive amount. */
export interface ShownFigures {
  subtotal: number;
  tax: number;
  discount: number;
  total: number;
}

/**
 * The figures of an order as they are shown and counted: the total is what is charged, the order's
 * total in whole cents; the tax is the tax in whole cents, as the tax reports add it up; and the
 * subtotal and the discount are theirs in whole cents, one of them a cent off where that is what
 * makes subtotal + tax - discount the total (the one that was nearest to that cent, so a 10 % off
 * 10.28 shows as 1.02 beside a total of 9.26). A tax-exempt order's tax is shown but not added.
 */
export function shownFigures(amounts: OrderAmounts): ShownFigures {
  const total = toCents(amounts.total);
  const [discount = 0, subtotal = 0, tax = 0] = shareCents(total, [
    { amount: -amounts.discount, movable: amounts.showsDiscount },
    { amount: amounts.subtotal, movable: true },
    { amount: amounts.isTaxExempt ? 0 : amounts.tax, movable: false },
  ]);
  const shownTax = amounts.isTaxExempt ? toCents(amounts.tax) : tax;
  return { subtotal, tax: shownTax, discount: discount === 0 ? 0 : -discount, total };
}

/** The figures of a priced order; its discount is shown where it has a discount text. */
export function shownOrderFigures(
  info: Pick<CurrentOrderInfo, 'subtotalAmount' | 'taxAmount' | 'discountAmount' | 'totalAmount' | 'isTaxExempt'> & {
    discountText: string;
  },
  showsDiscount = info.discountText !== '',
): ShownFigures {
  return shownFigures({
    subtotal: info.subtotalAmount,
    tax: info.taxAmount,
    discount: info.discountAmount,
    total: info.totalAmount,
    isTaxExempt: info.isTaxExempt === true,
    showsDiscount,
  });
}

/**
 * A card sale's fee as its receipt shows it: the surcharge charged (whole cents, with the tax it
 * brings) less the part of that tax the receipt's tax row holds beyond the order's own tax.
 */
export function shownFee(surchargeCents: number, taxRowCents: number, orderTaxCents: number): number {
  return surchargeCents - (taxRowCents - orderTaxCents);
}

const LAST_AMOUNT = /\$(\d+\.\d{2})(?![\s\S]*\$\d)/;

/**
 * A discount text with its dollar amount replaced by the one shown beside the total, so
 * "-10% ($1.03)" reads "-10% ($1.02)" where the figures need that cent; a text without an amount,
 * or with the same one, stays as it is.
 */
export function discountTextShowing(text: string, discountCents: number): string {
  const shown = centsToText(discountCents);
  return text.replace(LAST_AMOUNT, (whole, amount: string) => (amount === shown ? whole : `$${shown}`));
}
