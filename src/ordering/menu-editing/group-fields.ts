import { IconType } from '../../db/enums';
import type { FoodItemsGroup, FoodItemsGroupInput } from '../../db/food-items-groups';
import { leadingInteger, numberText, readsAsNumber } from './number-text';

/** What the group form holds while it is open. */
export interface GroupEntries {
  name: string;
  sortOrder: string;
  /** Unset for a new group and after Clear. */
  iconType: IconType | null;
  icon: string;
}

export interface FormProblem {
  title: string;
  message: string;
}

export function groupEntries(group: Partial<FoodItemsGroup> | undefined): GroupEntries {
  return {
    name: group?.name ?? '',
    sortOrder: numberText(group?.sortOrderNumber),
    iconType: group?.iconType || null,
    icon: group?.icon ?? '',
  };
}

/** The first check a save fails, or null when the entries may be stored. */
export function groupProblem(entries: GroupEntries): FormProblem | null {
  if (entries.name.trim() === '') return { title: 'Name is required', message: 'Please enter a name for the group.' };
  if (!readsAsNumber(entries.sortOrder)) {
    return { title: 'Sort order must be a number', message: 'Please enter a valid number for the sort order.' };
  }
  return null;
}

/**
 * The fields a save stores. A group without a picture still gets a type: "userStorage" when new,
 * "appAsset" when an edited group has none.
 */
export function groupFields(entries: GroupEntries, isEditing: boolean): FoodItemsGroupInput {
  return {
    name: entries.name.trim(),
    sortOrderNumber: leadingInteger(entries.sortOrder) ?? 0,
    iconType: entries.iconType ?? (isEditing ? IconType.AppAsset : IconType.UserStorage),
    icon: entries.icon,
  };
}
