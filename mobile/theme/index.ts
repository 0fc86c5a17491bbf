export { APP_NAME_EN, APP_NAME_MR, APP_TAGLINE } from './brand';
export { palette } from './palette';
export {
  darkTheme,
  designTokens,
  getTheme,
  lightTheme,
  radius,
  spacing,
  theme,
  typography,
} from './theme';
export type {
  AppTheme,
  Elevation,
  FontFamilyKey,
  FontSizeKey,
  FontWeightKey,
  ThemeColors,
  ThemeMode,
} from './theme';
export { Typography } from './Typography';
export type { TypographyProps } from './Typography';
export { useAppTheme } from './useAppTheme';
