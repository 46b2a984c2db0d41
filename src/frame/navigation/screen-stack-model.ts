import { ROUTES_WITH_BACK, type RouteName } from './route-names';

export interface StackEntry {
  key: number;
  route: RouteName;
  params: unknown;
}

/**
 * A move to a route: the shown screen stays (taking the new parameters) when it belongs to that
 * route, else a fresh screen is laid on top. Screens that no back arrow can reach any more are
 * released, so the stack stays short however long the till runs.
 */
export function pushRoute(stack: readonly StackEntry[], route: RouteName, params: unknown, key: number): StackEntry[] {
  const top = stack[stack.length - 1];
  if (top && top.route === route) return [...stack.slice(0, -1), { ...top, params }];
  return reachable([...stack, { key, route, params }]);
}

/** Going back removes the top screen, when one lies beneath it. */
export function popRoute(stack: readonly StackEntry[]): StackEntry[] {
  return stack.length > 1 ? stack.slice(0, -1) : [...stack];
}

/** Every screen of the route starts afresh where it stands (a new key, no parameters); the rest stay. */
export function restartRoute(stack: readonly StackEntry[], route: RouteName, nextKey: () => number): StackEntry[] {
  return stack.map((entry) => (entry.route === route ? { key: nextKey(), route, params: undefined } : entry));
}

function reachable(stack: StackEntry[]): StackEntry[] {
  let first = stack.length - 1;
  while (first > 0 && ROUTES_WITH_BACK.has((stack[first] as StackEntry).route)) first--;
  return stack.slice(first);
}
