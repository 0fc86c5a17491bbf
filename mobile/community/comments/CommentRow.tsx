/*
 * Draws one comment as an avatar beside a bubble with name, age and text, plus a delete button
 * when the caller says the comment is the reader's own. It holds no state and calls no service: a
 * press on the button is only passed up, and the row goes away once the parent drops the comment
 * from its list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityComment } from '../../services/apiTypes';
import { LetterAvatar } from '../card/LetterAvatar';
import { commentTimeAgo } from '../timeAgo';

export type CommentRowProps = {
  comment: CommunityComment;
  /**
   * Decides only whether the delete button is drawn; the comparison of ids is made by the caller.
   */
  isOwn: boolean;
  onDelete: () => void;
};

export function CommentRow({ comment, isOwn, onDelete }: CommentRowProps) {
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <LetterAvatar
        imageUrl={comment.user?.profileImageUrl}
        name={comment.user?.fullName}
        size={38}
        colour="#0d9488"
        testID={`comment-avatar-${comment.id}`}
      />
      <View style={styles.bubble}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.user?.fullName || 'User'}
          </Text>
          <Text style={styles.time}>{commentTimeAgo(comment.createdAt)}</Text>
        </View>
        <Text style={styles.text}>{comment.text}</Text>
      </View>
      {isOwn ? (
        <Pressable
          onPress={onDelete}
          hitSlop={8}
          testID={`comment-delete-${comment.id}`}
          accessibilityRole="button"
          accessibilityLabel="Delete comment"
        >
          <Ionicons name="trash-outline" size={18} color="#ef4444" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `bubble` takes the width left by avatar and button, and `name` may shrink, so a long name is cut
 * to one line instead of pushing the time out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  bubble: { flex: 1, backgroundColor: '#f1f5f9', borderRadius: 16, padding: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontWeight: '800', fontSize: 13, color: '#0f172a', flexShrink: 1 },
  time: { fontSize: 11, color: '#94a3b8' },
  text: { fontSize: 14, color: '#1e293b', marginTop: 3 },
});
