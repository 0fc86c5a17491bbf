import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webView';
import { cardInnerWidth } from './cardWidth';
import { isCdnUploadUrl, topCrop, videoPosterUrl } from './cdnUrls';
import { posterPage } from './videoPages';

export type VideoContentProps = { uri: string; onPlay: () => void };

/**
 * The video's poster: the CDN's still when the video is on the CDN, else the first frame drawn
 * by a muted video element in a web view that takes no touches (the feed scrolls over it).
 */
export function VideoContent({ uri, onPlay }: VideoContentProps) {
  const onCdn = isCdnUploadUrl(uri);
  return (
    <Pressable
      onPress={onPlay}
      style={styles.box}
      testID="post-video"
      accessibilityRole="button"
      accessibilityLabel="Play video"
    >
      {onCdn ? (
        <Image
          source={{ uri: topCrop(videoPosterUrl(uri), Math.round(cardInnerWidth() * 2), 560) }}
          style={styles.fill}
          resizeMode="cover"
          testID="post-video-poster"
        />
      ) : (
        <View style={styles.fill} pointerEvents="none">
          <AppWebView
            source={{ html: posterPage(uri) }}
            style={styles.fill}
            testID="post-video-frame"
          />
          <View style={[styles.veil, styles.light]} />
        </View>
      )}
      <View style={[styles.veil, styles.centre]} pointerEvents="none">
        <Ionicons name="play-circle" size={72} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 3 / 4, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill },
  light: { backgroundColor: 'rgba(0,0,0,0.1)' },
  centre: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
