/*
 * Takes one till through a fixed list of screens and dialogs and turns what the audit measures on
 * each into test expectations. `tourScreens` registers the hooks, which open the till, seed it and
 * add the catalogue, and one test per stop; the tests share that till. Each test loads the app
 * afresh, signs in as the stop's user, runs the stop's `open` steps, if any, and audits the page.
 * The steps come from helpers that build on each other, so names they look for, such as Taco,
 * Salsa or Burger deal, must match what `addCatalogue` stores.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { DiscountType, ForType, LanguageEnum } from '../../src/db/enums';
import { resources } from '../../src/frame/i18n/resources';
import { startPINPadSimulator, type PINPadSimulator } from '../../test/devices/pinpad-simulator';
import { PAD_FIELDS } from '../../test/support/pinpad-station';
import { BackOffice } from '../pages/back-office';
import { CondimentForm } from '../pages/condiment-form';
import { LoginPage } from '../pages/login';
import { OperationsPanelPage } from '../pages/operations';
import { OrderScreen } from '../pages/order-screen';
import { PINPadManagementPage } from '../pages/pinpad-management';
import { PrinterManagementPage } from '../pages/printer-management';
import { ReportsPage } from '../pages/reports';
import { auditScreen, type TextContrast } from './screen-audit';
import { seedTrade, TEST_SUPERUSER_CODE, today, TRADE_ZONE, type SeededTrade } from './seeded-trade';
import { openTill, type Till } from './till';

/**
 * Decides three things for a stop: the access code used, the landing screen waited for before its
 * steps run, and whether a tour in another language keeps it, as such a tour keeps the cashier's
 * stops only.
 */
type SignedIn = 'nobody' | 'admin' | 'cashier';

/** A text as the screens show it in the tour's language: the translation of an English key. */
type Say = (key: string) => string;

/**
 * One test of the tour. A stop without `open` audits the landing screen itself, as Login, Reports
 * and Menu do.
 */
interface Stop {
  /**
   * The test's title and, with each run of other characters than letters, digits and underscores
   * made one underscore, part of the screenshot's file name: "Shift End (Admin)" gives
   * "Shift_End_Admin_". Keep names distinct after that change, or one picture replaces another.
   */
  screen: string;
  as: SignedIn;
  /** Brings the screen or dialog up from the landing screen of the user. */
  open?: (page: Page, say: Say) => Promise<void>;
}

/**
 * Must be the access code of a cashier that the seeded trade holds: the tests sign in with it, and
 * `beforeAll` finds by it the user whose language it changes.
 */
const CASHIER_CODE = '2001';

/**
 * Limits a lookup to one route, so that a control of the same name elsewhere in the page is not
 * matched.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Waits for a route's screen and its heading; the reports and the order history load their code when first shown. */
const shown = (page: Page, route: string) => screenOf(page, route).getByRole('heading').first().waitFor();

/** A back-office screen reached through the menu: the parent entry (if any), then the leaf. */
const framed =
  (route: string, ...entries: string[]) =>
  async (page: Page) => {
    const backOffice = new BackOffice(page);
    for (const entry of entries) await backOffice.entry(entry).click();
    await shown(page, route);
    // The heading can be up before the orders are, so this waits for the count line, which "Found
    // 0 order(s)" satisfies too. The English pattern is enough because the stops built on `framed`
    // are the admin's, which run in the English tour only.
    if (route === 'OrderHistory') await page.getByText(/^Found \d+ order\(s\)$/).waitFor();
  };

/** A back-office screen, and then the dialog that one of its buttons opens. */
const framedDialog = (route: string, entries: string[], button: string, title: string) => async (page: Page) => {
  // Waits for the new screen's heading before looking for the button, so the click does not land
  // on the screen being left.
  await framed(route, ...entries)(page);
  // Without `exact`, Playwright matches a name by any part of it, so "Edit" would also find a
  // button called "Edit Menu Items", and a click on a locator with several matches throws.
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('dialog', { name: title, exact: true }).waitFor();
};

// What each report dialog draws once its figures are in.
const REPORT_DRAWN: Record<string, string> = {
  'Payment Statistics': '.recharts-bar-rectangle',
  'Quarterly Tax': '.recharts-area-curve',
  'Sales By Group / Items': '.recharts-pie-sector',
  'End of Day': '[role="row"]',
  'Employee Gratuity': '[aria-label="Gratuity"] [role="listitem"]',
  'Shift End (Admin)': '[aria-label="Users"] [role="listitem"]',
};

/**
 * `card` is both the card to open and the key into REPORT_DRAWN, while `title` names the dialog.
 * The dialog opens before its figures are drawn, so the step ends only when the first drawn
 * element is there. A card with no entry waits for the first svg of the dialog, so a new report
 * needs an entry for what its figures draw.
 */
const report = (card: string, title: string) => async (page: Page) => {
  const dialog = await new ReportsPage(page).open(card, title);
  await dialog
    .locator(REPORT_DRAWN[card] ?? 'svg')
    .first()
    .waitFor();
};

/**
 * The start of the cashier stops that need an order. Mains and Burger are names of stored data, so
 * they are looked up as they are in either language. Waiting for the first row makes sure the
 * order has its line before a later step acts on it.
 */
const withOrder = async (page: Page, _say?: Say) => {
  const screen = new OrderScreen(page);
  await screen.tile('Mains').click();
  await screen.tile('Burger').click();
  await screen.rows.first().waitFor();
};

/** An order whose line is slid open on its note action; gives that action. */
const withNoteAction = async (page: Page, say: Say) => {
  await withOrder(page);
  const screen = new OrderScreen(page);
  await screen.drag(0, 90);
  const action = screen.rowAction(0, say('Add Note'));
  await action.waitFor();
  return action;
};

/** Taps a button of the order screen and waits for the dialog or pop-up it opens. */
const withOrderThen =
  (button: string, opened: (page: Page, say: Say) => Promise<void>) => async (page: Page, say: Say) => {
    // `button` is matched as written in either language; only `opened` gets the translator. A name
    // such as "Quantity 1" fits because the order holds exactly one burger.
    await withOrder(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    await opened(page, say);
  };

// Some dialogs are named by their title, the sidebar's by none: match their text.
const dialogTitled = (title: string) => (page: Page, say: Say) =>
  page
    .getByRole('dialog')
    .filter({ hasText: say(title) })
    .first()
    .waitFor();

const operation = (tile: string, title: string) => async (page: Page, say: Say) => {
  await withOrder(page);
  // The panel translates by itself, so `tile` and `title` are given as English keys.
  const panel = new OperationsPanelPage(page, say);
  // This list has its own way in through the page object, so `title` is not used for it.
  if (tile === 'Phone Pickup') return panel.openPickupList();
  await panel.tile(tile).click();
  await panel.dialog(title).waitFor();
};

/**
 * `option` is an English key. No separate wait for the payment route is needed, because
 * Playwright's click waits until the button inside it can be clicked.
 */
const payment = (option: string) => async (page: Page, say: Say) => {
  await withOrder(page);
  await new OrderScreen(page).sidebarButton(say('Payment')).click();
  await screenOf(page, 'Payment')
    .getByRole('button', { name: say(option), exact: true })
    .click();
};

const HARDWARE = 'Hardware Management';
const MENU = 'Menu Management';

/**
 * One row of the table below. `route` is the screen's `data-route` value, `menu` the entries to
 * click in order, and `dialog` holds the dialog's own stop name, the button that opens it and the
 * title it shows.
 */
type FramedScreen = [
  screen: string,
  route: string,
  menu: string[],
  dialog?: [name: string, button: string, title: string],
];

// The back-office screens by their menu entries, and the dialog a button of each opens.
const FRAMED: FramedScreen[] = [
  ['Merchant', 'Admin_MerchantInfo', ['Merchant Info', 'Merchant'], ['Merchant form', 'Edit', 'Edit Merchant Info']],
  [
    'Employee Accounts',
    'Admin_CreateUser',
    ['Merchant Info', 'Employee Accounts'],
    ['Employee form', 'Create New User', 'Create New User'],
  ],
  [
    'Discounts',
    'Admin_Discounts',
    ['Discounts and Promos', 'Discounts'],
    ['Discount form', 'Create New Discount', 'Create New Discount'],
  ],
  [
    'Edit Menu Items',
    'Admin_editMenuScreen',
    [MENU, 'Edit Menu Items'],
    ['Menu group form', 'Create New Group', 'Food Item Group'],
  ],
  [
    'Manage Condiments',
    'ManageCondiments',
    [MENU, 'Manage Condiments'],
    ['Condiment form', 'Create New Condiment', 'Create New Condiment'],
  ],
  [
    'Manage Condiment Groups',
    'CondimentGroups',
    [MENU, 'Manage Condiment Groups'],
    ['Condiment group form', 'Create New Group', 'Create New Condiment Group'],
  ],
  [
    'Item Tax Management',
    'Admin_TaxManagementScreen',
    ['Price Change', 'Item Tax Management'],
    ['Tax form', 'Create New Tax', 'Create New Tax'],
  ],
  [
    'Printer Types',
    'PrinterTypes',
    [HARDWARE, 'Printer Types'],
    ['Printer type form', 'Create New Printer Type', 'Create New Printer Type'],
  ],
  [
    'Printers',
    'PrinterManagement',
    [HARDWARE, 'Printers'],
    ['Printer dialog', 'Add New Printer', 'Create New Printer'],
  ],
  ['Receipt Setup', 'ReceiptSetup', [HARDWARE, 'Receipt Setup'], ['Receipt setup form', 'Edit', 'Edit Receipt Setup']],
  ['PIN Pad', 'PINPadManagement', [HARDWARE, 'PIN Pad'], ['PIN pad dialog', 'Add New PINPad', 'Create New PINPad']],
  [
    'Pole Display',
    'PoleDisplay',
    [HARDWARE, 'Pole Display'],
    ['Pole display form', 'Add Pole Display', 'Configure Pole Display'],
  ],
  [
    'Backup & Restore',
    'BackupAndRestore',
    ['Software Management', 'Backup & Restore'],
    ['Reset question', 'Reset Database', 'Reset Database'],
  ],
  ['Order History', 'OrderHistory', ['Software Management', 'Order History']],
];

/**
 * A row gives one stop, or two when it has a dialog: Merchant becomes "Merchant" and "Merchant
 * form", Order History stays alone. The 14 rows, 13 of them with a dialog, make 27 stops. The
 * dialog's stop walks the menu again, as it starts from its own sign-in.
 */
const FRAMED_STOPS: Stop[] = FRAMED.flatMap(([screen, route, menu, dialog]): Stop[] => [
  { screen, as: 'admin', open: framed(route, ...menu) },
  ...(dialog
    ? [{ screen: dialog[0], as: 'admin' as const, open: framedDialog(route, menu, dialog[1], dialog[2]) }]
    : []),
]);

/** Every route of the app and its main dialogs, each brought up from a fresh sign-in. */
const STOPS: Stop[] = [
  { screen: 'Login', as: 'nobody' },
  { screen: 'Reports', as: 'admin' },
  { screen: 'Payment Statistics', as: 'admin', open: report('Payment Statistics', 'Payment Statistics Report') },
  { screen: 'Quarterly Tax', as: 'admin', open: report('Quarterly Tax', 'Quarterly Tax Report') },
  { screen: 'Sales By Group', as: 'admin', open: report('Sales By Group / Items', 'Sales By Group / Item Report') },
  { screen: 'End of Day', as: 'admin', open: report('End of Day', 'End of Day Report') },
  { screen: 'Employee Gratuity', as: 'admin', open: report('Employee Gratuity', 'Employee Gratuity Report') },
  {
    screen: 'Shift End (Admin)',
    as: 'admin',
    open: report('Shift End (Admin)', 'Shift End (Admin) Report Modal'),
  },
  {
    screen: 'Date picker',
    as: 'admin',
    open: async (page) => {
      await report('Payment Statistics', 'Payment Statistics Report')(page);
      // The button and the dialog it opens share one name, so only the role tells them apart.
      await page.getByRole('button', { name: 'Select Start Date', exact: true }).click();
      await page.getByRole('dialog', { name: 'Select Start Date', exact: true }).waitFor();
    },
  },
  {
    screen: 'Logout alert',
    as: 'admin',
    open: async (page) => {
      await new BackOffice(page).openLogout();
    },
  },
  ...FRAMED_STOPS,
  {
    screen: 'Condiment form, Extra on',
    as: 'admin',
    open: async (page) => {
      await framedDialog(
        'ManageCondiments',
        [MENU, 'Manage Condiments'],
        'Create New Condiment',
        'Create New Condiment',
      )(page);
      // The cost field is waited for as the sign that the Extra level has taken effect in the
      // form.
      await new CondimentForm(page).level('Extra').click();
      await page.getByRole('textbox', { name: 'Additional Cost ($)', exact: true }).waitFor();
    },
  },
  {
    screen: 'A connected printer',
    as: 'admin',
    open: async (page) => {
      await framed('PrinterManagement', HARDWARE, 'Printers')(page);
      const printers = new PrinterManagementPage(page);
      await printers.rowButton('Front', 'Connect').click();
      await printers.row('Front').getByRole('img', { name: 'Connected' }).waitFor();
      // The mark in the row and the status are waited for one by one, as the first being there
      // does not prove the second is.
      await printers.status.waitFor();
    },
  },
  {
    screen: 'A tested PIN pad',
    as: 'admin',
    open: async (page) => {
      await framed('PINPadManagement', HARDWARE, 'PIN Pad')(page);
      await new PINPadManagementPage(page).rowButton('Front', 'Test Connection').click();
      await page.getByRole('dialog', { name: 'Success', exact: true }).waitFor();
    },
  },
  {
    screen: 'Menu items in the admin view',
    as: 'admin',
    open: async (page) => {
      await framed('Admin_editMenuScreen', MENU, 'Edit Menu Items')(page);
      await new OrderScreen(page).tile('Mains').click();
      await new OrderScreen(page).tile('Taco').waitFor();
    },
  },
  {
    screen: 'Food item form',
    as: 'admin',
    open: async (page, say) => {
      await framed('Admin_editMenuScreen', MENU, 'Edit Menu Items')(page);
      await new OrderScreen(page).tile('Mains').click();
      await page.getByRole('button', { name: 'Create New Item', exact: true }).click();
      await dialogTitled('Add Food Item')(page, say);
    },
  },
  { screen: 'Settings', as: 'admin', open: framed('Settings', 'Settings') },
  { screen: 'Menu', as: 'cashier' },
  { screen: 'Menu with an order', as: 'cashier', open: withOrder },
  {
    screen: 'Items of a group',
    as: 'cashier',
    open: async (page) => {
      await new OrderScreen(page).tile('Mains').click();
      await new OrderScreen(page).tile('Burger').waitFor();
    },
  },
  {
    screen: 'Condiments of an item',
    as: 'cashier',
    open: async (page, say) => {
      const screen = new OrderScreen(page);
      await screen.tile('Mains').click();
      await screen.tile('Taco').click();
      // Salsa can be set to Less because the catalogue stores it with `enableLessOption`. Onion
      // has no such option and is picked by its tile.
      await screen.level('Salsa', say('Less')).click();
      await screen.tile('Onion').click();
    },
  },
  {
    screen: 'Order line actions',
    as: 'cashier',
    open: async (page, say) => {
      // The braces drop the action that comes back: `open` must give a `Promise<void>`, and a
      // promise of a locator cannot be assigned to that.
      await withNoteAction(page, say);
    },
  },
  {
    screen: 'Note dialog',
    as: 'cashier',
    open: async (page, say) => {
      // The inner await opens the line and gives the action, the outer one waits for the tap on
      // it.
      await (await withNoteAction(page, say)).click();
      await page.getByRole('textbox', { name: say('Enter note...'), exact: true }).waitFor();
    },
  },
  {
    screen: 'Order type list',
    as: 'cashier',
    open: async (page, say) => {
      await withOrder(page);
      await new OrderScreen(page).orderType.click();
      await page.getByRole('option', { name: say('To Go'), exact: true }).waitFor();
    },
  },
  {
    screen: 'Quantity calculator',
    as: 'cashier',
    open: withOrderThen('Quantity 1', dialogTitled('Select Item Quantity')),
  },
  { screen: 'Cancel confirmation', as: 'cashier', open: withOrderThen('Cancel order', dialogTitled('Cancel Order')) },
  {
    screen: 'User menu',
    as: 'cashier',
    open: withOrderThen('User menu', (page, say) =>
      page.getByRole('button', { name: say('Log Out'), exact: true }).waitFor(),
    ),
  },
  {
    screen: 'Settings of a cashier',
    as: 'cashier',
    open: async (page, say) => {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await screenOf(page, 'Settings').getByText(say('Settings'), { exact: true }).first().waitFor();
    },
  },
  { screen: 'Customer form', as: 'cashier', open: operation('Phone Order', 'Add New Customer') },
  { screen: 'Phone pickup', as: 'cashier', open: operation('Phone Pickup', 'Incomplete Phone Orders') },
  { screen: 'Discounts dialog', as: 'cashier', open: operation('Discount', 'Eligible Discounts') },
  { screen: 'Open item', as: 'cashier', open: operation('Open Item', 'Add Open Item') },
  {
    screen: 'Order with an open item',
    as: 'cashier',
    open: async (page, say) => {
      await operation('Open Item', 'Add Open Item')(page, say);
      const panel = new OperationsPanelPage(page, say);
      await panel.openItemField('Item Name').fill('Soda');
      await panel.openItemField('Unit Price').fill('2');
      await panel.openItem.getByRole('button', { name: say('Add Item'), exact: true }).click();
      // The dialog must be out of the page before the audit, or its texts could be measured in
      // place of the order's.
      await panel.openItem.waitFor({ state: 'detached' });
    },
  },
  {
    screen: 'Order with discounts, tax exempt',
    as: 'cashier',
    open: async (page, say) => {
      await withOrder(page);
      const panel = new OperationsPanelPage(page, say);
      await panel.tile('Tax Exempt').click();
      // The burger deal is on offer here because it asks for a minimum quantity of 1 and the order
      // holds one burger.
      await panel.tile('Discount').click();
      await panel
        .discountRow('Burger deal')
        .getByRole('button', { name: say('Apply') })
        .click();
      // The dialog must be gone before the tile is tapped again, as the same tile opens it a
      // second time for the open discount.
      await panel.discounts.waitFor({ state: 'hidden' });
      await panel.tile('Discount').click();
      await panel.applyOpenDiscount('Discount Amount', '1');
      await panel.discounts.waitFor({ state: 'hidden' });
    },
  },
  {
    screen: 'Toast',
    as: 'cashier',
    open: async (page, say) => {
      await new OperationsPanelPage(page, say).tile('Online Queue').click();
      await page.getByRole('alert').waitFor();
    },
  },
  {
    screen: 'Order history of a cashier',
    as: 'cashier',
    open: async (page, say) => {
      await new OperationsPanelPage(page, say).tile('Order History').click();
      await shown(page, 'OrderHistory');
      await page.getByRole('heading', { name: say('Order History') }).waitFor();
      // The status is matched by a part of its text, so the number of orders need not be known.
      // The word goes through the translator because this stop is visited in Spanish too.
      await page
        .getByRole('status')
        .filter({ hasText: say('Found') })
        .waitFor();
    },
  },
  { screen: 'Cash payment', as: 'cashier', open: payment('Cash') },
  { screen: 'Card payment', as: 'cashier', open: payment('Card') },
  { screen: 'EBT payment', as: 'cashier', open: payment('EBT') },
  { screen: 'Gift card payment', as: 'cashier', open: payment('Gift Card') },
];

/**
 * Used for the printed line and for the failure message. The ratio arrives already rounded down,
 * so 2.996 reads "2.99" and a failing entry never shows as 3.00.
 */
const contrastLine = (entry: TextContrast) =>
  `${entry.ratio.toFixed(2)} "${entry.text}" ${entry.color} on ${entry.background} (${entry.where})`;

/** What the tour adds to the seeded trade, so that every list and panel has something to show. */
async function addCatalogue(trade: SeededTrade, pad: PINPadSimulator): Promise<void> {
  const { db } = trade;
  // The port is that of the running simulator, so the stop that tests the PIN pad has something to
  // answer it.
  await db.createPINPad({
    ...PAD_FIELDS,
    port: pad.port,
    surcharge: 3,
    isSurchargePercent: true,
    tipPercentSuggestions: [15, 18, 20, 25],
  });
  await db.createPrinterType({ name: 'Thermal 80mm' });
  await db.createDiscount({
    name: 'Lunch deal',
    typeId: DiscountType.Percent,
    forTypeId: ForType.Order,
    value: 10,
    maxAmount: 5,
    isEnable: true,
  });
  // Ids are given when items are stored, so the burger is looked up by name, which requires the
  // trade to be seeded already. If there is none, the deal is stored for no items.
  const burger = (await db.loadFoodItems()).find((item) => item.name === 'Burger');
  await db.createDiscount({
    name: 'Burger deal',
    typeId: DiscountType.Amount,
    forTypeId: ForType.Items,
    itemsIds: burger ? [burger.id] : [],
    value: 1,
    minQuantity: 1,
    isEnable: true,
  });
  // Salsa and Onion are stored before the group and the Taco, which refer to them by id.
  const salsa = await db.createFoodCondiment({
    name: 'Salsa',
    cost: 0.5,
    extraCost: 0.25,
    enableNoOption: true,
    enableOnlyOption: false,
    enableLessOption: true,
    enableExtraOption: true,
  });
  const onion = await db.createFoodCondiment({
    name: 'Onion',
    cost: 0,
    extraCost: 0,
    enableNoOption: true,
    enableOnlyOption: false,
    enableLessOption: false,
    enableExtraOption: false,
  });
  await db.createFoodCondimentsGroup({ name: 'Sauces', condimentIds: [salsa.id] });
  // The first group is taken for the Taco, while the steps look for it under Mains, so Mains must
  // come first in this list.
  const [mains] = await db.getFoodItemsGroups();
  const [tax] = await db.getTaxes();
  await db.createFoodItem({
    name: 'Taco',
    foodItemGroupId: mains?.id ?? 0,
    cost: 3,
    taxId: tax?.id ?? 0,
    condimentGroupsIds: null,
    condimentIds: [salsa.id, onion.id],
    kitchenPrinterId: null,
    sortOrderNumber: 2,
  });
}

/**
 * Visits every stop in one colour scheme on a till with seeded trade, and fails where text or a
 * glyph stands out from its background by less than 3:1, where text is cut, or where a button
 * lies out of reach of the 1280x800 window. In Spanish it visits the screens that speak it, signed
 * in as a Spanish cashier, and also fails on a text shown in English that has a Spanish one.
 * Prints the lowest ratio of each stop.
 */
export function tourScreens(colorScheme: 'light' | 'dark', language: LanguageEnum = LanguageEnum.EN): void {
  const zone = process.env.TZ;
  const spanish: Record<string, string> = resources.es.translation;
  // A key with no Spanish text comes back unchanged. The check for untranslated texts relies on
  // that to leave prices and the like alone.
  const say: Say = (key) => (language === LanguageEnum.ES ? (spanish[key] ?? key) : key);
  let till: Till;
  let trade: SeededTrade;
  let pad: PINPadSimulator;

  beforeAll(async () => {
    // Set before `today()` is called and the trade is seeded, so that dates made in this process
    // fall in the same zone as the till's page.
    process.env.TZ = TRADE_ZONE;
    till = await openTill({ colorScheme, timezoneId: TRADE_ZONE, now: today() });
    trade = await seedTrade(till);
    pad = await startPINPadSimulator();
    // Needs both steps before it: the burger and the groups from the seeded trade, and the port of
    // the started simulator.
    await addCatalogue(trade, pad);
    if (language !== LanguageEnum.EN) {
      // The language is a stored preference of the user, so it is changed once here, before any
      // test signs in.
      const cashier = (await trade.db.loadUsers()).find((user) => user.accessCode === CASHIER_CODE);
      if (!cashier) throw new Error('The tour has no cashier');
      await trade.db.updateUser(cashier.id, { preferedLanguageCode: language });
    }
  });
  afterAll(async () => {
    // The optional calls matter when `beforeAll` fails part way: this hook still runs, and what
    // was not started is undefined.
    await till?.close();
    await trade?.stop();
    await pad?.close();
    process.env.TZ = zone;
  });

  const signIn = async (as: SignedIn) => {
    const { page } = till;
    // A full load starts each stop from the sign-in page, whatever dialog or order the stop before
    // left open.
    await page.goto(till.host.url, { waitUntil: 'networkidle' });
    if (as === 'nobody') return new LoginPage(page).caption.waitFor();
    await new LoginPage(page).signIn(as === 'admin' ? TEST_SUPERUSER_CODE : CASHIER_CODE);
    // The landing screens differ: the admin arrives at the reports, the cashier at the menu.
    // Waiting for them keeps a stop without steps from being audited too early.
    if (as === 'admin') await shown(page, 'Reports');
    else await new OrderScreen(page).tile('Mains').waitFor();
  };

  // Only the cashier's screens speak Spanish; the back office is English in every language.
  const stops = language === LanguageEnum.EN ? STOPS : STOPS.filter((stop) => stop.as === 'cashier');
  describe(`${colorScheme} theme, ${language}`, () => {
    test.each(stops)('$screen', async ({ screen, as, open }) => {
      await signIn(as);
      await open?.(till.page, say);
      const audit = await auditScreen(till.page);
      // Taken after the audit, which has moved the mouse to the corner and let the animations run
      // out, so the picture shows the state that was measured. SHOTS names the folder.
      if (process.env.SHOTS)
        await till.page.screenshot({
          path: `${process.env.SHOTS}/${colorScheme}-${language}-${screen.replace(/[^\w]+/g, '_')}.png`,
        });
      // Written before the expectations, so that a failing stop prints its line too.
      process.stdout.write(
        `${colorScheme} ${language} ${screen}: worst ${audit.worst ? contrastLine(audit.worst) : 'none'}\n`,
      );
      // A stop where nothing could be measured was not shown when it was measured.
      expect(audit.worst, 'nothing shown was measured').not.toBeNull();
      // Soft expectations let the test go on, so one run reports contrast, reach and cut texts
      // together, whereas the check above ends the test. Comparing lists of lines with an empty
      // list makes the failure show each offender.
      expect.soft(audit.lowContrast.map(contrastLine)).toEqual([]);
      // A button at "1190,760 120x48" ends at 1310, past the 1280 wide window, and is listed if
      // nothing around it scrolls sideways to it.
      expect.soft(audit.unreachable.map((button) => `"${button.name}" at ${button.box}: ${button.where}`)).toEqual([]);
      expect.soft(audit.cut.map((text) => `"${text.text}" ${text.how}: ${text.where}`)).toEqual([]);
      if (language !== LanguageEnum.EN) {
        // A text counts as untranslated when it is a key whose Spanish differs from it. A word
        // spelt alike in both languages passes.
        const untranslated = audit.texts.filter(({ text }) => say(text) !== text);
        expect.soft(untranslated.map(({ text, where }) => `"${text}" (${where})`)).toEqual([]);
      }
    });
  });
}
