import dayjs from 'dayjs';
import { formatCents, formatMoney, toTwoDecimals } from '../../lib/money';
import { wrapText } from '../../lib/text-rows';

// Every printout shows money, shares, dates and times in these forms, whatever the language.

/** "$" and two decimals, no thousands separator: 12.5 as "$12.50". */
export const money = formatMoney;

/** Whole cents in the same form: 1250 as "$12.50". */
export const cents = formatCents;

/** A share with two decimals and "%": 12.5 as "12.50%". */
export function share(percent: number): string {
  return `${toTwoDecimals(percent)}%`;
}

/** The local date as 08/31/2025. */
export function dateText(date: Date | number): string {
  return dayjs(date).format('MM/DD/YYYY');
}

/** The local time on the 12-hour clock as 03:07 PM. */
export function timeText(date: Date | number): string {
  return dayjs(date).format('hh:mm A');
}

/** The date and the time, as the moment of printing shows on every printout. */
export function timeStamp(date: Date | number): string {
  return `${dateText(date)} ${timeText(date)}`;
}

const ITEM_COLUMN = 18;

/**
 * The item column: the name in rows of at most 18 characters, broken at a blank where there is
 * one. A name that fits takes one row.
 */
export function itemColumn(name: string): string[] {
  return wrapText(name, ITEM_COLUMN);
}
