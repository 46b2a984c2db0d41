import type { FoodCondiment, FoodCondimentInput } from '../../db/food-condiments';
import { leadingDecimal, numberText } from './number-text';

/** What the condiment form holds while it is open. */
export interface CondimentEntries {
  name: string;
  cost: string;
  sortOrderNumber: number;
  enableNoOption: boolean;
  enableOnlyOption: boolean;
  enableLessOption: boolean;
  enableExtraOption: boolean;
  extraCost: string;
}

export function condimentEntries(condiment: FoodCondiment | undefined): CondimentEntries {
  return {
    name: condiment?.name ?? '',
    cost: numberText(condiment?.cost),
    sortOrderNumber: condiment?.sortOrderNumber || 1,
    enableNoOption: condiment?.enableNoOption ?? false,
    enableOnlyOption: condiment?.enableOnlyOption ?? false,
    enableLessOption: condiment?.enableLessOption ?? false,
    enableExtraOption: condiment?.enableExtraOption ?? false,
    extraCost: condiment?.extraCost == null ? '0' : String(condiment.extraCost),
  };
}

/** The sort order a typed text sets: its leading integer, or 0. */
export function typedSortOrder(text: string): number {
  return Number.parseInt(text, 10) || 0;
}

/** The message of the first check a save fails, or null when the entries may be stored. */
export function condimentProblem(entries: CondimentEntries): string | null {
  if (entries.name === '' || entries.cost === '') {
    return 'Please fill in all required fields: Condiment Name and Condiment Cost.';
  }
  const cost = leadingDecimal(entries.cost);
  if (cost === null || cost < 0) return 'Please enter a valid cost greater than or equal to 0.';
  return null;
}

/** The fields a save stores; an additional cost that is no number is stored as the column's default, 0. */
export function condimentFields(entries: CondimentEntries): FoodCondimentInput {
  return {
    name: entries.name,
    cost: leadingDecimal(entries.cost) ?? 0,
    enableNoOption: entries.enableNoOption,
    enableOnlyOption: entries.enableOnlyOption,
    enableLessOption: entries.enableLessOption,
    enableExtraOption: entries.enableExtraOption,
    extraCost: leadingDecimal(entries.extraCost) ?? 0,
    sortOrderNumber: entries.sortOrderNumber,
  };
}
