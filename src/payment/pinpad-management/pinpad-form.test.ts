/*
 * Checks the PIN pad form's rules and conversions as plain functions, without drawing the dialog.
 * Each test starts from a form that would be accepted and changes only what it is about. The cases
 * cover refusals first, then the way from form to record, then the way back from record to form.
 */
import { describe, expect, test } from 'vitest';
import type { PINPad } from '../../db/pin-pads';
import { CLEARED_FORM, formOf, formRefusal, pinPadRecordOf, type PINPadFormValues } from './pinpad-form';

/**
 * The blank line between the sentences is part of the expected text, since `toBe` compares it
 * exactly.
 */
const TIP_MESSAGE =
  'Please enter either all 4 tip suggestion values or none!\n\nIf none are provided, the PINPad will not have tip suggestions.';

/**
 * Fills the seven required texts with acceptable values, so a refusal can come only from the
 * changes a case passes in. Tips stay empty and the fee stays "0", both from CLEARED_FORM.
 */
const form = (changes: Partial<PINPadFormValues>): PINPadFormValues => ({
  ...CLEARED_FORM,
  name: 'Front',
  IP: '10.0.0.5',
  port: '8080',
  serialNumber: 'SN',
  merchantId: 'M',
  laneId: '1',
  secureDeviceId: 'SD',
  ...changes,
});

describe('PIN pad form', () => {
  // Each row gives the case, the changes and the expected refusal, undefined meaning accepted. A
  // tip of "0" does not count, so 15, 18, 20 and 0 make three tips and are refused, while "12abc"
  // is read as 12 and makes the fourth.
  test.each<[string, Partial<PINPadFormValues>, string | undefined]>([
    ['all four tips empty', {}, undefined],
    ['an empty serial number', { serialNumber: '' }, 'All fields are required'],
    ['a port of letters', { port: '80a' }, 'Port must be a whole number from 1 to 65535.'],
    ['port 0', { port: '0' }, 'Port must be a whole number from 1 to 65535.'],
    ['port 65536', { port: '65536' }, 'Port must be a whole number from 1 to 65535.'],
    ['a fractional port', { port: '80.5' }, 'Port must be a whole number from 1 to 65535.'],
    ['port 65535', { port: '65535' }, undefined],
    ['a fractional lane', { laneId: '1.5' }, 'Lane ID must be a whole number.'],
    ['a negative lane', { laneId: '-1' }, 'Lane ID must be a whole number.'],
    ['three tips and an empty fourth', { tips: ['15', '18', '20', ''] }, TIP_MESSAGE],
    ['three tips and a 0', { tips: ['15', '18', '20', '0'] }, TIP_MESSAGE],
    ['four tips, one of them "12abc"', { tips: ['15', '18', '20', '12abc'] }, undefined],
    ['a percentage fee of 3', { fee: '3', isFeePercent: true }, undefined],
    ['a percentage fee of 3.01', { fee: '3.01', isFeePercent: true }, 'Surcharge percentage cannot exceed 3%.'],
    ['a flat fee of 5', { fee: '5' }, undefined],
    ['an empty fee', { fee: '' }, 'Please enter a valid surcharge value.'],
    ['a fee of -1', { fee: '-1' }, 'Please enter a valid surcharge value.'],
  ])('%s', (_case, changes, refusal) => {
    expect(formRefusal(form(changes))).toBe(refusal);
  });

  test('the record reads the numbers and keeps the texts as typed', () => {
    expect(
      pinPadRecordOf(form({ name: ' Bar ', tips: ['15', '18', '20', '12abc'], fee: '2.5', isFeePercent: true })),
    ).toEqual({
      name: ' Bar ',
      IP: '10.0.0.5',
      port: 8080,
      serialNumber: 'SN',
      merchantIdForPINPad: 'M',
      laneId: 1,
      secureDeviceId: 'SD',
      tipPercentSuggestions: [15, 18, 20, 12],
      surcharge: 2.5,
      isSurchargePercent: true,
    });
    // Four empty tips are stored as an empty list, not as zeros.
    expect(pinPadRecordOf(form({})).tipPercentSuggestions).toEqual([]);
  });

  test('editing fills the form from the pad, empty where a value is missing', () => {
    // Built through the save conversion with an id added, so the pad has the shape a stored one
    // would have.
    const pad = { id: 3, ...pinPadRecordOf(form({ tips: ['15', '18', '20', '25'] })), surcharge: 0 } as PINPad;
    // One stored tip fills the first slot and leaves three empty. The missing port must become
    // empty text and not "undefined", while a surcharge of 0 is a real value and shows as "0".
    expect(formOf({ ...pad, port: undefined as unknown as number, tipPercentSuggestions: [10] })).toMatchObject({
      port: '',
      tips: ['10', '', '', ''],
      fee: '0',
      isFeePercent: false,
    });
  });
});
