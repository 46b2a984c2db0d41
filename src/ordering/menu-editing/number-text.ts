// How the menu forms read the numbers typed into their text fields.

/** Whether all of the text, blanks at both ends aside, is a finite number ("2.9", "-3", " .5 "). */
export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed));
}

/**
 * The base-10 integer at the start of the text ("2.9" gives 2, "-3" gives -3). A number without
 * leading digits (".5") gives its whole part; no number at all gives null, never NaN.
 */
export function leadingInteger(text: string): number | null {
  const trimmed = text.trim();
  const parsed = Number.parseInt(trimmed, 10);
  if (!Number.isNaN(parsed)) return parsed;
  return readsAsNumber(trimmed) ? Math.trunc(Number(trimmed)) || 0 : null;
}

/** The decimal number at the start of the text, leading blanks skipped ("5abc" gives 5); null for none. */
export function leadingDecimal(text: string): number | null {
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A stored number as its field shows it: 8.5 as "8.5", none as "". */
export function numberText(value: number | null | undefined): string {
  return value == null ? '' : String(value);
}
