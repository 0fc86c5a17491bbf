/*
 * Shows one PDF in a modal layer under a header with a close button and a title. The address
 * decides the body: one recognised as a CDN upload becomes a scrolling column of page images, each
 * requested by its page number, and any other address is handed to a web view that loads the
 * online viewer. The page count matters only in the first case, where it sets how many images are
 * requested.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayerModal } from '../../platform/layerModal';
import { AppWebView } from '../../platform/webView';
import { documentViewerAddress, isCdnUploadUrl, pdfPageUrl } from '../media/cdnUrls';

export type PdfViewerModalProps = {
  visible: boolean;
  pdfUrl: string;
  /**
   * An absent title shows "Document"; an empty string is kept and leaves the heading blank.
   */
  title?: string;
  /** The document's page count, when the post knows it. */
  pageCount?: number | null;
  onClose: () => void;
};

/** The CDN renders pages on request without telling the count: without one, five are shown. */
const PAGES_WHEN_UNKNOWN = 5;

/**
 * Gives the page numbers to draw, starting at 1 because they go straight into the CDN address. A
 * count of 3 gives 1, 2, 3; null, 0, a negative number or 2.5 gives 1 to 5.
 */
export function pagesShown(pageCount: number | null | undefined): number[] {
  const count =
    typeof pageCount === 'number' && Number.isInteger(pageCount) && pageCount > 0
      ? pageCount
      : PAGES_WHEN_UNKNOWN;
  return Array.from({ length: count }, (_, i) => i + 1);
}
/**
 * Height over width of an A4 sheet (297 / 210). A page 366 wide gets a box about 517.5 high before
 * its image has loaded; a page of another shape is fitted inside that box, not cropped.
 */
const A4_RATIO = 1.414;

/** A PDF full screen: page images from the CDN, else the online document viewer. */
export function PdfViewerModal({
  visible,
  pdfUrl,
  title,
  pageCount,
  onClose,
}: PdfViewerModalProps) {
  const insets = useSafeAreaInsets();
  // Read once at mount. The 24 points leave 12 on either side, since the column centres its pages:
  // a window 390 wide gives pages of 366.
  const [pageWidth] = useState(() => Dimensions.get('window').width - 24);
  // False also when no CDN host is configured, which sends every PDF to the online viewer.
  const pageImages = isCdnUploadUrl(pdfUrl);
  // Called only in the page-image branch, where the check above has already found the "/upload/"
  // segment that the page transformation is inserted after.
  const getPageUrl = (n: number) => pdfPageUrl(pdfUrl, n);

  return (
    <LayerModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, { paddingTop: insets.top }]} testID="pdf-viewer">
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            testID="pdf-viewer-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Ionicons name="chevron-down" size={22} color="#0f172a" />
          </Pressable>
          <Ionicons name="document-text" size={20} color="#dc2626" />
          <Text style={styles.title} numberOfLines={1} testID="pdf-viewer-title">
            {title ?? 'Document'}
          </Text>
        </View>
        {pageImages ? (
          <ScrollView
            contentContainerStyle={styles.pages}
            showsVerticalScrollIndicator
            testID="pdf-viewer-pages"
          >
            {pagesShown(pageCount).map((n) => (
              <View
                key={n}
                style={[styles.page, { width: pageWidth }]}
                testID={`pdf-viewer-page-${n}`}
              >
                <Image
                  source={{ uri: getPageUrl(n) }}
                  style={{ width: pageWidth, height: pageWidth * A4_RATIO }}
                  resizeMode="contain"
                />
                <Text style={styles.pageLabel}>{`Page ${n}`}</Text>
              </View>
            ))}
            <Text style={styles.end}>End of Document</Text>
          </ScrollView>
        ) : (
          <RemoteDocument uri={documentViewerAddress(pdfUrl)} />
        )}
      </View>
    </LayerModal>
  );
}

/** The web view adapter shows its spinner until the remote page has loaded. */
function RemoteDocument({ uri }: { uri: string }) {
  // The fill style gives the web view the height left under the header.
  return (
    <AppWebView
      source={{ uri }}
      style={styles.fill}
      loadingColor="#0d9488"
      testID="pdf-viewer-web"
    />
  );
}

/**
 * The title's flex takes the width left beside the icons, so a long name is cut to one line
 * instead of pushing them out. The page's hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f8fafc' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e8f0',
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: '#0f172a' },
  pages: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  page: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  pageLabel: { textAlign: 'center', paddingVertical: 8, color: '#64748b', fontSize: 12 },
  end: { color: '#94a3b8', fontSize: 13, marginVertical: 16 },
  fill: { flex: 1 },
});
