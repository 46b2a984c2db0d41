// Text set in rows of a fixed width, on paper and on the customer display.

/** One row of a run: the items from `start` up to (not including) `end`. */
export interface RowSpan {
  start: number;
  end: number;
}

/**
 * Breaks a run of items (characters, each `widthOf` columns wide) into rows of at most
 * `rowWidth(row)` columns: a row that would run over ends at its last blank, which is dropped, or
 * where it is full when no blank lets it end sooner (a word longer than a row is cut). An item wider
 * than a whole row still takes a row of its own.
 */
export function breakIntoRows<T>(
  items: readonly T[],
  rowWidth: (row: number) => number,
  widthOf: (item: T) => number,
  isBlank: (item: T) => boolean,
): RowSpan[] {
  const rows: RowSpan[] = [];
  let start = 0;
  while (start < items.length) {
    const width = rowWidth(rows.length);
    let used = 0;
    let end = start;
    while (end < items.length) {
      const next = widthOf(items[end] as T);
      if (used + next > width) break;
      used += next;
      end++;
    }
    if (end === start) end++;
    let next = end;
    if (end < items.length) {
      // The item that did not fit may be the blank to break at.
      for (let at = end; at > start; at--) {
        if (isBlank(items[at] as T)) {
          end = at;
          next = at + 1;
          break;
        }
      }
    }
    rows.push({ start, end });
    start = next;
  }
  return rows;
}

/** A text in rows of at most `width` characters, broken at blanks (see `breakIntoRows`). */
export function wrapText(text: string, width: number, laterWidth = width): string[] {
  const chars = Array.from(text);
  return breakIntoRows(
    chars,
    (row) => (row === 0 ? width : laterWidth),
    () => 1,
    (char) => char === ' ',
  ).map(({ start, end }) => chars.slice(start, end).join(''));
}
