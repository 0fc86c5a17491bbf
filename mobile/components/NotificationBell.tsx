/*
 * Draws a bell button whose badge and spoken label both follow the unread count in the Redux
 * store. Each render reads the count, and an effect then bumps the icon when a positive count
 * appears or changes. What a press does is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { useAppTheme } from '../theme/useAppTheme';

export type NotificationBellProps = {
  onPress?: () => void;
  /** The bell's colour; also switches to the look for a coloured header. */
  color?: string;
  size?: number;
};

const BUMP_MS = 120;

/** "9+" above nine. */
export const badgeText = (count: number) => (count > 9 ? '9+' : String(count));

/** The bell with the unread notification badge. */
export function NotificationBell({ onPress, color, size = 22 }: NotificationBellProps) {
  const { colors } = useAppTheme();
  // Falls back to 0 when the `community` slice or its count is absent, which gives a bell with no
  // badge and no bump.
  const count = useAppSelector((state) => state.community?.unreadCount ?? 0);
  // The lazy initialiser keeps one animated value for the life of the component, so the effect and
  // the drawn transform share the same object.
  const [scale] = useState(() => new Animated.Value(1));

  // Runs on mount and on each change of the count, so a fall from 5 to 4 bumps the icon too. The
  // bump takes 240 ms: 120 up to 1.25 and 120 back to 1.
  useEffect(() => {
    if (count <= 0) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.25, duration: BUMP_MS, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: BUMP_MS, useNativeDriver: false }),
    ]).start();
  }, [count, scale]);

  const onColour = color !== undefined;
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Notifications, ${count} unread` : 'Notifications'}
      hitSlop={12}
      onPress={onPress}
      style={[
        styles.button,
        onColour
          ? { backgroundColor: 'rgba(255,255,255,0.15)', borderColor: 'rgba(255,255,255,0.3)' }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Animated.View testID="notification-bell-icon" style={{ transform: [{ scale }] }}>
        <Ionicons name="notifications-outline" size={size} color={color ?? colors.textPrimary} />
      </Animated.View>
      {count > 0 ? (
        <View
          testID="notification-bell-badge"
          style={[styles.badge, { backgroundColor: colors.primary, borderColor: colors.card }]}
        >
          <Text style={styles.badgeText}>{badgeText(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 8, fontWeight: '900' },
});
