/*
 * Renders the profile cards of the chosen connection tab under a header and a row of tabs. The
 * selected tab key is the screen's own state; rows, tab counts and the merged list are derived
 * from the props on each render. A tap on a card goes through useCardHandlers to the wrappers
 * defined here, which hand the full row to the parent's callbacks. The screen does not edit the
 * lists itself, so a card moves to another tab once the parent passes changed lists.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { NotificationBell } from '../components/NotificationBell';
import type { Profile } from '../services/apiTypes';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography } from '../theme/Typography';
import { ConnectionTabRow } from './connections/ConnectionTabRow';
import {
  CONNECTION_TABS,
  type ConnectionLists,
  type ConnectionTabKey,
  mergeConnectionLists,
  rowsForTab,
} from './connections/connectionTabs';
import { HeaderAvatarButton } from '../components/HeaderAvatarButton';
import { useCardHandlers } from './card/useCardHandlers';
import { useListCardWidth } from './card/useListCardWidth';
import { ProfileCard } from './ProfileCard';

/**
 * Used both for the list's side padding and for the card width calculation. The two must agree, or
 * the width handed to a card would differ from the one the list lays out.
 */
const LIST_PADDING = 16;

export type ShortlistScreenProps = ConnectionLists & {
  /**
   * The unknown result lets a callback return a promise; the wrappers below pass that result on
   * instead of dropping it.
   */
  onToggleSave: (profile: Profile) => unknown;
  onPass: (profile: Profile) => unknown;
  onConnect: (profile: Profile) => unknown;
  onSelect: (profile: Profile) => void;
  /**
   * Also called when a drag or a momentum scroll begins, so it is not limited to plain scroll
   * events.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * A flick can call this twice: once when the finger lifts and again when the momentum stops.
   */
  onScrollEnd?: () => void;
  onSettingsPress: () => void;
  onNotifPress?: () => void;
  profileImageUrl?: string | null;
  /**
   * Counts as 0 when absent. It is added to the header's 14 points of top padding, so an inset of
   * 47 gives 61.
   */
  topInset?: number;
};

/** The Connections screen: the seven connection lists in tabs, plus one tab that merges them. */
export function ShortlistScreen(props: ShortlistScreenProps) {
  const { colors } = useAppTheme();
  const [selected, setSelected] = useState<ConnectionTabKey>('all');

  const lists: ConnectionLists = {
    savedProfiles: props.savedProfiles,
    matchedProfiles: props.matchedProfiles,
    sentProfiles: props.sentProfiles,
    receivedProfiles: props.receivedProfiles,
    acceptedProfiles: props.acceptedProfiles,
    rejectedProfiles: props.rejectedProfiles,
    viewedProfiles: props.viewedProfiles,
  };
  // Built once per render and reused for the visible rows and for the tab counts below.
  const merged = mergeConnectionLists(lists);

  // Falls back to the first tab if no entry has the selected key, so the subtitle and empty text
  // have a tab to read from.
  const tab = CONNECTION_TABS.find((t) => t.key === selected) ?? CONNECTION_TABS[0];
  const rows = rowsForTab(tab, lists, merged);
  // Counting goes through the same rowsForTab call as the list, so a tab's number matches the rows
  // it shows. Object.fromEntries loses the key type; the cast holds as long as CONNECTION_TABS has
  // an entry for each ConnectionTabKey.
  const counts = Object.fromEntries(
    CONNECTION_TABS.map((t) => [t.key, rowsForTab(t, lists, merged).length]),
  ) as Record<ConnectionTabKey, number>;

  // The root's handlers need the whole row (its status decides what they send), not the id.
  const handlers = useCardHandlers(rows, {
    save: (row) => props.onToggleSave(row),
    pass: (row) => props.onPass(row),
    connect: (row) => props.onConnect(row),
    select: (row) => props.onSelect(row),
  });
  const cardWidth = useListCardWidth(LIST_PADDING);
  // Keeps its identity while handlers and cardWidth keep theirs, so the list is not given a new
  // renderer on unrelated renders such as a changed inset.
  const renderItem = useCallback<ListRenderItem<Profile>>(
    ({ item }) => (
      <ProfileCard
        profile={item}
        width={cardWidth}
        {...handlers}
        testID={`connections-card-${item.id}`}
      />
    ),
    [handlers, cardWidth],
  );

  // Row keys carry the tab key, so one profile listed in two tabs gets two keys, and its card
  // starts with fresh local state after a tab switch. Ids must still be unique within a tab's
  // rows.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="connections-screen"
    >
      <View
        style={[
          styles.header,
          { backgroundColor: colors.primary, paddingTop: (props.topInset ?? 0) + 14 },
        ]}
      >
        <View style={styles.titleBlock}>
          <Typography variant="xl" weight="heavy" color={colors.textInverse}>
            Connections
          </Typography>
          <Typography variant="small" color="rgba(255,255,255,0.85)" testID="connections-subtitle">
            {tab.subtitle}
          </Typography>
        </View>
        <View style={styles.headerButtons}>
          <NotificationBell color={colors.textInverse} onPress={() => props.onNotifPress?.()} />
          <HeaderAvatarButton
            imageUrl={props.profileImageUrl}
            onPress={props.onSettingsPress}
            radius={20}
            testID="connections-avatar"
          />
        </View>
      </View>

      <ConnectionTabRow selected={selected} counts={counts} onSelect={setSelected} />

      <FlatList
        data={rows}
        keyExtractor={(item) => `${selected}-${item.id}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        onScroll={props.onScroll}
        onScrollBeginDrag={props.onScroll}
        onMomentumScrollBegin={props.onScroll}
        onScrollEndDrag={() => props.onScrollEnd?.()}
        onMomentumScrollEnd={() => props.onScrollEnd?.()}
        scrollEventThrottle={16}
        ListEmptyComponent={
          <View style={styles.empty} testID="connections-empty">
            <View style={[styles.emptyIcon, { backgroundColor: 'rgba(211,47,47,0.08)' }]}>
              <Ionicons name="heart-dislike-outline" size={34} color={colors.primary} />
            </View>
            <Typography variant="base" color={colors.textSecondary} style={styles.centered}>
              {tab.emptyText}
            </Typography>
          </View>
        }
        testID="connections-list"
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The flexGrow of list stretches short content to the full height, which gives the empty view
 * (flex 1) room to centre itself. The bottom padding of 120 lets the last card scroll clear of the
 * lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  titleBlock: { flex: 1, gap: 2, paddingRight: 12 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  list: { paddingHorizontal: LIST_PADDING, paddingBottom: 120, flexGrow: 1 },
  separator: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingTop: 60 },
  emptyIcon: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centered: { textAlign: 'center', paddingHorizontal: 24 },
});
