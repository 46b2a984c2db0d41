// Calendar months and quarters in the local time zone. Bounds are built from local dates, never by
// adding hours, so months holding a 23- or 25-hour day keep their whole first and last days.

export const QUARTER_OUT_OF_RANGE = 'Quarter must be between 1 and 4';

/** One calendar month: its label, and its first and last day as local midnights. */
export interface LocalMonth {
  /** The year, a hyphen and the two-digit month: 2025-03. */
  label: string;
  firstDay: Date;
  lastDay: Date;
}

/**
 * A local date and time from its parts, the month and day overflowing as with `new Date`; years
 * below 100 stay themselves (the Date constructor reads 5 as 1905).
 */
export function localDate(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

export function localMonth(year: number, monthIndex: number): LocalMonth {
  const firstDay = localDate(year, monthIndex, 1);
  const label = `${String(firstDay.getFullYear()).padStart(4, '0')}-${String(firstDay.getMonth() + 1).padStart(2, '0')}`;
  return { label, firstDay, lastDay: localDate(year, monthIndex + 1, 0) };
}

/** The months from the month of `from` to the month of `to`, both whole; none when `from`'s lies later. */
export function monthsBetween(from: Date | number, to: Date | number): LocalMonth[] {
  const start = new Date(from);
  const end = new Date(to);
  const months: LocalMonth[] = [];
  const last = end.getFullYear() * 12 + end.getMonth();
  for (let index = start.getFullYear() * 12 + start.getMonth(); index <= last; index++) {
    months.push(localMonth(Math.floor(index / 12), index % 12));
  }
  return months;
}

/** Refuses a quarter outside 1 to 4, or none. */
export function checkQuarter(quarter: number | undefined): asserts quarter is number {
  if (quarter === undefined || !(quarter >= 1 && quarter <= 4)) throw new Error(QUARTER_OUT_OF_RANGE);
}

/** The quarter, 1 to 4, of the local month of `date`. */
export function getQuarterFromDate(date: Date | number): number {
  return Math.floor(new Date(date).getMonth() / 3) + 1;
}

/** Local 00:00:00.000 on the quarter's first day to local 23:59:59.999 on its last. */
export function getQuarterDateRange(year: number, quarter: number): { start: Date; end: Date } {
  checkQuarter(quarter);
  const first = (quarter - 1) * 3;
  return { start: localDate(year, first, 1), end: localDate(year, first + 3, 0, 23, 59, 59, 999) };
}
