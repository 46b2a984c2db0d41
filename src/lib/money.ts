// Money is a number of dollars kept at full precision; only texts round.

/**
 * The amount with two decimals, taken from the exact binary value: 2.125 gives "2.13", while 0.075
 * (stored a hair below) gives "0.07". `toFixed` picks the cent farther from zero on an exact half.
 */
export function toTwoDecimals(amount: number): string {
  const text = amount.toFixed(2);
  // A rounding residue such as -1e-15 is no debt.
  return text === '-0.00' ? '0.00' : text;
}

/** "$" and two decimals, as screens, tickets and reports show money: 12.5 as "$12.50". */
export function formatMoney(amount: number): string {
  return `$${toTwoDecimals(amount)}`;
}

/** A percentage in its shortest decimal form: 10 as "10", 12.5 as "12.5". */
export function formatPercent(percent: number): string {
  return String(percent);
}

/** Whole cents of an amount that has at most two decimals (an entered amount): 2.45 gives 245. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

const ENTERED_AMOUNT = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * Whole cents of a typed amount ("2.45", "3", ".5", "7."), read digit by digit so no binary
 * fraction enters; none for anything else (a sign, a third decimal, letters, nothing at all).
 */
export function parseCents(text: string): number | null {
  const match = ENTERED_AMOUNT.exec(text.trim());
  if (!match) return null;
  const dollars = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (dollars === '' && fraction === '') return null;
  return Number(dollars || '0') * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * An amount rounded to whole cents, halves up: 4.999 gives 5, 4.994 gives 4.99, and 1.005 gives
 * 1.01 although its binary value times 100 lies a hair below 100.5.
 */
export function roundToCents(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(12))) / 100;
}

/**
 * An amount of whole cents as the shortest decimal text of its dollars: 245 as "2.45", 2000 as
 * "20", 1250 as "12.5". Division of whole cents gives the double nearest the decimal, so no tail.
 */
export function centsText(cents: number): string {
  return String(fromCents(cents));
}

/** What is handed back from `givenCents` against `dueCents`; 0 when nothing is over. */
export function changeCents(givenCents: number, dueCents: number): number {
  return Math.max(0, givenCents - dueCents);
}
