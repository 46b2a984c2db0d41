/*
 * Turns a command's arguments and the pad's settings into the block name and ordered elements that
 * are later written as XML. Small helpers build the elements that many commands share, and each
 * builder in `REQUESTS` lists them in its own sending order. Nothing is sent here:
 * `createPINPadClient` looks up a builder by name, calls it with the settings first, and hands the
 * result to `run`. The client's method signatures are inferred from these builders, so changing a
 * builder's parameters changes what callers must pass.
 */
import type { PINPadCommandName } from '../../platform/pinpad-client';
import { toTwoDecimals } from '../../lib/money';
import { BATCH_TOTAL_FIELDS, type BatchTotals } from './batch-totals';
import { RETURN_CARD, SALE_CARD, type CustomerCardType } from './customer-card-type';
import { PACKAGE_ID, type PINPadSettings } from './pinpad-settings';
import type { MaybeElement, XmlElement } from './pinpad-xml';

/** One command's request before it is written: its block and its elements in the order sent. */
export interface PINPadRequest {
  /**
   * `run` hands this to `buildRequest` together with the elements. It does not follow from the
   * command's name: a pad reset goes in Transaction, a cancel in Admin.
   */
  block: 'Admin' | 'Transaction';
  /**
   * May still hold `false` where an optional element was left out; only nested lists are filtered,
   * by `el`.
   */
  elements: readonly MaybeElement[];
  /** A card number typed at the till is in the body, which is then never logged. */
  holdsTypedCardNumber?: boolean;
}

type S = PINPadSettings;
/**
 * A string value is kept even when empty, so `el('Tax', '')` still yields an element; use
 * `ifGiven` or a condition to leave one out. A list is filtered straight away, so conditions such
 * as `tax !== '' && el(...)` can sit inside a parent like Amount.
 */
const el = (name: string, value: string | readonly MaybeElement[]): XmlElement => [
  name,
  typeof value === 'string' ? value : (value.filter(Boolean) as XmlElement[]),
];
/** Left out when the argument is empty. */
const ifGiven = (name: string, value: string): MaybeElement => value !== '' && [name, value];

const merchant = (s: S) => el('MerchantID', s.merchantId);
/**
 * Built once when the module loads and shared by the requests that list it, as are the other
 * constants here that take no settings. Treat them as immutable, since a change to one would show
 * up in later requests.
 */
const packageId = el('POSPackageID', PACKAGE_ID);
/**
 * The same value goes out with every command except `LoyaltyEMVAdd`, which writes its own, so it
 * can't be used to tell two requests apart.
 */
const sequence = el('SequenceNo', '0010010010');
const tranCode = (code: string) => el('TranCode', code);
/**
 * Fills the same SecureDevice element as `padDevice`, but with a fixed value instead of the one
 * from the settings. A request lists one or the other, or neither, never both.
 */
const cloudDevice = el('SecureDevice', 'CloudEMV2');
const padDevice = (s: S) => el('SecureDevice', s.secureDeviceId);
const deviceSerial = (s: S) => el('TranDeviceID', s.deviceSerial);
const lane = (s: S) => el('LaneID', s.lane);
/**
 * Used by `VoidReturnByRecordNo` and `AdjustByRecordNo`, which therefore ignore the lane in the
 * settings.
 */
const fixedLane = el('LaneID', '1');
/**
 * Written in both cases, so "not forced" is sent as an explicit N and not as a missing element.
 */
const forceOffline = (flag: boolean) => el('ForceOffline', flag ? 'Y' : 'N');
const maxTransactions = el('MaxTransactions', '100');
const purchaseLimit = el('OfflineTransactionPurchaseLimit', '300.00');
/**
 * For requests that send the two limits side by side. `EMVSale` lists them singly because OKAmount
 * goes between them there.
 */
const offlineLimits = [maxTransactions, purchaseLimit];
const returnClearExpDate = el('ReturnClearExpDate', 'Allow');
const duplicate = el('Duplicate', 'None');
const okAmount = el('OKAmount', 'Disallow');
const partialAuth = el('PartialAuth', 'Allow');
const collectData = el('CollectData', 'CardholderName');
const cardHolderId = el('CardHolderID', 'Allow_V2');
/**
 * Most callers take the default; `ReturnByRecordNo`, `IncrementalAuthByRecordNo` and
 * `PartialReversalByRecordNo` pass Recurring.
 */
const frequency = (value = 'OneTime') => el('Frequency', value);
const recordRequested = el('RecordNo', 'RecordNumberRequested');
const credit = el('TranType', 'Credit');
const administrative = el('TranType', 'Administrative');
/** The voids leave out an offline authorisation code. */
const voidAuthCode = (code: string): MaybeElement => code !== 'OFFLIN' && ifGiven('AuthCode', code);

/** "15%:3.00,18%:3.60": each percentage with its tip on the purchase alone. */
export function tipSuggestions(purchase: string, percents: readonly number[]): string {
  // A purchase of "20.00" with [15, 18] gives 20 × 15 / 100 = 3 and 20 × 18 / 100 = 3.6, hence
  // "15%:3.00,18%:3.60". An empty list would give an empty string, which `EMVSale` avoids by
  // checking the length first.
  return percents
    .map((percent) => `${String(percent)}%:${toTwoDecimals((Number(purchase) * percent) / 100)}`)
    .join(',');
}

const transaction = (...elements: MaybeElement[]): PINPadRequest => ({ block: 'Transaction', elements });
const admin = (...elements: MaybeElement[]): PINPadRequest => ({ block: 'Admin', elements });

/** Every command's request from the pad's settings and the command's arguments. */
export const REQUESTS = {
  // `run` also logs the parsed reply for this command, matching on its name.
  EMVParamDownload: (s: S) => admin(merchant(s), packageId, tranCode('EMVParamDownload'), sequence),

  // Lines are numbered from 1 by position: ['Total', '5.00'] becomes Line1 and Line2. An empty
  // string still takes its number, so later lines don't move up.
  DisplayOnDevice: (s: S, lines: readonly string[]) =>
    transaction(
      merchant(s),
      packageId,
      sequence,
      padDevice(s),
      tranCode('DisplayOnDevice'),
      deviceSerial(s),
      ...lines.map((line, i) => el(`Line${i + 1}`, line)),
    ),

  EMVPadReset: (s: S) =>
    transaction(merchant(s), packageId, sequence, padDevice(s), tranCode('EMVPadReset'), deviceSerial(s)),

  TransactionCancel: (s: S) =>
    admin(merchant(s), packageId, tranCode('TransactionCancel'), padDevice(s), sequence, deviceSerial(s)),

  // The key and the TranCode differ: `run` sends and logs the command as ForwardAll, while the
  // body carries SAF_ForwardAll.
  ForwardAll: (s: S) => admin(merchant(s), packageId, administrative, tranCode('SAF_ForwardAll'), sequence),

  BatchSummary: (s: S) =>
    admin(merchant(s), packageId, cloudDevice, administrative, tranCode('BatchSummary'), sequence),

  // The totals follow the order of `BATCH_TOTAL_FIELDS`, not the order of keys in the object
  // passed in.
  BatchClose: (s: S, totals: BatchTotals) =>
    admin(
      merchant(s),
      packageId,
      cloudDevice,
      administrative,
      tranCode('BatchClose'),
      sequence,
      ...BATCH_TOTAL_FIELDS.map(([field, element]) => {
        // Only an undefined total is left out; an empty string would still be written as an
        // element.
        const text = totals[field];
        return text !== undefined && el(element, text);
      }),
    ),

  // Purchase and tax arrive as text and are sent unchanged, while the two surcharge figures are
  // numbers formatted here. The invoice number doubles as RefNo.
  EMVSale: (
    s: S,
    purchase: string,
    cardType: CustomerCardType,
    invoiceNo: string,
    accountNo: string,
    tax: string,
    customerCode: string,
    isForcedOffline: boolean,
    surcharge?: number,
    taxIfSurchargeable?: number,
  ): PINPadRequest => {
    // The table entry decides whether CardType, TranType and Account appear at all. Its `isEBT`
    // flag also drops the tips, the tax and the customer code.
    const card = SALE_CARD[cardType];
    // The three tip elements go together or not at all. The suggestions are worked out on the
    // purchase alone, so tax and surcharge don't raise them.
    const tips: MaybeElement[] =
      s.tipPercents.length > 0 && !card.isEBT
        ? [
            el('TotalOnTipPrompt', 'Allow'),
            el('Gratuity', 'SuggestivePrompt'),
            el('GratuitySuggestions', tipSuggestions(purchase, s.tipPercents)),
          ]
        : [];
    // When `account` is 'typed', the caller's number goes into the body and the flag makes `run`
    // log only the command name. Any other defined value sends Prompt, and the number passed in is
    // ignored. Keep the flag and the AcctNo choice on the same test, or a card number could be
    // logged. Both surcharge elements are written even when their arguments are omitted, as zero.
    return {
      ...transaction(
        merchant(s),
        packageId,
        cloudDevice,
        card.cardType !== undefined && el('CardType', card.cardType),
        tranCode('EMVSale'),
        card.tranType !== undefined && el('TranType', card.tranType),
        collectData,
        card.account !== undefined && el('Account', [el('AcctNo', card.account === 'typed' ? accountNo : 'Prompt')]),
        el('InvoiceNo', invoiceNo),
        el('RefNo', invoiceNo),
        returnClearExpDate,
        el('Amount', [
          el('Purchase', purchase),
          tax !== '' && !card.isEBT && el('Tax', tax),
          ...tips,
          el('TaxIfSurchargeable', toTwoDecimals(taxIfSurchargeable ?? 0)),
          el('SurchargeWithLookup', toTwoDecimals(surcharge ?? 0)),
        ]),
        lane(s),
        customerCode !== '' && !card.isEBT && el('TranInfo', [el('CustomerCode', customerCode)]),
        forceOffline(isForcedOffline),
        maxTransactions,
        okAmount,
        purchaseLimit,
        duplicate,
        sequence,
        partialAuth,
      ),
      holdsTypedCardNumber: card.account === 'typed',
    };
  },

  // Unlike a sale, RefNo is its own argument. AcctNo is only ever Prompt, so no card number enters
  // the body and `holdsTypedCardNumber` can stay unset.
  EMVReturn: (
    s: S,
    cardType: CustomerCardType,
    invoiceNo: string,
    refNo: string,
    purchase: string,
    isForcedOffline: boolean,
  ) => {
    const card = RETURN_CARD[cardType];
    return transaction(
      merchant(s),
      packageId,
      cloudDevice,
      card.tranType !== undefined && el('TranType', card.tranType),
      card.cardType !== undefined && el('CardType', card.cardType),
      tranCode('EMVReturn'),
      card.account !== undefined && el('Account', [el('AcctNo', 'Prompt')]),
      el('InvoiceNo', invoiceNo),
      returnClearExpDate,
      el('Amount', [el('Purchase', purchase)]),
      lane(s),
      duplicate,
      el('RefNo', refNo),
      sequence,
      okAmount,
      recordRequested,
      frequency(),
      cardHolderId,
      forceOffline(isForcedOffline),
      ...offlineLimits,
    );
  },

  // `cardType` is sent as given, with no table lookup, and Tax is written even when empty, unlike
  // in `EMVSale`.
  EMVPreAuth: (s: S, invoiceNo: string, purchase: string, tax: string, cardType: string, isForcedOffline: boolean) =>
    transaction(
      merchant(s),
      packageId,
      cloudDevice,
      tranCode('EMVPreAuth'),
      el('CardType', cardType),
      collectData,
      el('InvoiceNo', invoiceNo),
      el('RefNo', invoiceNo),
      returnClearExpDate,
      el('Amount', [el('Purchase', purchase), el('Gratuity', 'Prompt'), el('Tax', tax)]),
      sequence,
      okAmount,
      lane(s),
      partialAuth,
      recordRequested,
      frequency(),
      el('TranInfo', [el('CustomerCode', 'A12345')]),
      deviceSerial(s),
      cardHolderId,
      forceOffline(isForcedOffline),
      ...offlineLimits,
    ),

  // `isCash` picks the CardType and also adds the Account prompt, which a food stamp inquiry goes
  // without. The purchase is zero because only a balance is asked for.
  EMVBalance: (s: S, isCash: boolean, invoiceNo: string) =>
    transaction(
      merchant(s),
      packageId,
      cloudDevice,
      el('TranType', 'EBT'),
      el('CardType', isCash ? 'Cash' : 'Foodstamp'),
      isCash && el('Account', [el('AcctNo', 'Prompt')]),
      tranCode('EMVBalance'),
      el('InvoiceNo', invoiceNo),
      el('RefNo', invoiceNo),
      el('Amount', [el('Purchase', '0.00')]),
      sequence,
    ),

  // `recordNo` comes first here but fifth in `VoidReturnByRecordNo`. These arguments are all
  // strings, so the compiler won't notice two that are swapped.
  VoidSaleByRecordNo: (
    s: S,
    recordNo: string,
    invoiceNo: string,
    refNo: string,
    authCode: string,
    purchase: string,
    acqRefData: string,
    processData: string,
    isForcedOffline: boolean,
  ) =>
    transaction(
      merchant(s),
      packageId,
      cloudDevice,
      credit,
      tranCode('VoidSaleByRecordNo'),
      el('InvoiceNo', invoiceNo),
      el('RefNo', refNo),
      returnClearExpDate,
      voidAuthCode(authCode),
      el('Amount', [el('Purchase', purchase)]),
      lane(s),
      sequence,
      ifGiven('AcqRefData', acqRefData),
      ifGiven('ProcessData', processData),
      el('RecordNo', recordNo),
      frequency(),
      forceOffline(isForcedOffline),
      ...offlineLimits,
    ),

  VoidReturnByRecordNo: (
    s: S,
    invoiceNo: string,
    refNo: string,
    authCode: string,
    purchase: string,
    recordNo: string,
    acqRefData: string,
    processData: string,
    isForcedOffline: boolean,
  ) =>
    transaction(
      merchant(s),
      packageId,
      cloudDevice,
      credit,
      tranCode('VoidReturnByRecordNo'),
      el('InvoiceNo', invoiceNo),
      el('RefNo', refNo),
      returnClearExpDate,
      voidAuthCode(authCode),
      el('Amount', [el('Purchase', purchase)]),
      fixedLane,
      sequence,
      el('RecordNo', recordNo),
      frequency(),
      ifGiven('AcqRefData', acqRefData),
      ifGiven('ProcessData', processData),
      forceOffline(isForcedOffline),
      ...offlineLimits,
    ),

  // Goes to the device named in the settings, not the cloud value used by the two voids, and takes
  // no authorisation code.
  ReturnByRecordNo: (
    s: S,
    invoiceNo: string,
    refNo: string,
    purchase: string,
    recordNo: string,
    isForcedOffline: boolean,
  ) =>
    transaction(
      merchant(s),
      packageId,
      credit,
      tranCode('ReturnByRecordNo'),
      padDevice(s),
      el('ComPort', '1'),
      el('InvoiceNo', invoiceNo),
      el('Amount', [el('Purchase', purchase)]),
      duplicate,
      sequence,
      el('RecordNo', recordNo),
      el('RefNo', refNo),
      frequency('Recurring'),
      forceOffline(isForcedOffline),
      ...offlineLimits,
      cardHolderId,
    ),

  // Purchase and gratuity are sent as separate figures; nothing is added up here. Any non-empty
  // authorisation code is sent, without the exception the voids make.
  AdjustByRecordNo: (
    s: S,
    invoiceNo: string,
    refNo: string,
    authCode: string,
    purchase: string,
    gratuity: string,
    recordNo: string,
    acqRefData: string,
    processData: string,
    isForcedOffline: boolean,
  ) =>
    transaction(
      merchant(s),
      packageId,
      cloudDevice,
      credit,
      tranCode('AdjustByRecordNo'),
      el('InvoiceNo', invoiceNo),
      el('RefNo', refNo),
      returnClearExpDate,
      ifGiven('AuthCode', authCode),
      el('Amount', [el('Purchase', purchase), el('Gratuity', gratuity)]),
      fixedLane,
      sequence,
      el('RecordNo', recordNo),
      frequency(),
      ifGiven('AcqRefData', acqRefData),
      ifGiven('ProcessData', processData),
      deviceSerial(s),
      forceOffline(isForcedOffline),
      ...offlineLimits,
    ),

  // Takes `processData` before `acqRefData`, the reverse of `AdjustByRecordNo`, though both write
  // AcqRefData first.
  PreAuthCaptureByRecordNo: (
    s: S,
    recordNo: string,
    refNo: string,
    authCode: string,
    invoiceNo: string,
    processData: string,
    acqRefData: string,
    purchase: string,
    gratuity: string,
    isForcedOffline: boolean,
  ) =>
    transaction(
      merchant(s),
      packageId,
      cloudDevice,
      credit,
      tranCode('PreAuthCaptureByRecordNo'),
      el('InvoiceNo', invoiceNo),
      el('RefNo', refNo),
      returnClearExpDate,
      ifGiven('AuthCode', authCode),
      el('Amount', [el('Purchase', purchase), el('Gratuity', gratuity)]),
      lane(s),
      sequence,
      el('RecordNo', recordNo),
      frequency(),
      ifGiven('AcqRefData', acqRefData),
      ifGiven('ProcessData', processData),
      deviceSerial(s),
      forceOffline(isForcedOffline),
      ...offlineLimits,
    ),

  // The caller supplies the original amount, the last authorised amount and the increase; they are
  // passed on as they are, with no check that they agree.
  IncrementalAuthByRecordNo: (
    s: S,
    recordNo: string,
    originalAuthorized: string,
    acqRefData: string,
    lastAuthorized: string,
    authCode: string,
    invoiceNo: string,
    refNo: string,
    increment: string,
    processData: string,
    isForcedOffline: boolean,
  ) =>
    transaction(
      el('RecordNo', recordNo),
      tranCode('IncrementalAuthByRecordNo'),
      cloudDevice,
      lane(s),
      packageId,
      frequency('Recurring'),
      merchant(s),
      el('OriginalAuthorized', originalAuthorized),
      el('LastAuthorized', lastAuthorized),
      ifGiven('AuthCode', authCode),
      sequence,
      el('InvoiceNo', invoiceNo),
      el('RefNo', refNo),
      credit,
      el('Increment', increment),
      ifGiven('AcqRefData', acqRefData),
      ifGiven('ProcessData', processData),
      cardHolderId,
      forceOffline(isForcedOffline),
      ...offlineLimits,
    ),

  // Counterpart of the incremental request: the same arguments in the same order, but the amount
  // goes out as Decrement and the device comes from the settings.
  PartialReversalByRecordNo: (
    s: S,
    recordNo: string,
    originalAuthorized: string,
    acqRefData: string,
    lastAuthorized: string,
    authCode: string,
    invoiceNo: string,
    refNo: string,
    decrement: string,
    processData: string,
    isForcedOffline: boolean,
  ) =>
    transaction(
      el('RecordNo', recordNo),
      tranCode('PartialReversalByRecordNo'),
      padDevice(s),
      lane(s),
      packageId,
      frequency('Recurring'),
      merchant(s),
      el('OriginalAuthorized', originalAuthorized),
      el('LastAuthorized', lastAuthorized),
      sequence,
      el('InvoiceNo', invoiceNo),
      el('RefNo', refNo),
      el('Decrement', decrement),
      credit,
      cardHolderId,
      ifGiven('AuthCode', authCode),
      ifGiven('AcqRefData', acqRefData),
      ifGiven('ProcessData', processData),
      forceOffline(isForcedOffline),
      ...offlineLimits,
    ),

  // The body's TranCode is EMVAdd, while `run` uses the key for the command and its error text.
  LoyaltyEMVAdd: (s: S) =>
    transaction(
      merchant(s),
      packageId,
      tranCode('EMVAdd'),
      padDevice(s),
      el('RefNo', '3360222200'),
      el('InvoiceNo', '3360222200'),
      el('SequenceNo', '0010018160'),
      el('Account', [el('AcctNo', 'SecureDevice')]),
      el('Amount', [el('Purchase', '5.00')]),
      recordRequested,
      frequency(),
      el('TranDeviceID', '123456789098765432101234'),
      partialAuth,
      el('TranType', 'Loyalty'),
      el('Format', '1'),
      el('Points', '10'),
      el('Units', '1'),
      el('Price', '5.00'),
      el('PromoID', '00567'),
    ),
} satisfies Record<PINPadCommandName, (s: S, ...args: never[]) => PINPadRequest>;
