/*
 * Draws a list of stack entries as layered screens and gives those screens a navigation object
 * that edits the list. Its actions go through functional state updates into the pure stack
 * functions. Entries beneath the last one stay mounted but hidden. React matches screens by entry
 * key, so a new key mounts a screen afresh and an unchanged key keeps its state.
 */
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { ErrorBoundary } from '../ui/error-boundary';
import { useBrowserBackTrap } from './browser-back-trap';
import { NavigationContext, ScreenContext, type Navigation } from './navigation';
import type { RouteName } from './route-names';
import { popRoute, pushRoute, restartRoute, type StackEntry } from './screen-stack-model';
import classes from './screen-stack.module.css';

export type RouteTable = Partial<Record<RouteName, ComponentType>>;

interface Props {
  routes: RouteTable;
}

/** The stack of named screens; it starts with one login screen. Screens beneath the top keep their state. */
export function ScreenStack({ routes }: Props) {
  const [stack, setStack] = useState<StackEntry[]>([{ key: 0, route: 'Login', params: undefined }]);
  // Starts at 1 because the first login entry already has key 0.
  const nextKey = useRef(1);
  useBrowserBackTrap();

  const navigation = useMemo<Navigation>(
    () => ({
      navigate(route, params) {
        // A route without a screen is ignored here, before a key is used or the stack changes.
        if (!Object.hasOwn(routes, route)) return;
        // Drawn even when the shown screen is kept; the skipped number does no harm, as keys need
        // only differ.
        const key = nextKey.current++;
        setStack((current) => pushRoute(current, route as RouteName, params, key));
      },
      goBack() {
        setStack(popRoute);
      },
      restart(route) {
        setStack((current) => restartRoute(current, route, () => nextKey.current++));
      },
    }),
    [routes],
  );

  return (
    <NavigationContext.Provider value={navigation}>
      {stack.map((entry, index) => {
        const Screen = routes[entry.route];
        const isFocused = index === stack.length - 1;
        if (!Screen) return null;
        return (
          <div
            key={entry.key}
            className={entry.route === 'Settings' ? `${classes.screen} ${classes.fadeFromBottom}` : classes.screen}
            style={{ display: isFocused ? undefined : 'none' }}
            data-route={entry.route}
          >
            <ScreenContext.Provider value={{ entry, isFocused }}>
              <ErrorBoundary region={`The ${entry.route} screen`}>
                <Screen />
              </ErrorBoundary>
            </ScreenContext.Provider>
          </div>
        );
      })}
    </NavigationContext.Provider>
  );
}
