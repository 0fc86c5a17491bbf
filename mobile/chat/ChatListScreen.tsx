/*
 * Loads the member's conversations and shows one of three bodies: a spinner, an empty state or a
 * list of rows. The first load runs on mount and again when the token changes, while a pull on the
 * list runs the same loader under its own flag. Both paths end in the one items state, and a
 * tapped row hands its conversation object to the caller unchanged.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyState } from '../components/EmptyState';
import { RecentList } from '../components/RecentList';
import { ScreenHeader } from '../components/ScreenHeader';
import type { Conversation } from '../services/apiTypes';
import { communityApi } from '../services/communityApi';
import { useAppTheme } from '../theme';
import { ConversationRow } from './list/ConversationRow';

export type ChatListScreenProps = {
  /**
   * Goes to the service as it is, null and undefined included; a new value makes a new loader,
   * which starts the load effect again.
   */
  authToken: string | null | undefined;
  onBack: () => void;
  onOpenConversation: (conversation: Conversation) => void;
};

export function ChatListScreen({ authToken, onBack, onOpenConversation }: ChatListScreenProps) {
  const theme = useAppTheme();
  const [items, setItems] = useState<Conversation[]>([]);
  // Starts true so that the empty state does not flash before the first answer, and is never set
  // back to true: later loads leave the current body in place.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Catches its own failures, so both callers can await it without a try. An answer without items
  // counts as an empty list.
  const loadConversations = useCallback(async () => {
    try {
      const answer = await communityApi.listConversations(authToken);
      setItems(answer.items ?? []);
    } catch {
      // A failed load shows the empty state, also over rows shown before.
      setItems([]);
    }
  }, [authToken]);

  useEffect(() => {
    // Belongs to one run of the effect: after an unmount or a token change, the earlier run can no
    // longer end the spinner.
    let live = true;
    void loadConversations().finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [loadConversations]);

  const onRefresh = async () => {
    setRefreshing(true);
    // Cannot reject, so the line after it is reached on a failed load too and the pull indicator
    // does not hang.
    await loadConversations();
    setRefreshing(false);
  };

  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.background }]}
      testID="chat-list-screen"
    >
      <ScreenHeader title="Messages" onBack={onBack} backTestID="chat-list-back" centerTitle />
      {loading ? (
        <ActivityIndicator
          color={theme.colors.primary}
          style={styles.spinner}
          testID="chat-list-loading"
        />
      ) : items.length === 0 ? (
        <EmptyState
          icon="chatbubbles-outline"
          title="No conversations yet"
          subtitle="You can chat with your matches and accepted connections."
          testID="chat-list-empty"
        />
      ) : (
        <RecentList
          items={items}
          keyOf={(c, index) => c.id ?? `${c.otherUserId}-${index}`}
          renderRow={(item) => (
            <ConversationRow conversation={item} onPress={() => onOpenConversation(item)} />
          )}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { marginTop: 40 },
});
