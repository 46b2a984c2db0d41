/*
 * Drives the order screen through a till's page as a cashier, a manager and an administrator, and
 * checks what the screen, the pole display and the database hold afterwards. The tests share the
 * variable `till`: an opening helper fills it with a new till and the test menu, and `afterEach`
 * closes it. Page objects do the tapping and reading, while `callDb` reaches the stored data
 * directly. Row numbers and totals build on earlier taps, so the steps within a test cannot be
 * reordered freely.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { CurrentOrderFoodCondimentQuantityLevels as Levels, UserTypeEnum } from '../src/db/enums';
import type { CurrentOrder } from '../src/pricing/order-model';
import { priceCurrentOrder } from '../src/pricing/price-order';
import type { Discount } from '../src/db/discounts';
import type { FoodCondiment } from '../src/db/food-condiments';
import type { FoodItem } from '../src/db/food-items';
import type { Tax } from '../src/db/taxes';
import type { UserInput } from '../src/db/users';
import { formatMoney } from '../src/lib/money';
import { startPoleDisplaySimulator, type PoleDisplaySimulator } from '../test/devices/pole-display';
import { account } from '../test/support/accounts';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { REMOTE_SUPPORT_DOWNLOAD_PAGE } from '../src/ordering/remote-support';
import { Dialogs } from './pages/dialogs';
import { PaymentPage } from './pages/payment';
import { LoginPage } from './pages/login';
import { OrderScreen } from './pages/order-screen';
import { addUser, callDb } from './support/host-db';
import { CASHIER, storeTestMenu } from './support/menu-fixture';
import { openTill, type Till } from './support/till';

/**
 * Set by the opening helpers and read by `storePricing`, `storedCondimentIds` and the tests, so
 * two tests of this file must not run at the same time.
 */
let till: Till;
afterEach(async () => {
  await till.close();
});

interface Opening {
  user?: UserInput;
  /** The serial path of a pole display to store first. */
  poleDisplayPath?: string;
}

/** A till with the test menu, signed in as `user` (the cashier by default), on the order screen. */
async function openAsCashier({ user = CASHIER, poleDisplayPath }: Opening = {}) {
  // Assigned before the rest of the setup, so that `afterEach` can close the till even when a
  // later step throws.
  till = await openTill();
  const menu = await storeTestMenu(till);
  // The display is stored before anyone signs in, so it already exists when the order screen
  // opens.
  if (poleDisplayPath) {
    await callDb(till, 'createPoleDisplay', [
      { defaultMessage: 'Welcome', connectionPortPath: poleDisplayPath, orderCompletionMessage: 'Thanks' },
    ]);
  }
  // The user has to be stored before the login page can accept the access code.
  await addUser(till, user);
  await new LoginPage(till.page).signIn(user.accessCode);
  const screen = new OrderScreen(till.page);
  // Tests read tiles straight after opening, so the helper returns only once the grid is visible.
  await screen.grid.waitFor();
  return { screen, menu, dialogs: new Dialogs(till.page) };
}

/** The order priced by the store's own pricing over the catalogue as stored. */
async function storePricing(order: CurrentOrder) {
  // The type argument is a bare cast: nothing checks that the named call really returns that
  // shape.
  const load = <T>(name: string) => callDb(till, name, []) as Promise<T>;
  const taxes = await load<Tax[]>('getTaxes');
  // The result can be null, which the caller has to rule out before comparing amounts.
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
  // A locator is resolved again at each use, so the later check looks at the images drawn then,
  // not at these elements.
  const pictures = screen.grid.locator('img:visible');
  // Marks the present image elements themselves. An image that is drawn anew would come without
  // the attribute, which is how the later check tells kept pictures from replaced ones.
  await pictures.evaluateAll((images) => images.forEach((image) => image.setAttribute('data-first-drawn', '')));

  await screen.tile('Tacos').click();
  expect(await screen.stage()).toBe('Item');
  expect(await screen.title.textContent()).toBe('Tacos');
  expect(await till.page.getByText('Select Item from', { exact: true }).isVisible()).toBe(true);
  expect(await screen.tileNames()).toEqual(['Taco Asada', 'Taco Pastor']);

  // Condiments of the item itself and of its group, each once.
  await screen.tile('Taco Asada').click();
  expect(await screen.stage()).toBe('Condiment');
  expect(await screen.tileNames()).toEqual(['Salsa', 'Onion', 'Cilantro']);
  // The label gives the surcharge, not the price: Salsa costs 0.50, and Extra adds 0.25, hence the
  // $0.75 in the row below.
  await screen.level('Salsa', 'Extra (+0.25)').click();
  await screen.level('Onion', 'No').click();
  // Tapping the tile instead of a level button picks the regular level, which the row shows as the
  // bare name without a prefix.
  await screen.tile('Cilantro').click();
  await screen.footer('Done').click();
  expect(await screen.stage()).toBe('Group');
  expect(await screen.title.textContent()).toBe('Menu');
  // The grid stayed drawn through the stages: the groups show the same pictures, not new ones.
  expect(await pictures.evaluateAll((images) => images.map((image) => image.hasAttribute('data-first-drawn')))).toEqual(
    [true, true],
  );
  expect(await screen.rowTexts()).toEqual([
    'Taco Asada | x 1 | $3.00 | @ $3.00 | Extra Salsa | $0.75 | No Onion | Cilantro',
  ]);

  await screen.tile('Tacos').click();
  // An item without condiments skips the condiment stage, so the screen is back at the groups at
  // once.
  await screen.chooseQuantity('Taco Pastor', 3);
  expect(await screen.stage()).toBe('Group');
  expect((await screen.rowTexts())[1]).toBe('Taco Pastor | x 3 | $7.50 | @ $2.50');

  // The search lists matching items of every group and keeps its text after a tap.
  await screen.search.fill('TACO');
  // Typing moves the screen from the groups to the item stage without a group being tapped; upper
  // case still finds "Taco".
  expect(await screen.stage()).toBe('Item');
  expect(await screen.tileNames()).toEqual(['Taco Asada', 'Taco Pastor']);
  // This tap adds a separate line of one Taco Pastor; it does not raise the earlier line of three
  // to four.
  await screen.tile('Taco Pastor').click();
  expect(await screen.stage()).toBe('Group');
  expect(await screen.search.inputValue()).toBe('TACO');
  await screen.search.fill('hor');
  expect(await screen.tileNames()).toEqual(['Horchata']);
  await till.page.getByRole('button', { name: 'Clear search' }).click();
  expect(await screen.stage()).toBe('Group');

  // Rebuilds by hand what was tapped above, line for line, including the second Taco Pastor line
  // that came from the search. A change to the taps has to be repeated here, or the two totals
  // part.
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
  const shown = [await screen.total('Subtotal'), await screen.total('Total Tax'), await screen.total('Total:')];
  // Asada 3.00 + extra salsa 0.75 = 3.75, Pastor 3 x 2.50 = 7.50 and 1 x 2.50: 13.75; tax 10 % 1.375;
  // due 15.125. Both halves are exact in binary and show the cent farther from zero.
  expect(shown).toEqual(['$13.75', '$1.38', '$15.13']);
  // And the same as the store's pricing gives over the catalogue as stored.
  const priced = await storePricing(order);
  // Without this check a null result would only surface as a confusing mismatch of amounts below.
  expect(priced).not.toBeNull();
  // The NaN fallbacks satisfy the type checker; a null result has already failed the test by this
  // point.
  expect(shown).toEqual([
    formatMoney(priced?.subtotalAmount ?? NaN),
    formatMoney(priced?.taxAmount ?? NaN),
    formatMoney(priced?.totalAmount ?? NaN),
  ]);
});

describe('changing the order', () => {
  // One simulator serves the whole block, while each test opens its own till. It is stopped after
  // the last test, when `afterEach` has closed the tills.
  let display: PoleDisplaySimulator;
  beforeAll(async () => {
    display = await startPoleDisplaySimulator();
  });
  afterAll(() => display.stop());

  /** Taco Asada with Extra Salsa, three Taco Pastor from the calculator, and a Horchata. */
  async function takeOrder(screen: OrderScreen): Promise<void> {
    // Callers rely on the resulting rows: 0 is Taco Asada, 1 Taco Pastor, 2 Horchata. Each
    // finished item returns the screen to the groups, so Tacos has to be tapped a second time.
    await screen.tile('Tacos').click();
    await screen.tile('Taco Asada').click();
    await screen.level('Salsa', 'Extra (+0.25)').click();
    await screen.level('Onion', 'No').click();
    await screen.footer('Done').click();
    await screen.tile('Tacos').click();
    await screen.chooseQuantity('Taco Pastor', 3);
    await screen.tile('Drinks').click();
    await screen.tile('Horchata').click();
  }

  test('a line is edited, line 0 removed, notes kept, the type changed, the order cancelled and the cashier signed out', async () => {
    const { screen, dialogs } = await openAsCashier({ poleDisplayPath: display.path });
    // The display's two lines are compared with their padding, 20 characters each, so a shorter
    // text needs its trailing spaces here.
    await display.waitForLines(['Welcome             ', '                    ']);
    await takeOrder(screen);
    // The display shows the line added last, with its quantity and amount, not the order's total.
    await display.waitForLines(['1 x Horchata        ', '$2.00               ']);

    // Pressing line 0 opens its condiments as chosen; the new choice replaces them on that line alone.
    await screen.row(0).click();
    expect(await screen.stage()).toBe('Condiment');
    expect(await screen.title.textContent()).toBe('Taco Asada');
    // The pressed state proves that the stored choice was loaded into the condiment stage, not
    // just that the stage opened.
    expect(await screen.level('Salsa', 'Extra (+0.25)').getAttribute('aria-pressed')).toBe('true');
    // Less drops the 0.25 surcharge but keeps the full base price, so the salsa goes from $0.75 to
    // $0.50.
    await screen.level('Salsa', 'Less').click();
    await screen.footer('Done').click();
    expect(await screen.rowTexts()).toEqual([
      'Taco Asada | x 1 | $3.00 | @ $3.00 | Less Salsa | $0.50 | No Onion',
      'Taco Pastor | x 3 | $7.50 | @ $2.50',
      'Horchata | x 1 | $2.00 | @ $2.00',
    ]);

    // The quantity of a row, then a note through its keyboard-reachable action.
    await screen.row(2).getByRole('button', { name: 'Quantity 1' }).click();
    await screen.quantityDialog.getByRole('button', { name: '2', exact: true }).click();
    // A changed quantity is sent to the display as well: 2 x 2.00 gives $4.00.
    await display.waitForLines(['2 x Horchata        ', '$4.00               ']);
    // Focus and Enter stand in for a keyboard user, who reaches the action without swiping the
    // row.
    await screen.rowAction(2, 'Add Note').focus();
    await till.page.keyboard.press('Enter');
    await screen.saveNote('no ice');
    expect((await screen.rowTexts())[2]).toBe('Horchata | x 2 | $4.00 | @ $2.00 | NOTE: no ice');
    // Once a note exists, the same action carries the name Edit Note, so later steps must look it
    // up by that name.
    expect(await screen.rowAction(2, 'Edit Note').count()).toBe(1);
    // The closed dialog gives focus back to the row, not to its action: the row stays closed.
    expect(await screen.focusInLines()).toBe('2');
    expect(await screen.swipeOffset(2)).toBe('0');
    // The same after a swipe and a tap on the action; the next tap reaches the quantity button.
    await screen.drag(2, 90);
    await screen.rowAction(2, 'Edit Note').click();
    await screen.noteDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Focus returns as the dialog closes, so reading it before the dialog is gone could give the
    // wrong element.
    await screen.noteDialog.waitFor({ state: 'detached' });
    expect(await screen.focusInLines()).toBe('2');
    expect(await screen.swipeOffset(2)).toBe('0');
    await screen.row(2).getByRole('button', { name: 'Quantity 2' }).click();
    // Choosing the quantity the row already has leaves the order as it is; the step only proves
    // that the tap reached the button.
    await screen.quantityDialog.getByRole('button', { name: '2', exact: true }).click();
    await screen.quantityDialog.waitFor({ state: 'detached' });

    // A drag of 75 px to the left uncovers Remove; line 0 goes, the others keep their notes.
    await screen.drag(0, -40);
    expect(await screen.swipeOffset(0)).toBe('0');
    await screen.drag(0, -90);
    await screen.rowAction(0, 'Remove').click();
    // The remaining rows move up by one: Taco Pastor is now row 0 and Horchata row 1.
    expect(await screen.rowTexts()).toEqual([
      'Taco Pastor | x 3 | $7.50 | @ $2.50',
      'Horchata | x 2 | $4.00 | @ $2.00 | NOTE: no ice',
    ]);
    // 7.50 + 4.00 = 11.50, plus 10 % tax of 1.15, makes 12.65.
    expect(await screen.total('Total:')).toBe('$12.65');

    // The phone entries stay disabled for an order that has no phone type.
    await screen.orderType.click();
    // The option is still listed but marked as disabled, so the attribute is read instead of
    // trying a click.
    expect(
      await till.page.getByRole('option', { name: 'Phone Call To Go' }).getAttribute('data-combobox-disabled'),
    ).toBe('true');
    // The exact match matters: "To Go" is also part of "Phone Call To Go".
    await till.page.getByRole('option', { name: 'To Go', exact: true }).click();
    expect(await screen.orderType.inputValue()).toBe('To Go');

    // The order is only dropped after the question is answered with Yes; the sidebar, the title
    // and the display then all return to their starting state.
    await screen.sidebarButton('Cancel order').click();
    await screen.answer('Cancel Order', 'Yes');
    await dialogs.toast('Order cancelled successfully.');
    expect(await screen.sidebar.getByText('No Current Order').isVisible()).toBe(true);
    expect(await screen.title.textContent()).toBe('Menu');
    await display.waitForLines(['Welcome             ', '                    ']);
    // The next order starts as Dine In.
    await screen.tile('Drinks').click();
    await screen.tile('Horchata').click();
    expect(await screen.orderType.inputValue()).toBe('Dine In');

    await screen.signOut();
    await new LoginPage(till.page).caption.waitFor();
  });

  test('after an edited line, condiments of an item added later land on that new line', async () => {
    const { screen } = await openAsCashier();
    await takeOrder(screen);
    await screen.row(0).click();
    await screen.search.fill('asada');
    await screen.tile('Taco Asada').click();
    await screen.level('Onion', 'Less').click();
    await screen.footer('Done').click();
    const rows = await screen.rowTexts();
    // Row 0 must still have its first condiments, and row 3 must hold the new choice alone.
    expect(rows[0]).toBe('Taco Asada | x 1 | $3.00 | @ $3.00 | Extra Salsa | $0.75 | No Onion');
    expect(rows[3]).toBe('Taco Asada | x 1 | $3.00 | @ $3.00 | Less Onion');
  });

  test('an unplugged pole display is told as such, and the line is added once', async () => {
    // No device answers at this path, so sending the line to the display fails while the order
    // itself goes on.
    const { screen, dialogs } = await openAsCashier({ poleDisplayPath: '/dev/no-such-display' });
    await screen.tile('Drinks').click();
    await screen.tile('Horchata').click();
    await dialogs.toast('Error displaying item on pole display: ');
    // A single row shows that the display error neither lost the line nor added it a second time.
    expect(await screen.rowTexts()).toEqual(['Horchata | x 1 | $2.00 | @ $2.00']);
  });
});

test('a manager sees the grid without sidebar or panel, still feeds the pole display, and logs out from the header', async () => {
  // This test stands outside the block above and so needs its own simulator; `finally` stops it
  // even when an expectation fails.
  const display = await startPoleDisplaySimulator();
  try {
    const { screen } = await openAsCashier({
      user: account('5555', UserTypeEnum.Manager),
      poleDisplayPath: display.path,
    });
    // A count of zero means the sidebar is absent from the page, not merely hidden.
    expect(await screen.sidebar.count()).toBe(0);
    await screen.tile('Drinks').click();
    // A manager gets the wording "Edit Item from" where the cashier sees "Select Item from".
    expect(await till.page.getByText('Edit Item from', { exact: true }).isVisible()).toBe(true);
    await screen.tile('Horchata').click();
    await display.waitForLines(['1 x Horchata        ', '$2.00               ']);
    await till.page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await new LoginPage(till.page).caption.waitFor();
  } finally {
    await display.stop();
  }
});

test('Payment opens one payment screen with the priced figures; back shows the order unchanged', async () => {
  const { screen } = await openAsCashier();
  await screen.tile('Tacos').click();
  await screen.chooseQuantity('Taco Pastor', 2);
  const payment = new PaymentPage(till.page);
  // The double click checks that a second quick tap does not open a second payment screen on top
  // of the first.
  await screen.sidebarButton('Payment').dblclick();
  await payment.screen.waitFor();
  expect(await till.page.locator('[data-route="Payment"]').count()).toBe(1);
  // 2 x 2.50 = 5.00, plus 10 % tax of 0.50, makes 5.50.
  expect(await payment.headerTotals()).toEqual(['Total Tax: $0.50', 'Total: $5.50']);
  await payment.back.click();
  expect(await screen.rowTexts()).toEqual(['Taco Pastor | x 2 | $5.00 | @ $2.50']);
  // Back on the order screen the button works again.
  await screen.sidebarButton('Payment').click();
  await payment.screen.waitFor();
});

test('remote support without the app installed opens its download page and says so', async () => {
  const { screen, dialogs } = await openAsCashier();
  // The route is set on the context, not the page, so that it also covers the page opened by the
  // click. It must be in place before the click, and it keeps the test off the network.
  await till.context.route(REMOTE_SUPPORT_DOWNLOAD_PAGE, (route) => route.fulfill({ body: 'download' }));
  await screen.sidebarButton('User menu').click();
  // Waiting for the new page starts together with the click; if it started afterwards, the event
  // could already have passed.
  const [page] = await Promise.all([
    till.context.waitForEvent('page'),
    till.page.getByRole('button', { name: 'TeamViewer QS', exact: true }).click(),
  ]);
  await dialogs.toast('TeamViewer QuickSupport not installed. Opening download page.');
  // A newly opened page may not have reached its address yet, so the load is awaited before the
  // URL is compared.
  await page.waitForLoadState();
  expect(page.url()).toBe(REMOTE_SUPPORT_DOWNLOAD_PAGE);
});

describe("the admin view, in the back office's menu editing", () => {
  async function openAsAdmin() {
    // Fills the same shared variable as `openAsCashier`, so `afterEach` closes this till too.
    till = await openTill();
    const menu = await storeTestMenu(till);
    // The till was opened before the menu was stored; the reload makes the page start again with
    // the menu in place.
    await till.page.reload({ waitUntil: 'networkidle' });
    await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
    const backOffice = new BackOffice(till.page);
    await backOffice.entry('Menu Management').click();
    await backOffice.entry('Edit Menu Items').click();
    const screen = new OrderScreen(till.page);
    await screen.grid.waitFor();
    return { screen, menu, dialogs: new Dialogs(till.page) };
  }

  // Reads the item's own list from the database, not from the screen. An unknown id gives
  // undefined, which fails a comparison with any array.
  const storedCondimentIds = async (id: number) =>
    ((await callDb(till, 'loadFoodItems', [])) as FoodItem[]).find((item) => item.id === id)?.condimentIds;

  test('shows edit, copy and unlink buttons, sort orders and the create tiles at every stage', async () => {
    const { screen } = await openAsAdmin();
    const grid = screen.grid;
    expect(await grid.getByRole('button', { name: 'Edit Tacos' }).isVisible()).toBe(true);
    expect(await grid.getByText('SortOrder: 2').isVisible()).toBe(true);
    const create = grid.getByRole('button', { name: 'Create New Group' });
    // `naturalWidth` stays 0 until an image has loaded, and also when it is broken, so polling for
    // a positive width proves that the picture really arrives.
    await expect
      .poll(() => create.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await screen.tile('Tacos').click();
    expect(await till.page.getByText('Edit Item from', { exact: true }).isVisible()).toBe(true);
    expect(await grid.getByRole('button', { name: 'Copy Taco Pastor' }).isVisible()).toBe(true);
    // The quantity calculator belongs to taking orders and is absent in this view.
    expect(await grid.getByRole('button', { name: 'Quantity of Taco Pastor' }).count()).toBe(0);
    expect(await grid.getByRole('button', { name: 'Create New Item' }).isVisible()).toBe(true);

    // An administrator's tap opens the condiments, even of an item without any.
    await screen.tile('Taco Pastor').click();
    expect(await screen.stage()).toBe('Condiment');
    expect(await screen.tileNames()).toEqual([]);
    expect(await grid.getByRole('button', { name: 'Create New Condiment' }).isVisible()).toBe(true);
  });

  test("unlinking takes a condiment off the item's own list; one offered through a group stays and is said to", async () => {
    const { screen, menu, dialogs } = await openAsAdmin();
    await screen.tile('Tacos').click();
    await screen.tile('Taco Asada').click();
    // The tiles merge two sources: Salsa is on the item's own list, Cilantro comes through the
    // group, and Onion is on both but shows once.
    expect(await screen.tileNames()).toEqual(['Salsa', 'Onion', 'Cilantro']);

    // Through the group only: nothing to unlink on the item.
    await screen.grid.getByRole('button', { name: 'Unlink Cilantro' }).click();
    await dialogs.toast('This condiment comes with a condiment group of the item; remove it from that group instead.');
    // The refused unlink must leave the stored list untouched.
    expect(await storedCondimentIds(menu.asada.id)).toEqual([menu.salsa.id, menu.onion.id]);

    // On both lists: off the item's own, still offered by the group.
    await screen.grid.getByRole('button', { name: 'Unlink Onion' }).click();
    await dialogs.toast('Condiment unassigned from the food item, but it stays offered through a condiment group.');
    // Polled, so the check does not depend on the write being finished when the message appears.
    await expect.poll(() => storedCondimentIds(menu.asada.id)).toEqual([menu.salsa.id]);
    expect(await screen.tileNames()).toEqual(['Salsa', 'Onion', 'Cilantro']);

    await screen.grid.getByRole('button', { name: 'Unlink Salsa' }).click();
    await dialogs.toast('Condiment unassigned from the food item successfully.');
    await expect.poll(() => screen.tileNames()).toEqual(['Onion', 'Cilantro']);
    // The item's own list is now empty; the two tiles still shown come from the group alone.
    expect(await storedCondimentIds(menu.asada.id)).toEqual([]);
  });
});
