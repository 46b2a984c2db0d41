/*
 * Prints kitchen and cancel tickets through a shared printing station and compares the decoded
 * rows and styles with what the kitchen should read. The cases cover translation, wrapping on two
 * paper widths, entries gone from the catalogue and an order without lines. The date is fixed for
 * each test, and the clock and language are restored afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  createPrintingMenu,
  limitedBridge,
  spread,
  startPrintingStation,
  type PrintingMenu,
  type PrintingStation,
} from '../../../test/support/printing-station';
import { setUiLanguage } from '../../frame/i18n/translator';
import { CurrentOrderFoodCondimentQuantityLevels as Level, OrderType } from '../../db/enums';
import type { CurrentOrder } from '../../pricing/order-model';

/**
 * Month 7 is August, counted from 0; a morning time, so the stamp must say AM.
 */
const PRINTED_AT = new Date(2025, 7, 31, 9, 45);
/**
 * Shared by both kinds of ticket: three blank rows, the stamp with the reference, then five blank
 * rows.
 */
const FOOTER = ['', '', '', spread('08/31/2025 09:45 AM', 'Ref. ID: 41'), ...Array<string>(5).fill('')];

let station: PrintingStation;
let menu: PrintingMenu;

beforeAll(async () => {
  station = await startPrintingStation();
  menu = await createPrintingMenu(station);
});
afterAll(() => station.stop());
beforeEach(() => {
  // Only the date is faked, so real timers still drive the printing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PRINTED_AT);
});
// The language is shared state; a Spanish case would otherwise carry over into the next test.
afterEach(async () => {
  vi.useRealTimers();
  await setUiLanguage('en');
});

/**
 * Two catalogue items and an open item, with notes on the burger and the gift wrap and three
 * condiment levels. Regular prints without a prefix, as the plain 'Onion' row shows.
 */
function order(orderTypeId: OrderType = OrderType.AtCounterTogo): CurrentOrder {
  return {
    orderTypeId,
    foodItems: [
      {
        id: menu.burger,
        groupId: 1,
        quantity: 2,
        note: 'well done',
        condiments: [
          { id: menu.bacon, quantityLevel: Level.Extra },
          { id: menu.onion, quantityLevel: Level.Less },
        ],
      },
      { id: menu.fries, groupId: 1, quantity: 1, condiments: [{ id: menu.onion, quantityLevel: Level.Regular }] },
    ],
    openItems: [{ id: 1, name: 'Gift wrap', cost: 0.4, taxId: menu.tenPercent, quantity: 1, note: 'red' }],
  };
}

describe('the kitchen ticket', () => {
  // Each case gives the language, the order type and the rows between order number and footer.
  // Levels, the note label and the order type are translated, but names from the catalogue are
  // not. The phone order's banner reads the same in Spanish as in English.
  test.each([
    [
      'en',
      OrderType.AtCounterTogo,
      [
        ' To Go ',
        '',
        '2 x Burger',
        '      Extra Bacon',
        '      Less Onion',
        '      NOTE: well done',
        '',
        '1 x Fries',
        '      Onion',
        '1 x Gift wrap',
        '      NOTE: red',
      ],
    ],
    [
      'es',
      OrderType.AtCounterTogo,
      [
        ' Para llevar ',
        '',
        '2 x Burger',
        '      Extra Bacon',
        '      Poco Onion',
        '      NOTA: well done',
        '',
        '1 x Fries',
        '      Onion',
        '1 x Gift wrap',
        '      NOTA: red',
      ],
    ],
    [
      'es',
      OrderType.PhoneCallTogo,
      [
        ' Phone Call To Go ',
        '',
        '2 x Burger',
        '      Extra Bacon',
        '      Poco Onion',
        '      NOTA: well done',
        '',
        '1 x Fries',
        '      Onion',
        '1 x Gift wrap',
        '      NOTA: red',
      ],
    ],
  ])(
    'in %s for a %s order: number, type and lines from the catalogue, without prices',
    async (language, type, body) => {
      await setUiLanguage(language);
      const job = await station.printed(() => station.service().printKitchenOrder(menu.price(order(type)), 41, 7));
      expect(job.texts).toEqual(['', '', 'Order #', '7', ...body, ...FOOTER]);
      // Rows 2 to 4 are the 'Order #' caption, the number and the banner, in the styles normal,
      // huge and medium, which decode as widths 1, 3 and 2.
      expect(job.lines.slice(2, 5).map(({ width, bold, reverse, align }) => ({ width, bold, reverse, align }))).toEqual(
        [
          { width: 1, bold: true, reverse: false, align: 'center' },
          { width: 3, bold: true, reverse: false, align: 'center' },
          { width: 2, bold: false, reverse: true, align: 'center' },
        ],
      );
      expect(job.lines.find((line) => line.text === '2 x Burger')).toMatchObject({
        width: 2,
        bold: true,
        align: 'left',
      });
      expect(job.cut).toBe(true);
    },
  );

  // A medium character takes two columns: 24 to a line on 80 mm paper, 16 on 58 mm.
  test.each([
    [48, ['1 x Double Bacon', '    Cheeseburger Deluxe', '2 x Extra Large Double', '    Cheeseburger Deluxe']],
    [
      32,
      [
        '1 x Double Bacon',
        '    Cheeseburger',
        '    Deluxe',
        '2 x Extra Large',
        '    Double',
        '    Cheeseburger',
        '    Deluxe',
      ],
    ],
  ])('at %i columns a long name goes on under itself, after its count', async (columns, lines) => {
    const bridge = limitedBridge({ columns });
    try {
      // The first name comes from the catalogue and the second from an open item, so both ways of
      // printing a line are made to wrap.
      const ticket = menu.price({
        foodItems: [{ id: menu.deluxe, groupId: 1, quantity: 1, condiments: [] }],
        openItems: [{ id: 1, name: 'Extra Large Double Cheeseburger Deluxe', cost: 9, taxId: 0, quantity: 2 }],
      });
      const job = await station.printed(() => station.service({}, bridge).printKitchenOrder(ticket, 41, 7));
      // Drops the five header rows and the footer. At 16 medium characters, '1 x Double Bacon' and
      // the indented 'Cheeseburger' each fill a row exactly, so 'Deluxe' moves to the next one.
      expect(job.texts.slice(5, -FOOTER.length)).toEqual(['', ...lines]);
    } finally {
      bridge.close();
    }
  });

  test('a reprint uses the catalogue as it stands: deleted items and condiments are left off', async () => {
    const { foodItems, foodCondiments } = station.store.get();
    // Overrides the catalogue for this service alone; the station's store keeps its items, and the
    // order is still priced with the full menu.
    const service = station.service({
      foodItems: foodItems?.filter((item) => item.id !== menu.fries) ?? null,
      foodCondiments: foodCondiments?.filter((condiment) => condiment.id !== menu.onion) ?? null,
    });
    const job = await station.printed(() => service.printKitchenOrder(menu.price(order()), 41, 7));
    // The fries disappear together with their blank row and their onion. The burger stays and
    // loses only its onion row.
    expect(job.texts).toEqual([
      '',
      '',
      'Order #',
      '7',
      ' To Go ',
      '',
      '2 x Burger',
      '      Extra Bacon',
      '      NOTE: well done',
      '1 x Gift wrap',
      '      NOTE: red',
      ...FOOTER,
    ]);
  });

  test('an order with no lines prints the header and the footer', async () => {
    // No order type is given either, and the banner then reads 'Dine In'.
    const job = await station.printed(() => station.service().printKitchenOrder(menu.price({ foodItems: [] }), 41, 7));
    expect(job.texts).toEqual(['', '', 'Order #', '7', ' Dine In ', ...FOOTER]);
  });
});

describe('the cancel ticket', () => {
  test.each([
    ['en', ' Order Canceled '],
    ['es', ' Orden cancelada '],
  ])('in %s names the order and that it was cancelled', async (language, banner) => {
    await setUiLanguage(language);
    // The order number comes first here and the reference second, the reverse of
    // printKitchenOrder. The expected '7' under the caption and 'Ref. ID: 41' in the footer would
    // catch a swap.
    const job = await station.printed(() => station.service().printOrderCancelKitchenTicket(7, 41));
    expect(job.texts).toEqual(['', '', 'Order #', '7', banner, ...FOOTER]);
    // Row 4 is the banner, after two blank rows, the caption and the number.
    expect(job.lines[4]).toMatchObject({ width: 2, reverse: true, align: 'center' });
  });
});
