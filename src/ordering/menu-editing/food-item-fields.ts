import { roundToCents } from '../../lib/money';
import type { FoodItem, FoodItemInput } from '../../db/food-items';
import { leadingInteger, numberText, readsAsNumber } from './number-text';

/** What the item form holds while it is open; ids of the single choices as text, "" for none. */
export interface FoodItemEntries {
  name: string;
  cost: string;
  groupId: string;
  sortOrder: string;
  isEnabled: boolean;
  isAdultOnly: boolean;
  taxId: string;
  printerId: string;
  condimentGroupsIds: number[];
  condimentIds: number[];
}

export interface FoodItemDefaults {
  /** The group the host shows. */
  groupId: number | null | undefined;
  /** The first entry of the tax choices. */
  taxId: number | undefined;
  /** The app setting's default kitchen printer, 0 for none. */
  kitchenPrinterId: number | undefined;
}

const idText = (id: number | null | undefined) => (id == null ? '' : String(id));

/** The entries an opening starts from: the item's own fields, else the defaults. */
export function foodItemEntries(item: Partial<FoodItem> | undefined, defaults: FoodItemDefaults): FoodItemEntries {
  return {
    name: item?.name ?? '',
    cost: numberText(item?.cost),
    groupId: idText(item?.foodItemGroupId ?? defaults.groupId),
    sortOrder: item?.sortOrderNumber == null ? '1' : String(item.sortOrderNumber),
    isEnabled: item?.isEnabled ?? true,
    isAdultOnly: item?.isAdultOnly ?? false,
    taxId: idText(item?.taxId ?? defaults.taxId),
    printerId: idText(item?.kitchenPrinterId ?? (defaults.kitchenPrinterId || null)),
    condimentGroupsIds: item?.condimentGroupsIds ?? [],
    condimentIds: item?.condimentIds ?? [],
  };
}

/** The message of the first check a save fails, or null when the entries may be stored. */
export function foodItemProblem(entries: FoodItemEntries): string | null {
  if (entries.name.trim() === '') return 'Name is required';
  if (!readsAsNumber(entries.groupId)) return 'Valid Food Group is required';
  if (!readsAsNumber(entries.cost) || Number(entries.cost) < 0) return 'Valid cost is required';
  if (!readsAsNumber(entries.taxId)) return 'Valid tax is required';
  if (entries.sortOrder.trim() !== '' && (!readsAsNumber(entries.sortOrder) || Number(entries.sortOrder) < 0)) {
    return 'Sort order must be a positive number';
  }
  return null;
}

/** The fields a save stores; an empty sort order or no printer is stored as NULL. */
export function foodItemFields(entries: FoodItemEntries): FoodItemInput {
  return {
    name: entries.name.trim(),
    foodItemGroupId: leadingInteger(entries.groupId) ?? 0,
    cost: roundToCents(Number(entries.cost)),
    taxId: leadingInteger(entries.taxId) ?? 0,
    condimentGroupsIds: entries.condimentGroupsIds,
    condimentIds: entries.condimentIds,
    isEnabled: entries.isEnabled,
    kitchenPrinterId: leadingInteger(entries.printerId),
    isAdultOnly: entries.isAdultOnly,
    sortOrderNumber: leadingInteger(entries.sortOrder),
  };
}
