/*
 * Draws a person's picture at a given size, or a tile with a letter when there is no picture
 * address.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type LetterAvatarProps = {
  imageUrl?: string | null;
  name?: string | null;
  size: number;
  /** Corner radius; a circle when absent. */
  radius?: number;
  colour?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A photo, else the name's first character on a coloured tile, else "?". */
export function LetterAvatar({
  imageUrl,
  name,
  size,
  radius = size / 2,
  colour = '#0d9488',
  style,
  testID,
}: LetterAvatarProps) {
  // Photo and tile share this box, so the layout stays the same whichever is drawn. A size of 28
  // without a radius gets 14, a full circle.
  const box = { width: size, height: size, borderRadius: radius };
  // An empty address counts as none and leads to the tile.
  if (imageUrl) {
    return <Image source={{ uri: imageUrl }} style={[box, style as object]} testID={testID} />;
  }
  // The letter scales with the tile: a size of 48 gives a font of about 20. The caller's style
  // comes last and can override the box.
  return (
    <View style={[box, styles.tile, { backgroundColor: colour }, style]} testID={testID}>
      <Text style={[styles.letter, { fontSize: size * 0.42 }]}>{name?.charAt(0) || '?'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontWeight: '800' },
});
