import { lightTheme, type AppTheme } from './theme';

/** The theme accessor for screens and widgets: always the light theme. */
export function useAppTheme(): AppTheme {
  return lightTheme;
}
