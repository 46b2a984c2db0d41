/*
 * Prints the shift end, end of day and period reports through a simulated printer and compares the
 * paper row by row. One station with its store, menu and three paid orders is set up once and
 * shared by all tests, so a test that changes the store has to put it back. The clock stands still
 * at one moment, which fixes both the printed time stamp and the day the orders fall on. The
 * expected figures all derive from those three orders, except where a test hands in its own report
 * or rows. Failure cases check the exact message and that nothing was printed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleOrder } from '../../../test/support/sample-order';
import {
  createPrintingMenu,
  recordingBridge,
  spread,
  startPrintingStation,
  type PrintingStation,
} from '../../../test/support/printing-station';
import { ThermalPrinter } from '../../platform/printer-client';
import { LanguageEnum, TransactionType, UserTypeEnum } from '../../db/enums';
import type { SalesByGroupReport } from '../../db/reports/report-types';
import type { OrderInput } from '../../db/orders';
import { layoutSalesByGroup } from './period-report-layouts';
import { Printout } from './printout';

/**
 * Months count from 0 in the Date constructor, so 7 is August; 15:07 prints as 03:07 PM.
 */
const PRINTED_AT = new Date(2025, 7, 31, 15, 7);
const DAY = new Date(2025, 7, 31);
/**
 * A rule fills the whole row of 48 characters.
 */
const double = '═'.repeat(48);
const single = '─'.repeat(48);
/**
 * The five blank rows fed before the cut, matching `CUT_FEED` in the printout.
 */
const FEED = Array<string>(5).fill('');

let station: PrintingStation;
let beaId: number;
let superuserId: number;
/**
 * A function rather than a constant, because `superuserId` gets its value only in `beforeAll`; a
 * constant would be built too early and hold undefined.
 */
const heading = () => [
  'Burger Palace',
  '12 Main Street',
  '',
  '',
  '',
  spread('08/31/2025 03:07 PM', `Emp: Superuser (${superuserId})`),
  '',
];

beforeAll(async () => {
  // Fakes Date alone. Timers stay real, so the waits of the station and its printer connection
  // still run out. It comes before the station starts so that everything created there carries the
  // fixed date.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PRINTED_AT);
  station = await startPrintingStation();
  await createPrintingMenu(station);
  const { ops, store } = station;
  superuserId = store.get().currentUser?.id ?? 0;
  await ops.createUser({
    firstName: 'Bea',
    lastName: 'Lee',
    accessCode: '2468',
    userTypeId: UserTypeEnum.Cashier,
    isActive: 1,
    allowRefunds: 0,
    allowManualDiscounts: 0,
    allowOrderCancelation: 0,
    preferedLanguageCode: LanguageEnum.EN,
  });
  beaId = store.get().users.find((user) => user.firstName === 'Bea')?.id ?? 0;
  const db = store.get().db;
  if (!db) throw new Error('no database');
  // Records a transaction and an order under the same invoice id, which is what ties the payment
  // type to the order's amounts. The fields in `order` are spread last and so win over the
  // sample's defaults.
  const paid = async (invoiceId: number, type: TransactionType, order: Partial<OrderInput>) => {
    await db.createTransaction({ invoiceId, transactionTypeId: type });
    await db.createOrder(sampleOrder({ invoiceIds: [invoiceId], ...order }));
  };
  // Today: the Superuser took $10.83 in cash and $20.01 by card with a $2 tip; Bea took $5 in cash.
  await paid(1, TransactionType.Cash, { userId: superuserId, totalCost: 10.83, totalTax: 0.83 });
  // The card figure in the reports is cost plus tip: 20.01 + 2 = 22.01. The surcharge of 0.50
  // shows up as the fee and does not raise that sum.
  await paid(2, TransactionType.CreditOrDebit, {
    userId: superuserId,
    totalCost: 20.01,
    totalTax: 1.5,
    gratuity: 2,
    surchargeWithLookup: 0.5,
  });
  // The only order with a discount, so $1.00 appears in Bea's report and in the end of day, but
  // not in the Superuser's.
  await paid(3, TransactionType.Cash, { userId: beaId, totalCost: 5, totalTax: 0.4, discountAmount: 1 });
});
afterAll(async () => {
  vi.useRealTimers();
  await station.stop();
});
beforeEach(() => {
  // The printing code logs its progress and its failures; both are silenced to keep the test
  // output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The figure block shared by the shift end and end of day reports. The non-taxable sales and the
 * tax rate are fixed here because they are the same in each case; the caller gives the rest as
 * printed text.
 */
const figureRows = (f: {
  taxable: string;
  tax: string;
  gross: string;
  cash: string;
  card: string;
  fees: string;
  tips: string;
  orders: string;
  average: string;
  discount: string;
}) => [
  spread(' DESCRIPTION', 'AMOUNT '),
  double,
  spread('Taxable Sales', f.taxable),
  spread('Non-Taxable Sales', '$0.00'),
  spread('Tax Rate', '10.00%'),
  spread('Total Tax', f.tax),
  single,
  spread('Gross Sales', f.gross),
  '',
  spread('Cash Sales', f.cash),
  spread('Card Sales', f.card),
  spread('   Fees', f.fees),
  '',
  spread('Total Tips', f.tips),
  '',
  spread('Completed Orders', f.orders),
  spread('Average Sale', f.average),
  '',
  '',
  '',
  spread('Discount Amount', f.discount),
  double,
  ...FEED,
];

describe('the shift end report', () => {
  test('of the signed-in user for today, as the order screen asks for it: no report date, no employee row', async () => {
    // Only the Superuser's two orders count. Gross is 10.83 + 22.01 = 32.84, tax is 0.83 + 1.50 =
    // 2.33, taxable is 32.84 - 2.33 = 30.51, and the average is 32.84 / 2 = 16.42.
    const job = await station.printed(() => station.service().printShiftEndReport());
    expect(job.texts).toEqual([
      '',
      'Shift End Report',
      '',
      ...heading(),
      '',
      ...figureRows({
        taxable: '$30.51',
        tax: '$2.33',
        gross: '$32.84',
        cash: '$10.83',
        card: '$22.01',
        fees: '$0.50',
        tips: '$2.00',
        orders: '2',
        average: '$16.42',
        discount: '$0.00',
      }),
    ]);
    // The texts carry no styling, so size, weight and alignment are checked on the parsed lines.
    expect(job.lines[1]).toMatchObject({ text: 'Shift End Report', width: 2, bold: true, align: 'center' });
    expect(job.lines.find((line) => line.text.startsWith('Gross Sales'))).toMatchObject({ bold: true });
    expect(job.cut).toBe(true);
  });

  test('about another user names the day and that user; the time stamp names the user who prints', async () => {
    // Bea's single order of 5.00 with 0.40 tax leaves 4.60 taxable. The heading still names the
    // Superuser, who is signed in.
    const job = await station.printed(() => station.service().printShiftEndReport(false, DAY, beaId));
    expect(job.texts).toEqual([
      '',
      'Shift End Report',
      '',
      ...heading(),
      '',
      'Report Date: 08/31/2025',
      `Report for Emp: Bea (${beaId})`,
      '',
      ...figureRows({
        taxable: '$4.60',
        tax: '$0.40',
        gross: '$5.00',
        cash: '$5.00',
        card: '$0.00',
        fees: '$0.00',
        tips: '$0.00',
        orders: '1',
        average: '$5.00',
        discount: '$1.00',
      }),
    ]);
  });

  test('at the end of the day counts every user', async () => {
    // All three orders count: cash is 10.83 + 5 = 15.83, gross is 15.83 + 22.01 = 37.84, and the
    // average 37.84 / 3 = 12.613 prints as $12.61.
    const job = await station.printed(() => station.service().printShiftEndReport(true, DAY));
    expect(job.texts).toEqual([
      '',
      'End Of Day',
      'Report',
      '',
      ...heading(),
      '',
      'Report Date: 08/31/2025',
      '',
      ...figureRows({
        taxable: '$35.11',
        tax: '$2.73',
        gross: '$37.84',
        cash: '$15.83',
        card: '$22.01',
        fees: '$0.50',
        tips: '$2.00',
        orders: '3',
        average: '$12.61',
        discount: '$1.00',
      }),
    ]);
  });

  test('at the end of the day without a date fails with the report\u2019s message before anything prints', async () => {
    const { bridge, calls } = recordingBridge();
    // The pattern is anchored at both ends because `toThrow` with a plain string would also accept
    // a longer message that contains it.
    await expect(station.service({}, bridge).printShiftEndReport(true)).rejects.toThrow(
      /^Shift end report data could not be created$/,
    );
    // Connecting is allowed, since the printer may be connected before the report's figures are
    // built; any other bridge call would make the list non-empty.
    expect(calls.map((call) => call.name).filter((name) => name !== 'connectIP')).toEqual([]);
  });

  test('whose figures cannot be built fails with the store\u2019s message and sends no paper', async () => {
    const { bridge, calls } = recordingBridge();
    const signedIn = station.store.get().currentUser;
    // Signing the user out is what makes the figures fail. The `finally` signs the same user in
    // again, as later tests print that name in the heading.
    station.store.update(() => ({ currentUser: null }));
    try {
      await expect(station.service({}, bridge).printShiftEndReport()).rejects.toThrow(/^Database is not initialized$/);
    } finally {
      station.store.update(() => ({ currentUser: signedIn }));
    }
    expect(calls.map((call) => call.name).filter((name) => name !== 'connectIP')).toEqual([]);
  });
});

describe('the period reports', () => {
  test('payment statistics: a month without takings shows only its total', async () => {
    // The period spans a month without orders and the month with all three, so both shapes of a
    // month block appear on one printout.
    const job = await station.printed(() => station.service().printPaymentStatisticsReport(new Date(2025, 6, 1), DAY));
    expect(job.texts).toEqual([
      '',
      'Payment Statistics',
      'Report',
      '',
      ...heading(),
      '',
      'Period: 07/01/2025 to 08/31/2025',
      double,
      '2025-07',
      spread('TOTAL', '$0.00'),
      single,
      '2025-08',
      spread('CASH', '$15.83'),
      spread('CARD (w/ Fee)', '$22.01'),
      spread('   Fee', '$0.50'),
      spread('TOTAL', '$37.84'),
      single,
      spread('TOTAL CASH', '$15.83'),
      spread('TOTAL CARD (w/ Fee)', '$22.01'),
      spread('   TOTAL Fee', '$0.50'),
      spread('GRAND TOTAL', '$37.84'),
      double,
      ...FEED,
    ]);
    expect(job.lines.find((line) => line.text.startsWith('GRAND TOTAL'))).toMatchObject({ bold: true });
  });

  test('quarterly tax: every month of the quarter prints all four rows', async () => {
    // The block of a month without orders; unlike payment statistics, its zero rows are printed.
    const zero = (month: string) => [
      month,
      spread('Gross Sales', '$0.00'),
      spread('Taxable Sales', '$0.00'),
      spread('Tax', '$0.00'),
      spread('Tax Exempt Sales', '$0.00'),
      single,
    ];
    // Quarter 3 covers July to September, and the orders all fall in August, so an empty month
    // stands on either side.
    const job = await station.printed(() => station.service().printQuarterlyTaxReport(2025, 3));
    expect(job.texts).toEqual([
      'Quarterly Tax',
      'Report',
      '',
      ...heading(),
      '',
      'Year 2025 - Quarter 3',
      double,
      ...zero('2025-07'),
      '2025-08',
      spread('Gross Sales', '$37.84'),
      spread('Taxable Sales', '$35.11'),
      spread('Tax', '$2.73'),
      spread('Tax Exempt Sales', '$0.00'),
      single,
      ...zero('2025-09'),
      '',
      spread('Total Gross Sales', '$37.84'),
      spread('Total Taxable Sales', '$35.11'),
      spread('Total Tax', '$2.73'),
      spread('Total Tax Exempt Sales', '$0.00'),
      double,
      ...FEED,
    ]);
  });

  test('sales by items over a period without orders: no entries, the open items at 0.00%', async () => {
    // January lies before the orders, so the grand total is 0 and the open items' share takes the
    // zero branch of the layout instead of dividing.
    const job = await station.printed(() =>
      station.service().printSalesByGroupReport(new Date(2025, 0, 1), new Date(2025, 0, 31), false),
    );
    expect(job.texts).toEqual([
      '',
      'Sales By Items',
      '',
      'Report',
      '',
      ...heading(),
      '',
      'Period: 01/01/2025 to 01/31/2025',
      double,
      '',
      spread('Open Item Sales (x 0)', '$0.00 (0.00%)'),
      '',
      single,
      '',
      spread('Total Items Sold: 0', '$0.00'),
      double,
      ...FEED,
    ]);
  });

  test('sales by groups: each entry with its count, amount and share, then the open items\u2019 share', async () => {
    // A report made by hand, with figures that agree: 25.5 + 14.3 + 1 = 40.8 and 3 + 4 + 1 = 8
    // items. The share 35.049 is there to show rounding to 35.05%.
    const report: SalesByGroupReport = {
      items: [
        {
          itemId: 1,
          itemName: 'Burgers',
          groupId: 1,
          groupName: 'Burgers',
          count: 3,
          totalAmount: 25.5,
          percentOfTotal: 62.5,
        },
        {
          itemId: 2,
          itemName: 'Sides',
          groupId: 2,
          groupName: 'Sides',
          count: 4,
          totalAmount: 14.3,
          percentOfTotal: 35.049,
        },
      ],
      grandTotal: 40.8,
      totalItemsSold: 8,
      totalOpenItemsCost: 1,
      openItemsCount: 1,
    };
    const printout = new Printout();
    // Calls the layout directly, without the service, so the test chooses the report, the merchant
    // and the user who prints.
    layoutSalesByGroup(
      printout,
      report,
      true,
      { fromDate: DAY, toDate: DAY },
      {
        merchant: { name: 'Burger Palace', address: '12 Main Street' },
        printedBy: { firstName: 'Ann', id: 4 },
        printedAt: PRINTED_AT,
      },
    );
    // With the service left out, the test opens its own connection to the simulated printer and
    // sends the commands as one job.
    const id = await ThermalPrinter.connectIP('127.0.0.1', station.sim.port);
    const job = await station.printed(() => ThermalPrinter.printJob(id, printout.commands));
    expect(job.texts.slice(0, 5)).toEqual(['', 'Sales By Groups', '', 'Report', '']);
    // Skips the 5 title rows and the 7 heading rows; the period block begins at index 12.
    expect(job.texts.slice(12)).toEqual([
      '',
      'Period: 08/31/2025 to 08/31/2025',
      double,
      spread('Burgers (x 3)', '$25.50 (62.50%)'),
      spread('Sides (x 4)', '$14.30 (35.05%)'),
      '',
      spread('Open Item Sales (x 1)', '$1.00 (2.45%)'),
      '',
      single,
      '',
      spread('Total Items Sold: 8', '$40.80'),
      double,
      ...FEED,
    ]);
    // Index 10 is the time stamp row: 5 title rows, then the sixth row of the heading. It names
    // Ann from the context, not the user signed in to the store.
    expect(job.texts[10]).toBe(spread('08/31/2025 03:07 PM', 'Emp: Ann (4)'));
  });

  // The second case has no rows, so the total comes from the sum's starting value of 0.
  test.each([
    [
      'two tips',
      [
        { userName: 'Ann', amount: 2 },
        { userName: 'Bea', amount: 3.5 },
      ],
      [spread('Ann', '$2.00'), spread('Bea', '$3.50')],
      '$5.50',
    ],
    ['no rows', [], [], '$0.00'],
  ])(
    'employee gratuity with %s: one row each, in the order given, and the total',
    async (_name, rows, printed, total) => {
      // A period is passed, yet the expected rows hold none.
      const job = await station.printed(() =>
        station.service().printEmployeeGratuityReport(new Date(2025, 7, 1), DAY, rows),
      );
      expect(job.texts).toEqual([
        'Employee Gratuity',
        'Report',
        '',
        ...heading(),
        '',
        spread(' Employee', 'TIP AMOUNT '),
        double,
        ...printed,
        single,
        spread('Total', total),
        double,
        ...FEED,
      ]);
    },
  );

  // The last entry of each case is the part of the store to overwrite before printing. It is empty
  // for quarter 5, where the argument itself causes the failure.
  test.each([
    [
      'payment statistics without a database',
      () => station.service().printPaymentStatisticsReport(DAY, DAY),
      'Database is not initialized',
      { db: null },
    ],
    [
      'sales by group without the menu groups',
      () => station.service().printSalesByGroupReport(DAY, DAY, true),
      'Error creating sales by group report',
      { foodItemsGroups: null },
    ],
    [
      'quarterly tax of quarter 5',
      () => station.service().printQuarterlyTaxReport(2025, 5),
      'Error getting quarterly tax report',
      {},
    ],
  ])('%s fails with its message before anything prints', async (_name, print, message, lacking) => {
    // Keeps the state from before the change so that the `finally` can restore it even when an
    // expectation fails.
    const before = station.store.get();
    station.store.update(() => lacking);
    try {
      // The simulator gathers jobs across all tests, so the count is compared with its earlier
      // value and not with 0.
      const jobs = station.sim.jobs.length;
      await expect(print()).rejects.toThrow(new RegExp(`^${message}$`));
      expect(station.sim.jobs.length).toBe(jobs);
    } finally {
      station.store.update(() => before);
    }
  });
});
