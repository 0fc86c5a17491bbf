/*
 * Draws a page of profiles as cards under a header with the logo, notifications, avatar, profile
 * count and filter button. It fetches nothing: rows, flags and callbacks come in as props, and
 * card actions, refreshes and scroll events go back out through them. The profiles take two paths,
 * one through `useFirstScreenFirst` to the list and one straight to the card handlers and the
 * count. When the list has no rows, the loading flag decides between a spinner and a notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { AppLogo } from '../components/AppLogo';
import { Button } from '../components/Button';
import { NotificationBell } from '../components/NotificationBell';
import type { Profile } from '../services/apiTypes';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography } from '../theme/Typography';
import { HeaderAvatarButton } from '../components/HeaderAvatarButton';
import { useCardHandlers } from './card/useCardHandlers';
import { useListCardWidth } from './card/useListCardWidth';
import { useFirstScreenFirst } from './feed/useFirstScreenFirst';
import { ProfileCard } from './ProfileCard';

/**
 * Shared by the card width calculation and the list's padding, which have to stay equal for the
 * cards to fit.
 */
const LIST_PADDING = 16;

export type FeedScreenProps = {
  profiles?: Profile[];
  /**
   * Saving and passing send only the id, while connecting and selecting send the whole profile.
   */
  onShortlist: (id: string) => unknown;
  onPass: (id: string) => unknown;
  onConnect: (profile: Profile) => unknown;
  onSelect: (profile: Profile) => void;
  /**
   * When absent, the header's filter button stays visible but does nothing, and the empty notice
   * leaves out its "Adjust filters" button.
   */
  onFilterPress?: () => void;
  onSettingsPress: () => void;
  onNotifPress?: () => void;
  profileImageUrl?: string | null;
  /**
   * Missing counts as 0. Any number above 0 switches the filter button to the accent colour and
   * shows the number in a badge.
   */
  activeFilterCount?: number;
  /**
   * Drives two indicators: the pull-to-refresh spinner and, when there are no rows, the large
   * spinner that replaces the empty notice. This component never changes it, so the parent must
   * clear it after a refresh.
   */
  loading?: boolean;
  onRefresh: () => void;
  onScrollBegin?: () => void;
  /**
   * Can run twice for one gesture: when the finger lifts, and again when the list stops gliding.
   * After a slow drag without momentum the first call may be the only one, so both events are
   * wired and the callback must tolerate repeats.
   */
  onScrollEnd?: () => void;
  /**
   * Added to a fixed 12 above the header: an inset of 47 gives 59, and a missing one gives 12.
   */
  topInset?: number;
};

/** The page of suggested profiles under the "Find Match" header; everything comes from the root. */
export function FeedScreen(props: FeedScreenProps) {
  const { colors } = useAppTheme();
  // A page that hasn't been given yet is treated as an empty one, so the count reads 0.
  const profiles = props.profiles ?? [];
  const filterCount = props.activeFilterCount ?? 0;
  // Only the list draws these rows. The count and the handlers use `profiles`, so neither depends
  // on what this hook returns at a given moment.
  const rows = useFirstScreenFirst(profiles);
  const cardWidth = useListCardWidth(LIST_PADDING);
  // Each callback's result is returned, so a promise from the parent reaches `useCardHandlers`.
  // Unlike the daily matches screen, nothing is reloaded here; updated rows must arrive through
  // the props.
  const handlers = useCardHandlers(profiles, {
    save: (row) => props.onShortlist(row.id),
    pass: (row) => props.onPass(row.id),
    connect: (row) => props.onConnect(row),
    select: (row) => props.onSelect(row),
  });

  // Memoised so that a render caused by, say, a new filter count doesn't by itself give the list a
  // new row renderer.
  const renderItem = useCallback<ListRenderItem<Profile>>(
    ({ item }) => <ProfileCard profile={item} width={cardWidth} {...handlers} />,
    [handlers, cardWidth],
  );

  // The header sits outside the list, so it stays in place while the cards scroll. With rows
  // present, loading shows only the refresh spinner above them; the large spinner and the notice
  // belong to the list's empty state.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="feed-screen">
      <View
        style={[
          styles.header,
          { backgroundColor: colors.primary, paddingTop: (props.topInset ?? 0) + 12 },
        ]}
      >
        <View style={styles.topRow}>
          <AppLogo size="sm" align="start" variant="inverse" />
          <View style={styles.headerButtons}>
            <NotificationBell color={colors.textInverse} onPress={() => props.onNotifPress?.()} />
            <HeaderAvatarButton
              imageUrl={props.profileImageUrl}
              onPress={props.onSettingsPress}
              radius={12}
              testID="feed-avatar"
            />
          </View>
        </View>
        <View style={styles.bottomRow}>
          <View>
            <Typography variant="xl" weight="heavy" color={colors.textInverse}>
              Find Match
            </Typography>
            <Typography variant="small" color="rgba(255,255,255,0.85)" testID="feed-count">
              {`${profiles.length} profiles near you`}
            </Typography>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onFilterPress?.()}
            style={[
              styles.filterButton,
              filterCount > 0
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : styles.filterIdle,
            ]}
            testID="feed-filter-button"
          >
            <Ionicons name="options-outline" size={18} color={colors.textInverse} />
            <Typography variant="small" weight="bold" color={colors.textInverse}>
              Filter
            </Typography>
            {filterCount > 0 ? (
              <View
                style={[styles.badge, { backgroundColor: colors.textInverse }]}
                testID="feed-filter-badge"
              >
                <Typography variant="caption" weight="heavy" color={colors.accent}>
                  {String(filterCount)}
                </Typography>
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>

      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        // The page is one answer of the backend: draw every row given, without waiting for
        // the list's measurements between batches.
        initialNumToRender={rows.length}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl
            refreshing={!!props.loading}
            onRefresh={props.onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        onScrollBeginDrag={() => props.onScrollBegin?.()}
        onScrollEndDrag={() => props.onScrollEnd?.()}
        onMomentumScrollEnd={() => props.onScrollEnd?.()}
        ListEmptyComponent={
          props.loading ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={styles.spinner}
              testID="feed-loading"
            />
          ) : (
            <EmptyFeed onFilterPress={props.onFilterPress} />
          )
        }
        testID="feed-list"
      />
    </View>
  );
}

/**
 * Kept outside the screen component so that the list gets the same component type on each render
 * and doesn't remount the gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shown only when there are no rows and nothing is loading, so it never stands in for an answer
 * that is still awaited.
 */
function EmptyFeed({ onFilterPress }: { onFilterPress?: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.empty, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="feed-empty"
    >
      <View style={[styles.emptyIcon, { backgroundColor: 'rgba(211,47,47,0.08)' }]}>
        <Ionicons name="heart-half-outline" size={36} color={colors.primary} />
      </View>
      <Typography variant="large" weight="bold" style={styles.centered}>
        No matches found
      </Typography>
      <Typography variant="small" color={colors.textSecondary} style={styles.centered}>
        Try widening your filters or return later for newly verified profiles.
      </Typography>
      {onFilterPress ? (
        <Button title="Adjust filters" onPress={onFilterPress} testID="feed-adjust-filters" />
      ) : null}
    </View>
  );
}

/**
 * The filter button's border width is in its shared style and only the colours switch, so turning
 * a filter on doesn't shift its outline. The badge has a minimum width of 20 and a radius of 10:
 * round for one digit, wider for longer numbers. In `list`, the bottom padding of 160 overrides
 * the general 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 14,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  filterIdle: { backgroundColor: 'rgba(255,255,255,0.15)', borderColor: 'rgba(255,255,255,0.3)' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  list: { padding: LIST_PADDING, paddingBottom: 160 },
  separator: { height: 16 },
  spinner: { marginTop: 60 },
  empty: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 20,
    borderWidth: 1,
    marginTop: 24,
  },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centered: { textAlign: 'center' },
});
