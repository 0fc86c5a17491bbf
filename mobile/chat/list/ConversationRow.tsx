/*
 * Draws one conversation as a pressable row: photo with online dot, name and preview, then time
 * with a badge or a chevron. The unread count goes through chatBadgeText once, and its result
 * drives the stripe, background, text weight, colours and badge alike, so they cannot disagree.
 * The row keeps no state; a press is passed on to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Conversation } from '../../services/apiTypes';
import { isOnline, shortTime } from '../../services/shortTime';
import { Typography, useAppTheme } from '../../theme';
import { chatBadgeText } from '../chatBadge';

/**
 * onPress takes no argument, so the parent binds the conversation to it.
 */
export type ConversationRowProps = { conversation: Conversation; onPress: () => void };

export function ConversationRow({ conversation, onPress }: ConversationRowProps) {
  const theme = useAppTheme();
  // A missing count is taken as 0, which gives undefined and so no badge; 5 gives "5" and 100
  // gives "99+".
  const badge = chatBadgeText(conversation.unread ?? 0);
  const unread = badge !== undefined;
  // Tests for truth instead of using ??, because an empty last text should also show the greeting;
  // ?? would let it through as a blank line.
  const preview = conversation.lastText ? conversation.lastText : 'Say hello 👋';
  // A conversation not yet opened may have no id, so the other user's id then marks the row, its
  // dot and its badge.
  const testKey = conversation.id ?? conversation.otherUserId;
  return (
    <Pressable
      onPress={onPress}
      testID={`conversation-${testKey}`}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        unread ? styles.unread : styles.read,
        pressed && styles.pressed,
      ]}
    >
      {unread ? <View style={[styles.stripe, { backgroundColor: theme.colors.primary }]} /> : null}
      <View>
        {conversation.otherPhoto ? (
          <Image source={{ uri: conversation.otherPhoto }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noPhoto]}>
            <Ionicons name="person" size={22} color="#94a3b8" />
          </View>
        )}
        {isOnline(conversation.otherLastActiveAt) ? (
          <View style={styles.onlineDot} testID={`conversation-online-${testKey}`} />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Typography
          numberOfLines={1}
          weight={unread ? 'heavy' : 'regular'}
          color={unread ? '#0f172a' : '#334155'}
        >
          {conversation.otherName ?? ''}
        </Typography>
        <Typography
          variant="small"
          numberOfLines={1}
          weight={unread ? 'semibold' : 'regular'}
          color={unread ? '#1e293b' : '#64748b'}
        >
          {preview}
        </Typography>
      </View>
      <View style={styles.right}>
        <Typography variant="caption" color={unread ? theme.colors.primary : '#64748b'}>
          {shortTime(conversation.lastAt)}
        </Typography>
        {badge ? (
          <View
            style={[styles.badge, { backgroundColor: theme.colors.primary }]}
            testID={`conversation-badge-${testKey}`}
          >
            <Typography variant="caption" weight="bold" color="#FFFFFF">
              {badge}
            </Typography>
          </View>
        ) : (
          <Ionicons name="chevron-forward" size={14} color="#94a3b8" />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The stripe is placed absolutely, so an unread row's content does not shift sideways to make room
 * for it, and the row's hidden overflow clips what passes its rounded corners. The dot's white
 * border sets it off from the photo it overlaps. The badge has a minimum width instead of a fixed
 * one: a single digit gets at least 22, while "99+" can widen it between the 6-point paddings. The
 * middle column takes the free width, which holds the time and badge at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    overflow: 'hidden',
  },
  unread: { backgroundColor: '#FFF6F2', borderWidth: 1, borderColor: '#F6D9CE' },
  read: { backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.75, transform: [{ scale: 0.98 }] },
  stripe: { position: 'absolute', left: 0, top: 12, bottom: 12, width: 3, borderRadius: 2 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  noPhoto: { backgroundColor: '#f1f5f9', alignItems: 'center', justifyContent: 'center' },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 13,
    height: 13,
    borderRadius: 7,
    backgroundColor: '#22c55e',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  middle: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 6 },
  badge: {
    minWidth: 22,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
