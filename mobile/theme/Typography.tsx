/*
 * Draws text from theme keys: variant, weight and script each look up one entry in the theme's
 * typography, and the colour falls back to its primary text colour.
 */
import { Text, type TextProps } from 'react-native';

import type { AppTheme, FontFamilyKey, FontSizeKey, FontWeightKey } from './theme';
import { useAppTheme } from './useAppTheme';

export type TypographyProps = TextProps & {
  variant?: FontSizeKey;
  weight?: FontWeightKey;
  script?: FontFamilyKey;
  color?: string;
  theme?: AppTheme;
};

/** The themed text element; `style` comes last so that its size, colour or weight wins. */
export function Typography({
  variant = 'base',
  weight = 'regular',
  script = 'latin',
  color,
  theme,
  style,
  ...rest
}: TypographyProps) {
  // Called even when `theme` is given, since React needs hooks to run unconditionally; the prop
  // then wins.
  const accessorTheme = useAppTheme();
  const { typography, colors } = theme ?? accessorTheme;
  return (
    <Text
      {...rest}
      style={[
        {
          fontSize: typography.fontSize[variant],
          fontWeight: typography.fontWeight[weight],
          fontFamily: typography.fontFamily[script],
          color: color ?? colors.textPrimary,
        },
        style,
      ]}
    />
  );
}
