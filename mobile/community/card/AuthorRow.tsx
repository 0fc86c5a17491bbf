/*
 * Draws the head of a post card: avatar, name, a line of details and the category badge, all
 * inside one pressable row. The details line is built by a separate exported function that accepts
 * a clock value, so its text can be worked out for a fixed moment. Missing author data falls back
 * to neutral text, and the row still renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityShare } from '../../services/apiTypes';
import { timeAgo } from '../timeAgo';
import { CategoryBadge } from './CategoryBadge';
import { LetterAvatar } from './LetterAvatar';

const TEAL = '#0d9488';

/** "city · occupation · time", leaving out the parts that are missing. */
export function authorMeta(share: CommunityShare, now?: number): string {
  // Place and time are joined in two steps, so an author with neither city nor occupation leaves
  // an empty string that the next filter drops, and no separator is left dangling.
  const place = [share.author?.city, share.author?.occupation].filter(Boolean).join(' · ');
  // With city "Pune", no occupation and a share two days old, this gives "Pune · 2d ago".
  return [place, timeAgo(share.sharedAt, now)].filter(Boolean).join(' · ');
}

/**
 * Without onPress the row still shows but a tap does nothing. An empty name is treated like a
 * missing one and reads "User".
 */
export function AuthorRow({ share, onPress }: { share: CommunityShare; onPress?: () => void }) {
  const author = share.author;
  return (
    <Pressable onPress={onPress} style={styles.row} testID="post-author">
      <View>
        <LetterAvatar
          imageUrl={author?.profileImageUrl}
          name={author?.fullName}
          size={48}
          radius={14}
          colour={TEAL}
        />
        {author?.isVerified ? (
          <View style={styles.tick}>
            <Ionicons name="checkmark" size={10} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} testID="post-author-name">
            {author?.fullName || 'User'}
          </Text>
          {author?.isVerified ? (
            <Ionicons
              name="checkmark-circle"
              size={16}
              color={TEAL}
              testID="post-author-verified"
            />
          ) : null}
        </View>
        <Text style={styles.meta} numberOfLines={1} testID="post-author-meta">
          {authorMeta(share)}
        </Text>
      </View>
      <CategoryBadge category={share.instance.category} />
    </Pressable>
  );
}

/**
 * The tick hangs 3 points over the avatar's corner. The text column's minWidth of 0 and the name's
 * flexShrink let a long name be cut to one line without pushing out the check mark or the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  tick: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: TEAL,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: '800', color: '#0f172a', flexShrink: 1 },
  meta: { fontSize: 12, color: '#64748b', marginTop: 2 },
});
