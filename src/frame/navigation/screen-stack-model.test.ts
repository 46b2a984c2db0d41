/*
 * Checks the pure stack functions in one sequence: push, pop, then a restart with and without a
 * matching screen.
 */
import { expect, test } from 'vitest';
import { popRoute, pushRoute, restartRoute, type StackEntry } from './screen-stack-model';

test('a paid order left behind a Back: the order screen starts afresh in place, other screens stay', () => {
  let key = 10;
  const next = () => key++;
  const sold: StackEntry[] = pushRoute([{ key: 1, route: 'Menu', params: undefined }], 'Payment', { total: 5 }, 2);
  const back = popRoute(sold);
  // The old key 1 gives way to 10, the first value `next` hands out.
  expect(restartRoute(back, 'Menu', next)).toEqual([{ key: 10, route: 'Menu', params: undefined }]);
  // Signed out meanwhile: no order screen is laid over the login screen.
  const login: StackEntry[] = [{ key: 3, route: 'Login', params: undefined }];
  expect(restartRoute(login, 'Menu', next)).toEqual(login);
});
