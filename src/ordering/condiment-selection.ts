import type { CurrentOrderFoodCondimentQuantityLevels } from '../db/enums';
import type { CurrentOrderFoodCondiment } from '../pricing/order-model';

/**
 * A tap on a condiment at a level: not chosen yet, it is appended at that level; chosen at that
 * level, it is taken out; chosen at another level, it keeps its place and takes the new level.
 */
export function toggleCondiment(
  selection: readonly CurrentOrderFoodCondiment[],
  id: number,
  quantityLevel: CurrentOrderFoodCondimentQuantityLevels,
): CurrentOrderFoodCondiment[] {
  const chosen = selection.find((entry) => entry.id === id);
  if (!chosen) return [...selection, { id, quantityLevel }];
  if (chosen.quantityLevel === quantityLevel) return selection.filter((entry) => entry.id !== id);
  return selection.map((entry) => (entry.id === id ? { id, quantityLevel } : entry));
}
