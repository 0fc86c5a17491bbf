import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Conversation } from '../services/apiTypes';
import { communityApi } from '../services/communityApi';
import { Typography, useAppTheme } from '../theme';
import { ConversationRow } from './list/ConversationRow';

export type ChatListScreenProps = {
  authToken: string | null | undefined;
  onBack: () => void;
  onOpenConversation: (conversation: Conversation) => void;
};

export function ChatListScreen({ authToken, onBack, onOpenConversation }: ChatListScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [items, setItems] = useState<Conversation[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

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
    let live = true;
    void loadConversations().finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [loadConversations]);

  const onRefresh = async () => {
    setRefreshing(true);
    await loadConversations();
    setRefreshing(false);
  };

  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.background }]}
      testID="chat-list-screen"
    >
      <View
        style={[
          styles.header,
          { backgroundColor: theme.colors.primary, paddingTop: insets.top + 12 },
        ]}
      >
        <Pressable
          onPress={onBack}
          testID="chat-list-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Typography variant="large" weight="bold" color="#FFFFFF">
          Messages
        </Typography>
        <View style={styles.arrowSpace} />
      </View>
      {loading ? (
        <ActivityIndicator
          color={theme.colors.primary}
          style={styles.spinner}
          testID="chat-list-loading"
        />
      ) : items.length === 0 ? (
        <View style={styles.empty} testID="chat-list-empty">
          <View style={[styles.emptyCircle, { backgroundColor: theme.colors.surfaceMuted }]}>
            <Ionicons name="chatbubbles-outline" size={34} color={theme.colors.textSecondary} />
          </View>
          <Typography weight="bold">No conversations yet</Typography>
          <Typography variant="small" color={theme.colors.textSecondary} style={styles.center}>
            You can chat with your matches and accepted connections.
          </Typography>
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(c, index) => c.id ?? `${c.otherUserId}-${index}`}
          renderItem={({ item }) => (
            <ConversationRow conversation={item} onPress={() => onOpenConversation(item)} />
          )}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListHeaderComponent={
            <Typography
              variant="caption"
              weight="bold"
              color={theme.colors.textSecondary}
              style={styles.section}
            >
              RECENT
            </Typography>
          }
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  arrowSpace: { width: 24 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 60, gap: 8, paddingHorizontal: 40 },
  emptyCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  center: { textAlign: 'center' },
  section: { letterSpacing: 1, marginBottom: 10 },
  list: { padding: 16, paddingBottom: 100 },
  gap: { height: 8 },
});
