/*
 * Draws a white-ringed circle holding either a photo or the app's logo, depending on whether
 * `photo` is truthy.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppLogo } from '../../components/AppLogo';

export type MatchAvatarProps = { photo?: string | null; testID: string };

/** A round photo of the match dialog; the app's logo stands in for a missing photo. */
export function MatchAvatar({ photo, testID }: MatchAvatarProps) {
  // The inner id ends in `-photo` or `-logo`, which is how the tests tell which branch was drawn.
  return (
    <View style={styles.circle} testID={testID}>
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          resizeMode="cover"
          testID={`${testID}-photo`}
        />
      ) : (
        <View testID={`${testID}-logo`}>
          <AppLogo size="lg" showName={false} />
        </View>
      )}
    </View>
  );
}

/**
 * The radius is half of 92, which makes the square a circle; `overflow: 'hidden'` clips the
 * photo's corners to it.
 */
const styles = StyleSheet.create({
  circle: {
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
});
