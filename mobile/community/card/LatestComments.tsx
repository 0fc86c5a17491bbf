/*
 * Shows a short preview of a post's comments under its buttons, in the order the share delivers
 * them. The rows come from the share's comment list, while the total in the link comes from its
 * separate count, because the list may hold only part of the comments. Nothing is fetched here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityShare } from '../../services/apiTypes';
import { LetterAvatar } from './LetterAvatar';

/**
 * Serves both as the cut for the rows and as the threshold for the link, so the link appears
 * exactly when the total exceeds what the preview can hold.
 */
const PREVIEW_ROWS = 3;

/** The backend's latest comments, three at most, with a link to all of them. */
export function LatestComments({
  share,
  onViewAll,
}: {
  share: CommunityShare;
  onViewAll: () => void;
}) {
  const rows = share.comments ?? [];
  // With no rows the heading is left out too, even if the count is above zero.
  if (rows.length === 0) return null;
  // A total of 12 gives "View all 12 comments"; a total of 3 gives no link, since three rows
  // already fit. A missing count is taken as 0 and hides the link.
  const total = share._count?.comments ?? 0;
  return (
    <View style={styles.box} testID="post-latest-comments">
      <View style={styles.heading}>
        <View style={styles.rule} />
        <Text style={styles.headingText}>{'Latest Comments'.toUpperCase()}</Text>
        <View style={styles.rule} />
      </View>
      {rows.slice(0, PREVIEW_ROWS).map((row) => (
        <View key={row.id} style={styles.row} testID={`post-comment-${row.id}`}>
          <LetterAvatar
            imageUrl={row.user?.profileImageUrl}
            name={row.user?.fullName}
            size={28}
            colour="#94a3b8"
          />
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={1}>
              {row.user?.fullName || 'User'}
            </Text>
            <Text style={styles.body} numberOfLines={2}>
              {row.text}
            </Text>
          </View>
        </View>
      ))}
      {total > PREVIEW_ROWS ? (
        <Pressable onPress={onViewAll} style={styles.all} testID="post-view-all-comments">
          <Text style={styles.allText}>{`View all ${total} comments`}</Text>
          <Ionicons name="arrow-forward" size={14} color="#0d9488" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The two hairline rules share the free width equally, which keeps the heading centred between
 * them.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#e2e8f0' },
  headingText: { fontSize: 10, fontWeight: '800', color: '#94a3b8', letterSpacing: 1 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  text: { flex: 1, backgroundColor: '#f8fafc', borderRadius: 12, padding: 8 },
  name: { fontSize: 12, fontWeight: '800', color: '#0f172a' },
  body: { fontSize: 13, color: '#334155', marginTop: 1 },
  all: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  allText: { fontSize: 13, fontWeight: '700', color: '#0d9488' },
});
