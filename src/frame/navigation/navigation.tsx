import { createContext, useContext } from 'react';
import type { RouteName } from './route-names';
import type { StackEntry } from './screen-stack-model';

export interface Navigation {
  /** Moves to a route by name; a name without a screen changes nothing. */
  navigate(route: string, params?: unknown): void;
  /** Goes back one screen. */
  goBack(): void;
  /** Starts every screen of the route on the stack afresh, without moving: its own state is dropped. */
  restart(route: RouteName): void;
}

export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigation must be used within the screen stack');
  return value;
}

export interface ScreenInfo {
  entry: StackEntry;
  isFocused: boolean;
}

export const ScreenContext = createContext<ScreenInfo | null>(null);

function useScreen(): ScreenInfo {
  const value = useContext(ScreenContext);
  if (!value) throw new Error('This screen is not on the screen stack');
  return value;
}

/** Whether this screen is the one shown. */
export function useIsFocused(): boolean {
  return useScreen().isFocused;
}

/** The parameters of the move that showed this screen. */
export function useRouteParams<T>(): T {
  return useScreen().entry.params as T;
}
