/*
 * Shows a day's suggestions as a list of cards under a header with a back button.
 * `useDailyMatches` owns the rows and the loading flags, and the card handlers are built over
 * those same rows. Saving, passing or connecting goes to the parent's callback first and then
 * reloads the rows quietly, so the new state reaches the cards through the hook. The body shows a
 * spinner, an empty notice or the list, depending on the hook's result.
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

import type { Profile } from '../services/apiTypes';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography } from '../theme/Typography';
import { useSheetInsets } from './details/useSheetInsets';
import { useDailyMatches } from './matches/useDailyMatches';
import { useCardHandlers } from './card/useCardHandlers';
import { useListCardWidth } from './card/useListCardWidth';
import { ProfileCard } from './ProfileCard';

/**
 * Used both for the list's own padding and for working out the card width; the two must agree or
 * the cards no longer fit the space between the edges.
 */
const LIST_PADDING = 12;

export type DailyMatchesScreenProps = {
  authToken?: string | null;
  onBack: () => void;
  /** The card's id, with the screen's own row for a root whose feed page lacks that member. */
  onShortlist: (id: string, row: Profile) => unknown;
  /**
   * May return a promise: the screen awaits the result before it reloads, so a callback that
   * returns early lets the reload run before its request is done.
   */
  onPass: (id: string, row: Profile) => unknown;
  onConnect: (profile: Profile) => unknown;
  onSelect: (profile: Profile) => void;
};

/** Today's suggested profiles, loaded by the screen itself. */
export function DailyMatchesScreen(props: DailyMatchesScreenProps) {
  const { colors } = useAppTheme();
  const insets = useSheetInsets();
  // `firstLoad` is tested before the row count below, so the empty notice can't appear while the
  // first answer is still awaited.
  const { matches, firstLoad, refreshing, refresh, reloadQuietly } = useDailyMatches(
    props.authToken,
  );

  // After an action the root reloads only its own lists; reloading here keeps each card's state
  // (and so what its next press sends) in step with the server.
  const handlers = useCardHandlers(matches, {
    // The order matters: the reload must see the result of the action. If the callback rejects,
    // the reload is skipped and the rejection goes on to the code that called the handler. Pass
    // and connect follow the same pattern.
    save: async (row) => {
      await props.onShortlist(row.id, row);
      await reloadQuietly();
    },
    pass: async (row) => {
      await props.onPass(row.id, row);
      await reloadQuietly();
    },
    connect: async (row) => {
      await props.onConnect(row);
      await reloadQuietly();
    },
    // Selecting a card only notifies the parent; no reload follows.
    select: (row) => props.onSelect(row),
  });
  const cardWidth = useListCardWidth(LIST_PADDING);
  // Keeps its identity until the handlers or the width change, so other renders of the screen
  // don't hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<Profile>>(
    ({ item }) => (
      <ProfileCard
        profile={item}
        width={cardWidth}
        {...handlers}
        testID={`daily-card-${item.id}`}
      />
    ),
    [handlers, cardWidth],
  );

  // The header adds 8 to the top inset, so an inset of 47 gives a padding of 55. Pull-to-refresh
  // belongs to the list and so exists only when there is at least one match.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="daily-matches-screen"
    >
      <View
        style={[styles.header, { backgroundColor: colors.primary, paddingTop: insets.top + 8 }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={props.onBack}
          style={styles.back}
          testID="daily-back"
        >
          <Ionicons name="arrow-back" size={22} color={colors.textInverse} />
        </Pressable>
        <View style={styles.titleBlock}>
          <Typography variant="title" weight="heavy" color={colors.textInverse}>
            {"Today's Matches"}
          </Typography>
          <Typography variant="small" color="rgba(255,255,255,0.85)">
            Hand-picked for you by compatibility
          </Typography>
        </View>
      </View>

      {firstLoad ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID="daily-loading" />
      ) : matches.length === 0 ? (
        <View style={styles.empty} testID="daily-empty">
          <Ionicons name="sparkles-outline" size={44} color={colors.accent} />
          <Typography variant="large" weight="bold" style={styles.centered}>
            No matches for today yet
          </Typography>
          <Typography variant="small" color={colors.textSecondary} style={styles.centered}>
            Complete your partner preferences to get better daily suggestions. Check back tomorrow!
          </Typography>
        </View>
      ) : (
        <FlatList
          data={matches}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          testID="daily-list"
        />
      )}
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time. The list puts it between rows only, so three cards get two gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  titleBlock: { flex: 1, gap: 2 },
  spinner: { marginTop: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centered: { textAlign: 'center' },
  list: { padding: LIST_PADDING, paddingBottom: 130 },
  separator: { height: 12 },
});
