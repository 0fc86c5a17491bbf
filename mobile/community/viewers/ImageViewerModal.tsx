/*
 * Shows a list of image addresses as a horizontal pager inside a modal layer, one window-sized
 * page per image. The visible page number lives in one state value: opening sets it from the
 * starting index, and scrolling then updates it from the pager's offset. The counter and the dots
 * both read that value, so they change together. Opening also moves the pager itself, shortly
 * after the layer appears, because setting the state alone does not scroll anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayerModal } from '../../platform/layerModal';

export type ImageViewerModalProps = {
  visible: boolean;
  images: string[];
  /**
   * Zero-based, so 2 opens the third image and the counter reads "3 / n".
   */
  initialIndex?: number;
  onClose: () => void;
};

/**
 * The jump goes through the pager's ref, which is empty until the scroll view has mounted; the
 * wait gives the layer time to do that. If the ref is still empty when the timer fires, the jump
 * is skipped.
 */
const JUMP_DELAY_MS = 50;

/** The page a pager offset rests on (halves round up). */
export const pageIndexAt = (offsetX: number, pageWidth: number): number =>
  pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;

/** The post's photos full screen, one per page, with a counter and dots. */
export function ImageViewerModal({
  visible,
  images,
  initialIndex = 0,
  onClose,
}: ImageViewerModalProps) {
  const insets = useSafeAreaInsets();
  // Read once: the pages and offsets keep these sizes while the viewer is loaded.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // The initial value counts only at the first mount; later openings depend on the effect below to
  // set the index again.
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<ScrollView>(null);

  // Runs on each opening and whenever the starting index changes while open. On a window 390 wide,
  // index 2 scrolls to x = 780, without animation so that the pages in between do not slide past.
  // The cleanup cancels a pending jump when the viewer closes or the index changes before the
  // timer fires.
  useEffect(() => {
    if (!visible) return undefined;
    setIndex(initialIndex);
    const timer = setTimeout(() => {
      pager.current?.scrollTo({ x: width * initialIndex, y: 0, animated: false });
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, initialIndex, width]);

  // At width 390, an offset of 800 gives 2.05 and so page 2. In the browser this runs during the
  // scroll, so the index changes once a page is more than half way in.
  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(pageIndexAt(event.nativeEvent.contentOffset.x, width));
  };

  // A single image gets neither counter nor dots.
  const several = images.length > 1;
  return (
    <LayerModal visible={visible} animationType="fade" onRequestClose={onClose} transparent={false}>
      <StatusBar style="light" />
      <View style={styles.root} testID="image-viewer">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={handleScrollEnd}
          // The browser reports no momentum end: follow the scroll itself there.
          onScroll={Platform.OS === 'web' ? handleScrollEnd : undefined}
          scrollEventThrottle={16}
          testID="image-viewer-pager"
        >
          {images.map((uri, i) => (
            <View key={`${i}-${uri}`} style={{ width, height }} testID={`image-viewer-page-${i}`}>
              <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
            </View>
          ))}
        </ScrollView>
        {several ? (
          <Text style={[styles.counter, { top: insets.top + 20 }]} testID="image-viewer-counter">
            {`${index + 1} / ${images.length}`}
          </Text>
        ) : null}
        <Pressable
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicons name="close" size={24} color="#FFFFFF" />
        </Pressable>
        {several ? (
          <View style={[styles.dots, { bottom: insets.bottom + 24 }]} testID="image-viewer-dots">
            {images.map((uri, i) => (
              <View key={`${i}-${uri}`} style={[styles.dot, i === index && styles.dotOn]} />
            ))}
          </View>
        ) : null}
      </View>
    </LayerModal>
  );
}

/**
 * The active dot is the base dot with a later style over it: the width grows from 6 to 18 while
 * height and radius stay, which makes it a pill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '700',
  },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.4)' },
  dotOn: { width: 18, backgroundColor: '#FFFFFF' },
});
