import type { FoodCondimentsGroup } from '../db/food-condiments-groups';
import type { FoodItem } from '../db/food-items';
import { groupCondimentIds } from './menu-tiles';

/** What unlinking a condiment from an item writes, and whether the item still offers it through a group. */
export interface UnlinkPlan {
  /** The item's own list without the condiment; none when it is not on that list (nothing to write). */
  condimentIds: number[] | null;
  staysThroughGroup: boolean;
}

export function planUnlink(item: FoodItem, condimentId: number, groups: readonly FoodCondimentsGroup[]): UnlinkPlan {
  const own = item.condimentIds ?? [];
  return {
    condimentIds: own.includes(condimentId) ? own.filter((id) => id !== condimentId) : null,
    staysThroughGroup: groupCondimentIds(item, groups).has(condimentId),
  };
}

/** The item's own list with a new condiment at its end. */
export function linkedCondimentIds(item: FoodItem, condimentId: number): number[] {
  return [...(item.condimentIds ?? []), condimentId];
}

export type UnlinkOutcome =
  { kind: 'onlyThroughGroup' } | { kind: 'unlinked'; item: FoodItem; staysThroughGroup: boolean };

/**
 * Takes a condiment off the item's own list through the store. One that reaches the item only
 * through a condiment group is left alone: there is nothing of the item's own to change.
 */
export async function unlinkCondiment(
  store: { updateFoodItem(id: number, updates: Partial<FoodItem>): Promise<FoodItem> },
  item: FoodItem,
  condimentId: number,
  groups: readonly FoodCondimentsGroup[],
): Promise<UnlinkOutcome> {
  const plan = planUnlink(item, condimentId, groups);
  if (plan.condimentIds === null) return { kind: 'onlyThroughGroup' };
  const updated = await store.updateFoodItem(item.id, { condimentIds: plan.condimentIds });
  return { kind: 'unlinked', item: updated, staysThroughGroup: plan.staysThroughGroup };
}
