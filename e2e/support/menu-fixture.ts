/*
 * Fills a till's database with a small, fixed menu through the host's table functions. The records
 * are made in the order of their links: an item carries the ids of its tax, group and condiments,
 * so those must exist first. The created records are returned for tests to use their ids.
 */
import { IconType, UserTypeEnum } from '../../src/db/enums';
import type { FoodCondiment } from '../../src/db/food-condiments';
import type { FoodCondimentsGroup } from '../../src/db/food-condiments-groups';
import type { FoodItem } from '../../src/db/food-items';
import type { FoodItemsGroup } from '../../src/db/food-items-groups';
import type { Tax } from '../../src/db/taxes';
import { account } from '../../test/support/accounts';
import { callDb, type AtHost } from './host-db';

/**
 * Input for an account; storeTestMenu does not add it, so a test that signs in with it has to
 * store it.
 */
export const CASHIER = account('4321', UserTypeEnum.Cashier, { firstName: 'Lucia' });

/** The ids of the small menu the order-screen tests take orders from. */
export interface TestMenu {
  tax: Tax;
  tacos: FoodItemsGroup;
  drinks: FoodItemsGroup;
  salsa: FoodCondiment;
  onion: FoodCondiment;
  cilantro: FoodCondiment;
  asada: FoodItem;
  pastor: FoodItem;
  horchata: FoodItem;
}

/**
 * Two groups; "Taco Asada" offers Salsa and Onion itself and Cilantro through the group Toppings,
 * which also holds Onion; the other items have no condiments. Reload the page to load it.
 */
export async function storeTestMenu(till: AtHost): Promise<TestMenu> {
  // Wraps the single argument in the list callDb expects. The result type is taken on trust from
  // the caller.
  const call = <T>(name: string, arg: unknown) => callDb(till, name, [arg]) as Promise<T>;
  const tax = await call<Tax>('createTax', { name: 'Sales', taxPercent: 10 });
  const group = (name: string, icon: string, sortOrderNumber: number) =>
    call<FoodItemsGroup>('createFoodItemsGroup', { name, sortOrderNumber, iconType: IconType.AppAsset, icon });
  // Created first but sorted second: Drinks has number 1, so sort order and creation order differ.
  const tacos = await group('Tacos', 'Tacos', 2);
  const drinks = await group('Drinks', 'Alambres', 1);
  // The levels are spread last and so override the four options, which are off by default.
  const condiment = (name: string, cost: number, extraCost: number, levels: Partial<FoodCondiment>) =>
    call<FoodCondiment>('createFoodCondiment', {
      name,
      cost,
      extraCost,
      enableNoOption: false,
      enableOnlyOption: false,
      enableLessOption: false,
      enableExtraOption: false,
      ...levels,
    });
  const salsa = await condiment('Salsa', 0.5, 0.25, {
    enableNoOption: true,
    enableLessOption: true,
    enableExtraOption: true,
    enableOnlyOption: true,
  });
  const onion = await condiment('Onion', 0, 0, { enableNoOption: true, enableLessOption: true });
  const cilantro = await condiment('Cilantro', 0, 0, {});
  // Needed for its id alone and left out of the returned menu.
  const toppings = await call<FoodCondimentsGroup>('createFoodCondimentsGroup', {
    name: 'Toppings',
    condimentIds: [cilantro.id, onion.id],
  });
  const item = (name: string, groupId: number, cost: number, condimentIds: number[] | null, groups: number[] | null) =>
    call<FoodItem>('createFoodItem', {
      name,
      foodItemGroupId: groupId,
      cost,
      taxId: tax.id,
      condimentGroupsIds: groups,
      condimentIds,
      isEnabled: true,
      kitchenPrinterId: null,
      sortOrderNumber: null,
    });
  // Onion arrives twice here, from the item's own list and through Toppings.
  const asada = await item('Taco Asada', tacos.id, 3, [salsa.id, onion.id], [toppings.id]);
  const pastor = await item('Taco Pastor', tacos.id, 2.5, null, null);
  const horchata = await item('Horchata', drinks.id, 2, null, null);
  return { tax, tacos, drinks, salsa, onion, cilantro, asada, pastor, horchata };
}
