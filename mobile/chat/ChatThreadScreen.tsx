/*
 * Draws one conversation: a header with photo, name and presence, the message bubbles, and an
 * input bar. The thread hook owns the messages, the draft text and the sending state, and this
 * screen only derives colours, sides and the enabled state from them. Typed text goes to the hook
 * through setInput, send() takes it from there, and the new message comes back through the same
 * messages array that polling fills. A change in the number of messages then scrolls the list to
 * its end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage, Conversation } from '../services/apiTypes';
import { Typography, useAppTheme } from '../theme';
import { presenceLabel } from './thread/presenceLabel';
import { useChatThread } from './thread/useChatThread';

export type ChatThreadScreenProps = {
  authToken: string | null | undefined;
  /**
   * Its id and last active time only seed the hook's state on the first render, so showing another
   * conversation takes a new mount, not just a new prop. The id may be absent; the hook then opens
   * the conversation through otherUserId.
   */
  conversation: Conversation;
  /**
   * Compared with each message's senderId to choose the side and colours of its bubble.
   */
  myProfileId: string;
  onBack: () => void;
};

export function ChatThreadScreen({
  authToken,
  conversation,
  myProfileId,
  onBack,
}: ChatThreadScreenProps) {
  const theme = useAppTheme();
  // Added to the header's top and the input bar's bottom padding, so both backgrounds reach the
  // screen edge while their content stays clear of it. With a top inset of 47, the header pads by
  // 57.
  const insets = useSafeAreaInsets();
  const { messages, loading, sending, input, setInput, send, presenceTime } = useChatThread(
    authToken,
    conversation,
  );
  // Null while the spinner stands in for the list, hence the optional call where it is used.
  const list = useRef<FlatList<ChatMessage>>(null);
  // Worked out anew on each render against the current clock; undefined without a readable time,
  // and the header then leaves out the whole presence line.
  const presence = presenceLabel(presenceTime);
  // Decides the colours alone, apart from canSend. The hook clears the field as a send starts, so
  // the button turns muted with a grey spinner; text typed meanwhile colours it again, though it
  // stays disabled until the send ends.
  const filled = input.trim().length > 0;
  // Spaces alone do not count as text, matching the trim in the hook's send, which would return
  // without sending them.
  const canSend = filled && !sending;
  // White on the light grey of an empty field would not show.
  const glyph = filled ? '#FFFFFF' : theme.colors.textSecondary;

  // Depends on the count and not on the array, so going from 3 to 4 messages scrolls, while a
  // render with the same count leaves the reader's position alone.
  useEffect(() => {
    if (messages.length === 0) return undefined;
    // The short wait gives the list time to mount and lay out the new bubble; a scroll made at
    // once could stop at the old end.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 80);
    // Cancels a pending scroll when the count changes again or the screen goes away, so quick
    // arrivals end in one scroll.
    return () => clearTimeout(timer);
  }, [messages.length]);

  // Passed to the list as renderItem. The test ID carries the message id, and a message without
  // text still gets a bubble, with an empty string in it.
  const bubble = ({ item }: { item: ChatMessage }) => {
    // Own messages sit right in the primary colour with white text; those of other senders sit
    // left on the surface colour with a border.
    const own = item.senderId === myProfileId;
    return (
      <View
        testID={`message-${item.id}`}
        style={[
          styles.bubble,
          own
            ? [styles.own, { backgroundColor: theme.colors.primary }]
            : [
                styles.theirs,
                { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
              ],
        ]}
      >
        <Typography color={own ? '#FFFFFF' : theme.colors.textPrimary}>
          {item.text ?? ''}
        </Typography>
      </View>
    );
  };

  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.background }]}
      testID="chat-thread-screen"
    >
      <View
        style={[
          styles.header,
          { backgroundColor: theme.colors.primary, paddingTop: insets.top + 10 },
        ]}
      >
        <Pressable
          onPress={onBack}
          testID="chat-thread-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        {conversation.otherPhoto ? (
          <Image source={{ uri: conversation.otherPhoto }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noPhoto]}>
            <Ionicons name="person" size={18} color="#FFFFFF" />
          </View>
        )}
        <View style={styles.headerText}>
          <Typography weight="bold" color="#FFFFFF" numberOfLines={1}>
            {conversation.otherName ?? ''}
          </Typography>
          {presence ? (
            <View style={styles.presence} testID="chat-presence">
              {presence.online ? <View style={styles.onlineDot} /> : null}
              <Typography variant="caption" color="rgba(255,255,255,0.85)">
                {presence.text}
              </Typography>
            </View>
          ) : null}
        </View>
      </View>

      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {loading ? (
          <ActivityIndicator
            color={theme.colors.primary}
            style={styles.spinner}
            testID="chat-thread-loading"
          />
        ) : (
          <FlatList
            ref={list}
            data={messages}
            keyExtractor={(m) => m.id}
            renderItem={bubble}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            contentContainerStyle={styles.messages}
            ListEmptyComponent={
              <Typography
                variant="small"
                color={theme.colors.textSecondary}
                style={styles.emptyText}
              >
                No messages yet. Say hello 👋
              </Typography>
            }
          />
        )}
        <View
          style={[
            styles.inputBar,
            {
              backgroundColor: theme.colors.card,
              borderColor: theme.colors.border,
              paddingBottom: insets.bottom + 8,
            },
          ]}
        >
          <TextInput
            testID="chat-input"
            value={input}
            onChangeText={setInput}
            placeholder="Type a message…"
            placeholderTextColor={theme.colors.textSecondary}
            multiline
            style={[
              styles.input,
              { borderColor: theme.colors.border, color: theme.colors.textPrimary },
            ]}
          />
          <Pressable
            testID="chat-send"
            onPress={() => void send()}
            disabled={!canSend}
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSend }}
            style={[
              styles.send,
              { backgroundColor: filled ? theme.colors.primary : theme.colors.surfaceMuted },
            ]}
          >
            {sending ? (
              <ActivityIndicator size="small" color={glyph} />
            ) : (
              <Ionicons name="send" size={18} color={glyph} testID="chat-send-glyph" />
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Holds what does not depend on the theme or the insets; those values are merged in at render. The
 * input's minimum height equals the send button's 44, so the two line up on a single line of text.
 * As the field grows towards 120, flex-end alignment in the bar keeps the button at the bottom.
 * The small radius on one bottom corner of each bubble points to its sender's side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  noPhoto: {
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  presence: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  onlineDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#4ade80' },
  body: { flex: 1 },
  spinner: { marginTop: 40 },
  messages: { padding: 16, flexGrow: 1 },
  gap: { height: 8 },
  emptyText: { textAlign: 'center', marginTop: 24 },
  bubble: { maxWidth: '78%', paddingHorizontal: 14, paddingVertical: 9, borderRadius: 18 },
  own: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  theirs: {
    alignSelf: 'flex-start',
    borderBottomLeftRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 16,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
