/*
 * Lists the member's notifications and treats opening the screen as having seen them. On mount it
 * starts loading the list, asks the server to mark everything read and resets the unread count in
 * the store, none of them waiting for another. A press marks one entry read where needed and then
 * follows the target that targetOf finds. Failed requests stay silent.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyState } from '../components/EmptyState';
import { RecentList } from '../components/RecentList';
import { ScreenHeader } from '../components/ScreenHeader';
import type { AppNotification } from '../services/apiTypes';
import { communityApi } from '../services/communityApi';
import { resetUnreadCount } from '../store';
import { useAppDispatch } from '../store/hooks';
import { useAppTheme } from '../theme';
import { NotificationRow } from './centre/NotificationRow';
import { targetOf } from './centre/notificationLooks';

export type NotificationsScreenProps = {
  authToken: string | null | undefined;
  onBack: () => void;
  onNavigate: (key: 'shortlist' | 'community') => void;
  onOpenProfile: (profileId: string) => void;
};

export function NotificationsScreen({
  authToken,
  onBack,
  onNavigate,
  onOpenProfile,
}: NotificationsScreenProps) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<AppNotification[]>([]);
  // Starts as true so the first render shows the spinner and not the empty state.
  const [loading, setLoading] = useState(true);
  // Kept apart from loading, so a refresh leaves the list mounted instead of swapping it for the
  // spinner.
  const [refreshing, setRefreshing] = useState(false);

  // Used by both the opening and the refresh. It handles a failed request itself, so onRefresh
  // still gets to clear its flag afterwards.
  const loadNotifications = useCallback(async () => {
    try {
      const answer = await communityApi.getNotifications(authToken, 0);
      // An answer that is not an array is treated as an empty list, since the list below needs an
      // array.
      setItems(Array.isArray(answer) ? answer : []);
    } catch {
      // A failed load is silent and shows the empty state.
      setItems([]);
    } finally {
      setLoading(false);
    }
    // The opening sequence runs once per showing, whatever the token does meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Marking all read does not touch the local items; they keep the isRead they arrived with until
  // a press or a refresh.
  useEffect(() => {
    void loadNotifications();
    communityApi.markAllNotificationsRead(authToken).catch(() => undefined);
    dispatch(resetUnreadCount());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await loadNotifications();
    setRefreshing(false);
  };

  const handlePress = (notification: AppNotification) => {
    // Only an explicit false sends the request; an entry without the flag counts as read. The
    // local copy changes at once, without waiting for the answer.
    if (notification.isRead === false) {
      communityApi.markNotificationRead(notification.id, authToken).catch(() => undefined);
      setItems((list) => list.map((n) => (n.id === notification.id ? { ...n, isRead: true } : n)));
    }
    // A target of none of these kinds leads nowhere, and the press then has no effect beyond the
    // marking above.
    const target = targetOf(notification);
    if (target.kind === 'profile') onOpenProfile(target.profileId);
    else if (target.kind === 'screen') onNavigate(target.key);
    else if (target.kind === 'home') onBack();
  };

  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.background }]}
      testID="notifications-screen"
    >
      <ScreenHeader
        title="Notifications"
        onBack={onBack}
        backTestID="notifications-back"
        centerTitle
      />
      {loading ? (
        <ActivityIndicator
          color={theme.colors.primary}
          style={styles.spinner}
          testID="notifications-loading"
        />
      ) : (
        <RecentList
          items={items}
          keyOf={(n) => n.id}
          renderRow={(item) => (
            <NotificationRow notification={item} onPress={() => handlePress(item)} />
          )}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          empty={
            <EmptyState
              icon="notifications-outline"
              title="You're all caught up"
              subtitle="New notifications will appear here"
              testID="notifications-empty"
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { marginTop: 40 },
});
