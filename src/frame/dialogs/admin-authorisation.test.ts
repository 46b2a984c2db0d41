/*
 * Checks `checkAuthorisation` against users that went through the store's own create and delete
 * operations. The setup starts the host, then the store, writes one account per situation, deletes
 * one, and keeps the resulting list in `users`. The table of cases below only reads that list, so
 * the cases do not depend on each other's order.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { UserTypeEnum } from '../../db/enums';
import type { User } from '../../db/users';
import { account } from '../../../test/support/accounts';
import { startTestHost, TEST_SUPERUSER_CODE, type TestHost } from '../../../test/support/test-host';
import { startTestStore } from '../../../test/support/test-store';
import { checkAuthorisation, type UserPermission } from './admin-authorisation';

/**
 * Grants each permission, so that a refused account is refused for its type or state and not for a
 * missing flag.
 */
const ALL = { allowRefunds: 1, allowManualDiscounts: 1, allowOrderCancelation: 1 };

let host: TestHost;
let users: User[];

beforeAll(async () => {
  host = await startTestHost();
  const { store, ops } = await startTestStore();
  for (const input of [
    account('2001', UserTypeEnum.Admin),
    account('2002', UserTypeEnum.Manager, { allowOrderCancelation: 1 }),
    account('2003', UserTypeEnum.Manager),
    account('3001', UserTypeEnum.Cashier, ALL),
    account('3002', UserTypeEnum.Chef, ALL),
    account('3003', UserTypeEnum.UtilityWorker, ALL),
    account('3004', UserTypeEnum.Server, ALL),
    account('4001', UserTypeEnum.Manager, { ...ALL, isActive: 0 }),
    account('4002', UserTypeEnum.Admin, ALL),
  ]) {
    await ops.createUser(input);
  }
  // The store assigns ids, so the account is found by its code. 4002 is an Admin with all
  // permissions, which leaves the deletion as the reason its code is unknown.
  const deleted = store.get().users.find((u) => u.accessCode === '4002');
  if (deleted) await ops.deleteUser(deleted.id);
  // Read again after the deletion, so the cases see the list as the store holds it by then.
  users = store.get().users;
});

afterAll(async () => {
  await host.stop();
});

// Each row gives a description, the code typed, the permission asked for and the expected result.
// Code 2002 appears twice to show that holding `allowOrderCancelation` does not grant
// `allowRefunds`.
test.each<[string, string, UserPermission | undefined, string]>([
  ['the seeded Superuser', TEST_SUPERUSER_CODE, 'allowOrderCancelation', 'authorised'],
  ['an Admin by type alone', '2001', undefined, 'authorised'],
  ['an Admin without the permission asked for', '2001', 'allowOrderCancelation', 'lacks-permission'],
  ['a Manager holding the permission', '2002', 'allowOrderCancelation', 'authorised'],
  ['a Manager lacking another permission', '2002', 'allowRefunds', 'lacks-permission'],
  ['a Manager by type alone', '2003', undefined, 'authorised'],
  ['a Cashier with every permission', '3001', 'allowOrderCancelation', 'not-permitted'],
  ['a Chef', '3002', undefined, 'not-permitted'],
  ['a UtilityWorker', '3003', undefined, 'not-permitted'],
  ['a Server', '3004', 'allowRefunds', 'not-permitted'],
  ['an inactive Manager', '4001', undefined, 'unknown-code'],
  ['a deleted Admin', '4002', undefined, 'unknown-code'],
  ['a code that matches nobody', '9999', undefined, 'unknown-code'],
  ['the start of a longer code', TEST_SUPERUSER_CODE.slice(0, 4), undefined, 'unknown-code'],
])('%s: %s asking %s is %s', (_who, code, permission, expected) => {
  expect(checkAuthorisation(users, code, permission)).toBe(expected);
});
