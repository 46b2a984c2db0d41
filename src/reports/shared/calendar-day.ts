import { localDate } from '../../lib/local-calendar';

// Calendar days as the station's clock reads them. Day texts from the date pickers ("2025-03-07")
// are read as local days: `new Date("2025-03-07")` would be UTC midnight, the evening before here.

/** The local calendar day as MM/DD/YYYY: 7 March 2025 is 03/07/2025. */
export function formatDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** Local 00:00:00.000 of the day of `date`. */
export function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local 23:59:59.999 of the day of `date`: a day of a clock change has 23 or 25 hours. */
export function endOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/** The picker's text of a local day, "2025-03-07". */
export function toDayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a picker's day text; none for any other text. */
export function fromDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return localDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** First and last day of the month of `date`, at local midnight. */
export function monthOf(date: Date): { first: Date; last: Date } {
  return {
    first: localDate(date.getFullYear(), date.getMonth(), 1),
    last: localDate(date.getFullYear(), date.getMonth() + 1, 0),
  };
}

export { localDate };

/** The short English month name ("Mar") of a report's month label "2025-03"; no year. */
export function monthLabel(label: string): string {
  const match = /^(-?\d+)-(\d{2})$/.exec(label);
  if (!match) return label;
  const first = localDate(Number(match[1]), Number(match[2]) - 1, 1);
  return first.toLocaleDateString('en-US', { month: 'short' });
}
