/*
 * Draws the attachment part of the composer from the form it is handed: a grid of photo boxes with
 * pick buttons, or a card for the chosen video or PDF. It keeps no state of its own. Picking and
 * removing photos go through the composer's methods, while removing a file writes straight to the
 * form through `change`; the next render then shows the result. A video or PDF in the form hides
 * both the grid and the buttons, so it has to be removed before something else can be picked here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Composer } from './useComposer';
import { MAX_PHOTOS } from './instancePayload';

/**
 * Half the window's width after taking off 48: 32 for the composer body's padding of 16 on both
 * sides, and 16 that `space-between` leaves between two boxes. A window 390 wide gives boxes of
 * 171. It is read once when the module loads, so a later change of window size does not alter it.
 */
const BOX_WIDTH = (Dimensions.get('window').width - 48) / 2;

/**
 * One row for a chosen file, used for video and PDF alike. It shows a label and no preview, and
 * leaves the clearing of the form to `onRemove`.
 */
function FileCard({
  icon,
  label,
  onRemove,
  testID,
}: {
  /**
   * Typed by the icon set's own glyph map, so a misspelt icon name fails to compile.
   */
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onRemove: () => void;
  /**
   * Also the stem of the remove button's id: "composer-pdf-card" gives "composer-pdf-card-remove".
   */
  testID: string;
}) {
  return (
    <View style={styles.fileCard} testID={testID}>
      <Ionicons name={icon} size={26} color="#0d9488" />
      <Text style={styles.fileLabel} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel="Remove"
      >
        <Ionicons name="close-circle" size={22} color="#ef4444" />
      </Pressable>
    </View>
  );
}

export function AttachmentsSection({ composer }: { composer: Composer }) {
  // `change` takes just the fields to alter. The remove handlers below pass the file and its name
  // together, so that no name stays behind for a file that is gone.
  const { form, change } = composer;
  // Governs both the grid and the row of buttons. With photos and no file, the grid and the PDF
  // button show but the video button does not; with a PDF set, only its card is left.
  const boxesShown = !form.video && !form.pdf;
  return (
    <View style={styles.section}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{'Attachments'.toUpperCase()}</Text>
        <Text style={styles.limit}>MAX 5 MB</Text>
      </View>
      {boxesShown ? (
        <View style={styles.grid}>
          {Array.from({ length: MAX_PHOTOS }, (_, i) => {
            // Undefined for boxes past the last photo: with two photos, boxes 0 and 1 show them
            // and the rest offer "Add Photo". A press on a filled box opens the picker as well.
            // The index is also what `removeImage` receives, so the boxes must follow the order of
            // `form.photos`.
            const photo = form.photos[i];
            // The remove badge lies over the tile beside it, never inside it: a button within a
            // button is invalid markup in the browser and confuses screen readers.
            return (
              <View key={i} style={[styles.box, { width: BOX_WIDTH, height: (BOX_WIDTH * 3) / 4 }]}>
                <Pressable
                  onPress={() => void composer.pickImages()}
                  style={styles.tile}
                  testID={`composer-photo-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={photo ? `Photo ${i + 1}` : 'Add Photo'}
                >
                  {photo ? (
                    <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" />
                  ) : (
                    <>
                      <Ionicons name="camera-outline" size={24} color="#94a3b8" />
                      <Text style={styles.add}>Add Photo</Text>
                    </>
                  )}
                </Pressable>
                {photo ? (
                  <Pressable
                    onPress={() => composer.removeImage(i)}
                    style={styles.remove}
                    hitSlop={6}
                    testID={`composer-photo-${i}-remove`}
                    accessibilityRole="button"
                    accessibilityLabel="Remove photo"
                  >
                    <Ionicons name="close" size={14} color="#FFFFFF" />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
      {form.video ? (
        <FileCard
          icon="videocam"
          label="Video selected"
          onRemove={() => change({ video: undefined, videoName: undefined })}
          testID="composer-video-card"
        />
      ) : null}
      {form.pdf ? (
        <FileCard
          icon="document-text"
          label={form.pdfName || 'Document.pdf'}
          onRemove={() => change({ pdf: undefined, pdfName: undefined })}
          testID="composer-pdf-card"
        />
      ) : null}
      {boxesShown ? (
        <View style={styles.buttons}>
          {/* A post holds photos or one video, never both: the video is offered without photos. */}
          {form.photos.length === 0 ? (
            <Pressable
              onPress={() => void composer.pickVideo()}
              style={styles.button}
              testID="composer-pick-video"
              accessibilityRole="button"
            >
              <Ionicons name="videocam-outline" size={18} color="#0d9488" />
              <Text style={styles.buttonText}>Video</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void composer.pickPdf()}
            style={styles.button}
            testID="composer-pick-pdf"
            accessibilityRole="button"
          >
            <Ionicons name="document-outline" size={18} color="#0d9488" />
            <Text style={styles.buttonText}>PDF</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `tile` is stretched over the whole box, and `remove` is placed on top of it because it is
 * rendered after it. `overflow: 'hidden'` on `box` clips the photo to the rounded corners, so the
 * badge has to sit inside the edge, here by 6.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 11, fontWeight: '800', color: '#64748b', letterSpacing: 1 },
  limit: { fontSize: 11, fontWeight: '700', color: '#94a3b8' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  box: {
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#cbd5e1',
    backgroundColor: '#f8fafc',
    overflow: 'hidden',
  },
  tile: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(15,23,42,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { fontSize: 12, color: '#64748b', marginTop: 4, fontWeight: '600' },
  fileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#f0fdfa',
    borderWidth: 1,
    borderColor: '#99f6e4',
  },
  fileLabel: { flex: 1, fontSize: 14, fontWeight: '600', color: '#0f172a' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#99f6e4',
    backgroundColor: '#f0fdfa',
  },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#0d9488' },
});
