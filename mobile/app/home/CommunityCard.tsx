/*
 * Draws a pill-shaped banner whose whole surface is one button; the caller's `onPress` decides
 * where it leads. The outer Pressable carries the shadow, the gradient inside it the fill, border
 * and row layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevate, HOME } from './homePalette';

export type CommunityCardProps = { onPress: () => void };

/**
 * No accessibility label is set, so screen readers build the name from the texts inside.
 */
export function CommunityCard({ onPress }: CommunityCardProps) {
  return (
    <Pressable
      testID="home-community"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.shadow, elevate(2)]}
    >
      <LinearGradient
        colors={['#FFF7EC', '#FBE9D7']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.icon}>
          <Ionicons name="chatbubbles" size={22} color={HOME.crimson} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Samaj Community</Text>
          <Text style={styles.line}>Discussions · Events · Announcements</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={HOME.textSoft} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `shadow` and `card` share one radius so that the shadow follows the pill; 999 exceeds half the
 * card's height, which rounds the ends fully. `flex: 1` on `texts` pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 999 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 999,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: '#F1DCC4',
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
  line: { fontSize: 12, color: HOME.textMid },
});
