/*
 * Draws a themed header bar with a title over an otherwise empty screen, plus a back arrow if the
 * caller supplies a handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Typography, useAppTheme } from '../theme';

/**
 * Without `onBack` no arrow is drawn, so the screen then offers no way out of its own.
 */
export type PlaceholderScreenProps = { title: string; onBack?: () => void };

/** A plain screen with its title and a back arrow, standing in until the real screen lands. */
export function PlaceholderScreen({ title, onBack }: PlaceholderScreenProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The header's padding starts from the top inset, so the title stays below the status bar or
  // notch: an inset of 20 gives 32.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="placeholder-screen"
    >
      <View style={[styles.header, { paddingTop: insets.top + 12, borderColor: colors.border }]}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            testID="placeholder-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
          >
            <Ionicons name="arrow-back" size={24} color={colors.textPrimary} />
          </Pressable>
        ) : null}
        <Typography variant="large" weight="bold">
          {title}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
