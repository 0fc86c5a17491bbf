/*
 * Draws the logo image inside a round frame, optionally with the app's two names beside or below
 * it. The size picks both the frame's diameter and the text variant of the Marathi name, so mark
 * and name scale together. The inverse variant swaps the theme's colours for light ones meant for
 * a dark background.
 */
import { Image, StyleSheet, View } from 'react-native';

import { APP_NAME_EN, APP_NAME_MR } from '../theme/brand';
import type { AppTheme, FontSizeKey } from '../theme/theme';
import { Typography } from '../theme/Typography';
import { useAppTheme } from '../theme/useAppTheme';

export type AppLogoProps = {
  size?: 'sm' | 'md' | 'lg';
  showName?: boolean;
  /**
   * Centre stacks the names under the mark; start and end keep them in a row beside it and only
   * choose the edge on which the two names line up.
   */
  align?: 'start' | 'center' | 'end';
  variant?: 'default' | 'inverse';
  theme?: AppTheme;
};

/**
 * Diameter of the frame in points; the image inside is derived from it.
 */
const MARK_DIAMETER = { sm: 40, md: 60, lg: 84 } as const;
const NAME_VARIANT: Record<'sm' | 'md' | 'lg', FontSizeKey> = { sm: 'title', md: 'h3', lg: 'h1' };

const LOGO = require('../assets/images/logo.png');

/** The brand mark with the app's Marathi and English names. */
export function AppLogo({
  size = 'md',
  showName = true,
  align = 'end',
  variant = 'default',
  theme,
}: AppLogoProps) {
  // The hook runs even when a theme is passed in, because hooks must be called on every render;
  // the passed theme then wins.
  const accessorTheme = useAppTheme();
  const { colors } = theme ?? accessorTheme;
  const inverse = variant === 'inverse';
  // A size outside the three keys, possible from untyped callers, draws as medium.
  const diameter = MARK_DIAMETER[size] ?? MARK_DIAMETER.md;
  const centred = align === 'center';

  // The image is 10 smaller than the frame: at medium, 50 inside 60. With the 1-point border, that
  // leaves a ring of 4 points around it, and half the image's size as radius keeps it round too.
  const mark = (
    <View
      testID="app-logo-mark"
      style={[
        styles.mark,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: inverse ? 'rgba(255,255,255,0.3)' : colors.border,
          backgroundColor: inverse ? 'rgba(255,255,255,0.1)' : 'transparent',
        },
      ]}
    >
      <Image
        source={LOGO}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel={APP_NAME_EN}
        style={{ width: diameter - 10, height: diameter - 10, borderRadius: (diameter - 10) / 2 }}
      />
    </View>
  );

  return (
    <View testID="app-logo" style={centred ? styles.column : styles.row}>
      {mark}
      {showName ? (
        <View
          style={{ alignItems: centred ? 'center' : align === 'start' ? 'flex-start' : 'flex-end' }}
        >
          <Typography
            script="marathi"
            weight="heavy"
            variant={NAME_VARIANT[size] ?? 'h3'}
            color={inverse ? colors.textInverse : colors.textPrimary}
            theme={theme}
          >
            {APP_NAME_MR}
          </Typography>
          <Typography
            variant="caption"
            weight="semibold"
            color={inverse ? 'rgba(255,255,255,0.8)' : colors.primary}
            theme={theme}
            style={styles.english}
          >
            {APP_NAME_EN.toUpperCase()}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row and column styles differ in gap as well as direction: 12 beside the mark, 8 below it.
 */
const styles = StyleSheet.create({
  mark: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flexDirection: 'column', alignItems: 'center', gap: 8 },
  english: { letterSpacing: 1 },
});
