/*
 * Draws one pill per entry of `CONNECTION_TABS`, in that array's order, inside a horizontal
 * scroller. The component keeps no state: the parent passes the selected key and the counts, a
 * press only reports the tab's key, and the highlight moves once the parent passes the new
 * `selected` back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { Typography } from '../../theme/Typography';
import { CONNECTION_TABS, type ConnectionTabKey } from './connectionTabs';

/**
 * `counts` is a record over every tab key, so a newly added key fails to compile until its count
 * is supplied.
 */
export type ConnectionTabRowProps = {
  selected: ConnectionTabKey;
  counts: Record<ConnectionTabKey, number>;
  onSelect: (key: ConnectionTabKey) => void;
};

/** The sideways row of tab pills, each with its row count. */
export function ConnectionTabRow({ selected, counts, onSelect }: ConnectionTabRowProps) {
  // Theme colours are read while rendering and applied as inline styles, because the style sheet
  // below is built once when the module loads.
  const { colors } = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="connections-tabs"
    >
      {CONNECTION_TABS.map((tab) => {
        // Drives the fill, label and badge colours together, since each text colour is chosen for
        // its background: the selected pill has an inverse label on primary and a primary number
        // on white. Screen readers get the same state through `accessibilityState`.
        const active = tab.key === selected;
        // The key also forms the test ids: 'sent' gives `connections-tab-sent` and
        // `connections-tab-sent-count`, which the screen tests look up, so renaming a key breaks
        // them.
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab.key)}
            style={[
              styles.pill,
              active
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.card, borderColor: colors.border },
            ]}
            testID={`connections-tab-${tab.key}`}
          >
            <Typography
              variant="small"
              weight="bold"
              color={active ? colors.textInverse : colors.textPrimary}
            >
              {tab.label}
            </Typography>
            <View
              style={[styles.badge, { backgroundColor: active ? '#FFFFFF' : colors.surfaceMuted }]}
            >
              <Typography
                variant="caption"
                weight="bold"
                color={active ? colors.primary : colors.textSecondary}
                testID={`connections-tab-${tab.key}-count`}
              >
                {String(counts[tab.key])}
              </Typography>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The pill has less padding on the right, where the badge sits. The badge's minimum width equals
 * its height and its radius is half of that, so a short count sits in a circle and a longer one
 * widens it into a capsule.
 */
const styles = StyleSheet.create({
  // Under the header and over the list: the list takes the room, the row keeps its pills whole.
  row: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
