/** Where the next digit of the given amount goes. */
export type EntryPosition = 'dollars' | 'tenths' | 'hundredths' | 'full';

/** The given amount as typed on the cash pad, in whole cents so "2.45" is exactly 245. */
export interface CashEntry {
  cents: number;
  position: EntryPosition;
}

export type CashKey = 'C' | '.' | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

export const CASH_KEYS: readonly CashKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '.'];

export const EMPTY_ENTRY: CashEntry = { cents: 0, position: 'dollars' };

/** At 10000 dollars the whole-dollar part has its five digits. */
const DOLLAR_LIMIT_CENTS = 1_000_000;

/** The entry after a key, or 'limit' when a sixth whole-dollar digit was refused. */
export function pressCashKey(entry: CashEntry, key: CashKey): CashEntry | 'limit' {
  if (key === 'C') return EMPTY_ENTRY;
  // "." once, before any decimal digit; later it is ignored and the typed cents stay.
  if (key === '.') return entry.position === 'dollars' ? { ...entry, position: 'tenths' } : entry;
  const digit = Number(key);
  switch (entry.position) {
    case 'dollars':
      if (entry.cents >= DOLLAR_LIMIT_CENTS) return 'limit';
      return { cents: entry.cents * 10 + digit * 100, position: 'dollars' };
    case 'tenths':
      return { cents: entry.cents + digit * 10, position: 'hundredths' };
    case 'hundredths':
      return { cents: entry.cents + digit, position: 'full' };
    case 'full':
      return entry;
  }
}

export const QUICK_AMOUNTS = [5, 10, 20, 50, 100] as const;

/** The quick amounts that cover the due: 20 is offered for a due of exactly 20. */
export function quickAmountsFor(dueCents: number): number[] {
  return QUICK_AMOUNTS.filter((amount) => amount * 100 >= dueCents);
}
