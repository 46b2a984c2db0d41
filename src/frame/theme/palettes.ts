/**
 * Defines the light and dark colour sets behind one shared shape, so that code can take either and
 * read the same names. Colours are CSS strings, in hex or `rgb()` form, that can go straight into
 * styles. The shade type fixes the keys of the gray scale, so a palette lacking a shade does not
 * compile.
 */
export type GrayShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A palette: thirteen named colours and a gray scale. */
export interface ThemeColors {
  /**
   * Black in both palettes, so unlike `text` it does not turn with the theme.
   */
  primary: string;
  secondary: string;
  ternary: string;
  background: string;
  card: string;
  condimentCard: string;
  condimentCardSelected: string;
  text: string;
  border: string;
  notification: string;
  success: string;
  warning: string;
  error: string;
  /**
   * The same shade contrasts with either background: 600 is #636366 in the light palette and the
   * lighter #AEAEB2 in the dark one.
   */
  gray: Record<GrayShade, string>;
}

export const lightThemeColors: ThemeColors = {
  primary: '#000000',
  secondary: '#ffffff',
  ternary: '#252d4e',
  background: 'rgb(228, 207, 187)',
  card: 'rgb(253, 100, 23)',
  condimentCard: 'rgb(136, 136, 136)',
  condimentCardSelected: 'rgb(94, 93, 93)',
  text: '#000000',
  border: '#636366',
  notification: '#FF3B30',
  success: '#34C759',
  warning: '#FF9500',
  error: '#FF3B30',
  gray: {
    50: '#F2F2F7',
    100: '#E5E5EA',
    200: '#D1D1D6',
    300: '#C7C7CC',
    400: '#AEAEB2',
    500: '#8E8E93',
    600: '#636366',
    700: '#48484A',
    800: '#3A3A3C',
    900: '#2C2C2E',
  },
};

// The dark gray scale runs the other way: its 50 is the darkest shade.
export const darkThemeColors: ThemeColors = {
  primary: '#000000',
  secondary: '#ffffff',
  ternary: '#252d4e',
  background: '#212121',
  card: 'rgb(253, 100, 23)',
  condimentCard: 'rgb(136, 136, 136)',
  condimentCardSelected: 'rgb(94, 93, 93)',
  text: '#FFFFFF',
  border: '#38383A',
  notification: '#FF453A',
  success: '#32D74B',
  warning: '#FF9F0A',
  error: '#FF453A',
  gray: {
    50: '#1C1C1E',
    100: '#2C2C2E',
    200: '#3A3A3C',
    300: '#48484A',
    400: '#636366',
    500: '#8E8E93',
    600: '#AEAEB2',
    700: '#C7C7CC',
    800: '#D1D1D6',
    900: '#E5E5EA',
  },
};
