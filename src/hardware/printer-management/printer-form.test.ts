import { describe, expect, test } from 'vitest';
import { CLEARED_FORM, formRefusal, getTypeId, printerRecordOf, type PrinterFormValues } from './printer-form';

const form = (changes: Partial<PrinterFormValues>): PrinterFormValues => ({
  ...CLEARED_FORM,
  name: 'Front',
  typeId: 1,
  ...changes,
});

describe('printer form', () => {
  test.each<[string, Partial<PrinterFormValues>, string | undefined]>([
    ['an empty name', { name: '' }, 'All fields are required'],
    ['no type', { typeId: null }, 'All fields are required'],
    // The name check comes first, even when connection data are missing too.
    [
      'an empty name and no address',
      { name: '', connectionTypeId: 'IP', connectionData1: '' },
      'All fields are required',
    ],
    [
      'an IP printer without an address',
      { connectionTypeId: 'IP', connectionData1: '' },
      'Connection data fields are required',
    ],
    ['a serial printer without a baud rate', { connectionData2: '' }, 'Connection data fields are required'],
    [
      'a USB printer with both data emptied',
      { connectionTypeId: 'USB', connectionData1: '', connectionData2: '' },
      undefined,
    ],
    ['a name of blanks, stored as typed', { name: '  ' }, undefined],
  ])('%s', (_case, changes, refusal) => {
    expect(formRefusal(form(changes))).toBe(refusal);
  });

  test('the record stores the form as typed, with "-1" for an empty datum', () => {
    expect(
      printerRecordOf({
        ...form({ name: ' Bar ', connectionTypeId: 'USB', connectionData1: '', connectionData2: '' }),
        typeId: 2,
      }),
    ).toEqual({
      name: ' Bar ',
      typeId: 2,
      connectionTypeId: 'USB',
      connectionData1: '-1',
      connectionData2: '-1',
    });
    // A cleared form switched to USB keeps the serial defaults in its hidden fields.
    expect(printerRecordOf({ ...form({ connectionTypeId: 'USB' }), typeId: 1 })).toMatchObject({
      connectionData1: '/dev/ttyUSB8',
      connectionData2: '115200',
    });
  });

  test.each<[unknown, number | null]>([
    [3, 3],
    [{ id: 4, name: 'Kitchen' }, 4],
    [{ name: 'Kitchen' }, null],
    ['3', null],
    [null, null],
  ])('type reference %j reads as %j', (reference, id) => {
    expect(getTypeId(reference)).toBe(id);
  });
});
