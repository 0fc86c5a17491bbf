/*
 * Draws the profile completion card: an icon, the percentage with a hint under it, and a pill. It
 * computes nothing itself, so both the number and the hint text come ready from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevate, HOME } from './homePalette';

/**
 * `percentage` is printed as given, without rounding or clamping: 62.5 would read "62.5%
 * Complete".
 */
export type CompletionBannerProps = { percentage: number; hint: string; onPress: () => void };

/**
 * The Finish pill is a plain View, not a second button: a press on it lands on the surrounding
 * Pressable, so the card has a single target and one `onPress`.
 */
export function CompletionBanner({ percentage, hint, onPress }: CompletionBannerProps) {
  return (
    <Pressable
      testID="home-completion-banner"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, elevate(2)]}
    >
      <View style={styles.icon}>
        <Ionicons name="person-circle-outline" size={26} color={HOME.crimson} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} testID="home-completion-percentage">
          {`${percentage}% Complete`}
        </Text>
        <Text style={styles.hint} numberOfLines={2}>
          {hint}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Finish</Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` gives the hint the width left by icon and pill, so it wraps instead of
 * pushing the pill out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FDECEF',
    borderWidth: 1,
    borderColor: '#F6D5DC',
  },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: HOME.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '800', color: HOME.textPrimary },
  hint: { fontSize: 12, color: HOME.textMid },
  pill: {
    backgroundColor: HOME.crimson,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
