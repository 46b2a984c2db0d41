import type { ThemeColors } from './palettes';

interface Theme {
  colors: ThemeColors;
  isDarkMode: boolean;
}

/**
 * The accent (`card`) as text on the screen's background or a surface. The orange reads on the
 * dark palette's grays but not on the light palette's beige and whites, where a deeper shade of
 * it takes its place.
 */
export function accentText({ colors, isDarkMode }: Theme): string {
  return isDarkMode ? colors.card : `color-mix(in srgb, ${colors.card} 65%, ${colors.primary})`;
}

/**
 * Text and glyphs on a fill of the accent or of `success` and `warning`: those are too light for
 * white, so they carry the palette's black in both themes.
 */
export function onBrightFill(colors: ThemeColors): string {
  return colors.primary;
}

/**
 * A card, a row or a field drawn on the screen's background: white in the light palette; in the
 * dark palette `secondary` is white too, so there it is the raised gray, under the white text.
 */
export function surfaceColor({ colors, isDarkMode }: Theme): string {
  return isDarkMode ? colors.gray[100] : colors.secondary;
}

/** Green text ("+ Tip"), as dark as it must be on a white card and as light on a dark one. */
export function greenText({ isDarkMode }: Pick<Theme, 'isDarkMode'>): string {
  return isDarkMode ? 'green.5' : 'green.9';
}

/** A button or key filled with the accent, its label in the ink that reads on it. */
export function accentFill(colors: ThemeColors): { background: string; color: string } {
  return { background: colors.card, color: onBrightFill(colors) };
}

/** Red text (discounts, a struck-out tax, "Remove"): deeper on the light palette's beige. */
export function redText({ isDarkMode }: Pick<Theme, 'isDarkMode'>): string {
  return isDarkMode ? '#E53935' : '#B71C1C';
}
