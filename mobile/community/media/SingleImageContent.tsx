/*
 * Shows a post's only photo as a pressable image and passes the press to its parent.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { topCrop } from './cdnUrls';

export type SingleImageContentProps = { uri: string; onPress: () => void };

/** One photo across the card, 3:4. */
export function SingleImageContent({ uri, onPress }: SingleImageContentProps) {
  // The crop of 800 by 1066 matches the 3:4 box almost exactly, so cover trims next to nothing.
  // Change the crop and the aspect ratio together.
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      testID="post-single-image"
      accessibilityRole="imagebutton"
    >
      <Image source={{ uri: topCrop(uri, 800, 1066) }} style={styles.image} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 3 / 4, backgroundColor: '#f1f5f9' },
  image: { width: '100%', height: '100%' },
});
