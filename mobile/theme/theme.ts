/*
 * Builds the design tokens and the two themes made from them. Palette colours are mapped to roles
 * such as surface or danger, and each theme joins one set of roles with the shared spacing, radii,
 * typography and component sizes. The key types are derived from the typography table, so they
 * follow its entries. Both themes are complete objects, but the accessor here hands out only the
 * light one.
 */
import { APP_NAME_EN, APP_NAME_MR, APP_TAGLINE } from './brand';
import { palette } from './palette';

export type ThemeMode = 'light' | 'dark';

export type ThemeColors = {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  accent: string;
  background: string;
  surface: string;
  surfaceMuted: string;
  card: string;
  border: string;
  borderStrong: string;
  textPrimary: string;
  textSecondary: string;
  /** The dark theme has no faint text of its own. */
  textTertiary?: string;
  textInverse: string;
  success: string;
  danger: string;
  error: string;
  warning: string;
  info: string;
  overlay: string;
  overlayStrong: string;
  scrim: string;
  navActive: string;
  navInactive: string;
  badge: string;
  backdrop: string;
  /** Only the light theme has a translucent white. */
  glass?: string;
};

/**
 * Step n is 4n: 5 gives 20 and 12 gives 48. Steps 7, 9 and 11 do not exist, so using them is a
 * type error.
 */
export const spacing = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const;

/**
 * A radius of 999 exceeds half the height of ordinary controls, which gives them fully rounded
 * ends.
 */
export const radius = { xs: 8, sm: 12, md: 16, lg: 20, xl: 24, pill: 999 } as const;

/**
 * `as const` keeps weights as literals like '400'; widened to string, they would not fit React
 * Native's `fontWeight` type.
 */
export const typography = {
  fontSize: {
    caption: 12,
    small: 13,
    base: 16,
    body: 17,
    large: 20,
    title: 20,
    xl: 24,
    h3: 24,
    h2: 30,
    xxl: 32,
    h1: 36,
  },
  fontWeight: {
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    heavy: '800',
  },
  fontFamily: {
    latin: 'sans-serif',
    marathi: 'sans-serif-medium',
  },
} as const;

export type FontSizeKey = keyof typeof typography.fontSize;
export type FontWeightKey = keyof typeof typography.fontWeight;
export type FontFamilyKey = keyof typeof typography.fontFamily;

/**
 * In React Native the shadow fields draw the shadow on iOS, while `elevation` does so on Android.
 */
export type Elevation = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

/**
 * The `typeof` fields carry literal types, so a theme cannot bring its own spacing, radii or
 * typography; colours, elevation and component sizes may differ.
 */
export type AppTheme = {
  mode: ThemeMode;
  colors: ThemeColors;
  spacing: typeof spacing;
  radius: typeof radius;
  typography: typeof typography;
  elevation: { subtle: Elevation };
  components: {
    button: { height: number; radius: number };
    input: { height: number; radius: number };
    card: { radius: number };
  };
};

const lightColors: ThemeColors = {
  primary: palette.primary,
  primaryLight: palette.primaryLight,
  primaryDark: palette.primaryDark,
  accent: palette.accentGold,
  background: palette.background,
  surface: palette.surface,
  surfaceMuted: palette.surfaceMuted,
  card: '#FFFFFF',
  border: palette.border,
  borderStrong: palette.borderStrong,
  textPrimary: palette.textPrimary,
  textSecondary: palette.textSecondary,
  textTertiary: palette.textTertiary,
  textInverse: '#FFFFFF',
  success: palette.success,
  danger: palette.error,
  error: palette.error,
  warning: palette.warning,
  info: palette.info,
  overlay: 'rgba(0, 0, 0, 0.04)',
  overlayStrong: 'rgba(0, 0, 0, 0.08)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  navActive: palette.primary,
  navInactive: '#70757A',
  badge: palette.primary,
  backdrop: palette.background,
  glass: 'rgba(255, 255, 255, 0.8)',
};

/**
 * Reading `textTertiary` or `glass` from this set gives undefined, so code that may receive the
 * dark theme needs a fallback.
 */
const darkColors: ThemeColors = {
  primary: palette.darkPrimary,
  primaryLight: '#EF5350',
  primaryDark: '#A11414',
  accent: palette.darkGold,
  background: palette.darkBackground,
  surface: palette.darkSurface,
  surfaceMuted: '#242424',
  card: '#1B1B1B',
  border: palette.darkBorder,
  borderStrong: '#424242',
  textPrimary: palette.darkTextPrimary,
  textSecondary: palette.darkTextSecondary,
  textInverse: '#FFFFFF',
  success: '#66BB6A',
  danger: '#EF5350',
  error: '#EF5350',
  warning: '#FFB74D',
  info: '#4FC3F7',
  overlay: 'rgba(255, 255, 255, 0.06)',
  overlayStrong: 'rgba(255, 255, 255, 0.16)',
  scrim: 'rgba(0, 0, 0, 0.74)',
  navActive: palette.darkPrimary,
  navInactive: '#7A7A7A',
  badge: palette.darkGold,
  backdrop: palette.darkBackground,
};

/**
 * Both themes share this object. Its radii are plain numbers, so editing the `radius` scale does
 * not move them.
 */
const components = {
  button: { height: 52, radius: 12 },
  input: { height: 54, radius: 12 },
  card: { radius: 20 },
};

export const lightTheme: AppTheme = {
  mode: 'light',
  colors: lightColors,
  spacing,
  radius,
  typography,
  elevation: {
    subtle: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.05,
      shadowRadius: 18,
      elevation: 2,
    },
  },
  components,
};

/**
 * The shadow is stronger than in the light theme: opacity 0.18 against 0.05, blur 24 against 18.
 */
export const darkTheme: AppTheme = {
  mode: 'dark',
  colors: darkColors,
  spacing,
  radius,
  typography,
  elevation: {
    subtle: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.18,
      shadowRadius: 24,
      elevation: 4,
    },
  },
  components,
};

/** The app always draws in the light theme. */
export const theme = lightTheme;

/** Answers the light theme whatever the mode: the dark one is defined but never selected. */
export function getTheme(_mode?: ThemeMode): AppTheme {
  return lightTheme;
}

/**
 * `themes` holds the bare colour sets, not whole themes: `themes.dark` is the same object as
 * `darkTheme.colors`.
 */
export const designTokens = {
  brand: { nameMarathi: APP_NAME_MR, nameEnglish: APP_NAME_EN, tagline: APP_TAGLINE },
  palette,
  spacing,
  radius,
  typography,
  themes: { light: lightColors, dark: darkColors },
} as const;
