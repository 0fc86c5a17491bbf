/*
 * Shows a share's comments in a sheet that is open as long as a share is given. An effect keyed on
 * the share's id and the token loads the list into local state, and sending and deleting change
 * that same list only after the server call has succeeded. The parent is then told the share's id
 * through a callback, so that it can update what it holds itself. A failed send raises an alert
 * and keeps the typed text, while a failed delete leaves the list as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayerModal } from '../../platform/layerModal';
import { showAlert } from '../../platform/alertDialog';
import type { CommunityComment, CommunityShare } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { alertCommentFailed } from './commentFailed';
import { CommentRow } from './CommentRow';

export type CommentsModalProps = {
  /**
   * Doubles as the open flag: null or undefined hides the sheet and empties its list.
   */
  share: CommunityShare | null | undefined;
  /**
   * Compared with each comment's `userId`; without it no row counts as own, so no delete button
   * appears.
   */
  myProfileId?: string;
  authToken: string | null | undefined;
  onClose: () => void;
  /**
   * Called after the server has accepted the comment, not on a failed attempt.
   */
  onCommentAdded: (shareId: string) => void;
  onCommentDeleted: (shareId: string) => void;
};

/**
 * Limits the raw input in the text field, so spaces that are trimmed off before sending count
 * towards it too.
 */
const COMMENT_MAX = 1000;

/** The first page of a share's comments, with adding and deleting one's own. */
export function CommentsModal({
  share,
  myProfileId,
  authToken,
  onClose,
  onCommentAdded,
  onCommentDeleted,
}: CommentsModalProps) {
  // The composer's bottom padding is the larger of this inset and 12: an inset of 34 gives 34, an
  // inset of 0 gives 12.
  const insets = useSafeAreaInsets();
  const [comments, setComments] = useState<CommunityComment[]>([]);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  // The effect depends on the id and not on the share object, so a parent that passes a fresh
  // object for the same share, for example with a new comment count, does not trigger another
  // load.
  const shareId = share?.id;
  const open = !!share;

  useEffect(() => {
    if (!shareId) {
      // Closing empties the list, so the comments of this share are not there when the sheet opens
      // for another one.
      setComments([]);
      return undefined;
    }
    // An answer for a share the sheet has left is dropped.
    let current = true;
    setLoading(true);
    communityApi
      .getComments(shareId, authToken)
      .then((answer) => {
        // Anything but an array is taken as no comments, because the render below reads `length`
        // and calls `map` on this state.
        if (current) setComments(Array.isArray(answer) ? answer : []);
      })
      .catch(() => {
        // The sheet then shows its empty text.
      })
      .finally(() => {
        // The same check as for the answer: a request that was left behind must not switch off the
        // spinner of the one that replaced it.
        if (current) setLoading(false);
      });
    // React runs this before the effect starts again for another share or token, and on unmount.
    // The request itself is not cancelled; its result is just ignored.
    return () => {
      current = false;
    };
  }, [shareId, authToken]);

  const handleSend = async () => {
    const trimmed = text.trim();
    // Blank text, a missing share or a send already under way ends the call here. For "  hi " the
    // value sent on is "hi".
    if (!trimmed || !shareId || sending) return;
    setSending(true);
    try {
      const comment = await communityApi.addComment(shareId, trimmed, authToken);
      // The updater form adds to the list as it stands when the answer arrives, so a comment
      // deleted during the wait does not come back. The new one goes last.
      setComments((list) => [...list, comment]);
      setText('');
      onCommentAdded(shareId);
    } catch (error) {
      // The input is cleared only on the success path, so after a failure the member can press
      // send again without retyping.
      alertCommentFailed(error);
    } finally {
      setSending(false);
    }
  };

  const handleDelete = useCallback(
    (comment: CommunityComment) => {
      if (!shareId) return;
      showAlert('Delete comment?', undefined, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Nothing is sent until the alert's Delete button is pressed; Cancel has no handler and
          // changes nothing.
          onPress: () => {
            communityApi
              .deleteComment(shareId, comment.id, authToken)
              .then(() => {
                // Runs after the server has confirmed, and filters by id on the current list, so
                // comments added in the meantime stay.
                setComments((list) => list.filter((c) => c.id !== comment.id));
                onCommentDeleted(shareId);
              })
              .catch(() => {
                // The comment stays.
              });
          },
        },
      ]);
    },
    [shareId, authToken, onCommentDeleted],
  );

  // Repeats the text and sending conditions of handleSend, so the button is dimmed in the states
  // where a press would do nothing.
  const disabled = !text.trim() || sending;
  return (
    <LayerModal
      visible={open}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="comments-sheet"
      >
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            testID="comments-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Ionicons name="chevron-down" size={26} color="#0f172a" />
          </Pressable>
          <Text style={styles.title}>Comments</Text>
        </View>
        {loading ? (
          <ActivityIndicator color="#0d9488" style={styles.spinner} testID="comments-loading" />
        ) : (
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {comments.length === 0 ? (
              <View style={styles.empty} testID="comments-empty">
                <Ionicons name="chatbubbles-outline" size={40} color="#cbd5e1" />
                <Text style={styles.emptyText}>No comments yet. Be the first!</Text>
              </View>
            ) : (
              comments.map((comment) => (
                <CommentRow
                  key={comment.id}
                  comment={comment}
                  isOwn={!!myProfileId && comment.userId === myProfileId}
                  onDelete={() => handleDelete(comment)}
                />
              ))
            )}
          </ScrollView>
        )}
        <View style={[styles.composer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Write a comment…"
            placeholderTextColor="#94a3b8"
            multiline
            maxLength={COMMENT_MAX}
            style={styles.input}
            testID="comments-input"
          />
          <Pressable
            onPress={() => void handleSend()}
            disabled={disabled}
            style={[styles.send, disabled && styles.dim]}
            testID="comments-send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled }}
          >
            {sending ? (
              <ActivityIndicator color="#FFFFFF" size="small" />
            ) : (
              <Ionicons name="send" size={18} color="#FFFFFF" />
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </LayerModal>
  );
}

/**
 * `flexGrow` on `list` lets the content fill the scroll area even with few comments. The input
 * starts at 42, the height of the round send button, and grows with its lines up to 120;
 * `flex-end` in `composer` keeps the button at the bottom meanwhile.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e8f0',
  },
  title: { fontSize: 18, fontWeight: '800', color: '#0f172a' },
  spinner: { marginTop: 40 },
  list: { padding: 16, gap: 14, flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 60, gap: 10 },
  emptyText: { color: '#64748b', fontSize: 14 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 14,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e2e8f0',
  },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 42,
    backgroundColor: '#f1f5f9',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 14,
    color: '#0f172a',
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#0d9488',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.4 },
});
