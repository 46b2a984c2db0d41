import type { FoodCondiment } from '../../db/food-condiments';
import type { Choice } from './form-fields';

/** Choices of records by name, valued by id, in the store's order; none while the list is not loaded. */
export function namedChoices(records: readonly { id: number; name: string }[] | null): Choice[] {
  return (records ?? []).map((record) => ({ value: String(record.id), label: record.name }));
}

/** The condiment choices: the store's current condiments. */
export const condimentChoices = (condiments: readonly FoodCondiment[] | null) => namedChoices(condiments);
