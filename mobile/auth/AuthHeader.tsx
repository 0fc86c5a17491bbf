/*
 * Draws the top of the sign-in screen: the logo in a glowing round badge, with the brand name
 * below it in Devanagari and Latin script.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { S } from './AuthStyles';

// The same picture as the app's logo elsewhere.
const LOGO = require('../assets/images/logo.png');

/**
 * The caller supplies the inset, and 10 is added to keep the badge clear of the status bar: an
 * inset of 47 gives a top margin of 57.
 */
export function AuthHeader({ topInset }: { topInset: number }) {
  return (
    <View style={[styles.header, { marginTop: topInset + 10 }]} testID="auth-header">
      <View style={styles.glow}>
        <LinearGradient
          colors={['rgba(255,255,255,0.2)', 'rgba(255,255,255,0.05)']}
          style={styles.ring}
        >
          <Image source={LOGO} style={styles.logo} resizeMode="contain" testID="auth-logo" />
        </LinearGradient>
      </View>
      <Text style={styles.brand}>माझी सोव्रा टुंक</Text>
      <Text style={styles.brandLatin}>MY SOVRATUNK</Text>
    </View>
  );
}

/**
 * The glow sits on an outer view because the ring's hidden overflow would clip a shadow on iOS.
 * Both use radius 30, half of the ring's 60, to stay round.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 22 },
  glow: {
    borderRadius: 30,
    shadowColor: S,
    shadowOpacity: 0.55,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
    marginBottom: 12,
  },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 40, height: 40 },
  brand: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  brandLatin: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
    marginTop: 4,
  },
});
