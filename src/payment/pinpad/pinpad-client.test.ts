/*
 * Drives the PIN pad client against a running station and checks both what the simulated pad
 * received and what the client gave back. One station and one main pad serve the whole run, while
 * the simulator is reset before each test. Tests of request content mostly go through `sent`,
 * which issues a command and returns the request it caused; others script a reply or add a pad
 * with different values. The order runs from the shape of each command through sale amounts and
 * replies to how a pad is reached and chosen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startPINPadStation, type PINPadStation } from '../../../test/support/pinpad-station';
import type { PINPadCommandName } from '../../platform/pinpad-client';
import type { PINPad } from '../../db/pin-pads';
import { CustomerCardType as Card } from './customer-card-type';
import { createPINPadClient, PINPadCommandError, type PINPadCommands } from './pinpad-client';
import { tipSuggestions } from './pinpad-requests';
import { choosePINPad, settingsOf } from './pinpad-settings';

let station: PINPadStation;
/**
 * Shared by the tests, so one that needs other values adds a pad of its own instead of changing
 * this one.
 */
let pad: PINPad;
let client: PINPadCommands;

// The steps depend on each other: the pad is added to a started station, and the client takes its
// settings from the pad that comes back.
beforeAll(async () => {
  station = await startPINPadStation();
  // These four tips put the tip elements into the expected EMVSale outline; a pad without tips
  // sends none of them.
  pad = station.addPad({ tipPercentSuggestions: [15, 18, 20, 25] });
  client = createPINPadClient(settingsOf(pad));
});
afterAll(async () => {
  await station.stop();
});
beforeEach(() => {
  // Tests script answers on the shared simulator with `set`, so it is reset before each one.
  station.sim.reset();
  // The relay sends a sale only for a card transaction waiting to be sent: the invoice numbers used here.
  station.keepWaiting(5, 12, 41);
  // Silences the console and records its calls, which the tests on hidden values read back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach after the test, which puts the real console
  // back.
  return () => vi.restoreAllMocks();
});

/** Sends the command and answers the request the pad received. */
async function sent(command: (c: PINPadCommands) => Promise<unknown>, tranCode: string) {
  // Counted before sending, so that the wait is for a new request and not for one the same test
  // caused earlier. With two already recorded, it waits for the third.
  const before = station.sim.requests.filter((r) => r.command === tranCode).length;
  // The command has to succeed here; a rejection ends the helper before any request is returned.
  await command(client);
  return station.sim.waitForRequest(tranCode, before + 1);
}

/**
 * Opens each block below except those of IncrementalAuthByRecordNo and PartialReversalByRecordNo,
 * which start with RecordNo and list these two apart.
 */
const STD = ['MerchantID', 'POSPackageID'];
/**
 * Follows ForceOffline as a pair in the blocks that use it. EMVSale spells both names out, because
 * OKAmount stands between them there.
 */
const LIMITS = ['MaxTransactions', 'OfflineTransactionPurchaseLimit'];

// Every command: how it is sent, and the elements its block holds in order.
const CASES: [
  PINPadCommandName,
  (c: PINPadCommands) => Promise<unknown>,
  string,
  'Admin' | 'Transaction',
  string,
  string[],
][] = [
  [
    'EMVParamDownload',
    (c) => c.EMVParamDownload(),
    'EMVParamDownload',
    'Admin',
    '/',
    [...STD, 'TranCode', 'SequenceNo'],
  ],
  [
    'DisplayOnDevice',
    (c) => c.DisplayOnDevice(['SUCCESS', 'Hi']),
    'DisplayOnDevice',
    'Transaction',
    '/',
    [...STD, 'SequenceNo', 'SecureDevice', 'TranCode', 'TranDeviceID', 'Line1', 'Line2'],
  ],
  [
    'EMVPadReset',
    (c) => c.EMVPadReset(),
    'EMVPadReset',
    'Transaction',
    '/',
    [...STD, 'SequenceNo', 'SecureDevice', 'TranCode', 'TranDeviceID'],
  ],
  [
    'TransactionCancel',
    (c) => c.TransactionCancel(),
    'TransactionCancel',
    'Admin',
    '/',
    [...STD, 'TranCode', 'SecureDevice', 'SequenceNo', 'TranDeviceID'],
  ],
  ['ForwardAll', (c) => c.ForwardAll(), 'SAF_ForwardAll', 'Admin', '/', [...STD, 'TranType', 'TranCode', 'SequenceNo']],
  [
    'BatchSummary',
    (c) => c.BatchSummary(),
    'BatchSummary',
    'Admin',
    '/BatchSummary/',
    [...STD, 'SecureDevice', 'TranType', 'TranCode', 'SequenceNo'],
  ],
  [
    'BatchClose',
    (c) => c.BatchClose({ batchNo: '7', netBatchTotal: '', debitReturnAmount: '0.00' }),
    'BatchClose',
    'Admin',
    '/BatchClose/',
    [...STD, 'SecureDevice', 'TranType', 'TranCode', 'SequenceNo', 'BatchNo', 'NetBatchTotal', 'DebitReturnAmount'],
  ],
  [
    'EMVSale',
    (c) => c.EMVSale('20.00', Card.EnterCardNumberAtTerminal, '41', '', '1.50', 'C9', true, 0.6, 1.55),
    'EMVSale',
    'Transaction',
    '/EMVSale/',
    [
      ...STD,
      'SecureDevice',
      'TranCode',
      'CollectData',
      'Account[AcctNo]',
      'InvoiceNo',
      'RefNo',
      'ReturnClearExpDate',
      'Amount[Purchase,Tax,TotalOnTipPrompt,Gratuity,GratuitySuggestions,TaxIfSurchargeable,SurchargeWithLookup]',
      'LaneID',
      'TranInfo[CustomerCode]',
      'ForceOffline',
      'MaxTransactions',
      'OKAmount',
      'OfflineTransactionPurchaseLimit',
      'Duplicate',
      'SequenceNo',
      'PartialAuth',
    ],
  ],
  [
    'EMVReturn',
    (c) => c.EMVReturn(Card.EnterEBTCardNumberAtTerminal, '41', 'R1', '5.00', false),
    'EMVReturn',
    'Transaction',
    '/EMVReturn/',
    [
      ...STD,
      'SecureDevice',
      'TranType',
      'CardType',
      'TranCode',
      'Account[AcctNo]',
      'InvoiceNo',
      'ReturnClearExpDate',
      'Amount[Purchase]',
      'LaneID',
      'Duplicate',
      'RefNo',
      'SequenceNo',
      'OKAmount',
      'RecordNo',
      'Frequency',
      'CardHolderID',
      'ForceOffline',
      ...LIMITS,
    ],
  ],
  [
    'EMVPreAuth',
    (c) => c.EMVPreAuth('41', '5.00', '', 'Credit', false),
    'EMVPreAuth',
    'Transaction',
    '/EMVPreAuth/',
    [
      ...STD,
      'SecureDevice',
      'TranCode',
      'CardType',
      'CollectData',
      'InvoiceNo',
      'RefNo',
      'ReturnClearExpDate',
      'Amount[Purchase,Gratuity,Tax]',
      'SequenceNo',
      'OKAmount',
      'LaneID',
      'PartialAuth',
      'RecordNo',
      'Frequency',
      'TranInfo[CustomerCode]',
      'TranDeviceID',
      'CardHolderID',
      'ForceOffline',
      ...LIMITS,
    ],
  ],
  [
    'EMVBalance',
    (c) => c.EMVBalance(true, '41'),
    'EMVBalance',
    'Transaction',
    '/EMVBalance/',
    [
      ...STD,
      'SecureDevice',
      'TranType',
      'CardType',
      'Account[AcctNo]',
      'TranCode',
      'InvoiceNo',
      'RefNo',
      'Amount[Purchase]',
      'SequenceNo',
    ],
  ],
  [
    'VoidSaleByRecordNo',
    (c) => c.VoidSaleByRecordNo('RN1', '41', 'R1', 'A1', '5.00', 'ACQ', 'PD', false),
    'VoidSaleByRecordNo',
    'Transaction',
    '/VoidSaleByRecordNo/',
    [
      ...STD,
      'SecureDevice',
      'TranType',
      'TranCode',
      'InvoiceNo',
      'RefNo',
      'ReturnClearExpDate',
      'AuthCode',
      'Amount[Purchase]',
      'LaneID',
      'SequenceNo',
      'AcqRefData',
      'ProcessData',
      'RecordNo',
      'Frequency',
      'ForceOffline',
      ...LIMITS,
    ],
  ],
  [
    'VoidReturnByRecordNo',
    (c) => c.VoidReturnByRecordNo('41', 'R1', 'OFFLIN', '5.00', 'RN1', '', 'PD', false),
    'VoidReturnByRecordNo',
    'Transaction',
    '/VoidReturnByRecordNo/',
    [
      ...STD,
      'SecureDevice',
      'TranType',
      'TranCode',
      'InvoiceNo',
      'RefNo',
      'ReturnClearExpDate',
      'Amount[Purchase]',
      'LaneID',
      'SequenceNo',
      'RecordNo',
      'Frequency',
      'ProcessData',
      'ForceOffline',
      ...LIMITS,
    ],
  ],
  [
    'ReturnByRecordNo',
    (c) => c.ReturnByRecordNo('41', 'R1', '5.00', 'RN1', false),
    'ReturnByRecordNo',
    'Transaction',
    '/ReturnByRecordNo/',
    [
      ...STD,
      'TranType',
      'TranCode',
      'SecureDevice',
      'ComPort',
      'InvoiceNo',
      'Amount[Purchase]',
      'Duplicate',
      'SequenceNo',
      'RecordNo',
      'RefNo',
      'Frequency',
      'ForceOffline',
      ...LIMITS,
      'CardHolderID',
    ],
  ],
  [
    'AdjustByRecordNo',
    (c) => c.AdjustByRecordNo('41', 'R1', 'OFFLIN', '5.00', '1.00', 'RN1', 'ACQ', '', false),
    'AdjustByRecordNo',
    'Transaction',
    '/AdjustByRecordNo/',
    [
      ...STD,
      'SecureDevice',
      'TranType',
      'TranCode',
      'InvoiceNo',
      'RefNo',
      'ReturnClearExpDate',
      'AuthCode',
      'Amount[Purchase,Gratuity]',
      'LaneID',
      'SequenceNo',
      'RecordNo',
      'Frequency',
      'AcqRefData',
      'TranDeviceID',
      'ForceOffline',
      ...LIMITS,
    ],
  ],
  [
    'PreAuthCaptureByRecordNo',
    (c) => c.PreAuthCaptureByRecordNo('RN1', 'R1', '', '41', 'PD', 'ACQ', '5.00', '1.00', false),
    'PreAuthCaptureByRecordNo',
    'Transaction',
    '/PreAuthCaptureByRecordNo/',
    [
      ...STD,
      'SecureDevice',
      'TranType',
      'TranCode',
      'InvoiceNo',
      'RefNo',
      'ReturnClearExpDate',
      'Amount[Purchase,Gratuity]',
      'LaneID',
      'SequenceNo',
      'RecordNo',
      'Frequency',
      'AcqRefData',
      'ProcessData',
      'TranDeviceID',
      'ForceOffline',
      ...LIMITS,
    ],
  ],
  [
    'IncrementalAuthByRecordNo',
    (c) => c.IncrementalAuthByRecordNo('RN1', '5.00', 'ACQ', '5.00', 'A1', '41', 'R1', '1.00', 'PD', false),
    'IncrementalAuthByRecordNo',
    'Transaction',
    '/IncrementalAuthByRecordNo/',
    [
      'RecordNo',
      'TranCode',
      'SecureDevice',
      'LaneID',
      'POSPackageID',
      'Frequency',
      'MerchantID',
      'OriginalAuthorized',
      'LastAuthorized',
      'AuthCode',
      'SequenceNo',
      'InvoiceNo',
      'RefNo',
      'TranType',
      'Increment',
      'AcqRefData',
      'ProcessData',
      'CardHolderID',
      'ForceOffline',
      ...LIMITS,
    ],
  ],
  [
    'PartialReversalByRecordNo',
    (c) => c.PartialReversalByRecordNo('RN1', '5.00', 'ACQ', '5.00', 'A1', '41', 'R1', '1.00', 'PD', false),
    'PartialReversalByRecordNo',
    'Transaction',
    '/PartialReversalByRecordNo/',
    [
      'RecordNo',
      'TranCode',
      'SecureDevice',
      'LaneID',
      'POSPackageID',
      'Frequency',
      'MerchantID',
      'OriginalAuthorized',
      'LastAuthorized',
      'SequenceNo',
      'InvoiceNo',
      'RefNo',
      'Decrement',
      'TranType',
      'CardHolderID',
      'AuthCode',
      'AcqRefData',
      'ProcessData',
      'ForceOffline',
      ...LIMITS,
    ],
  ],
  [
    'LoyaltyEMVAdd',
    (c) => c.LoyaltyEMVAdd(),
    'EMVLoyaltyAdd',
    'Transaction',
    '/EMVLoyaltyAdd/',
    [
      ...STD,
      'TranCode',
      'SecureDevice',
      'RefNo',
      'InvoiceNo',
      'SequenceNo',
      'Account[AcctNo]',
      'Amount[Purchase]',
      'RecordNo',
      'Frequency',
      'TranDeviceID',
      'PartialAuth',
      'TranType',
      'Format',
      'Points',
      'Units',
      'Price',
      'PromoID',
    ],
  ],
];

describe('each command through the host to the pad', () => {
  // The method name and the TranCode are separate columns because they can differ: ForwardAll is
  // sent as SAF_ForwardAll and LoyaltyEMVAdd as EMVLoyaltyAdd.
  test.each(CASES)('%s', async (_name, command, tranCode, block, path, outline) => {
    const request = await sent(command, tranCode);
    // Five of the commands go to "/"; the others go to a path named after their TranCode.
    expect(request.path).toBe(path);
    // The block does not follow from the path: TransactionCancel and DisplayOnDevice both go to
    // "/", the first in an Admin block and the second in a Transaction block.
    expect(request.block).toBe(block);
    // Compares order as well as presence, with child elements in brackets after their parent. In
    // the BatchClose case the empty netBatchTotal still has its element, while the totals left
    // undefined have none.
    expect(request.outline).toEqual(outline);
    expect(request.headers['content-type']).toBe('application/xml');
    // Fixes the declaration, the line break after it and the root element; the layout further down
    // is left open.
    expect(request.body.startsWith('<?xml version="1.0"?>\n<TStream>')).toBe(true);
    expect(request.fields).toMatchObject({ MerchantID: 'M-1', POSPackageID: 'KavroDi:0.12.1' });
  });

  test('the pad values and fixed values each command sends', async () => {
    // Sends one command and keeps only the named fields. An element that was not sent gives
    // undefined, which is how the expectations below state that it must be absent.
    const pick = async (command: (c: PINPadCommands) => Promise<unknown>, code: string, names: string[]) => {
      const { fields } = await sent(command, code);
      return Object.fromEntries(names.map((name) => [name, fields[name]]));
    };
    // An empty list of lines sends no Line1 at all. The display names the pad by its own secure
    // device id, whereas the void below sends CloudEMV2.
    expect(
      await pick((c) => c.DisplayOnDevice([]), 'DisplayOnDevice', ['SecureDevice', 'TranDeviceID', 'Line1']),
    ).toEqual({
      SecureDevice: 'SD-9',
      TranDeviceID: 'SN-77',
      Line1: undefined,
    });
    // The last argument, true, becomes ForceOffline "Y". AuthCode is sent for "A1", while the
    // outline case above, called with "OFFLIN", has no such element. The lane is 1 here but 3 in
    // the return that follows.
    expect(
      await pick((c) => c.VoidReturnByRecordNo('41', 'R1', 'A1', '5.00', 'RN1', '', '', true), 'VoidReturnByRecordNo', [
        'LaneID',
        'AuthCode',
        'SecureDevice',
        'ForceOffline',
        'SequenceNo',
      ]),
    ).toEqual({ LaneID: '1', AuthCode: 'A1', SecureDevice: 'CloudEMV2', ForceOffline: 'Y', SequenceNo: '0010010010' });
    // EBT cash has an empty row in RETURN_CARD, so the card type, transaction type and account are
    // all absent, although a sale with the same kind carries Cash and EBT. The caller passes no
    // record number, and a fixed text goes in its place.
    expect(
      await pick((c) => c.EMVReturn(Card.EBTCash, '41', 'R1', '5.00', false), 'EMVReturn', [
        'CardType',
        'TranType',
        'AcctNo',
        'LaneID',
        'RecordNo',
      ]),
    ).toEqual({
      CardType: undefined,
      TranType: undefined,
      AcctNo: undefined,
      LaneID: '3',
      RecordNo: 'RecordNumberRequested',
    });
    // With false the balance is asked for Foodstamp and no account is sent, unlike the outline
    // case above, which passes true and lists AcctNo. The purchase is 0.00 although the caller
    // gives no amount.
    expect(await pick((c) => c.EMVBalance(false, '41'), 'EMVBalance', ['CardType', 'AcctNo', 'Purchase'])).toEqual({
      CardType: 'Foodstamp',
      AcctNo: undefined,
      Purchase: '0.00',
    });
    // The loyalty command has a sequence number of its own, different from the one the void sends.
    expect(await pick((c) => c.LoyaltyEMVAdd(), 'EMVLoyaltyAdd', ['SequenceNo', 'SecureDevice', 'Frequency'])).toEqual({
      SequenceNo: '0010018160',
      SecureDevice: 'SD-9',
      Frequency: 'OneTime',
    });
  });
});

describe('EMVSale', () => {
  // Compares the whole body, so it also catches a wrong value or number format, which the outline
  // cases would let through.
  test('the worked sale, byte for byte but for the layout', async () => {
    // The last two arguments arrive unrounded: 3.2475 is 3% of 108.25, and 8.4975 is the tax of
    // 8.25 with 3% added. They must appear as 3.25 and 8.50.
    const request = await sent(
      (c) => c.EMVSale('108.25', Card.CustomerSelected, '12', '', '8.25', '', false, 3.2475, 8.4975),
      'EMVSale',
    );
    // The tips are taken from the purchase of 108.25: 15% is 16.2375 and shows as 16.24, 18% is
    // 19.485 and shows as 19.49, and 25% is 27.0625 and shows as 27.06. The invoice number also
    // fills RefNo, and the empty customer code leaves TranInfo out.
    const expected = `<?xml version="1.0"?><TStream><Transaction>
      <MerchantID>M-1</MerchantID><POSPackageID>KavroDi:0.12.1</POSPackageID><SecureDevice>CloudEMV2</SecureDevice>
      <TranCode>EMVSale</TranCode><CollectData>CardholderName</CollectData><InvoiceNo>12</InvoiceNo><RefNo>12</RefNo>
      <ReturnClearExpDate>Allow</ReturnClearExpDate>
      <Amount><Purchase>108.25</Purchase><Tax>8.25</Tax><TotalOnTipPrompt>Allow</TotalOnTipPrompt>
        <Gratuity>SuggestivePrompt</Gratuity><GratuitySuggestions>15%:16.24,18%:19.49,20%:21.65,25%:27.06</GratuitySuggestions>
        <TaxIfSurchargeable>8.50</TaxIfSurchargeable><SurchargeWithLookup>3.25</SurchargeWithLookup></Amount>
      <LaneID>3</LaneID><ForceOffline>N</ForceOffline><MaxTransactions>100</MaxTransactions><OKAmount>Disallow</OKAmount>
      <OfflineTransactionPurchaseLimit>300.00</OfflineTransactionPurchaseLimit><Duplicate>None</Duplicate>
      <SequenceNo>0010010010</SequenceNo><PartialAuth>Allow</PartialAuth></Transaction></TStream>`;
    // Drops white space that alone separates two tags, so the expected text above can be indented;
    // everything else has to match to the character.
    const layoutFree = (xml: string) => xml.replace(/>\s+</g, '><').trim();
    expect(layoutFree(request.body)).toBe(layoutFree(expected));
  });

  // Covers rounding to cents and the joining of entries. 15% of 10.05 is 1.5075 and gives 1.51; 5%
  // of 2.50 is exactly 0.125 and must go up to 0.13. A percentage prints as it is, so 12.5 keeps
  // its decimal and 15 gets none.
  test.each<[string, string, number[], string]>([
    ['four tips', '20.00', [15, 18, 20, 25], '15%:3.00,18%:3.60,20%:4.00,25%:5.00'],
    ['one tip, no comma', '20.00', [12.5], '12.5%:2.50'],
    ['a tip rounded up', '10.05', [15], '15%:1.51'],
    ['an exact half', '2.50', [5], '5%:0.13'],
  ])('tip suggestions: %s', (_case, purchase, percents, text) => {
    expect(tipSuggestions(purchase, percents)).toBe(text);
  });

  // Each row lists only the elements it is about, with undefined for one that must be absent. The
  // first row passes a tax and a customer code and uses a pad with tips, yet none of them is sent,
  // because the kind is marked as EBT. The last two rows show that an empty tax is left out while
  // a tax of "0.00" is not.
  test.each<[string, Card, string, string, Record<string, string | undefined>]>([
    [
      'an EBT kind sends no tax, customer code or tips',
      Card.EBT,
      '1.00',
      'C9',
      {
        CardType: 'Foodstamp',
        TranType: 'EBT',
        Tax: undefined,
        CustomerCode: undefined,
        GratuitySuggestions: undefined,
      },
    ],
    [
      'EBT cash typed at the terminal',
      Card.EnterEBTCashCardNumberAtTerminal,
      '1.00',
      '',
      { CardType: 'Cash', AcctNo: 'Prompt', Tax: undefined },
    ],
    ['tax "0.00" is sent', Card.CreditCard, '0.00', '', { CardType: 'Credit', Tax: '0.00', TranType: undefined }],
    [
      'an empty tax is not',
      Card.CustomerSelected,
      '',
      '',
      { Tax: undefined, AcctNo: undefined, TaxIfSurchargeable: '0.00', SurchargeWithLookup: '0.00' },
    ],
  ])('%s', async (_case, card, tax, customerCode, fields) => {
    // The surcharge arguments are left off, which is why the last row expects 0.00 for both
    // amounts. The account "4111" is passed for each kind, but these rows expect either "Prompt"
    // or no account.
    const request = await sent((c) => c.EMVSale('10.00', card, '5', '4111', tax, customerCode, false), 'EMVSale');
    expect(Object.fromEntries(Object.keys(fields).map((name) => [name, request.fields[name]]))).toEqual(fields);
  });

  test('a card number typed at the till reaches the pad and never the console', async () => {
    const log = vi.mocked(console.log);
    // EnterCardNumber is the kind whose account is marked as typed, so the number passed in is the
    // one sent.
    const request = await sent(
      (c) => c.EMVSale('10.00', Card.EnterCardNumber, '5', '4111111111111111', '', '', false),
      'EMVSale',
    );
    expect(request.fields.AcctNo).toBe('4111111111111111');
    // Searches all recorded calls as one text, so the number would also be found inside a longer
    // line or a nested value.
    expect(JSON.stringify(log.mock.calls)).not.toContain('4111111111111111');
    // Shows that the client did log this sale; otherwise the check above would also pass with a
    // client that printed nothing.
    expect(log.mock.calls).toContainEqual(['>>> EMVSale']);
  });

  test("the console shows the sale's request and reply without the merchant id, the secure device id or the cardholder's name", async () => {
    const log = vi.mocked(console.log);
    const request = await sent((c) => c.EMVSale('10.00', Card.CustomerSelected, '12', '', '', '', false), 'EMVSale');
    // They reach the pad, and the reply carries the name.
    expect(request.fields).toMatchObject({ MerchantID: 'M-1' });
    // Joins the arguments of each call into one line, so the searches below do not depend on how
    // label and XML were split between them.
    const logged = log.mock.calls.map((call) => call.map(String).join(' '));
    const body = logged.find((line) => line.startsWith('>>> EMVSale XML Body:'));
    const response = logged.find((line) => line.startsWith('>>> EMVSale Response:'));
    // A hidden element keeps its tags and loses only its text, so the log still shows that it was
    // sent. Other elements, such as the invoice number, stay readable.
    expect(body).toContain('<MerchantID>…</MerchantID>');
    expect(body).toContain('<SecureDevice>…</SecureDevice>');
    expect(body).toContain('<InvoiceNo>12</InvoiceNo>');
    expect(response).toContain('<CardholderName>…</CardholderName>');
    expect(response).toContain('<AuthCode>123456</AuthCode>');
    // Looks through all calls and not just the two lines picked out above, in case a value was
    // printed elsewhere.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/M-1|SD-9|TEST\/CARD/);
  });

  test('a pad without tips sends no tip elements', async () => {
    const plain = createPINPadClient(settingsOf(station.addPad({ name: 'Plain' })));
    // The count so far is also the index of the next request, since only this one sale is sent
    // before it is read.
    const before = station.sim.requests.length;
    await plain.EMVSale('10.00', Card.CustomerSelected, '5', '', '1.00', '', false);
    const request = station.sim.requests[before];
    // Without tips the prompt, the gratuity and the suggestions all go, while the tax and the two
    // surcharge amounts stay.
    expect(request?.outline).toContain('Amount[Purchase,Tax,TaxIfSurchargeable,SurchargeWithLookup]');
  });
});

describe('replies', () => {
  test('an approved reply comes back with its texts exactly as sent', async () => {
    // Each value would give away a conversion: trimming would strip the spaces around "Approved",
    // reading a number would turn "007.50" into 7.5, and a test for truthiness would lose the
    // empty Gratuity.
    station.sim.set('EMVSale', {
      kind: 'approve',
      fields: { CmdStatus: ' Approved ', Authorize: '007.50', Gratuity: '' },
    });
    const reply = await client.EMVSale('7.50', Card.CustomerSelected, '5', '', '', '', false);
    expect(reply).toMatchObject({
      DSIXReturnCode: '000000',
      CmdStatus: ' Approved ',
      Authorize: '007.50',
      Gratuity: '',
    });
  });

  test('a merchant id with markup reaches the pad as well-formed XML and reads back unchanged', async () => {
    // The id holds &, < and >, which would break the XML if they were written unescaped.
    const marked = createPINPadClient(settingsOf(station.addPad({ name: 'Markup', merchantIdForPINPad: 'A&B<C>' })));
    const before = station.sim.requests.length;
    await marked.EMVPadReset();
    const request = station.sim.requests[before];
    // The raw body has to show the escapes, and the field read from it has to show the id as
    // stored. Checking both rules out an id that was escaped twice or stripped.
    expect(request?.body).toContain('<MerchantID>A&amp;B&lt;C&gt;</MerchantID>');
    expect(request?.fields.MerchantID).toBe('A&B<C>');
  });

  // An unknown outcome: the pad may have acted on the request without a readable answer.
  test.each<[string, Parameters<PINPadStation['sim']['set']>[1], string, boolean]>([
    ['a refusal with its text', { kind: 'decline', code: '100201', text: 'DECLINED' }, 'DECLINED', false],
    ['"000000 " is no success', { kind: 'decline', code: '000000 ', text: 'Padded' }, 'Padded', false],
    ['"0" is no success', { kind: 'decline', code: '0', text: 'Short' }, 'Short', false],
    [
      'a refusal without TextResponse',
      { kind: 'approve', fields: { DSIXReturnCode: '100201', TextResponse: undefined as unknown as string } },
      'Unknown error',
      false,
    ],
    ['HTTP 500', { kind: 'http500' }, 'HTTP 500', true],
    ['a reply that is no XML', { kind: 'garbage' }, 'The reply is not XML', true],
    ['XML without RStream', { kind: 'garbage', body: '<Other><A>1</A></Other>' }, 'The reply holds no RStream', true],
    ['a dropped connection', { kind: 'drop' }, 'PIN pad Front (127.0.0.1:', true],
  ])('%s fails the command', async (_case, behaviour, detail, isOutcomeUnknown) => {
    // Only the exact text "000000" counts as success, so "0" and "000000 " are refusals. A
    // readable refusal leaves the outcome known, even without a TextResponse; HTTP 500, an
    // unreadable reply or a dropped connection does not.
    station.sim.set('DisplayOnDevice', behaviour);
    // Turns the rejection into a value, so that its class, flag and message can be checked
    // together. Should the command succeed, its reply lands here and fails the class check.
    const failure = await client.DisplayOnDevice(['x']).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PINPadCommandError);
    expect(failure).toMatchObject({ isOutcomeUnknown });
    // A partial match, because the text expected for the dropped connection stops just before the
    // port number.
    expect((failure as Error).message).toContain(`DisplayOnDevice failed - ${detail}`);
  });

  test('a held sale stays open while the cancel and the display go through, then ends as cancelled', async () => {
    const before = station.sim.requests.filter((r) => r.command === 'EMVSale').length;
    station.sim.set('EMVSale', { kind: 'hold' });
    // Not awaited, since the sale has to stay open while two more commands go through the same
    // client.
    const sale = client.EMVSale('10.00', Card.CustomerSelected, '5', '', '', '', false);
    // Handlers are attached at once, so the later rejection is not reported as unhandled, and
    // either ending becomes a text to compare.
    const outcome = sale.then(
      () => 'approved',
      (error: Error) => error.message,
    );
    // Waits until the sale is at the pad; otherwise the display could arrive first and prove
    // nothing about a sale in progress.
    await station.sim.waitForRequest('EMVSale', before + 1);
    expect(station.sim.heldCount('EMVSale')).toBe(1);
    // A client that waited for one reply before sending the next request would hang here, because
    // the sale is not answered until the cancel.
    await expect(client.DisplayOnDevice(['Still waiting'])).resolves.toMatchObject({ DSIXReturnCode: '000000' });
    // The display must not have ended the sale as a side effect.
    expect(station.sim.heldCount('EMVSale')).toBe(1);
    await expect(client.TransactionCancel()).resolves.toMatchObject({ DSIXReturnCode: '000000' });
    // The cancel command itself succeeds; it is the held sale that ends as a failure, with the
    // pad's text as its reason.
    expect(await outcome).toBe('EMVSale failed - Transaction Cancelled');
  });
});

describe('reaching the pad', () => {
  test('a pad that is not listening fails as refused, naming it', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused. The outcome then
    // counts as known, because the request never reached a pad, unlike the dropped connection
    // tested above.
    const closed = station.addPad({ name: 'Gone', port: 1 });
    // The relay sets no time limit of its own: only the refusal itself can end this call.
    await expect(createPINPadClient(settingsOf(closed)).EMVPadReset()).rejects.toMatchObject({
      message: 'EMVPadReset failed - PIN pad Gone (127.0.0.1:1) refused the connection',
      isOutcomeUnknown: false,
    });
  });

  test('with no pad set up, nothing is sent', async () => {
    const before = station.sim.requests.length;
    // A client can be made without a pad; the failure comes as a rejection only once a command is
    // issued.
    await expect(
      createPINPadClient(settingsOf(undefined)).EMVSale('1.00', Card.CustomerSelected, '1', '', '', '', false),
    ).rejects.toThrow('EMVSale failed - No PIN pad is set up');
    // The unchanged count shows that the command stopped before any request reached the pad.
    expect(station.sim.requests.length).toBe(before);
  });

  test('the host relays only to stored pads and only the commands', async () => {
    // Posts to the host directly, because the client would not build such requests. Status and
    // error text come back as a pair, so one comparison covers both.
    const post = (body: unknown) =>
      fetch(`${station.host.url}api/pinpad`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (response) => [response.status, ((await response.json()) as { error?: string }).error]);
    expect(await post({ padId: 999, command: 'EMVPadReset', body: '<x/>' })).toEqual([
      404,
      'No PIN pad with id 999 is stored',
    ]);
    // The name is checked against the known commands, so text that could lead to another path on
    // the pad is refused.
    expect(await post({ padId: pad.id, command: '../admin', body: '<x/>' })).toEqual([
      404,
      'Unknown PIN pad command "../admin"',
    ]);
    expect(await post({ padId: pad.id, command: 'EMVPadReset', body: 5 })).toEqual([
      400,
      'A PIN pad command carries its XML as text',
    ]);
    // Being stored is not enough: the address is checked before it is used, since the slash and
    // the @ in this text could make a URL point at a different host. The answer is 502, as the
    // fault lies with the pad's data and not with the request.
    const odd = station.addPad({ name: 'Odd', IP: 'evil.example/@127.0.0.1' });
    expect(await post({ padId: odd.id, command: 'EMVPadReset', body: '<x/>' })).toEqual([
      502,
      'PIN pad Odd has no valid IP address',
    ]);
  });

  test.each<[string, number, number]>([
    ['the default pad', 2, 2],
    ['the first pad when the default is 0', 0, 1],
    ['the first pad when the default was deleted', 9, 1],
  ])('the client takes %s', (_case, defaultId, chosenId) => {
    // Only ids 1 and 2 exist, so neither 0 nor 9 finds a pad, and both fall back to the first in
    // the list.
    const pads = [
      { ...pad, id: 1 },
      { ...pad, id: 2 },
    ];
    expect(
      choosePINPad(pads, {
        id: 1,
        defaultPINPadID: defaultId,
        defaultKitchenPrinterId: 0,
        defaultReceiptPrinterId: 0,
        isServer: false,
        connectedDevicesIP: null,
      })?.id,
    ).toBe(chosenId);
    // Without pads or settings there is nothing to choose, and the undefined result is what
    // `settingsOf` receives in the test with no pad set up.
    expect(choosePINPad(null, null)).toBeUndefined();
  });
});
