/*
 * Sends raw calls over HTTP to a real test host and checks which are refused before the table
 * function runs and which reach it. A refusal by the argument schemas answers 400 and names the
 * place; an error thrown by the function itself answers 422 with its own message. One host and one
 * database serve all the tests, so a case compares the state before and after its call and does
 * not expect fixed counts.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { hostRequest } from '../../../test/support/host-request';
import { startTestHost, type TestHost } from '../../../test/support/test-host';

let host: TestHost;
beforeAll(async () => {
  host = await startTestHost();
  // Table calls need an open database; without this step they would fail before their arguments
  // are looked at.
  await hostRequest(host.port, { method: 'POST', path: '/api/db/open', body: {} });
});
afterAll(async () => {
  await host.stop();
});

/** A call as raw JSON text, so that numbers such as 1e999 reach the host as written. */
async function call(name: string, argsJson: string) {
  const reply = await hostRequest(host.port, {
    method: 'POST',
    path: '/api/db/call',
    body: `{"name":${JSON.stringify(name)},"args":${argsJson}}`,
  });
  return { status: reply.status, error: (JSON.parse(reply.body) as { error?: string }).error };
}

/**
 * Reads through the bridge's own connection, so it sees just what the calls have stored. The table
 * name goes into the SQL as it is and must be a plain name from the cases below.
 */
function count(table: string): number {
  const db = host.bridge.handle();
  if (!db) throw new Error('The database is not open');
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

/**
 * A complete order that the host accepts, as the last test shows, so a refusal in the cases below
 * is down to the one field changed.
 */
const order = {
  deviceId: 'station',
  userId: 1,
  orderNumber: 1,
  orderTypeId: 'To Go',
  foodItemsJSON: '[]',
  invoiceIds: null,
  customerId: 0,
  totalTax: 0,
  isTaxExempt: false,
  totalCost: 10,
  discountId: 0,
  promotionId: 0,
  discountText: null,
  discountAmount: null,
  gratuity: 0,
  surchargeWithLookup: 0,
  surchargeWithoutTax: 0,
  isCompleted: false,
};
/**
 * Adds the field a second time before the closing brace, and JSON parsing keeps the last of two
 * equal keys. For totalCost and "abc" the text ends in ,"totalCost":"abc"}] and the earlier 10 is
 * lost.
 */
const orderWith = (field: string, valueJson: string) =>
  `[${JSON.stringify(order).replace(/}$/, `,${JSON.stringify(field)}:${valueJson}}`)}]`;

describe('the host checks every table function call before it runs', () => {
  test.each([
    ['no argument at all', 'createOrder', '[]', 'orders', 'createOrder: argument 1'],
    ['text in a number field', 'createOrder', orderWith('totalCost', '"abc"'), 'orders', 'field totalCost'],
    ['a number too large to be finite', 'createOrder', orderWith('totalTax', '1e999'), 'orders', 'field totalTax'],
    ['an order type outside its list', 'createOrder', orderWith('orderTypeId', '"Takeaway"'), 'orders', 'orderTypeId'],
    ['a user without a code', 'createUser', '[{}]', 'users', 'createUser: argument 1, field firstName'],
    ['a user type outside its list', 'updateUser', '[1, {"userTypeId": "root"}]', 'users', 'field userTypeId'],
    ['an id as text', 'deleteTax', '["1"]', 'tax', 'deleteTax: argument 1'],
  ])(
    '%s is refused with 400 naming the function and field, and nothing changes',
    async (_case, name, args, table, named) => {
      const before = count(table);
      // The row count cannot show a changed row, so the first user, which the updateUser case aims
      // at, is compared as a whole.
      const superuser = JSON.stringify(host.bridge.handle()?.prepare('SELECT * FROM users WHERE id = 1').get());
      const reply = await call(name, args);
      expect(reply.status).toBe(400);
      expect(reply.error).toContain(named);
      expect(count(table)).toBe(before);
      expect(JSON.stringify(host.bridge.handle()?.prepare('SELECT * FROM users WHERE id = 1').get())).toBe(superuser);
    },
  );

  test('well-formed calls run, and the messages of the functions themselves stay', async () => {
    expect(await call('createOrder', JSON.stringify([order]))).toMatchObject({ status: 200 });
    // An empty object passes the schema, since each setting may be left out, and it is the
    // function that objects: hence 422 and not 400.
    expect(await call('updateAppSetting', '[{}]')).toEqual({ status: 422, error: 'No updates provided' });
    expect(await call('updateUser', '[1, {"bogus": 1}]')).toEqual({
      status: 422,
      error: 'Unknown column "bogus" for table users',
    });
    // A quarter left out or out of range meets the report's own check.
    for (const args of ['[2025]', '[2025, null]', '[2025, 0]', '[2025, 5]']) {
      expect(await call('quarterlyTaxStatistic', args)).toEqual({
        status: 422,
        error: 'Quarter must be between 1 and 4',
      });
    }
  });
});
