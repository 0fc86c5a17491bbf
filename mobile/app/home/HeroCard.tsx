/*
 * Draws the large gradient card with a headline that depends on the profile count and a button
 * under it. Unlike a card that is one big button, only the Browse pill reacts to a press here; the
 * rest is a plain View.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevate, HOME } from './homePalette';

/**
 * A `count` above 0 is shown with a plus sign, so 12 gives "12+ Profiles"; 0 switches the headline
 * to "Find Your Match", which avoids a "0+ Profiles" title.
 */
export type HeroCardProps = { count: number; onBrowse: () => void };

export function HeroCard({ count, onBrowse }: HeroCardProps) {
  return (
    <View style={[styles.shadow, elevate(3)]}>
      <LinearGradient
        colors={[HOME.crimson, HOME.crimsonDk]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
        testID="home-hero"
      >
        <View style={styles.stripe} />
        <View style={styles.badge}>
          <Ionicons name="sparkles" size={12} color={HOME.crimsonDk} />
          <Text style={styles.badgeText}>YOUR MATCHES</Text>
        </View>
        <Text style={styles.title} testID="home-hero-title">
          {count > 0 ? `${count}+ Profiles` : 'Find Your Match'}
        </Text>
        <Text style={styles.subtitle}>Curated from your Samaj</Text>
        <Pressable
          testID="home-browse"
          accessibilityRole="button"
          onPress={onBrowse}
          style={({ pressed }) => [styles.browse, pressed && styles.pressed]}
        >
          <Text style={styles.browseText}>Browse</Text>
          <Ionicons name="arrow-forward" size={16} color={HOME.crimson} />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow sits on an outer view because `card` needs `overflow: 'hidden'` to cut the stripe to
 * the rounded corners, and on iOS that same setting would clip a shadow on the same view. Keep
 * both radii equal. `paddingLeft` is 26, the usual 20 plus the stripe's width of 6, so the text
 * stays as far from the stripe as from the other edges.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 20 },
  card: { borderRadius: 20, padding: 20, paddingLeft: 26, overflow: 'hidden', gap: 6 },
  stripe: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 6,
    backgroundColor: HOME.gold,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: HOME.gold,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: HOME.crimsonDk },
  title: { fontSize: 26, fontWeight: '800', color: '#FFFFFF', marginTop: 6 },
  subtitle: { fontSize: 13, color: 'rgba(255,255,255,0.82)' },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  pressed: { opacity: 0.8 },
  browseText: { fontSize: 14, fontWeight: '700', color: HOME.crimson },
});
