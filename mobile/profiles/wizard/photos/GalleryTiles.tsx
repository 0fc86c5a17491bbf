/*
 * Draws a fixed row of MAX_GALLERY_PHOTOS tiles and turns taps into requests to add, replace or
 * remove. Whether a place holds a photo decides which look and which handler its tile gets. The
 * photos belong to the owner: a tap changes nothing here until a new `photos` list comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../theme';
import { KIT } from '../kit/kitColors';
import { MAX_GALLERY_PHOTOS } from '../useWizardPhotos';

export type GalleryTilesProps = {
  /**
   * Image URIs in the order shown; entries beyond the last tile are not drawn.
   */
  photos: string[];
  /**
   * Gets no place, so it is the same request whichever empty tile was tapped.
   */
  onAdd: () => void;
  /**
   * `place` is the index in `photos`, counted from 0.
   */
  onReplace: (place: number) => void;
  onRemove: (place: number) => void;
};

/** Three tiles: a filled one is replaced by a tap or removed by its cross; an empty one adds. */
export function GalleryTiles({ photos, onAdd, onReplace, onRemove }: GalleryTilesProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: MAX_GALLERY_PHOTOS }, (_, place) => {
        // Past the end of the list this is undefined, which draws an empty tile. With one photo,
        // place 0 shows it and the later places offer to add.
        const photo = photos[place];
        // The cross sits inside the tile's own Pressable; the inner one takes the touch, so
        // removing a photo does not also ask to replace it. Keys are places, since the same URI
        // could occur twice.
        return photo ? (
          <Pressable
            key={place}
            style={styles.tile}
            testID={`wizard-gallery-${place}`}
            accessibilityRole="button"
            accessibilityLabel="Replace photo"
            onPress={() => onReplace(place)}
          >
            <Image source={{ uri: photo }} style={styles.image} />
            <Pressable
              testID={`wizard-gallery-remove-${place}`}
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              hitSlop={6}
              onPress={() => onRemove(place)}
              style={styles.remove}
            >
              <Ionicons name="close" size={14} color={KIT.white} />
            </Pressable>
            <View style={styles.badge}>
              <Typography
                variant="caption"
                weight="bold"
                color={KIT.white}
                style={styles.badgeText}
              >
                REPLACE
              </Typography>
            </View>
          </Pressable>
        ) : (
          <Pressable
            key={place}
            testID={`wizard-gallery-${place}`}
            accessibilityRole="button"
            accessibilityLabel="Add photo"
            onPress={onAdd}
            style={[styles.tile, styles.empty]}
          >
            <Ionicons name="add" size={28} color={KIT.hint} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the tiles equal widths, and the ratio then sets their height. The cross and the
 * badge are positioned absolutely so that they lie over the image without taking room from it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 18 },
  tile: {
    flex: 1,
    aspectRatio: 3 / 4,
    borderRadius: 14,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#cbd5e1',
    overflow: 'hidden',
    backgroundColor: '#f1f5f9',
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.8)',
  },
  badge: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(15, 23, 42, 0.7)',
  },
  badgeText: { fontSize: 10, letterSpacing: 0.5 },
});
