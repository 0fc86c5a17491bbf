/*
 * Draws the coloured bar above the community feed, with the app's two names and the post count on
 * the left and the notification bell and avatar on the right. It holds no state: the count, image
 * and press handlers come from the parent, and colours from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationBell } from '../../components/NotificationBell';
import { HeaderAvatarButton } from '../../components/HeaderAvatarButton';
import { APP_NAME_EN, APP_NAME_MR, Typography, useAppTheme } from '../../theme';

/**
 * Only the count and the settings handler are required; the bell receives its handler as given,
 * even when it is undefined.
 */
export type CommunityHeaderProps = {
  postCount: number;
  topInset?: number;
  profileImageUrl?: string | null;
  onNotifPress?: () => void;
  onSettingsPress: () => void;
};

export function CommunityHeader({
  postCount,
  topInset = 0,
  profileImageUrl,
  onNotifPress,
  onSettingsPress,
}: CommunityHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A positive topInset replaces the device's safe area rather than adding to it. With topInset 0
  // and a safe area of 47 the padding is 61; with topInset 20 it is 34.
  const top = (topInset > 0 ? topInset : insets.top) + 14;
  return (
    <View
      style={[styles.header, { backgroundColor: theme.colors.primary, paddingTop: top }]}
      testID="community-header"
    >
      <View style={styles.titles}>
        <Typography variant="xl" weight="bold" script="marathi" color="#FFFFFF" numberOfLines={1}>
          {APP_NAME_MR}
        </Typography>
        <Typography variant="small" color="rgba(255,255,255,0.85)" testID="community-post-count">
          {`${APP_NAME_EN} · ${postCount} posts`}
        </Typography>
      </View>
      <View style={styles.actions}>
        <NotificationBell onPress={onNotifPress} color="#FFFFFF" />
        <HeaderAvatarButton
          imageUrl={profileImageUrl}
          onPress={onSettingsPress}
          radius={20}
          testID="community-avatar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingBottom: 16,
  },
  titles: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
