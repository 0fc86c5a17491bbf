/*
 * Lays out a coloured bar from props alone: logo at the start, bell and avatar at the end. The
 * completion ring wraps the avatar, and both presses are handed to the caller, so the header
 * neither loads the profile nor navigates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppLogo } from '../components/AppLogo';
import { NotificationBell } from '../components/NotificationBell';
import { ProgressCircle } from '../components/ProgressCircle';
import { useAppTheme } from '../theme';

export type RootHeaderProps = {
  /**
   * The caller supplies the safe-area inset and 10 is added to it, so 20 becomes a top padding of
   * 30.
   */
  topInset: number;
  /** `null` until the own profile has answered. */
  percentage: number | null;
  /**
   * Null, undefined and an empty string all fall back to the person icon.
   */
  photo?: string | null;
  onBellPress: () => void;
  onAvatarPress: () => void;
};

/** The home screen's header: logo, bell and the avatar inside the completion ring. */
export function RootHeader({
  topInset,
  percentage,
  photo,
  onBellPress,
  onAvatarPress,
}: RootHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="root-header"
      style={[styles.header, { backgroundColor: colors.primary, paddingTop: topInset + 10 }]}
    >
      <AppLogo size="sm" align="start" variant="inverse" />
      <View style={styles.actions}>
        <NotificationBell color={colors.textInverse} onPress={onBellPress} />
        <Pressable
          testID="header-avatar"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={onAvatarPress}
        >
          <ProgressCircle percentage={percentage} size={48} strokeWidth={4}>
            <View style={styles.avatar}>
              {photo ? (
                <Image source={{ uri: photo }} style={styles.photo} testID="header-avatar-photo" />
              ) : (
                <Ionicons name="person" size={20} color={colors.primary} />
              )}
            </View>
          </ProgressCircle>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what makes the photo round: the image is a 36 by 36 square, and the
 * avatar box of that size with radius 18 clips it to a circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 14,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 36, height: 36 },
});
