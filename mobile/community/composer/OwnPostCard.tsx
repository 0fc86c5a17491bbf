/*
 * Draws one of the member's active posts as a small card with a picture or glyph, a category
 * badge, a one-line caption and buttons to reshare and edit. It is steered by its props alone: the
 * parent says whether this post is being edited or reshared, and presses go back through the two
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityInstance } from '../../services/apiTypes';
import { categoryColor, categoryLabel } from '../postCategories';

/**
 * Keys are upper-case, so a kind has to be upper-cased before the lookup. A kind not listed here
 * gets the plain document glyph.
 */
const KIND_GLYPH: Record<string, keyof typeof Ionicons.glyphMap> = {
  IMAGE: 'image-outline',
  PDF: 'document-text-outline',
  VIDEO: 'videocam-outline',
  TEXT: 'chatbubble-ellipses-outline',
  MIXED: 'layers-outline',
};

export type OwnPostCardProps = {
  instance: CommunityInstance;
  editing: boolean;
  /**
   * True for the one card whose reshare is running; it swaps the icon for a spinner.
   */
  resharing: boolean;
  /**
   * True on all cards while one reshare runs, so their reshare buttons are disabled together and a
   * second cannot be started from the row. Editing stays possible.
   */
  anyResharing: boolean;
  onReshare: () => void;
  onEdit: () => void;
};

export function OwnPostCard({
  instance,
  editing,
  resharing,
  anyResharing,
  onReshare,
  onEdit,
}: OwnPostCardProps) {
  // A video's address is no image: its card shows the kind's glyph instead.
  const first = instance.mediaUrls?.[0];
  // A PDF's thumbnail wins over the media list. Otherwise the first address is used unless it ends
  // in one of the video extensions, in either case: "clip.MP4" gives undefined and so the glyph,
  // "photo.jpg" is shown as it is. An empty list also ends in the glyph.
  const thumbnail =
    instance.pdfThumbnailUrl || (first && !/\.(mp4|mov|avi|wmv)$/i.test(first) ? first : undefined);
  const kind = (instance.mediaType || 'TEXT').toUpperCase();
  // An empty label leaves the badge out altogether, so no bare coloured patch is drawn.
  const label = categoryLabel(instance.category);
  return (
    <View style={[styles.card, editing && styles.editing]} testID={`own-post-${instance.id}`}>
      <View style={styles.thumb}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.fill} resizeMode="cover" />
        ) : (
          <Ionicons name={KIND_GLYPH[kind] ?? 'document-outline'} size={28} color="#94a3b8" />
        )}
        {label ? (
          <Text style={[styles.category, { backgroundColor: categoryColor(instance.category) }]}>
            {label}
          </Text>
        ) : null}
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {instance.caption || `Draft #${instance.instanceNumber ?? ''}`}
      </Text>
      <View style={styles.actions}>
        <Pressable
          onPress={onReshare}
          disabled={anyResharing}
          style={[styles.round, anyResharing && styles.dim]}
          testID={`own-post-${instance.id}-reshare`}
          accessibilityRole="button"
          accessibilityLabel="Reshare"
        >
          {resharing ? (
            <ActivityIndicator size="small" color="#0d9488" />
          ) : (
            <Ionicons name="repeat" size={16} color="#0d9488" />
          )}
        </Pressable>
        <Pressable
          onPress={onEdit}
          style={[styles.round, editing && styles.roundOn]}
          testID={`own-post-${instance.id}-edit`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
        >
          <Ionicons name="pencil" size={15} color={editing ? '#FFFFFF' : '#0d9488'} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fixed width of 150 makes the cards line up in the horizontal row. `overflow: 'hidden'` on
 * `card` cuts the picture to the rounded corners, and on `category` it lets the text's background
 * follow its own radius on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#e2e8f0',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  editing: { borderColor: '#0d9488', backgroundColor: '#f0fdfa' },
  thumb: {
    height: 90,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  category: {
    position: 'absolute',
    top: 6,
    left: 6,
    color: '#FFFFFF',
    fontSize: 9,
    fontWeight: '800',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  caption: {
    fontSize: 12,
    fontWeight: '600',
    color: '#0f172a',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#99f6e4',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  roundOn: { backgroundColor: '#0d9488', borderColor: '#0d9488' },
  dim: { opacity: 0.5 },
});
