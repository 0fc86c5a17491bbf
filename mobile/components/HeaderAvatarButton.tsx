/*
 * Draws a 40-point button that holds either the given photo or a white outline icon. The choice
 * rests on whether `imageUrl` is truthy, so null, undefined and an empty string lead to the icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet } from 'react-native';

export type HeaderAvatarButtonProps = {
  imageUrl?: string | null;
  onPress: () => void;
  /** 12 gives the feed's rounded square, 20 the Connections screen's circle. */
  radius: number;
  testID: string;
};

/** The member's own photo in a screen header, opening settings; an outline icon without a photo. */
export function HeaderAvatarButton({ imageUrl, onPress, radius, testID }: HeaderAvatarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Settings"
      onPress={onPress}
      style={[styles.button, { borderRadius: radius }]}
      testID={testID}
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={[styles.image, { borderRadius: radius }]}
          resizeMode="cover"
          testID={`${testID}-photo`}
        />
      ) : (
        <Ionicons name="person-outline" size={20} color="#FFFFFF" testID={`${testID}-icon`} />
      )}
    </Pressable>
  );
}

/**
 * The border lies inside the 40-point box and leaves 38 points for content, so the 40-point image
 * runs over by one on each side and `overflow: 'hidden'` trims it.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  image: { width: 40, height: 40 },
});
