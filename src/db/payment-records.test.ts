/*
 * Runs the transaction, invoice and customer functions against a temporary database opened before
 * each test, with the console silenced and the clock frozen at noon. Records go in through the
 * create functions and come back through the readers or as raw rows. Tests about `modifiedAt` move
 * the clock on an hour before updating, so a stamped time would differ from the creation time. The
 * closing table-driven test puts all three update functions through the same refusals.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { TransactionType } from './enums';
import { createCustomer, deleteCustomer, getCustomerById, loadCustomers, updateCustomer } from './customers';
import { createInvoice, deleteInvoice, getInvoiceById, updateInvoice, type InvoiceInput } from './invoices';
import { createTransaction, deleteTransaction, loadTransactionsByInvoiceId, updateTransaction } from './transactions';
import { REPLY_FIELDS } from '../contract/pinpad-reply';

/**
 * Reassigned before each test, so helpers and test bodies must read it when they run, not while
 * the file loads.
 */
let store: TempDb;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only `Date` is faked; real timers keep running. The date is built from local parts, and month
  // 5 is June.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 12, 12, 0));
  store = openTempDb();
});
// `restoreAllMocks` puts the console methods back but does not undo fake timers, hence the
// separate `useRealTimers` call.
afterEach(() => {
  store.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The frozen instant in milliseconds. Its explicit local parts make it equal to the faked clock in
 * any time zone, though it is computed before the clock is faked.
 */
const created = new Date(2025, 5, 12, 12, 0).getTime();

/**
 * A sale of 17.50 paid with 20.00, which leaves 2.50 change and no balance.
 */
const cashInvoice: InvoiceInput = {
  balance: 0,
  change: 2.5,
  isVoided: false,
  AuthCode: '',
  PayAPI_ID: '',
  RecordNo: '',
  ProcessData: '',
  AcqRefData: '',
  Authorize: '20.00',
  Purchase: '17.50',
  InvoiceNo: '',
  RefNo: '',
  isReturned: false,
};

/**
 * Reads the table past the modules' own conversions, so flags appear as the numbers stored. The
 * table name is spliced in because SQLite cannot bind an identifier; callers here pass fixed
 * names.
 */
function rows(table: string): unknown[] {
  return store.db.prepare(`SELECT * FROM ${table}`).all();
}

describe('transactions', () => {
  test('a cash payment stores the empty text in the 22 defaulted reply fields and NULL in the others', () => {
    const cash = createTransaction(store.db, {
      invoiceId: 4,
      transactionTypeId: TransactionType.Cash,
      responseXML: '',
      ResponseOrigin: 'KavroDi App',
      CmdStatus: 'Success',
      TextResponse: 'Cash Payment Successful',
      Purchase: '17.50',
      Authorize: '20.00',
    });
    // Five of these fields are given in the call above; `UserTrace`, `InvoiceNo` and `OperatorID`
    // are left out and expected to be null.
    const passedOrNull = [
      'ResponseOrigin',
      'CmdStatus',
      'TextResponse',
      'UserTrace',
      'InvoiceNo',
      'OperatorID',
      'Purchase',
      'Authorize',
    ];
    const defaulted = REPLY_FIELDS.filter((field) => !passedOrNull.includes(field));
    // A field added to `REPLY_FIELDS` lands in the defaulted group unless it is named above, and
    // this count then fails until the field has been placed.
    expect(defaulted).toHaveLength(22);
    expect(cash).toMatchObject({
      invoiceId: 4,
      parentTransactionId: 0,
      transactionTypeId: 'Cash',
      createdAt: created,
      modifiedAt: created,
      isDeleted: false,
      ResponseOrigin: 'KavroDi App',
      UserTrace: null,
      InvoiceNo: null,
      OperatorID: null,
      ...Object.fromEntries(defaulted.map((field) => [field, ''])),
    });
  });

  test('updates read back without stamping modifiedAt; a deleted step leaves its invoice\u2019s list', () => {
    const pending = createTransaction(store.db, {
      invoiceId: 4,
      transactionTypeId: TransactionType.CreditOrDebit,
      CmdStatus: 'PRE-PROCESSING',
    });
    const other = createTransaction(store.db, { invoiceId: 4, transactionTypeId: TransactionType.Cash });
    // At 13:00 a stamped `modifiedAt` would no longer equal `created`, which is noon.
    vi.setSystemTime(new Date(2025, 5, 12, 13, 0));
    expect(updateTransaction(store.db, pending.id, { CmdStatus: 'Approved', Gratuity: '3.00' })).toMatchObject({
      CmdStatus: 'Approved',
      Gratuity: '3.00',
      modifiedAt: created,
    });
    expect(deleteTransaction(store.db, other.id)).toBe(true);
    expect(loadTransactionsByInvoiceId(store.db, 4).map((t) => t.id)).toEqual([pending.id]);
    // An UPDATE that matches no row is no error in SQLite, so the unknown id shows up only when
    // the row is fetched again.
    expect(() => updateTransaction(store.db, 999, { CmdStatus: 'x' })).toThrow('Failed to fetch updated transaction');
  });
});

describe('invoices', () => {
  test('create, update a flag and read a deleted invoice back; modifiedAt stays', () => {
    const invoice = createInvoice(store.db, cashInvoice);
    expect(invoice).toEqual({
      ...cashInvoice,
      id: invoice.id,
      createdAt: created,
      modifiedAt: created,
      isDeleted: false,
    });
    vi.setSystemTime(new Date(2025, 5, 12, 13, 0));
    expect(updateInvoice(store.db, invoice.id, { isVoided: true, balance: 1 })).toMatchObject({
      isVoided: true,
      balance: 1,
      modifiedAt: created,
    });
    // The raw row holds 1 where the record above reads back `true`.
    expect(rows('invoices')).toMatchObject([{ isVoided: 1 }]);
    expect(deleteInvoice(store.db, invoice.id)).toBe(true);
    // A deleted invoice can still be read by its id, unlike a deleted customer.
    expect(getInvoiceById(store.db, invoice.id)).toMatchObject({ id: invoice.id, isDeleted: true });
    expect(() => getInvoiceById(store.db, invoice.id + 1)).toThrow('No invoice found with the given ID!');
  });
});

describe('customers', () => {
  test('create gives the id; deleted customers are not found or loaded; updates are not read back', () => {
    const ann = createCustomer(store.db, {
      name: 'Ann',
      phone: '555-0101',
      email: 'ann@example.com',
      birthday: 0,
      note: '',
    });
    const bo = createCustomer(store.db, {
      name: 'Bo',
      phone: '555-0102',
      email: '',
      birthday: 0,
      note: 'gate code 12',
    });
    expect(typeof ann).toBe('number');
    expect(updateCustomer(store.db, ann, { phone: '555-0199' })).toBeUndefined();
    expect(deleteCustomer(store.db, bo)).toBe(true);
    expect(getCustomerById(store.db, bo)).toBeUndefined();
    expect(loadCustomers(store.db)).toEqual([
      {
        id: ann,
        name: 'Ann',
        phone: '555-0199',
        email: 'ann@example.com',
        birthday: 0,
        note: '',
        createdAt: created,
        modifiedAt: created,
        isDeleted: false,
      },
    ]);
  });
});

// The table is built while tests are collected, before `store` is assigned. The arrow functions
// put off reading it until the test body calls them.
test.each([
  ['updateTransaction', (id: number, updates: object) => updateTransaction(store.db, id, updates), 'transactions'],
  ['updateInvoice', (id: number, updates: object) => updateInvoice(store.db, id, updates), 'invoices'],
  ['updateCustomer', (id: number, updates: object) => updateCustomer(store.db, id, updates), 'customers'],
])('%s refuses an empty or unknown change and writes nothing', (_name, update, table) => {
  // One row goes into each table, so id 1 exists whichever function is being tested and the
  // refusals cannot come from a missing row.
  createTransaction(store.db, { invoiceId: 1, transactionTypeId: TransactionType.Cash });
  createInvoice(store.db, cashInvoice);
  createCustomer(store.db, { name: 'Ann', phone: '', email: '', birthday: 0, note: '' });
  const before = rows(table);
  expect(() => update(1, {})).toThrow('No updates provided');
  expect(() => update(1, undefined as unknown as object)).toThrow('No updates provided');
  // The error must name the unknown field.
  expect(() => update(1, { nickname: 'y' })).toThrow('nickname');
  expect(rows(table)).toEqual(before);
});
