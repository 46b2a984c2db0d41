import { afterEach, expect, test } from 'vitest';
import { CurrentOrderFoodCondimentQuantityLevels as Levels } from '../src/store/enums';
import type { CurrentOrder } from '../src/store/pricing/order-model';
import { priceCurrentOrder } from '../src/store/pricing/price-order';
import type { Discount } from '../src/store/tables/discounts';
import type { FoodCondiment } from '../src/store/tables/food-condiments';
import type { FoodItem } from '../src/store/tables/food-items';
import type { Tax } from '../src/store/tables/taxes';
import { formatMoney } from '../src/lib/money';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { OrderScreen } from './pages/order-screen';
import { addUser, callDb } from './support/host-db';
import { CASHIER, storeTestMenu, type TestMenu } from './support/menu-fixture';
import { openTill, type Till } from './support/till';

let till: Till;
afterEach(async () => {
  await till.close();
});

async function openAsCashier(): Promise<{ screen: OrderScreen; menu: TestMenu; dialogs: Dialogs }> {
  till = await openTill();
  const menu = await storeTestMenu(till);
  await addUser(till, CASHIER);
  await new LoginPage(till.page).signIn(CASHIER.accessCode);
  const screen = new OrderScreen(till.page);
  await screen.grid.waitFor();
  return { screen, menu, dialogs: new Dialogs(till.page) };
}

/** The order priced by the store's own pricing over the catalogue as stored. */
async function storePricing(order: CurrentOrder) {
  const load = <T>(name: string) => callDb(till, name, []) as Promise<T>;
  const taxes = await load<Tax[]>('getTaxes');
  return priceCurrentOrder(order, {
    foodItems: await load<FoodItem[]>('loadFoodItems'),
    foodCondiments: await load<FoodCondiment[]>('loadFoodCondiments'),
    discounts: await load<Discount[]>('loadDiscounts'),
    taxesMap: new Map(taxes.map((tax) => [tax.id, tax])),
  });
}

test('a cashier walks groups, items and condiments at their levels, the calculator and the search', async () => {
  const { screen, menu } = await openAsCashier();
  expect(await screen.title.textContent()).toBe('Menu');
  expect(await screen.sidebar.getByText('No Current Order').isVisible()).toBe(true);
  // Sort order 1 before 2.
  expect(await screen.tileNames()).toEqual(['Drinks', 'Tacos']);

  await screen.tile('Tacos').click();
  expect(await screen.stage()).toBe('Item');
  expect(await screen.title.textContent()).toBe('Tacos');
  expect(await till.page.getByText('Select Item from', { exact: true }).isVisible()).toBe(true);
  expect(await screen.tileNames()).toEqual(['Taco Asada', 'Taco Pastor']);

  // Condiments of the item itself and of its group, each once.
  await screen.tile('Taco Asada').click();
  expect(await screen.stage()).toBe('Condiment');
  expect(await screen.tileNames()).toEqual(['Salsa', 'Onion', 'Cilantro']);
  await screen.level('Salsa', 'Extra (+0.25)').click();
  await screen.level('Onion', 'No').click();
  await screen.tile('Cilantro').click();
  await screen.footer('Done').click();
  expect(await screen.stage()).toBe('Group');
  expect(await screen.title.textContent()).toBe('Menu');
  expect(await screen.rowTexts()).toEqual([
    'Taco Asada | x 1 | $3.00 | @ $3.00 | Extra Salsa | $0.75 | No Onion | Cilantro',
  ]);

  await screen.tile('Tacos').click();
  await screen.chooseQuantity('Taco Pastor', 3);
  expect(await screen.stage()).toBe('Group');
  expect((await screen.rowTexts())[1]).toBe('Taco Pastor | x 3 | $7.50 | @ $2.50');

  // The search lists matching items of every group and keeps its text after a tap.
  await screen.search.fill('TACO');
  expect(await screen.stage()).toBe('Item');
  expect(await screen.tileNames()).toEqual(['Taco Asada', 'Taco Pastor']);
  await screen.tile('Taco Pastor').click();
  expect(await screen.stage()).toBe('Group');
  expect(await screen.search.inputValue()).toBe('TACO');
  await screen.search.fill('hor');
  expect(await screen.tileNames()).toEqual(['Horchata']);
  await till.page.getByRole('button', { name: 'Clear search' }).click();
  expect(await screen.stage()).toBe('Group');

  const order: CurrentOrder = {
    foodItems: [
      {
        id: menu.asada.id,
        groupId: menu.tacos.id,
        quantity: 1,
        condiments: [
          { id: menu.salsa.id, quantityLevel: Levels.Extra },
          { id: menu.onion.id, quantityLevel: Levels.No },
          { id: menu.cilantro.id, quantityLevel: Levels.Regular },
        ],
      },
      { id: menu.pastor.id, groupId: menu.tacos.id, quantity: 3, condiments: [] },
      { id: menu.pastor.id, groupId: menu.tacos.id, quantity: 1, condiments: [] },
    ],
  };
  const priced = await storePricing(order);
  expect(priced).not.toBeNull();
  expect([await screen.total('Subtotal'), await screen.total('Total Tax'), await screen.total('Total:')]).toEqual([
    formatMoney(priced?.subtotalAmount ?? NaN),
    formatMoney(priced?.taxAmount ?? NaN),
    formatMoney(priced?.totalAmount ?? NaN),
  ]);
});
