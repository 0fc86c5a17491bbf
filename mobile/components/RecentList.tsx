/*
 * Wraps a `FlatList` whose rows, keys and refresh state come from the caller. It holds no state: a
 * pull calls `onRefresh`, and the spinner follows the `refreshing` value passed in.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Typography, useAppTheme } from '../theme';

export type RecentListProps<T> = {
  items: T[];
  /**
   * Must give a unique and stable string for each item, because the list uses it as the row's
   * React key.
   */
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown under the "RECENT" label when there are no rows. */
  empty?: ReactElement;
};

/** Rows 8 apart under a "RECENT" label, with pull-to-refresh in the primary colour. */
export function RecentList<T>({
  items,
  keyOf,
  renderRow,
  refreshing,
  onRefresh,
  empty,
}: RecentListProps<T>) {
  const theme = useAppTheme();
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Gap}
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
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    />
  );
}

/**
 * Stands at module level so that its identity survives a render; defined inside `RecentList` it
 * would be a new component type each time, and the separators would remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { letterSpacing: 1, marginBottom: 10 },
  list: { padding: 16, paddingBottom: 100 },
  gap: { height: 8 },
});
