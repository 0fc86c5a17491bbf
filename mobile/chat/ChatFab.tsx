/*
 * Shows a round button above the bottom navigation and keeps its unread badge current by polling
 * the backend. An effect asks for the count at once and then at a fixed interval, and each answer
 * goes through state into the badge text. A new token or screen key ends the running poll and
 * starts another, so moving between screens refreshes the number without waiting for the next
 * tick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_NAV_HEIGHT, bottomNavOffset } from '../components/bottomNavOffset';
import { communityApi } from '../services/communityApi';
import { Typography } from '../theme';
import { CHAT_UNREAD_POLL_MS, chatBadgeText } from './chatBadge';

export type ChatFabProps = {
  authToken: string | null | undefined;
  onPress: () => void;
  /** The root's screen key; a change asks for the count again. */
  refreshKey: string;
};

/** The floating button that opens the chat list, with the unread-message badge. */
export function ChatFab({ authToken, onPress, refreshKey }: ChatFabProps) {
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState(0);

  useEffect(() => {
    // Without a token nothing is requested and no timer exists.
    if (!authToken) return undefined;
    // Clearing the timer does not stop a request already under way. This flag drops its late
    // answer, which may belong to the previous token.
    let live = true;
    const refresh = () => {
      communityApi
        .getChatUnreadCount(authToken)
        .then((answer) => live && setCount(answer.count ?? 0))
        .catch(() => {
          // A failed count keeps the badge as it was.
        });
    };
    // `setInterval` first fires after a whole period, so the first count is requested by hand.
    refresh();
    const timer = setInterval(refresh, CHAT_UNREAD_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [authToken, refreshKey]);

  // An empty text leaves the badge out altogether.
  const badge = chatBadgeText(count);
  // The holder spans no more than its content and lets touches outside the button pass through. It
  // sits 16 above the navigation bar, whose own offset follows the safe-area inset.
  return (
    <View
      style={[styles.holder, { bottom: bottomNavOffset(insets.bottom) + BOTTOM_NAV_HEIGHT + 16 }]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={onPress}
        hitSlop={8}
        testID="chat-fab"
        accessibilityRole="button"
        accessibilityLabel="Open chats"
      >
        <LinearGradient
          colors={['#D32F2F', '#8B1A2F']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.circle}
        >
          <Ionicons name="chatbubble-ellipses" size={26} color="#FFFFFF" />
        </LinearGradient>
        {badge ? (
          <View style={styles.badge} testID="chat-fab-badge">
            <Typography variant="caption" weight="bold" color="#FFFFFF">
              {badge}
            </Typography>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The circle's radius is half its side, 29 of 58. The badge has a minimum width instead of a fixed
 * one, so longer text stretches it into a pill. On Android, `elevation` affects stacking as well
 * as shadow, hence its pairing with `zIndex`.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', right: 20, zIndex: 999, elevation: 999 },
  circle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#D32F2F',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 8,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    backgroundColor: '#F59E0B',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
