/*
 * Shows a member's photos as a sideways paged carousel in a fixed-height frame, with page marks,
 * name, place and buttons layered on top. Two pieces of state drive it: onLayout stores the
 * measured width, which lets the carousel appear, and scroll offsets divided by that width give
 * the current page, which lights one mark. The overlays that only show things ignore touches, so
 * swipes reach the carousel. Closing and blocking go straight to the callbacks; no confirmation is
 * asked here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Dimensions,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { Profile } from '../../services/apiTypes';
import { Typography } from '../../theme/Typography';
import { photoList, placeLine } from '../card/profileFormat';
import { detailNameLine } from './detailText';

/** 56 % of the window as measured when the app starts, so the hero does not jump on rotation. */
export const HERO_HEIGHT = Math.round(Dimensions.get('window').height * 0.56);

export type DetailsHeroProps = {
  profile: Profile;
  topInset: number;
  onClose: () => void;
  onBlock: () => void;
};

/** The sheet's photo carousel with its marks, the close and block buttons and the name. */
export function DetailsHero({ profile, topInset, onClose, onBlock }: DetailsHeroProps) {
  // 0 means not measured yet. The images need an explicit width to fill a page, so until the first
  // layout the placeholder is drawn even when there are photos.
  const [width, setWidth] = useState(0);
  // Lives as long as the component stays mounted and is not reset for a new profile, so starting
  // at the first photo relies on a fresh mount.
  const [current, setCurrent] = useState(0);
  const photos = photoList(profile);
  // At least 1, so the placeholder also gets one mark and the count - 1 used for clamping never
  // drops below 0.
  const count = Math.max(photos.length, 1);

  // Runs again when the frame's width changes, so image widths and the page calculation keep using
  // the same number.
  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below: with a width of 0 the index would be NaN or Infinity.
    if (width <= 0) return;
    // Rounding moves the mark at the halfway point: at width 400, offset 590 gives 1.475 and page
    // 1, offset 610 gives 1.525 and page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Bouncing past either end gives offsets outside the pages. With three photos at width 400,
    // offset -250 rounds to -1 and becomes 0, and offset 1050 rounds to 3 and becomes 2.
    setCurrent(Math.min(Math.max(index, 0), count - 1));
  };
  // An empty result leaves out the whole place row, pin icon included.
  const place = placeLine(profile.city, profile.state);

  return (
    <View style={styles.hero} onLayout={handleLayout} testID="details-hero">
      {photos.length > 0 && width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          testID="details-photos"
        >
          {photos.map((uri, index) => (
            <Image
              key={`${uri}-${index}`}
              source={{ uri }}
              style={{ width, height: HERO_HEIGHT }}
              resizeMode="cover"
              testID={`details-photo-${index}`}
            />
          ))}
        </ScrollView>
      ) : (
        // No remote stand-in photo: a drawn placeholder works offline and reveals nothing.
        <LinearGradient colors={['#8B1A2F', '#D32F2F']} style={styles.placeholder}>
          <Ionicons name="person" size={120} color="rgba(255,255,255,0.35)" />
        </LinearGradient>
      )}

      <LinearGradient
        colors={['rgba(0,0,0,0.3)', 'transparent', 'transparent', 'rgba(0,0,0,0.6)']}
        locations={[0, 0.3, 0.55, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />

      <View style={[styles.marks, { top: topInset + 4 }]} pointerEvents="none">
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[styles.mark, { opacity: index === current ? 1 : 0.4 }]}
            testID={`details-mark-${index}`}
          />
        ))}
      </View>

      <View style={[styles.topButtons, { top: topInset + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Block"
          onPress={onBlock}
          style={styles.round}
          testID="details-block"
        >
          <Ionicons name="ban-outline" size={20} color="#FFFFFF" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.round}
          testID="details-close"
        >
          <Ionicons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      </View>

      <View style={styles.bottom} pointerEvents="none">
        <View style={styles.badges}>
          {profile.isVerified ? (
            <View style={styles.verified} testID="details-verified">
              <Typography variant="caption" weight="heavy" color="#FFFFFF">
                VERIFIED
              </Typography>
            </View>
          ) : null}
          <View style={styles.glass}>
            <Ionicons name="images-outline" size={12} color="#FFFFFF" />
            <Typography
              variant="caption"
              weight="bold"
              color="#FFFFFF"
              testID="details-photo-count"
            >
              {String(count)}
            </Typography>
          </View>
        </View>
        <Typography variant="h2" weight="heavy" color="#FFFFFF" testID="details-name">
          {detailNameLine(profile)}
        </Typography>
        {place ? (
          <View style={styles.placeRow}>
            <Ionicons name="location" size={14} color="#F59E0B" />
            <Typography variant="base" color="rgba(255,255,255,0.9)" testID="details-place">
              {place}
            </Typography>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * marks and topButtons get their top from the inset at render time: with an inset of 40 the marks
 * span 44 to 47 and the buttons start at 52, so they do not overlap.
 */
const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT, width: '100%', backgroundColor: '#2A0A12' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marks: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', gap: 4 },
  mark: { flex: 1, height: 3, borderRadius: 2, backgroundColor: '#FFFFFF' },
  topButtons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 44, gap: 6 },
  badges: { flexDirection: 'row', gap: 8 },
  verified: {
    backgroundColor: '#D97706',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
  },
  glass: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderColor: 'rgba(255,255,255,0.35)',
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
