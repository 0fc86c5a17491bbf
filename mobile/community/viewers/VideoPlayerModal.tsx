/*
 * Plays one video in a modal layer by giving a web view a small HTML page built around the
 * address. The header and its close button are native, while play, pause and seeking belong to the
 * browser controls inside that page. The web view exists only while the viewer is visible, so
 * closing it removes the page along with its playback, and reopening builds a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayerModal } from '../../platform/layerModal';
import { AppWebView } from '../../platform/webView';
import { playerPage } from '../media/videoPages';

export type VideoPlayerModalProps = { visible: boolean; uri: string; onClose: () => void };

/** A post's video in the web view's own player, allowed to go full screen. */
export function VideoPlayerModal({ visible, uri, onClose }: VideoPlayerModalProps) {
  // Only the top inset is applied, as padding above the header; the player runs down to the bottom
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <LayerModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, { paddingTop: insets.top }]} testID="video-player">
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            style={styles.control}
            testID="video-player-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={26} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>Video Player</Text>
          <View style={styles.control} />
        </View>
        {visible ? (
          <AppWebView
            source={{ html: playerPage(uri) }}
            style={styles.player}
            allowsFullscreenVideo
            testID="video-player-web"
          />
        ) : null}
      </View>
    </LayerModal>
  );
}

/**
 * The control size is used twice, for the close button and for an empty view at the other end of
 * the header. With the space shared between the three, equal ends keep the title in the centre.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#262626',
  },
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  player: { flex: 1, backgroundColor: '#000000' },
});
