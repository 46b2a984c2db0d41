import type { FoodItem } from '../db/food-items';

/** Items per call: a page is read and sent in a few milliseconds on a large catalogue. */
export const FOOD_ITEMS_PAGE = 1000;

/**
 * Every live item, asked for page after page, each after the last id of the one before; the same
 * list, in the same order, as one `loadFoodItems` gives. Between the pages the host answers others.
 */
export async function loadFoodItemsInPages(
  readPage: (afterId: number, count: number) => FoodItem[] | Promise<FoodItem[]>,
): Promise<FoodItem[]> {
  const items: FoodItem[] = [];
  for (;;) {
    const page = await readPage(items.at(-1)?.id ?? 0, FOOD_ITEMS_PAGE);
    items.push(...page);
    if (page.length < FOOD_ITEMS_PAGE) return items;
  }
}
