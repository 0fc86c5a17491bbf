/*
 * Shows a PDF post as one pressable preview. A stored thumbnail is drawn as an image under a dark
 * band, and without one the document is shown through a web view. A page badge lies over both
 * forms, and a press anywhere calls the parent's open handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '../../platform/webView';
import type { CommunityShare } from '../../services/apiTypes';
import { cardInnerWidth } from './cardWidth';
import { documentViewerAddress, topCrop } from './cdnUrls';

/**
 * Opening is left to the parent; this component only reports the press.
 */
export type PdfContentProps = { share: CommunityShare; onOpen: () => void };

/** The PDF's thumbnail when the backend has one, else the document viewer's first page. */
export function PdfContent({ share, onOpen }: PdfContentProps) {
  // The thumbnail address decides the branch: null, undefined or an empty string all lead to the
  // web view.
  const { pdfThumbnailUrl, pdfPageCount, pdfUrl } = share.instance;
  // A missing page count becomes 0, which both badges treat as unknown: the thumbnail badge then
  // shows 1, and the viewer badge says "PDF" instead of a number.
  const count = pdfPageCount ?? 0;
  // In the web view branch the preview and badge have pointerEvents set to none. Without that the
  // web view would take the touches, and neither the press nor a scroll started there would reach
  // the views behind it. The thumbnail crop asks for twice the card's inner width and for 440,
  // twice the 220 of its box, so the image stays sharp on dense screens.
  return (
    <Pressable
      onPress={onOpen}
      style={styles.box}
      testID="post-pdf"
      accessibilityRole="button"
      accessibilityLabel="Open PDF"
    >
      {pdfThumbnailUrl ? (
        <View style={styles.thumbBox}>
          <Image
            source={{ uri: topCrop(pdfThumbnailUrl, Math.round(cardInnerWidth() * 2), 440) }}
            style={styles.fill}
            resizeMode="cover"
            testID="post-pdf-thumbnail"
          />
          <View style={styles.band}>
            <View style={styles.badge}>
              <Ionicons name="document-text" size={14} color="#FFFFFF" />
              <Text
                style={styles.badgeText}
                testID="post-pdf-badge"
              >{`${count > 0 ? count : 1} PAGE`}</Text>
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.viewerBox}>
          <View style={styles.fill} pointerEvents="none">
            <AppWebView
              source={{ uri: documentViewerAddress(pdfUrl) }}
              style={styles.fill}
              testID="post-pdf-preview"
            />
            <View style={styles.faint} />
          </View>
          <View style={[styles.badge, styles.floating]} pointerEvents="none">
            <Ionicons name="document-text" size={14} color="#FFFFFF" />
            <Text style={styles.badgeText} testID="post-pdf-badge">
              {`${count > 0 ? `${count} pages` : 'PDF'} · Tap to view`}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The box clips its children to the rounded corners; the band and the floating badge are placed
 * absolutely inside it.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 14,
    borderRadius: 18,
    minHeight: 180,
    overflow: 'hidden',
    backgroundColor: '#f1f5f9',
  },
  thumbBox: { height: 220 },
  viewerBox: { height: 180 },
  fill: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    padding: 12,
  },
  faint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.03)' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: 'rgba(15,23,42,0.75)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  floating: { position: 'absolute', left: 12, bottom: 12 },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
