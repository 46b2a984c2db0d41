// Money is a number of dollars kept at full precision; what is shown, charged and counted is whole
// cents, by one rule: `toCents`. Where several figures are shown with the total they make,
// `shareCents` says which of them takes the cent that their own rounding leaves over.

/**
 * Whole cents of an amount: the decimal the number stands for, rounded half away from zero. The
 * decimal is read to 12 significant digits, so a sum or a percentage that lands a hair off a half
 * cent counts as that half whichever side its binary value lies: 1.005 gives 101, 0.075 (10 % of
 * 0.75) gives 8 and 28.169999999999998 gives 2817, as 28.17 + 0 and 28.17 - 0 both would.
 */
export function toCents(amount: number): number {
  const scaled = amount * 100;
  const fraction = Math.abs(scaled - Math.trunc(scaled));
  // Away from a half, the nearest whole number is the answer; only a near half is read as a decimal.
  if (Math.abs(fraction - 0.5) > 1e-6) return Math.round(scaled) || 0;
  const decimal = Math.abs(Number(scaled.toPrecision(12)));
  return Math.sign(scaled) * Math.floor(decimal + 0.5) || 0;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** Whole cents as dollars with two decimals: 213 as "2.13", -5 as "-0.05". */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The amount with two decimals, in whole cents by `toCents`: 2.125 gives "2.13", 0.075 "0.08". */
export function toTwoDecimals(amount: number): string {
  return centsToText(toCents(amount));
}

/** "$" and two decimals, as screens, tickets and reports show money: 12.5 as "$12.50". */
export function formatMoney(amount: number): string {
  return `$${toTwoDecimals(amount)}`;
}

/** Whole cents as screens, tickets and reports show money: 1250 as "$12.50". */
export function formatCents(cents: number): string {
  return `$${centsToText(cents)}`;
}

/** A percentage in its shortest decimal form: 10 as "10", 12.5 as "12.5". */
export function formatPercent(percent: number): string {
  return String(percent);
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

/** An amount rounded to whole cents by `toCents`: 4.999 gives 5, 4.994 gives 4.99, 1.005 gives 1.01. */
export function roundToCents(amount: number): number {
  return fromCents(toCents(amount));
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

/** One figure shown beside a total: its signed amount, and whether it may take a leftover cent. */
export interface Figure {
  amount: number;
  /** False for a figure whose cents are fixed elsewhere (a tax that reports add up, a tip). */
  movable: boolean;
}

/**
 * The figures in whole cents so that they add up to `totalCents`. Each figure is its own amount in
 * whole cents; the cents that this leaves over or short against the total go, one each, to the
 * movable figures whose amounts lay nearest to the other cent (the earlier figure on a tie). So a
 * figure off by a cent is one that was almost half a cent off already, and an exact one moves only
 * when nothing else can. Without a movable figure the cents stay as they are.
 */
export function shareCents(totalCents: number, figures: readonly Figure[]): number[] {
  const cents = figures.map((figure) => toCents(figure.amount));
  let left = totalCents - cents.reduce((sum, value) => sum + value, 0);
  if (left === 0) return cents;
  const step = Math.sign(left);
  // How far each movable figure lies from the cent it would move to: nearest first.
  const order = figures
    .flatMap((figure, index) =>
      figure.movable ? [{ index, cost: Math.abs((cents[index] ?? 0) + step - figure.amount * 100) }] : [],
    )
    .sort((a, b) => a.cost - b.cost || a.index - b.index);
  if (order.length === 0) return cents;
  for (let turn = 0; left !== 0; turn++) {
    const entry = order[turn % order.length];
    if (!entry) break;
    cents[entry.index] = (cents[entry.index] ?? 0) + step;
    left -= step;
  }
  return cents;
}
