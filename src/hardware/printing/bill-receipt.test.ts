/*
 * Prints bills and receipts through a printing station and checks the decoded jobs: their texts,
 * styles, and items such as cuts, drawer kicks, images and codes. The station and its menu are set
 * up once and shared, so the clock, language and receipt setup are put back after each test.
 * Orders are priced by the menu first and then handed to the service, and the expected amounts
 * follow from those prices. The receipt tests also vary the stored tax and surcharge, the payment
 * type and the card reply.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PrintJob } from '../../../test/devices/escpos-decoder';
import {
  createPrintingMenu,
  limitedBridge,
  spread,
  startPrintingStation,
  type PrintingMenu,
  type PrintingStation,
  writeLogo,
} from '../../../test/support/printing-station';
import { setUiLanguage } from '../../frame/i18n/translator';
import { CurrentOrderFoodCondimentQuantityLevels as Level, OrderType, TransactionType } from '../../db/enums';
import type { CurrentOrder } from '../../pricing/order-model';

/**
 * Months count from 0, so 7 is August; the date is built in local time, and STAMP is how it must
 * print.
 */
const PRINTED_AT = new Date(2025, 7, 31, 15, 7);
const STAMP = '08/31/2025 03:07 PM';
/**
 * As wide as a full row of 48 normal characters.
 */
const rule = '─'.repeat(48);
/**
 * The blank rows that follow the last text of a finished print.
 */
const FEED = Array<string>(5).fill('');

let station: PrintingStation;
let menu: PrintingMenu;

// The menu is created in the station, so the station has to be up first.
beforeAll(async () => {
  station = await startPrintingStation();
  menu = await createPrintingMenu(station);
});
afterAll(() => station.stop());
beforeEach(() => {
  // Fakes the date alone; real timers keep running, so asynchronous work that waits on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PRINTED_AT);
});
// Tests change the language and the receipt setup of the shared station. Without this reset, a
// Spanish or barcode case would alter the prints of the tests after it.
afterEach(async () => {
  vi.useRealTimers();
  await setUiLanguage('en');
  await station.ops.updateReceiptSetup({
    logoImagePath: '',
    addOrderBarcode: false,
    QRCodeValue: '',
    endMessage: 'Thank you!',
  });
});

/**
 * Finds the first row with exactly this text. With no such row the result is undefined, and the
 * toMatchObject on it fails.
 */
const look = (job: PrintJob, text: string) => job.lines.find((line) => line.text === text);

/** Two burgers with bacon and without onion, a deluxe with a dollar off, an open item, 10% off the order. */
function fullOrder(changes: Partial<CurrentOrder> = {}, note = 'no pickles'): CurrentOrder {
  // The rows add up to the subtotal: 17.00 + 2.50 + 0.00 + 12.00 + 0.30 - 1.00 + 0.40 = 31.20.
  return {
    foodItems: [
      {
        id: menu.burger,
        groupId: 1,
        quantity: 2,
        note,
        condiments: [
          { id: menu.bacon, quantityLevel: Level.Extra },
          { id: menu.onion, quantityLevel: Level.No },
        ],
      },
      {
        id: menu.deluxe,
        groupId: 1,
        quantity: 1,
        condiments: [{ id: menu.onion, quantityLevel: Level.Regular }],
        discountId: menu.dollarOff,
      },
    ],
    openItems: [{ id: 1, name: 'Gift wrap', cost: 0.4, taxId: menu.tenPercent, quantity: 1, note: 'red' }],
    openDiscountPercent: 10,
    ...changes,
  };
}

/**
 * The order lines as they print on 48 columns. Two blank rows open each block, and condiments,
 * discounts and notes are indented by five.
 */
const BLOCKS = [
  '',
  '',
  spread('2 x Burger', '$17.00'),
  spread('     Extra Bacon', '$2.50'),
  spread('     No Onion', '$0.00'),
  '     NOTE: no pickles',
  '',
  '',
  // The rest of a long name goes on under it, in the item column of 18.
  spread('1 x Double Bacon', '$12.00'),
  '    Cheeseburger',
  '    Deluxe',
  spread('     Onion', '$0.30'),
  spread('     DISCOUNT', '-$1.00'),
  '',
  '',
  spread('1 x Gift wrap', '$0.40'),
  '     NOTE: red',
];

describe('the bill', () => {
  test('prints the header, every line block, the figures, the tip line and the footer', async () => {
    // The reference id, 41, comes before the order number, 7. They differ so that a swap would
    // show in the header and the stamp row.
    const job = await station.printed(() => station.service().printOrderBill(menu.price(fullOrder()), 41, 7, 'Ann'));
    expect(job.texts).toEqual([
      '',
      'Burger Palace',
      '12 Main Street',
      '',
      rule,
      'Order # 7 Bill',
      rule,
      'Customer: Ann',
      ...BLOCKS,
      '',
      'Subtotal: $31.20',
      'Tax: $3.22',
      'Discount: -10% ($3.44)',
      '',
      'TOTAL: $30.98',
      '',
      'Tip: $_____________',
      'Thank you!',
      '',
      spread(STAMP, 'Ref. ID: 41'),
      'Cashier: Superuser (1)',
      ...FEED,
    ]);
    expect(job.cut).toBe(true);
    // Width 2 is the 'medium' style. The merchant's name is laid out without bold and the order
    // row with it.
    expect(look(job, 'Burger Palace')).toMatchObject({ align: 'center', width: 2, bold: false });
    expect(look(job, 'Order # 7 Bill')).toMatchObject({ align: 'center', width: 2, bold: true });
    expect(look(job, spread('     DISCOUNT', '-$1.00'))).toMatchObject({ bold: true });
    expect(look(job, 'TOTAL: $30.98')).toMatchObject({ align: 'right', bold: true });
    // With the default setup the cut is the only item besides text: no drawer, image or barcode.
    expect(job.items.filter((item) => item.kind !== 'line').map((item) => item.kind)).toEqual(['cut']);
  });

  // Each case gives a name, a language, changes to the order, changes to the receipt setup, and
  // runs of rows that must follow one another. The exempt total is 31.20 - 3.44 = 27.76.
  test.each([
    [
      'in Spanish: only the header words are translated',
      'es',
      {},
      {},
      [
        ['Orden # 7 Cuenta', rule, 'Cliente: Ann'],
        [spread('     No Onion', '$0.00'), '     NOTE: no pickles'],
      ],
    ],
    [
      'tax exempt: no tax amount',
      'en',
      { isTaxExempt: true },
      {},
      [['Subtotal: $31.20', 'Tax Exempt', 'Discount: -10% ($3.44)', '', 'TOTAL: $27.76']],
    ],
    [
      'with the barcode and an empty end message',
      'en',
      {},
      { addOrderBarcode: true, endMessage: '' },
      [['Tip: $_____________', 'barcode 012345678912', '', '', '', spread(STAMP, 'Ref. ID: 41')]],
    ],
  ])('%s', async (_name, language, changes, setup, runs) => {
    await setUiLanguage(language);
    if (Object.keys(setup).length > 0) await station.ops.updateReceiptSetup(setup);
    const job = await station.printed(() =>
      station.service().printOrderBill(menu.price(fullOrder(changes)), 41, 7, 'Ann'),
    );
    // Turns the items into one text each, so a barcode can be looked for in its place between the
    // rows.
    const shown = job.items.map((item) =>
      item.kind === 'line' ? item.text : item.kind === 'barcode' ? `barcode ${item.data}` : item.kind,
    );
    // Joining with line feeds makes a run match only when its rows are consecutive and in order;
    // rows outside the runs are not checked.
    for (const run of runs) expect(shown.join('\n')).toContain(run.join('\n'));
  });

  test('a note holding printer commands prints blanks in their place and fires nothing', async () => {
    // Holds the ESC/POS sequences for a drawer pulse (ESC p), a cut (GS V) and a reset (ESC @)
    // between ordinary letters.
    const note = 'no\x1bp\x00\x19\xfaonion\x1dV\x00\x1b@';
    const job = await station.printed(() =>
      station.service().printOrderBill(menu.price(fullOrder({}, note)), 41, 7, 'Ann'),
    );
    // Control characters become one blank each, while p, V and @ stay as letters. The two bytes
    // after p give two blanks, and \xfa is printable and stays as ú.
    expect(job.texts).toContain('     NOTE: no p  úonion V  @');
    // A single cut, the bill's own, and no drawer kick show that the sequences in the note had no
    // effect.
    expect(job.items.filter((item) => item.kind !== 'line').map((item) => item.kind)).toEqual(['cut']);
  });
});

describe('the receipt', () => {
  // A function, because the menu is filled in beforeAll, after this describe body has already run.
  const oneBurger = () =>
    menu.price({
      foodItems: [{ id: menu.burger, groupId: 1, quantity: 1, condiments: [] }],
      orderTypeId: OrderType.AtCounterTogo,
    });
  // With the burger at 8.50 these make a total of 8.50 + 0.85 + 0.33 = 9.68.
  const stored = { totalTax: 0.85, surchargeWithLookup: 0.33 };
  // A 0.30 fee at 10 % adds 0.03 to the tax: 0.88 stored, 0.33 charged.
  const withFee = { ...stored, totalTax: 0.88 };

  test('of a cash payment kicks the drawer before anything prints and shows the change', async () => {
    await station.ops.updateReceiptSetup({
      logoImagePath: writeLogo(station, 'logo.png', 96, 48),
      QRCodeValue: 'https://burger.example/r',
    });
    // Cash carries no surcharge here: the total is 8.50 + 0.85 = 9.35, and 20.00 paid leaves 10.65
    // in change.
    const job = await station.printed(() =>
      station
        .service()
        .printReceipt(oneBurger(), { ...stored, surchargeWithLookup: 0 }, 41, 7, TransactionType.Cash, 20, 10.65),
    );
    // Compares the whole job in order, which is what proves that the drawer opens ahead of the
    // first row.
    expect(job.items.map((item) => (item.kind === 'line' ? item.text : item.kind))).toEqual([
      'drawer',
      ' ',
      'image',
      '',
      'Burger Palace',
      '12 Main Street',
      '',
      rule,
      'Order # 7',
      ' To Go ',
      rule,
      '',
      '',
      spread('1 x Burger', '$8.50'),
      '',
      'Subtotal: $8.50',
      'Tax: $0.85',
      'TOTAL: $9.35',
      rule,
      'Cash: $20.00',
      'Change: $10.65',
      '',
      'Thank you!',
      'qr',
      '',
      spread(STAMP, 'Ref. ID: 41'),
      'Cashier: Superuser (1)',
      '',
      '~~ Powered by www.kavrodi.com ~~',
      ...FEED,
      'cut',
    ]);
    expect(look(job, ' To Go ')).toMatchObject({ reverse: true, width: 2 });
    expect(job.items).toContainEqual({ kind: 'qr', data: 'https://burger.example/r', errorLevel: 'Q', size: 6 });
    // The 96 x 48 logo at its own size.
    expect(job.items).toContainEqual({ kind: 'image', width: 96, height: 48 });
  });

  // Amounts are texts here, as replyAmount expects to convert them. The surcharge of 0.33 includes
  // 0.03 tax, so the fee row shows 0.30.
  const reply = {
    SurchargeWithLookup: '0.33',
    Gratuity: '1.50',
    ApplicationLabel: 'VISA CREDIT',
    Line18: '************4242',
    Line4: 'APPROVED',
    Line5: 'AUTH 123456',
    Line9: 'Customer Copy',
  };
  // The first total is 8.50 + 0.88 + 0.30 + 1.50 = 11.18. Without a reply there is no card label,
  // and the payment row shows the transaction type instead.
  test.each([
    [
      'with fee, tip and card lines',
      JSON.stringify(reply),
      [
        'Tax: $0.88',
        'Fee: $0.30',
        'Tip: $1.50',
        'TOTAL: $11.18',
        rule,
        'VISA CREDIT: $11.18',
        '************4242',
        'APPROVED',
        'AUTH 123456',
        'Customer Copy',
        '',
      ],
    ],
    [
      'whose reply has no tip, no fee and only some card lines',
      JSON.stringify({ Gratuity: '0', SurchargeWithLookup: '0', ApplicationLabel: 'DEBIT', Line4: 'APPROVED' }),
      ['Tax: $0.85', 'TOTAL: $9.68', rule, 'DEBIT: $9.68', 'APPROVED', ''],
    ],
    ['given no reply text', undefined, ['Tax: $0.85', 'TOTAL: $9.68', rule, 'CreditOrDebit: $9.68', '']],
  ])('of a card payment %s', async (_name, json, expected) => {
    // The expected rows pick the input: a case listing the 0.30 fee gets the higher stored tax,
    // and the one with the tip is paid with 11.18.
    const job = await station.printed(() =>
      station
        .service()
        .printReceipt(
          oneBurger(),
          expected.includes('Fee: $0.30') ? withFee : stored,
          41,
          7,
          TransactionType.CreditOrDebit,
          expected.includes('VISA CREDIT: $11.18') ? 11.18 : 9.68,
          0,
          json,
        ),
    );
    const from = job.texts.indexOf('Subtotal: $8.50') + 1;
    expect(job.texts.slice(from, from + expected.length)).toEqual(expected);
    // The end message has to come right after the expected rows, so an extra card line would fail
    // here.
    expect(job.texts[from + expected.length]).toBe('Thank you!');
    expect(job.items.some((item) => item.kind === 'drawer')).toBe(false);
  });

  // Burger 8.50 at 10 %. Off by 10 %: 9.35 less 0.935 is 8.415, charged as 8.42, so the discount
  // shows 0.93. A 3 % fee: 0.255 with 0.0255 tax, 0.2805 charged as 0.28; the tax row 0.8755 shows
  // 0.88, so the fee shows 0.25 rather than 0.26.
  test.each<[string, Partial<CurrentOrder>, typeof stored, string, string | undefined, string[]]>([
    [
      '10 % off, paid in cash',
      { openDiscountPercent: 10 },
      { totalTax: 0.85, surchargeWithLookup: 0 },
      TransactionType.Cash,
      undefined,
      ['Subtotal: $8.50', 'Tax: $0.85', 'Discount: -10% ($0.93)', '', 'TOTAL: $8.42'],
    ],
    [
      'a 3 % card fee',
      {},
      { totalTax: 0.8755, surchargeWithLookup: 0.28 },
      TransactionType.CreditOrDebit,
      JSON.stringify({ SurchargeWithLookup: '0.28', ApplicationLabel: 'VISA CREDIT' }),
      ['Subtotal: $8.50', 'Tax: $0.88', 'Fee: $0.25', 'TOTAL: $9.63'],
    ],
  ])('its figures add up to its total: %s', async (_name, changes, order, type, json, expected) => {
    // The changes are spread last, so a case can add an order discount to the single burger.
    const info = menu.price({ foodItems: [{ id: menu.burger, groupId: 1, quantity: 1, condiments: [] }], ...changes });
    const job = await station.printed(() => station.service().printReceipt(info, order, 41, 7, type, 10, 0, json));
    const from = job.texts.indexOf('Subtotal: $8.50');
    expect(job.texts.slice(from, from + expected.length)).toEqual(expected);
  });

  test.each([48, 32])('at %i columns a long name goes on under itself in the item column', async (columns) => {
    // This bridge belongs to the test alone, hence the close in the finally, which runs even when
    // an expectation fails.
    const bridge = limitedBridge({ columns });
    try {
      const info = menu.price({
        foodItems: [{ id: menu.deluxe, groupId: 1, quantity: 1, condiments: [] }],
        openItems: [{ id: 1, name: 'Extra Large Double Cheeseburger Deluxe', cost: 4, taxId: 0, quantity: 12 }],
      });
      const job = await station.printed(() =>
        station.service({}, bridge).printReceipt(info, stored, 41, 7, TransactionType.CreditOrDebit, 0),
      );
      // From the rule under the order type to the blank line before the subtotal.
      const from = job.texts.indexOf(' Dine In ') + 2;
      // 'Extra Large Double' fills the 18 characters of the item column exactly, while
      // 'Cheeseburger Deluxe' has 19 and breaks again. Further rows are indented by the width of
      // the count: four for '1 x ', five for '12 x '.
      expect(job.texts.slice(from, job.texts.indexOf('Subtotal: $60.00') - 1)).toEqual([
        '',
        '',
        spread('1 x Double Bacon', '$12.00', columns),
        '    Cheeseburger',
        '    Deluxe',
        '',
        '',
        spread('12 x Extra Large Double', '$48.00', columns),
        '     Cheeseburger',
        '     Deluxe',
      ]);
    } finally {
      bridge.close();
    }
  });

  test('a card reply that is no JSON stops the receipt after the subtotal, without a cut', async () => {
    // Silences the expected error output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const service = station.service();
    await expect(
      service.printReceipt(oneBurger(), stored, 41, 7, TransactionType.CreditOrDebit, 9.68, 0, '<RStream>'),
    ).rejects.toThrow(/^Error printing receipt$/);
    // The caller gets only the general message; the JSON parser's SyntaxError goes to the console.
    expect(error).toHaveBeenCalledWith('Error printing receipt', expect.any(SyntaxError));
    error.mockRestore();
    const connectionId = station.store.get().printers?.find((p) => p.id === station.printerId)?.connectionId ?? '';
    // The failed receipt never got to its cut, so disconnecting the printer is what brings the
    // rows laid out so far in as a job.
    const job = await station.printed(() => service.disconnectPrinter(station.printerId, connectionId));
    expect(job.cut).toBe(false);
    expect(job.texts.slice(-2)).toEqual(['', 'Subtotal: $8.50']);
  });
});
