/*
 * Draws the lower part of a post card: the like, comment, interest, share and menu buttons, then
 * the latest comments and the box for a new one. It keeps no state, so selected looks and counts
 * come straight from the share. A press only calls the parent back, and the row changes once the
 * parent passes an updated share.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityShare, ReactionType } from '../../services/apiTypes';
import { isMatrimony } from '../postCategories';
import { InlineCommentBox } from './InlineCommentBox';
import { LatestComments } from './LatestComments';

export type ActionsRowProps = {
  /**
   * The source of the counts, the viewer's own reactions, the category and the preview comments.
   */
  share: CommunityShare;
  /**
   * Called with the same type whether the reaction is being set or taken back; the receiver has to
   * work out which from the share's current state.
   */
  onReact: (type: ReactionType) => void;
  /**
   * Used by both the comment button and the "View all" link, so the two open the same place.
   */
  onComment: () => void;
  onShare: () => void;
  onMenu: () => void;
  /** Rejects when the comment was not stored. */
  onAddComment: (text: string) => Promise<void>;
};

const ROSE = '#f43f5e';
const AMBER = '#f59e0b';

/**
 * The interest button appears only for categories that isMatrimony accepts. Missing counts show as
 * 0, so a share without _count still renders. The comment box receives onAddComment unchanged and
 * relies on its rejection to put the typed text back; a handler that swallowed the error would
 * lose the member's text.
 */
export function ActionsRow({
  share,
  onReact,
  onComment,
  onShare,
  onMenu,
  onAddComment,
}: ActionsRowProps) {
  // A share without viewerReactions is drawn as not yet reacted to. LIKE and INTEREST are looked
  // up separately, so both can be selected at once.
  const reactions = share.viewerReactions ?? [];
  const liked = reactions.includes('LIKE');
  const interested = reactions.includes('INTEREST');
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.group}>
          <Pressable
            onPress={() => onReact('LIKE')}
            style={[styles.pill, liked && styles.liked]}
            testID="post-like"
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Unlike' : 'Like'}
            accessibilityState={{ selected: liked }}
          >
            <Ionicons
              name={liked ? 'heart' : 'heart-outline'}
              size={20}
              color={liked ? ROSE : '#64748b'}
            />
            <Text style={[styles.count, liked && { color: ROSE }]} testID="post-like-count">
              {share._count?.likes ?? 0}
            </Text>
          </Pressable>
          <Pressable
            onPress={onComment}
            style={styles.pill}
            testID="post-comments"
            accessibilityRole="button"
            accessibilityLabel="Comments"
          >
            <Ionicons name="chatbubble-outline" size={19} color="#64748b" />
            <Text style={styles.count} testID="post-comment-count">
              {share._count?.comments ?? 0}
            </Text>
          </Pressable>
          {isMatrimony(share.instance.category) ? (
            <Pressable
              onPress={() => onReact('INTEREST')}
              style={[styles.pill, interested ? styles.interested : styles.interest]}
              testID="post-interest"
              accessibilityRole="button"
              accessibilityState={{ selected: interested }}
            >
              <Ionicons
                name={interested ? 'star' : 'star-outline'}
                size={17}
                color={interested ? '#FFFFFF' : AMBER}
              />
              <Text style={[styles.interestText, interested && { color: '#FFFFFF' }]}>
                {interested ? 'Interested' : 'Interest'}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.group}>
          <Pressable
            onPress={onShare}
            style={styles.icon}
            testID="post-share"
            accessibilityRole="button"
            accessibilityLabel="Share"
          >
            <Ionicons name="share-social-outline" size={20} color="#64748b" />
          </Pressable>
          <Pressable
            onPress={onMenu}
            style={styles.icon}
            testID="post-options"
            accessibilityRole="button"
            accessibilityLabel="Post options"
          >
            <Ionicons name="ellipsis-horizontal" size={20} color="#64748b" />
          </Pressable>
        </View>
      </View>
      <LatestComments share={share} onViewAll={onComment} />
      <InlineCommentBox onSubmit={onAddComment} />
    </View>
  );
}

/**
 * The interest pill takes either the pale "interest" style or the solid "interested" one, while
 * "liked" is laid over the plain pill. White text and icon go with the solid amber, so these
 * colours have to change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
  liked: { backgroundColor: '#ffe4e6' },
  interest: { backgroundColor: '#fef3c7' },
  interested: { backgroundColor: AMBER },
  count: { fontSize: 14, fontWeight: '700', color: '#475569' },
  interestText: { fontSize: 13, fontWeight: '700', color: '#b45309' },
  icon: { padding: 6 },
});
