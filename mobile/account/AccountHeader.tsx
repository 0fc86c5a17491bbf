/*
 * Draws a coloured bar with a back button, a title and, when the caller passes one, a round icon
 * button on the right. It holds no state: presses go straight to the caller's callbacks, and the
 * colour comes from the current theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Typography, useAppTheme } from '../theme';

/**
 * Derived from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

export type AccountHeaderProps = {
  title: string;
  onBack: () => void;
  /**
   * Icon, handler, test id and spoken label come as one object, so a button can't be given without
   * its accessibility label.
   */
  action?: { icon: IconName; onPress: () => void; testID: string; label: string };
};

/** The primary-coloured header of the wallet and referral screens. */
export function AccountHeader({ title, onBack, action }: AccountHeaderProps) {
  const theme = useAppTheme();
  // The top inset is added to the padding so the bar's colour reaches behind the status bar while
  // the content stays below it: an inset of 47 gives 59.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: theme.colors.primary, paddingTop: insets.top + 12 },
      ]}
    >
      <Pressable
        onPress={onBack}
        testID="account-header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
      >
        <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <Typography variant="large" weight="bold" color="#FFFFFF" style={styles.title}>
        {title}
      </Typography>
      {action ? (
        <Pressable
          onPress={action.onPress}
          testID={action.testID}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={12}
          style={styles.action}
        >
          <Ionicons name={action.icon} size={22} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex takes up the free width, which pushes the action to the right edge. The action
 * is a circle because its radius of 19 is half of 38.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  title: { flex: 1 },
  action: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
});
