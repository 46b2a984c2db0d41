import { expect, test } from 'vitest';
import { invoiceUpdate } from './card-records';
import { transactionUpdate } from '../../contract/pinpad-reply';

test('the invoice balance is the two-decimal total less the authorised amount', () => {
  expect(invoiceUpdate({ Authorize: '10.00', PayAPI_Id: 'P1' }, 10.004)).toMatchObject({
    balance: 0,
    Authorize: '10.00',
    PayAPI_ID: 'P1',
    AuthCode: '',
  });
  // An approval without an amount leaves the whole total owed rather than a balance that is no number.
  expect(invoiceUpdate({}, 12.5).balance).toBe(12.5);
});

test('the transaction keeps the whole reply, and a field the reply lacks is stored without a value', () => {
  const reply = { DSIXReturnCode: '000000', Authorize: '5.00', Line18: '****4242' };
  const update = transactionUpdate(reply);
  expect(update).toMatchObject({ DSIXReturnCode: '000000', Authorize: '5.00', Gratuity: null, PayAPI_Id: null });
  expect(JSON.parse(update.responseXML ?? '')).toEqual(reply);
});
