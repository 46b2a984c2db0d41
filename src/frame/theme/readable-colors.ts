import type { ThemeColors } from './palettes';

export interface Theme {
  colors: ThemeColors;
  isDarkMode: boolean;
}

/**
 * A bright palette colour (the accent `card`, `success`, `warning`, `error`) as text or a glyph on
 * the screen's background or a surface. Those colours read on the dark palette's grays but not on
 * the light palette's beige, whites and light grays, where a deeper shade of each takes its place.
 */
export function readableTone({ colors, isDarkMode }: Theme, tone: string): string {
  return isDarkMode ? tone : `color-mix(in srgb, ${tone} 60%, ${colors.primary})`;
}

/** The accent (`card`) as text or a glyph on the screen's background or a surface. */
export function accentText(theme: Theme): string {
  return readableTone(theme, theme.colors.card);
}

/**
 * Quiet glyphs and hints (carousel chevrons, the picture of an empty list): the palette's mid gray
 * that Mantine's dimmed text uses too, which reads on every background of both palettes.
 */
export function dimmedInk(colors: ThemeColors): string {
  return colors.gray[600];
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

/**
 * Red text and glyphs (discounts, a struck-out tax, "Remove", the cancel button): deeper on the
 * light palette's beige and grays, lighter on the dark palette's grays.
 */
export function redText({ isDarkMode }: Pick<Theme, 'isDarkMode'>): string {
  return isDarkMode ? '#FF6B6B' : '#B71C1C';
}

/** The palette's signal colours as glyphs and text drawn on the screen's backgrounds and surfaces. */
export function readableTones(theme: Theme): { accent: string; success: string; warning: string; error: string } {
  const { colors } = theme;
  return {
    accent: readableTone(theme, colors.card),
    success: readableTone(theme, colors.success),
    warning: readableTone(theme, colors.warning),
    error: readableTone(theme, colors.error),
  };
}

/** Blue glyphs and text (a card payment): light on the dark palette's grays, deep on white. */
export function blueText({ isDarkMode }: Pick<Theme, 'isDarkMode'>): string {
  return isDarkMode ? 'var(--mantine-color-blue-4)' : 'var(--mantine-color-blue-8)';
}
