/*
 * Runs sign-in and account changes through the store's operations against a running test host. The
 * checks look at the answer of the call, at the lists held in memory and, where persistence
 * matters, at a second store started in the same test, which loads its users afresh from the same
 * database.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestHost, TEST_SUPERUSER_CODE, type TestHost } from '../../../test/support/test-host';
import { startTestStore } from '../../../test/support/test-store';
import type { UserInput } from '../../db/users';
import { openDatabase } from '../../platform/db-client';
import { getDeviceId } from '../../platform/device-client';
import { startStore } from '../startup';
import { createStore } from '../store';
import { createOperations } from '.';

/**
 * Months count from 0, so 5 is June. The two times differ so that a stamp shows which of them it
 * was taken at.
 */
const CREATED_AT = new Date(2025, 5, 12, 9, 0);
const UPDATED_AT = new Date(2025, 5, 12, 9, 30);

// Each test has a host and database file of its own and a clock that moves only when told.
let host: TestHost;
beforeEach(async () => {
  // Only `Date` is faked: real timers go on firing, so asynchronous work in the host and the store
  // can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(CREATED_AT);
  host = await startTestHost();
});
afterEach(async () => {
  await host.stop();
  vi.useRealTimers();
});

/**
 * An active account without any of the permissions. The access code has no default because the
 * database accepts each code once; `extra` is spread last, so its fields win over the ones above.
 */
const cashier = (accessCode: string, extra: Partial<UserInput> = {}): UserInput => ({
  firstName: 'Ana',
  lastName: 'Diaz',
  accessCode,
  userTypeId: 3,
  isActive: 1,
  allowRefunds: 0,
  allowManualDiscounts: 0,
  allowOrderCancelation: 0,
  preferedLanguageCode: 'es',
  ...extra,
});

describe('sign-in and accounts', () => {
  test('sign-in by access code among the loaded users', async () => {
    const { ops, store } = await startTestStore();
    await ops.createUser(cashier('2468'));
    await ops.createUser(cashier('3579', { firstName: 'Idle', isActive: 0 }));
    await ops.createUser(cashier('4680', { firstName: 'Gone' }));
    // `createUser` returns nothing, so the id needed for the deletion is looked up in the store's
    // list.
    const gone = store.get().users.find((u) => u.firstName === 'Gone');
    await ops.deleteUser(gone?.id ?? -1);

    await expect(ops.loginUser('2468')).resolves.toMatchObject({ firstName: 'Ana', isActive: 1 });
    expect(store.get().currentUser?.firstName).toBe('Ana');
    await expect(ops.loginUser('0000')).rejects.toThrow('User not found with the provided access code.');
    await expect(ops.loginUser('4680')).rejects.toThrow('User not found with the provided access code.');
    // The code is matched before `isActive` is looked at: an inactive account is found and gets
    // its own message, while a deleted one has left the list and reads as unknown.
    await expect(ops.loginUser('3579')).rejects.toThrow('User is inactive. Please contact Admin or POS Provider!.');
    // The refusals leave the earlier sign-in standing, since `currentUser` is set only after both
    // checks have passed.
    expect(store.get().currentUser?.firstName).toBe('Ana');
    // A prefix of a code is no code.
    await expect(ops.loginUser(TEST_SUPERUSER_CODE.slice(0, 4))).rejects.toThrow('User not found');
  });

  test('a code given as the store starts is checked once the users are loaded, not refused', async () => {
    const store = createStore();
    const ops = createOperations(store);
    // Not awaited, and called ahead of the sign-ins: it sets `usersLoading` before its first
    // await. With the flag still false, both sign-ins would go straight on to `requireDb` and be
    // refused for want of a database.
    const started = startStore(store, { getDeviceId, openDatabase });
    // The database is not open yet, let alone the users loaded.
    const signedIn = ops.loginUser(TEST_SUPERUSER_CODE);
    const refused = ops.loginUser('0000');
    expect(store.get().db).toBeNull();
    await expect(signedIn).resolves.toMatchObject({ firstName: 'Superuser' });
    await expect(refused).rejects.toThrow('User not found with the provided access code.');
    await started;
  });

  test("a taken access code is refused, even a deleted account's", async () => {
    const { ops, store } = await startTestStore();
    await ops.createUser(cashier('4680', { firstName: 'Gone' }));
    await ops.deleteUser(store.get().users.find((u) => u.firstName === 'Gone')?.id ?? -1);
    // The deleted account is gone from memory, so the refusal that follows comes from the table,
    // where its code is still taken.
    expect(store.get().users.map((u) => u.accessCode)).not.toContain('4680');
    await expect(ops.createUser(cashier('4680'))).rejects.toThrow(/UNIQUE/);
    await expect(ops.createUser(cashier(TEST_SUPERUSER_CODE))).rejects.toThrow(/UNIQUE/);
  });

  test('an update naming a column the table does not have is refused and changes nothing', async () => {
    const { ops, store } = await startTestStore();
    const before = store.get().users.find((u) => u.id === 1);
    // `as never` gets the malformed key past the type check. The valid `firstName` beside it shows
    // that the whole update is refused, not just the unknown column.
    await expect(ops.updateUser(1, { firstName: 'X', 'isActive = 1, accessCode': 1 } as never)).rejects.toThrow(
      'Unknown column "isActive = 1, accessCode" for table users',
    );
    // A newly started store reads the users from the database, so the comparison covers what is
    // stored and not only what the first store holds.
    const after = await startTestStore();
    expect(after.store.get().users.find((u) => u.id === 1)).toEqual(before);
  });

  test("updates keep the caller's order and stamp modifiedAt; currentUser stays as it was", async () => {
    const { ops, store } = await startTestStore();
    await ops.createUser(cashier('2468'));
    await ops.loginUser('2468');
    const ana = store.get().currentUser;
    expect(ana?.modifiedAt).toBe(CREATED_AT.getTime());
    vi.setSystemTime(UPDATED_AT);
    // The stamp wins over a modifiedAt the caller sends.
    await ops.updateUser(ana?.id ?? -1, { firstName: 'Anita', isActive: 1, modifiedAt: 1 });
    const updated = store.get().users.find((u) => u.id === ana?.id);
    expect(updated).toMatchObject({ firstName: 'Anita', modifiedAt: UPDATED_AT.getTime() });
    // `updateUser` replaces the entry in `users` only; `currentUser` still holds the record found
    // at sign-in.
    expect(store.get().currentUser?.firstName).toBe('Ana');
    await expect(ops.updateUser(9999, { firstName: 'Nobody' })).rejects.toThrow('Failed to fetch updated user.');
  });

  test('the language change needs a signed-in user and follows in memory', async () => {
    const fresh = await startTestStore();
    await fresh.ops.createUser(cashier('2468'));
    await expect(fresh.ops.changePreferedLanguage('en')).rejects.toThrow(
      'User is not logged in! Please login to change the language.',
    );
    await fresh.ops.loginUser('2468');
    await fresh.ops.changePreferedLanguage('en');
    expect(fresh.store.get().currentUser?.preferedLanguageCode).toBe('en');
    const reloaded = await startTestStore();
    expect(reloaded.store.get().users.find((u) => u.accessCode === '2468')?.preferedLanguageCode).toBe('en');
  });

  test('overlapping creates each keep their record', async () => {
    const { ops, store } = await startTestStore();
    // All three start before any has finished. Each appends to the list as it stands when its own
    // insert returns; a list captured before the await would drop the others' records.
    await Promise.all([
      ops.createUser(cashier('5001')),
      ops.createUser(cashier('5002')),
      ops.createUser(cashier('5003')),
    ]);
    const codes = store.get().users.map((u) => u.accessCode);
    expect(codes).toEqual(expect.arrayContaining(['5001', '5002', '5003']));
  });
});
