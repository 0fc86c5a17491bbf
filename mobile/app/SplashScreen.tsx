/*
 * Plays the launch animation on mount and calls `onAnimationComplete` when it has run through.
 * Three animated values start together; the end of the scale growth starts a hold timer, the timer
 * starts the fade-out, and the end of that reports completion. With the timings below this takes
 * 550 + 2800 + 360 = 3710 ms. Unmounting on the way stops the chain without a report.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_NAME_EN, APP_NAME_MR, Typography, useAppTheme } from '../theme';

export type SplashScreenProps = { onAnimationComplete: () => void };

const PORTRAIT = require('../assets/images/portrait.png');
const LOGO = require('../assets/images/logo.png');

/** The devotional line under the tribute portrait. */
export const SPLASH_SAYING = 'सेवा ही सच्ची भक्ति है';
/**
 * Serves both as the caption and as the portrait's accessibility label, so changing it also
 * changes what a screen reader says.
 */
export const SPLASH_TRIBUTE = 'संत शिरोमणि ओम्ब्रेल महाराज';

/**
 * Milliseconds. The hold counts from the end of `grow`, so its first 50 ms pass while the 600 ms
 * rise is still finishing. `fadeIn` must end before `grow` plus `hold` is over, as the fade-out
 * drives the same opacity.
 */
export const SPLASH_TIMING = { fadeIn: 500, rise: 600, grow: 550, hold: 2800, fadeOut: 360 };
/**
 * Web has no native driver; elsewhere it can run all three values, since they feed only opacity
 * and transforms.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The launch animation: rise and fade in, hold, fade out, then report completion once. */
export function SplashScreen({ onAnimationComplete }: SplashScreenProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Created once through the lazy initialiser, so a re-render keeps the running animation and the
  // effect's dependency stays the same object.
  const [values] = useState(() => ({
    opacity: new Animated.Value(0),
    offset: new Animated.Value(18),
    scale: new Animated.Value(0.92),
  }));

  useEffect(() => {
    const { opacity, offset, scale } = values;
    // Set by the completion report and by the cleanup; whichever comes first blocks a later
    // report.
    let done = false;
    Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_TIMING.fadeIn,
      useNativeDriver,
    }).start();
    Animated.timing(offset, { toValue: 0, duration: SPLASH_TIMING.rise, useNativeDriver }).start();
    let hold: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(scale, { toValue: 1, duration: SPLASH_TIMING.grow, useNativeDriver }).start(
      ({ finished }) => {
        // Stopping the animation also calls this, with `finished` false; returning here keeps an
        // unmount during the growth from starting the hold.
        if (!finished) return;
        hold = setTimeout(() => {
          Animated.timing(opacity, {
            toValue: 0,
            duration: SPLASH_TIMING.fadeOut,
            useNativeDriver,
          }).start((end) => {
            if (end.finished && !done) {
              done = true;
              onAnimationComplete();
            }
          });
        }, SPLASH_TIMING.hold);
      },
    );
    return () => {
      // Goes first, because `stopAnimation` fires the end callbacks. The timer needs its own
      // clearing, since stopping the animations does not touch a pending hold.
      done = true;
      if (hold) clearTimeout(hold);
      opacity.stopAnimation();
      scale.stopAnimation();
      offset.stopAnimation();
    };
    // One run per showing; the callback is read when the animation ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values]);

  // The suffixes on the disc colours are a hex alpha: 08 is 8/255, about 3 percent, and 12 is
  // 18/255, about 7. This needs six-digit hex theme colours. The discs sit inside the animated
  // view, so they fade with the rest.
  return (
    <View
      testID="splash-screen"
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <StatusBar style="dark" />
      <Animated.View
        style={[
          styles.content,
          {
            opacity: values.opacity,
            transform: [{ translateY: values.offset }, { scale: values.scale }],
          },
        ]}
      >
        <View
          pointerEvents="none"
          style={[styles.discTop, { backgroundColor: `${colors.primary}08` }]}
        />
        <View
          pointerEvents="none"
          style={[styles.discBottom, { backgroundColor: `${colors.accent}12` }]}
        />
        <Image
          source={PORTRAIT}
          resizeMode="cover"
          style={[styles.portrait, { borderColor: colors.primary }]}
          accessibilityLabel={SPLASH_TRIBUTE}
        />
        <Typography
          variant="small"
          weight="bold"
          color={colors.primary}
          script="marathi"
          style={styles.tribute}
        >
          {SPLASH_TRIBUTE}
        </Typography>
        <Text
          style={[styles.saying, { color: colors.textSecondary }]}
          testID="splash-saying"
        >{`"${SPLASH_SAYING}"`}</Text>
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
        <View style={styles.logoFrame}>
          <Image source={LOGO} resizeMode="contain" style={styles.logo} />
        </View>
        <Typography variant="h1" weight="heavy" script="marathi" style={styles.nameMr}>
          {APP_NAME_MR}
        </Typography>
        <Typography variant="small" weight="bold" color={colors.primary} style={styles.nameEn}>
          {APP_NAME_EN.toUpperCase()}
        </Typography>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  discTop: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderRadius: 110,
    top: -40,
    right: -70,
  },
  discBottom: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    bottom: -30,
    left: -60,
  },
  portrait: { width: 140, height: 160, borderRadius: 20, borderWidth: 2 },
  tribute: { marginTop: 12, textAlign: 'center' },
  saying: {
    marginTop: 4,
    fontSize: 12,
    fontWeight: '800',
    fontStyle: 'italic',
    textAlign: 'center',
  },
  rule: { width: 2, height: 30, marginVertical: 12 },
  logoFrame: { width: 112, height: 112, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
  nameMr: { marginTop: 16, textAlign: 'center' },
  nameEn: { marginTop: 4, letterSpacing: 1.2 },
});
