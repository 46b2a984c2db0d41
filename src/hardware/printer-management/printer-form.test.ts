/*
 * Pins the rules of the printer form's functions: which values are refused and with which message,
 * what a change of connection type does to the data fields, what record comes out for storing, and
 * how a type reference is read. The refusal cases start from a form that would be accepted and
 * change just the fields under test, so a refusal can be traced to those fields.
 */
import { describe, expect, test } from 'vitest';
import {
  CLEARED_FORM,
  connectionTypeChange,
  formRefusal,
  getTypeId,
  printerRecordOf,
  type PrinterFormValues,
} from './printer-form';

/**
 * CLEARED_FORM alone is refused, having neither name nor type. With both filled in it is a valid
 * serial printer, and `changes` comes last so that a case can undo any of it.
 */
const form = (changes: Partial<PrinterFormValues>): PrinterFormValues => ({
  ...CLEARED_FORM,
  name: 'Front',
  typeId: 1,
  ...changes,
});

/**
 * Both messages are written out in full, not built from CONNECTION_LABELS, so a changed label
 * makes these cases fail.
 */
const ADDRESS_REFUSAL = 'IP Address must be an IPv4 address (such as 192.168.1.50) or a host name';
const PORT_REFUSAL = 'Port must be a whole number from 1 to 65535';
/**
 * The port defaults to a valid one, so a case about the address is refused for the address alone.
 */
const ip = (connectionData1: string, connectionData2 = '9100') =>
  form({ connectionTypeId: 'IP', connectionData1, connectionData2 });

describe('printer form', () => {
  // Rows that name no connection type stay serial, so an emptied connectionData2 there is a
  // missing baud rate. An expected undefined means the form can be saved.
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

  // The port range is tested on both sides of its edges: 1 and 65535 pass, 0 and 65536 do not. The
  // address is checked first, so '/dev/ttyUSB8' with '115200' is reported for its address although
  // that port is too high as well. The 64 letters are one more than a host name label may have.
  test.each<[string, string, string | undefined]>([
    ['192.168.1.50', '9100', undefined],
    ['0.0.0.0', '1', undefined],
    ['255.255.255.255', '65535', undefined],
    ['printer-1.kitchen.lan', '9100', undefined],
    ['localhost', '9100', undefined],
    // A serial path left from another type is no address.
    ['/dev/ttyUSB8', '115200', ADDRESS_REFUSAL],
    ['192.168.1.300', '9100', ADDRESS_REFUSAL],
    ['192.168.1', '9100', ADDRESS_REFUSAL],
    ['192.168.1.50:9100', '9100', ADDRESS_REFUSAL],
    [' 192.168.1.50', '9100', ADDRESS_REFUSAL],
    ['-printer', '9100', ADDRESS_REFUSAL],
    ['kitchen..lan', '9100', ADDRESS_REFUSAL],
    [`${'a'.repeat(64)}.lan`, '9100', ADDRESS_REFUSAL],
    ['192.168.1.50', '0', PORT_REFUSAL],
    ['192.168.1.50', '65536', PORT_REFUSAL],
    ['192.168.1.50', '9100.5', PORT_REFUSAL],
    ['192.168.1.50', '-1', PORT_REFUSAL],
    ['192.168.1.50', ' 9100', PORT_REFUSAL],
  ])('an IP printer at %j port %j', (address, port, refusal) => {
    expect(formRefusal(ip(address, port))).toBe(refusal);
  });

  test('a serial printer keeps any path and rate; a USB printer any hidden data', () => {
    // 'COM3' and 'fast' pass because the format checks run for IP alone; serial data only have to
    // be non-empty.
    expect(formRefusal(form({ connectionData1: 'COM3', connectionData2: 'fast' }))).toBeUndefined();
    expect(formRefusal(form({ connectionTypeId: 'USB', connectionData1: 'x', connectionData2: 'y' }))).toBeUndefined();
  });

  test.each<[string, PrinterFormValues, PrinterFormValues['connectionTypeId'], Partial<PrinterFormValues>]>([
    ['serial to IP', CLEARED_FORM, 'IP', { connectionTypeId: 'IP', connectionData1: '', connectionData2: '9100' }],
    [
      'IP to serial',
      ip('192.168.1.50'),
      'Serial',
      { connectionTypeId: 'Serial', connectionData1: '/dev/ttyUSB8', connectionData2: '115200' },
    ],
    ['IP to USB keeps the hidden data', ip('192.168.1.50'), 'USB', { connectionTypeId: 'USB' }],
    ['the same type again changes nothing', ip('192.168.1.50'), 'IP', {}],
  ])('choosing a connection type, %s', (_case, before, type, change) => {
    // The whole change is compared, so a data value slipped into the USB change would fail here.
    expect(connectionTypeChange(before, type)).toEqual(change);
  });

  test('the record stores the form as typed, with "-1" for an empty datum', () => {
    // typeId is given again after the spread because the record needs a number, while the form's
    // own type allows null.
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

  // A reference is never converted: the string '3' reads as null, not as 3.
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
