/*
 * Shows the introduction slides one at a time and reports through `onDone` when the member skips
 * or finishes. The index picks the slide, the highlighted dot and the button's wording; Next fades
 * the slide out, moves the index, then fades the new one in. Skip and the last slide's button
 * share one exit, which stores the seen flag before calling `onDone`. Two refs guard these paths
 * against repeated taps, since a ref changes at once while state waits for a render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { markOnboardingSeen } from '../platform/onboardingFlag';
import { APP_NAME_EN, APP_NAME_MR, Typography, useAppTheme } from '../theme';

export type OnboardingSlidesProps = { onDone: () => void };

type Slide = {
  /**
   * Taken from the icon component's own props, so a name the set lacks fails at compile time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  titleMr: string;
  subtitle: string;
};

/**
 * The order here is the display order, and the length sets the number of dots, the last-slide
 * check and the index cap, so a new entry needs no other change. Titles double as React keys for
 * the dots and must stay distinct.
 */
export const SLIDES: readonly Slide[] = [
  {
    icon: 'search-outline',
    title: 'Clean profile discovery',
    titleMr: 'विश्वासू जुळणी शोधा',
    subtitle: 'Browse verified profiles with minimal clutter and strong filtering.',
  },
  {
    icon: 'heart-outline',
    title: 'Intent-first connections',
    titleMr: 'स्पष्ट आणि सुरक्षित संवाद',
    subtitle: 'Send interest, shortlist profiles, and move only when the match feels right.',
  },
  {
    icon: 'chatbubbles-outline',
    title: 'One app, one community',
    titleMr: 'समाजाशी जोडलेले रहा',
    subtitle: 'Stay informed through trusted community updates alongside matrimony features.',
  },
];

const LOGO = require('../assets/images/logo.png');
/**
 * Web has no native driver; elsewhere it runs the fade off the JavaScript thread, which works
 * because only opacity is animated.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Also the delay before the index moves, so the swap falls where the old slide has just become
 * invisible.
 */
const FADE_OUT_MS = 160;
const FADE_IN_MS = 220;

/** The three introduction slides of the first launch. */
export function OnboardingSlides({ onDone }: OnboardingSlidesProps) {
  const { colors } = useAppTheme();
  const [index, setIndex] = useState(0);
  // The lazy initialiser builds the value once; it starts at 1, so the first slide is visible
  // without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // Presses during a fade-out are ignored and the index is capped, so it never passes the last slide.
  const fading = useRef(false);
  // Never reset, so a double tap on Skip or Get Started writes the flag once and calls `onDone`
  // once.
  const finishing = useRef(false);
  const last = index === SLIDES.length - 1;
  const slide = SLIDES[index];

  // The index moves on a timer of the fade's length rather than the animation's end callback,
  // so an interrupted fade can never leave the slides stuck.
  const goNext = () => {
    // From the first slide, a tap at 0 ms starts the fade, a second at 100 ms is dropped here, and
    // at 160 ms the index becomes 1. A tap during the fade-in is accepted, because `fading` is
    // cleared before that starts.
    if (fading.current || last) return;
    fading.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }).start();
    setTimeout(() => {
      // The updater form reads the current index instead of the one this closure captured; with
      // three slides the result stops at 2.
      setIndex((i) => Math.min(i + 1, SLIDES.length - 1));
      fading.current = false;
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    }, FADE_OUT_MS);
  };

  const handleDone = async () => {
    if (finishing.current) return;
    finishing.current = true;
    // `onDone` waits for this promise, so the owner is not told before the flag's write has
    // resolved.
    await markOnboardingSeen();
    onDone();
  };

  // On the last slide an empty view takes Skip's place, because `space-between` would otherwise
  // put the sole button at the left edge. The discs ignore touches, so they cannot swallow taps
  // meant for the controls.
  return (
    <View testID="onboarding" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View pointerEvents="none" style={styles.discTop} />
      <View pointerEvents="none" style={styles.discBottom} />
      <View style={styles.logoStrip}>
        <Image source={LOGO} style={styles.logo} />
        <View>
          <Typography variant="title" weight="heavy" script="marathi">
            {APP_NAME_MR}
          </Typography>
          <Typography variant="caption" weight="bold" color={colors.primary} style={styles.nameEn}>
            {APP_NAME_EN.toUpperCase()}
          </Typography>
        </View>
      </View>
      <Animated.View style={[styles.slide, { opacity }]} testID={`onboarding-slide-${index + 1}`}>
        <View style={styles.iconCircle}>
          <Ionicons name={slide.icon} size={54} color={colors.primary} />
        </View>
        <Typography variant="h2" weight="heavy" style={styles.centred}>
          {slide.title}
        </Typography>
        <Typography
          variant="body"
          weight="bold"
          color={colors.primary}
          script="marathi"
          style={[styles.centred, styles.titleMr]}
        >
          {slide.titleMr}
        </Typography>
        <Typography
          variant="body"
          color={colors.textSecondary}
          style={[styles.centred, styles.subtitle]}
        >
          {slide.subtitle}
        </Typography>
      </Animated.View>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {SLIDES.map((s, i) => (
            <View
              key={s.title}
              style={[
                styles.dot,
                i === index ? { width: 26, backgroundColor: colors.primary } : styles.dotIdle,
              ]}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          {last ? (
            <View />
          ) : (
            <Pressable
              testID="onboarding-skip"
              accessibilityRole="button"
              onPress={handleDone}
              hitSlop={12}
            >
              <Typography variant="base" weight="semibold" color={colors.textSecondary}>
                Skip
              </Typography>
            </Pressable>
          )}
          <Pressable
            testID="onboarding-next"
            accessibilityRole="button"
            onPress={last ? handleDone : goNext}
            style={({ pressed }) => [
              styles.main,
              { backgroundColor: colors.primary },
              pressed && styles.pressed,
            ]}
          >
            <Typography variant="base" weight="bold" color="#FFFFFF">
              {last ? 'Get Started' : 'Next'}
            </Typography>
            <Ionicons
              name={last ? 'arrow-forward-circle' : 'arrow-forward'}
              size={18}
              color="#FFFFFF"
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * An idle dot is 8 by 8 with radius 4, a circle; the active one gets its width of 26 inline, and
 * the same radius turns it into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  discTop: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderRadius: 110,
    top: -60,
    right: -70,
    backgroundColor: 'rgba(183,28,28,0.05)',
  },
  discBottom: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    bottom: 80,
    left: -70,
    backgroundColor: 'rgba(212,175,55,0.08)',
  },
  logoStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 64,
    marginHorizontal: 24,
  },
  logo: { width: 46, height: 46, borderRadius: 12 },
  nameEn: { letterSpacing: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  iconCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFF1F1',
    borderWidth: 1,
    borderColor: '#F3D3D3',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  centred: { textAlign: 'center' },
  titleMr: { marginTop: 10 },
  subtitle: { marginTop: 16, lineHeight: 24, maxWidth: 320 },
  footer: { paddingHorizontal: 24, paddingBottom: 40, gap: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { height: 8, borderRadius: 4 },
  dotIdle: { width: 8, backgroundColor: '#D4D4D4' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.85 },
});
