/*
 * Shows the main photo, or a camera prompt when there is none, as one large button. Both states
 * call the same onPress, so the owner does the picking and then passes the new photo back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../theme';
import { KIT } from '../kit/kitColors';

/**
 * An empty `photo` string means that there is no photo yet.
 */
export type MainPhotoTileProps = { photo: string; onPress: () => void };

/** The main photo, portrait 3:4; a tap picks a new one. */
export function MainPhotoTile({ photo, onPress }: MainPhotoTileProps) {
  // The accessibility label follows the same test as the visible text, so the two must change
  // together.
  return (
    <Pressable
      testID="wizard-main-photo"
      accessibilityRole="button"
      accessibilityLabel={photo ? 'Tap to Replace' : 'Tap to Add Photo'}
      onPress={onPress}
      style={styles.tile}
    >
      {photo ? (
        <>
          <Image source={{ uri: photo }} style={styles.image} testID="wizard-main-photo-image" />
          <View style={styles.pill}>
            <Typography variant="caption" weight="bold" color={KIT.white}>
              Tap to Replace
            </Typography>
          </View>
        </>
      ) : (
        <View style={styles.empty}>
          <Ionicons name="camera-outline" size={40} color={KIT.hint} />
          <Typography variant="small" weight="semibold" color={KIT.hint}>
            Tap to Add Photo
          </Typography>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Height comes from the width: a tile 300 wide is 400 high. The image fills that frame, and the
 * hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: 18,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#cbd5e1',
    overflow: 'hidden',
    backgroundColor: '#f1f5f9',
    marginBottom: 18,
  },
  image: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  pill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(15, 23, 42, 0.75)',
  },
});
