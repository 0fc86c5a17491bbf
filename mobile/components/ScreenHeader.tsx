import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Typography, useAppTheme } from '../theme';

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  onBack: () => void;
  backTestID: string;
  backIcon?: 'arrow-back' | 'close';
  /** The theme's primary colour unless a screen has a colour of its own. */
  backgroundColor?: string;
  /** Centre the title, with a space the size of the back arrow on the right. */
  centerTitle?: boolean;
  /** Drawn at the right, such as an action button. */
  right?: ReactNode;
};

/** The coloured band at the top of a sub-screen: back control, title and optional action. */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  backTestID,
  backIcon = 'arrow-back',
  backgroundColor,
  centerTitle,
  right,
}: ScreenHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: backgroundColor ?? theme.colors.primary, paddingTop: insets.top + 12 },
      ]}
    >
      <Pressable
        onPress={onBack}
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={backIcon === 'close' ? 'Close' : 'Back'}
        hitSlop={12}
      >
        <Ionicons name={backIcon} size={24} color="#FFFFFF" />
      </Pressable>
      <View style={[styles.titles, centerTitle && styles.centered]}>
        <Typography variant="large" weight="bold" color="#FFFFFF" numberOfLines={1}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography variant="small" color="rgba(255,255,255,0.75)" numberOfLines={1}>
            {subtitle}
          </Typography>
        ) : null}
      </View>
      {right ?? (centerTitle ? <View style={styles.arrowSpace} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  titles: { flex: 1 },
  centered: { alignItems: 'center' },
  arrowSpace: { width: 24 },
});
