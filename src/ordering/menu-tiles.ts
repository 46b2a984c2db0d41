import type { IconType } from '../db/enums';
import type { FoodCondiment } from '../db/food-condiments';
import type { FoodCondimentsGroup } from '../db/food-condiments-groups';
import type { FoodItem } from '../db/food-items';
import type { FoodItemsGroup } from '../db/food-items-groups';

/** One tile of the menu grid: a group, an item or a condiment. */
export interface MenuTile {
  id: number;
  name: string;
  icon?: string;
  iconType?: IconType;
  cost?: number;
  sortOrderNumber?: number | null;
  fullCondiment?: FoodCondiment;
}

/** Ascending sort order, a missing one counting as 0; equal sort orders keep their given order. */
export function sortTiles<T extends MenuTile>(tiles: readonly T[]): T[] {
  return tiles
    .map((tile, at) => ({ tile, at }))
    .sort((a, b) => (a.tile.sortOrderNumber ?? 0) - (b.tile.sortOrderNumber ?? 0) || a.at - b.at)
    .map(({ tile }) => tile);
}

export function groupTiles(groups: readonly FoodItemsGroup[]): MenuTile[] {
  return groups.map(({ id, name, icon, iconType, sortOrderNumber }) => ({ id, name, icon, iconType, sortOrderNumber }));
}

/**
 * With a search text: the items of every group whose name holds it, in any letter case. Without:
 * the selected group's items, none when no group is selected. Disabled and adult-only items count.
 */
export function itemTiles(
  items: readonly FoodItem[],
  searchText: string,
  selectedGroup: FoodItemsGroup | null,
): MenuTile[] {
  const needle = searchText.toLowerCase();
  const shown = needle
    ? items.filter((item) => item.name.toLowerCase().includes(needle))
    : items.filter((item) => selectedGroup !== null && item.foodItemGroupId === selectedGroup.id);
  return shown.map(({ id, name, cost, sortOrderNumber }) => ({ id, name, cost, sortOrderNumber }));
}

/** Whether the item offers any condiment, on its own or through a condiment group. */
export function hasCondiments(item: FoodItem): boolean {
  return (item.condimentGroupsIds?.length ?? 0) > 0 || (item.condimentIds?.length ?? 0) > 0;
}

/** The ids the item offers through its condiment groups. */
export function groupCondimentIds(item: FoodItem, groups: readonly FoodCondimentsGroup[]): Set<number> {
  const groupIds = new Set(item.condimentGroupsIds ?? []);
  const ids = new Set<number>();
  for (const group of groups) {
    if (groupIds.has(group.id)) for (const id of group.condimentIds ?? []) ids.add(id);
  }
  return ids;
}

/** The loaded condiments, in the store's order, that the item offers itself or through its groups; each once. */
export function condimentTiles(
  item: FoodItem | null,
  condiments: readonly FoodCondiment[],
  groups: readonly FoodCondimentsGroup[],
): MenuTile[] {
  if (!item) return [];
  const offered = groupCondimentIds(item, groups);
  for (const id of item.condimentIds ?? []) offered.add(id);
  return condiments
    .filter((condiment) => offered.has(condiment.id))
    .map((condiment) => ({
      id: condiment.id,
      name: condiment.name,
      sortOrderNumber: condiment.sortOrderNumber,
      fullCondiment: condiment,
    }));
}
