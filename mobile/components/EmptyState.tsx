/*
 * Fills the place of an empty list with a centred icon, title and optional hint, using the theme's
 * muted colours for the circle, icon and hint.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Typography, useAppTheme } from '../theme';

/**
 * The icon component's own name type, so an unknown icon is rejected by the type checker.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  /**
   * Left out or empty, the hint is not rendered and takes no gap.
   */
  subtitle?: string;
  /** Points; the circle stays the same size. */
  iconSize?: number;
  /**
   * Goes on the outer view; the icon gets the same id with "-icon" added, or none when this is
   * absent.
   */
  testID?: string;
};

/** An icon in a pale circle over one bold line and an optional hint, for an empty list. */
export function EmptyState({ icon, title, subtitle, iconSize = 34, testID }: EmptyStateProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <View style={[styles.circle, { backgroundColor: theme.colors.surfaceMuted }]}>
        <Ionicons
          name={icon}
          size={iconSize}
          color={theme.colors.textSecondary}
          testID={testID ? `${testID}-icon` : undefined}
        />
      </View>
      <Typography weight="bold" style={styles.center}>
        {title}
      </Typography>
      {subtitle ? (
        <Typography variant="small" color={theme.colors.textSecondary} style={styles.center}>
          {subtitle}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The radius is half of 76, which makes the box a circle. Its bottom margin of 8 adds to the
 * column's gap of 8, so the title sits 16 below it.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 56, gap: 8, paddingHorizontal: 40 },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  center: { textAlign: 'center' },
});
