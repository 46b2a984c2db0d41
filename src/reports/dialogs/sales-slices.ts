import type { SalesByGroupEntry, SalesByGroupReport } from '../../db/reports/report-types';

export const SLICE_COLORS = [
  '#23962dff',
  '#316fccff',
  '#ff6b6b',
  '#ffa726',
  '#ab47bc',
  '#26c6da',
  '#66bb6a',
  '#ffa000',
  '#7e57c2',
  '#42a5f5',
] as const;

export interface Slice {
  /** The entry's amount, rounded to a whole number, halves upward. */
  value: number;
  color: string;
  /** The entry's share of the grand total, one decimal and "%". */
  text: string;
  entry: SalesByGroupEntry;
}

/** The ten best-selling entries as slices, largest first, taking the palette in order. */
export function slicesOf(report: SalesByGroupReport): Slice[] {
  return [...report.items]
    .sort((a, b) => b.totalAmount - a.totalAmount)
    .slice(0, SLICE_COLORS.length)
    .map((entry, place) => ({
      value: Math.floor(entry.totalAmount + 0.5),
      color: SLICE_COLORS[place] ?? SLICE_COLORS[0],
      text: `${entry.percentOfTotal.toFixed(1)}%`,
      entry,
    }));
}

/** The legend's name: "Unknown" for none, cut to 20 UTF-16 units and "..." when longer. */
export function legendName(name: string | null | undefined): string {
  if (!name) return 'Unknown';
  return name.length > 20 ? `${name.slice(0, 20)}...` : name;
}
