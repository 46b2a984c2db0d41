import type { CSSVariablesResolver } from '@mantine/core';
import { darkThemeColors, lightThemeColors, type ThemeColors } from './palettes';
import { dimmedInk } from './readable-colors';

const readable = (colors: ThemeColors) => ({
  '--mantine-color-placeholder': dimmedInk(colors),
  '--mantine-color-dimmed': dimmedInk(colors),
  '--combobox-chevron-color': dimmedInk(colors),
});

/**
 * Mantine's own placeholder and dimmed grays and its drop-down chevrons fade into the till's
 * backgrounds; the palettes' mid gray reads on all of them.
 */
export const readableMantineGrays: CSSVariablesResolver = () => ({
  variables: {},
  light: readable(lightThemeColors),
  dark: readable(darkThemeColors),
});
