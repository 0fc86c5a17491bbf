/*
 * Draws the photo area at the top of a profile card. The strip needs a known width, since each
 * photo is one page of exactly that width; until there is one, or when there are no photos, a
 * placeholder stands in. Layout events update the width, and scroll events turn the offset into
 * the current page, which decides the highlighted bar. The badges, gradient and bars lie above the
 * photos but ignore touches, so swipes and taps reach what is below them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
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
import { useAppTheme } from '../../theme/useAppTheme';
import { Typography } from '../../theme/Typography';
import { hasScore, matchBand, photoList } from './profileFormat';

/**
 * Sets both the area and each image, so a photo fills the area exactly.
 */
export const PHOTO_HEIGHT = 258;

export type CardPhotoStripProps = {
  profile: Profile;
  onSelect: (profile: Profile) => void;
  testID: string;
  /** The card's width as its list lays it out, used until the strip has measured itself. */
  width?: number;
};

/** The card's swipeable photos with the id badge, the match and saved pills and the page bars. */
export function CardPhotoStrip({ profile, onSelect, testID, ...props }: CardPhotoStripProps) {
  const theme = useAppTheme();
  // Starting from the list's width, a measurement that agrees with it draws nothing again.
  const [width, setWidth] = useState(props.width ?? 0);
  // Zero-based page index, compared with each bar's index.
  const [current, setCurrent] = useState(0);
  const photos = photoList(profile);
  // Without a width the images would be drawn 0 wide, so photos that exist still wait behind the
  // placeholder; its "No photo added yet" text appears only when the list is really empty.
  const showStrip = width > 0 && photos.length > 0;

  // Runs again when the layout changes, for example on rotation, so the pages keep matching the
  // area's width.
  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is divided by the width below, so an unmeasured strip must stop here.
    if (width <= 0) return;
    // Rounding switches the bar halfway through a swipe: at a width of 300, an offset of 140 gives
    // page 0 and 160 gives page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // A bounce past either end can give an offset outside the pages. With two photos at width 300,
    // -200 rounds to -1 and is raised to 0, while 460 rounds to 2 and is lowered to 1.
    setCurrent(Math.min(Math.max(index, 0), photos.length - 1));
  };

  // Photo and bar keys include the index because the same address may occur twice in the list. The
  // fallback id uses ||, so an empty displayId is replaced as well as a missing one. Bars need at
  // least two photos, as a single page has nothing to indicate.
  return (
    <View style={styles.area} onLayout={handleLayout} testID={`${testID}-photos`}>
      {showStrip ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          testID={`${testID}-strip`}
        >
          {photos.map((uri, index) => (
            <Pressable key={`${uri}-${index}`} onPress={() => onSelect(profile)}>
              <Image
                source={{ uri }}
                style={{ width, height: PHOTO_HEIGHT }}
                resizeMode="cover"
                testID={`${testID}-photo-${index}`}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <Pressable
          style={styles.placeholder}
          onPress={() => onSelect(profile)}
          testID={`${testID}-no-photo`}
        >
          <View style={styles.placeholderCircle}>
            <Ionicons name="person" size={56} color="#E8B4BC" />
          </View>
          {photos.length === 0 ? (
            <Typography variant="small" color={theme.colors.textSecondary} style={styles.noPhoto}>
              No photo added yet
            </Typography>
          ) : null}
        </Pressable>
      )}

      {showStrip ? (
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.55)']}
          style={styles.gradient}
          pointerEvents="none"
        />
      ) : null}

      <View style={styles.topRow} pointerEvents="none">
        <View style={styles.idBadge}>
          <Typography variant="caption" weight="bold" color="#FFFFFF">
            {profile.displayId || 'MST-NEW'}
          </Typography>
        </View>
        <View style={styles.pills}>
          {hasScore(profile.compatibilityScore) ? (
            <MatchPill score={profile.compatibilityScore} />
          ) : null}
          {profile.isShortlisted ? (
            <View style={styles.savedPill} testID={`${testID}-saved-pill`}>
              <Ionicons name="star" size={12} color={theme.colors.accent} />
              <Typography variant="caption" weight="bold" color="#8A6D1D">
                Saved
              </Typography>
            </View>
          ) : null}
        </View>
      </View>

      {showStrip && photos.length > 1 ? (
        <View style={styles.bars} pointerEvents="none" testID={`${testID}-bars`}>
          {photos.map((uri, index) => (
            <View
              key={`${uri}-bar-${index}`}
              style={[
                styles.bar,
                index === current
                  ? { backgroundColor: theme.colors.primary, opacity: 1 }
                  : { backgroundColor: '#FFFFFF', opacity: 0.32 },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Expects a score that has passed hasScore; 0 is a valid score and reads "0% Match". The test id
 * is fixed, not prefixed with the card's, so several cards on one screen share it.
 */
function MatchPill({ score }: { score: number }) {
  const band = matchBand(score);
  return (
    <View
      style={[styles.matchPill, { backgroundColor: band.background, borderColor: band.border }]}
      testID="match-pill"
    >
      <Ionicons name="heart" size={12} color={band.text} />
      <Typography variant="caption" weight="bold" color={band.text}>
        {`${score}% Match`}
      </Typography>
    </View>
  );
}

/**
 * The gradient, topRow and bars styles are positioned absolutely against area, so they take no
 * space from the photos. Among them, later elements in the render order are painted on top. The
 * overflow setting cuts off whatever extends past the fixed height.
 */
const styles = StyleSheet.create({
  area: { height: PHOTO_HEIGHT, width: '100%', overflow: 'hidden' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FCEEF0',
  },
  placeholderCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F3D5DA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPhoto: { marginTop: 10 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140 },
  topRow: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  idBadge: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  pills: { alignItems: 'flex-end', gap: 6 },
  matchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  savedPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFF7E6',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  bars: {
    position: 'absolute',
    bottom: 10,
    left: 12,
    right: 12,
    flexDirection: 'row',
    gap: 4,
  },
  bar: { flex: 1, height: 3, borderRadius: 2 },
});
