/*
 * Runs the printer and printer type table functions against a temporary database that is opened
 * before each test and removed after it. The tests rely on openTempDb to supply both tables and on
 * the faked Date for exact timestamps. Two groups take one table each through create, load, update
 * and delete; the last runs the same two failure cases over both tables.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openTempDb, type TempDb } from '../../test/support/temp-db';
import { PrinterConnectionType } from './enums';
import { createPrinterType, deletePrinterType, loadPrinterTypes, updatePrinterType } from './printer-types';
import { createPrinter, deletePrinter, loadPrinters, updatePrinter, type PrinterInput } from './printers';

/**
 * Reassigned before each test, so the functions in the test.each tables must read it when called:
 * it is still unset while those tables are built.
 */
let temp: TempDb;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  temp = openTempDb();
  // Fakes Date alone; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000);
});

afterEach(() => {
  temp.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Type id 1 is the id the first type gets in a fresh table.
 */
const kitchen: PrinterInput = {
  name: 'Kitchen',
  typeId: 1,
  connectionTypeId: PrinterConnectionType.IP,
  connectionData1: '192.168.1.50',
  connectionData2: '9100',
};

describe('printer types', () => {
  test('create answers without reading back; rename keeps modifiedAt; soft delete hides it from the load only', () => {
    const created = createPrinterType(temp.db, { name: 'Thermal 80mm' });
    expect(created).toEqual({ id: 1, name: 'Thermal 80mm', createdAt: 1_000, modifiedAt: 1_000, isDeleted: false });
    // The created record was put together in memory, so this comparison proves that the stored row
    // matches it.
    expect(loadPrinterTypes(temp.db)).toEqual([created]);

    // With the clock moved on, a refreshed modifiedAt would read 5_000 instead of 1_000.
    vi.setSystemTime(5_000);
    const renamed = updatePrinterType(temp.db, created.id, { name: 'Thermal 58mm' });
    expect(renamed).toEqual({ ...created, name: 'Thermal 58mm' });

    deletePrinterType(temp.db, created.id);
    expect(loadPrinterTypes(temp.db)).toEqual([]);
    expect(updatePrinterType(temp.db, created.id, { name: 'Back again?' })).toMatchObject({
      name: 'Back again?',
      isDeleted: true,
    });
  });

  test('an update of a missing id fails with its not-found message', () => {
    // An UPDATE that matches no row is no error in SQL; the failure comes from the read that
    // follows it.
    expect(() => updatePrinterType(temp.db, 9, { name: 'x' })).toThrow('PrinterType not found after update');
  });
});

describe('printers', () => {
  test('create answers with the stored row; updates and deletes leave the type and timestamps alone', () => {
    const type = createPrinterType(temp.db, { name: 'Thermal' });
    const printer = createPrinter(temp.db, { ...kitchen, typeId: type.id });
    expect(printer).toEqual({
      id: 1,
      ...kitchen,
      typeId: type.id,
      createdAt: 1_000,
      modifiedAt: 1_000,
      isDeleted: false,
    });
    vi.setSystemTime(5_000);

    deletePrinterType(temp.db, type.id);
    // The printer keeps its typeId after the type is marked deleted, since loading printers does
    // not look at the types.
    expect(loadPrinters(temp.db)).toEqual([printer]);

    const updated = updatePrinter(temp.db, printer.id, { connectionData2: '9101' });
    expect(updated).toEqual({ ...printer, connectionData2: '9101' });
    // toEqual ignores properties that are undefined, so the absence of the key needs its own
    // check.
    expect(updated).not.toHaveProperty('connectionId');

    deletePrinter(temp.db, printer.id);
    expect(loadPrinters(temp.db)).toEqual([]);
    // Reads the table directly, because the load hides the row: it is still there, with the flag
    // stored as 1.
    expect(temp.db.prepare('SELECT isDeleted FROM printers WHERE id = ?').get(printer.id)).toEqual({ isDeleted: 1 });
    expect(updatePrinter(temp.db, printer.id, { name: 'Bar' })).toMatchObject({ name: 'Bar', isDeleted: true });
  });

  test('an update of a missing id fails; a delete of a missing id completes', () => {
    expect(() => updatePrinter(temp.db, 9, { name: 'x' })).toThrow('Printer not found after update');
    expect(() => deletePrinter(temp.db, 9)).not.toThrow();
  });
});

describe('updates of both tables', () => {
  test.each([
    ['printerTypes', () => updatePrinterType(temp.db, 1, {}), 'Error updating printerType:'],
    ['printers', () => updatePrinter(temp.db, 1, {}), 'Error updating printer:'],
  ])('%s: an empty change set fails with the database error', (_table, update, failText) => {
    // Both tables get a row 1 whichever case runs, so the failure cannot come from a missing id.
    createPrinterType(temp.db, { name: 'Thermal' });
    createPrinter(temp.db, kitchen);
    // With no fields the statement has nothing between SET and WHERE, which SQLite rejects.
    expect(update).toThrow(/syntax error/);
    expect(errors).toHaveBeenCalledWith(failText, expect.any(Error));
  });

  // The casts get past the type check, so that the names are tested at run time. Each change set
  // also holds a valid name, 'New', which must not be written either.
  test.each([
    ['printerTypes', () => updatePrinterType(temp.db, 1, { name: 'New', 'name = 1; --': 'x' } as never)],
    ['printers', () => updatePrinter(temp.db, 1, { name: 'New', connectionId: 'c1' } as never)],
  ])('%s: a name that is no column fails naming it and changes nothing', (table, update) => {
    createPrinterType(temp.db, { name: 'Thermal' });
    createPrinter(temp.db, { ...kitchen, name: 'Thermal' });
    expect(update).toThrow(/Unknown column/);
    expect(temp.db.prepare(`SELECT name FROM ${table} WHERE id = 1`).get()).toEqual({ name: 'Thermal' });
  });
});
