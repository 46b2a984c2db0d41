import { centsToText, fromCents, shareCents, toCents, type Figure } from '../lib/money';
import type { CurrentOrderInfo } from './order-model';

/** One row of an order's lines as shown: its amount with its condiments, and its own discount. */
export interface LineAmounts {
  amount: number;
  discount: number;
}

/** An order's figures before rounding, as its priced order or its stored row holds them. */
export interface OrderAmounts {
  subtotal: number;
  tax: number;
  discount: number;
  total: number;
  isTaxExempt: boolean;
  /** The discount has a row of its own beside the total; a hidden one only counts. */
  showsDiscount: boolean;
  /** The lines and open items as their rows show them: the subtotal is what they add up to. */
  lines: readonly LineAmounts[];
}

/** What a screen or a printout shows of an order, in whole cents; the discounts as positive amounts. */
export interface ShownFigures {
  subtotal: number;
  tax: number;
  discount: number;
  total: number;
  /** Each line's own discount as its row shows it, in the order of the lines given; 0 for none. */
  lineDiscounts: number[];
}

const positive = (cents: number) => (cents === 0 ? 0 : -cents);

/**
 * The figures of an order as they are shown and counted: the total is what is charged, the order's
 * total in whole cents; the tax is the tax in whole cents, as the tax reports add it up; and the
 * subtotal and the discounts are theirs in whole cents, one of them a cent off where that is what
 * makes subtotal + tax - discount the total (the one that was nearest to that cent, so a 10 % off
 * 10.28 shows as 1.02 beside a total of 9.26). Given the lines, the subtotal is the sum of their
 * rows as shown, and an order discount or a line's own discount takes the cent; the subtotal takes
 * it only when the order has no discount at all. A tax-exempt order's tax is shown but not added.
 */
export function shownFigures(amounts: OrderAmounts): ShownFigures {
  const total = toCents(amounts.total);
  // A discount of nothing shows $0.00 whatever its row: it takes no cent, as a line's takes none.
  const discount: Figure = { amount: -amounts.discount, movable: amounts.showsDiscount && amounts.discount !== 0 };
  const tax: Figure = { amount: amounts.isTaxExempt ? 0 : amounts.tax, movable: false };
  const shownTax = (taxCents: number) => (amounts.isTaxExempt ? toCents(amounts.tax) : taxCents);
  const { lines } = amounts;
  const rows = lines.reduce((sum, line) => sum + toCents(line.amount), 0);
  const rowsSubtotal = lines.reduce((sum, line) => sum - toCents(line.discount), rows);
  // Rows that miss the subtotal by more than their own rounding (a cent a line) are not what makes
  // it, as on the test receipt's fixed sample: the subtotal is then shown as it is.
  if (Math.abs(rowsSubtotal - amounts.subtotal * 100) > lines.length) {
    const [discountCents = 0, subtotal = 0, taxCents = 0] = shareCents(total, [
      discount,
      { amount: amounts.subtotal, movable: true },
      tax,
    ]);
    return {
      subtotal,
      tax: shownTax(taxCents),
      discount: positive(discountCents),
      total,
      lineDiscounts: lines.map((line) => toCents(line.discount)),
    };
  }
  const lineDiscounts = lines.map((line): Figure => ({ amount: -line.discount, movable: line.discount !== 0 }));
  const canMove = discount.movable || lineDiscounts.some((figure) => figure.movable);
  const [discountCents = 0, ...rest] = shareCents(total, [
    discount,
    ...lineDiscounts,
    { amount: fromCents(rows), movable: !canMove },
    tax,
  ]);
  const shownLines = rest.slice(0, lines.length).map(positive);
  const subtotal = (rest[lines.length] ?? 0) - shownLines.reduce((sum, cents) => sum + cents, 0);
  return {
    subtotal,
    tax: shownTax(rest[lines.length + 1] ?? 0),
    discount: positive(discountCents),
    total,
    lineDiscounts: shownLines,
  };
}

/** The rows of a priced order's lines, then its open items, as their amounts and own discounts. */
export function lineAmounts(info: Pick<CurrentOrderInfo, 'foodItemsInfo' | 'openItems'>): LineAmounts[] {
  return [
    ...info.foodItemsInfo.map((line) => ({ amount: line.subtotalAmount, discount: line.discountAmount })),
    ...(info.openItems ?? []).map((item) => ({ amount: item.cost * item.quantity, discount: 0 })),
  ];
}

/** The figures of a priced order; its discount is shown where it has a discount text. */
export function shownOrderFigures(
  info: Pick<
    CurrentOrderInfo,
    'subtotalAmount' | 'taxAmount' | 'discountAmount' | 'totalAmount' | 'isTaxExempt' | 'foodItemsInfo' | 'openItems'
  > & {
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
    lines: lineAmounts(info),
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
