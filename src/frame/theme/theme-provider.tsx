/*
 * Keeps one dark-or-light flag and shares it, with the matching palette and a toggle, through a
 * React context. The hook reads that context and needs the provider above its caller.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { darkThemeColors, lightThemeColors, type ThemeColors } from './palettes';

export interface ThemeContextValue {
  isDarkMode: boolean;
  colors: ThemeColors;
  toggleTheme: () => void;
}

/**
 * The null default lets the hook detect a missing provider.
 */
const ThemeContext = createContext<ThemeContextValue | null>(null);

const DARK_QUERY = '(prefers-color-scheme: dark)';

function systemIsDark(): boolean {
  return typeof window !== 'undefined' && window.matchMedia(DARK_QUERY).matches;
}

/** Follows the system colour scheme at start and at every change of it; the toggle is not stored. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  // Passed uncalled, so React runs it for the initial state rather than on each render.
  const [isDarkMode, setIsDarkMode] = useState(systemIsDark);

  useEffect(() => {
    const query = window.matchMedia(DARK_QUERY);
    // A system change overrides an earlier toggle.
    const follow = () => setIsDarkMode(query.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);

  const toggleTheme = useCallback(() => setIsDarkMode((dark) => !dark), []);
  // Keeps the same object until the flag changes, so a redraw of the provider alone does not
  // redraw its consumers.
  const value = useMemo(
    () => ({ isDarkMode, colors: isDarkMode ? darkThemeColors : lightThemeColors, toggleTheme }),
    [isDarkMode, toggleTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
