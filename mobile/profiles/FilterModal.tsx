/*
 * Lets the user choose an age range and a verified-only switch in a sheet that slides up from the
 * bottom. The controls read from and write to one local state object, `pending`, so the pill,
 * chips and switch always show the same choice. Apply passes a copy of that object to the parent,
 * while the closing paths pass nothing. Visibility belongs to the parent, which has to react to
 * both callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { LayerModal } from '../platform/layerModal';
import type { FeedFilters } from '../services/apiTypes';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography } from '../theme/Typography';
import {
  AGE_RANGES,
  DEFAULT_FEED_FILTERS,
  isRangeActive,
  withFilterDefaults,
} from './feed/feedFilters';

export type FilterModalProps = {
  visible: boolean;
  /**
   * Called from the overlay, the close button and the modal's own close request. None of them
   * resets the pending choices or reports them.
   */
  onClose: () => void;
  /**
   * Gets a fresh copy, so later edits in the sheet can't alter the object the parent holds. Apply
   * doesn't call `onClose`; the parent must hide the sheet itself.
   */
  onApply: (filters: FeedFilters) => void;
  /**
   * Read only for the starting values; when it is missing, `withFilterDefaults` receives
   * undefined.
   */
  currentFilters?: FeedFilters;
};

/**
 * The feed's filter sheet. It edits its own pending copy, taken from the root's filters once when
 * the sheet is created, and hands it over only on Apply.
 */
export function FilterModal({ visible, onClose, onApply, currentFilters }: FilterModalProps) {
  const { colors } = useAppTheme();
  // The initialiser function runs on the first render only, so a later change of `currentFilters`
  // doesn't reach the sheet. Hiding it through `visible` keeps unapplied edits for as long as the
  // component stays mounted. To start again from the parent's filters, the parent has to mount a
  // new instance, for example with a different key.
  const [pending, setPending] = useState(() => withFilterDefaults(currentFilters));

  // The sheet is nested inside the overlay's pressable, which is why it needs a press handler of
  // its own. The header and the buttons are outside the scroll view and stay reachable while the
  // options scroll. Reset only replaces the pending choices with a copy of the defaults: the sheet
  // stays open and the parent hears nothing until Apply. Copying keeps the shared defaults object
  // out of the state.
  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} testID="filter-overlay">
        {/* Swallows taps inside the sheet so that only the overlay closes it. */}
        <Pressable
          style={[styles.sheet, { backgroundColor: colors.card }]}
          onPress={() => undefined}
          testID="filter-sheet"
        >
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Typography variant="title" weight="bold">
                Refine Search
              </Typography>
              <Typography variant="small" color={colors.textSecondary}>
                Profiles shown match your opposite gender automatically
              </Typography>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={[styles.close, { backgroundColor: colors.surfaceMuted }]}
              testID="filter-close"
            >
              <Ionicons name="close" size={20} color={colors.textPrimary} />
            </Pressable>
          </View>

          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.sectionRow}>
              <Typography variant="base" weight="bold">
                Age Range
              </Typography>
              <View style={[styles.rangePill, { backgroundColor: 'rgba(211,47,47,0.08)' }]}>
                <Typography
                  variant="small"
                  weight="bold"
                  color={colors.primary}
                  testID="filter-age-pill"
                >
                  {`${pending.minAge}–${pending.maxAge}`}
                </Typography>
              </View>
            </View>
            <View style={styles.chips}>
              {AGE_RANGES.map((range) => {
                // Worked out from the pending filters on each render instead of being stored, so
                // Reset and the starting values update the chips without extra code.
                const active = isRangeActive(pending, range.minAge, range.maxAge);
                // A press sets both ends of the range in one update, so the pill never shows the
                // minimum of one range with the maximum of another. Spreading the previous state
                // keeps the verified switch as it was. The label serves as the key and must be
                // unique among the ranges.
                return (
                  <Pressable
                    key={range.label}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() =>
                      setPending((p) => ({ ...p, minAge: range.minAge, maxAge: range.maxAge }))
                    }
                    style={[
                      styles.chip,
                      active
                        ? { backgroundColor: colors.primary, borderColor: colors.primary }
                        : { backgroundColor: colors.surface, borderColor: colors.border },
                    ]}
                    testID={`filter-age-${range.minAge}-${range.maxAge}`}
                  >
                    <Typography
                      variant="small"
                      weight="bold"
                      color={active ? colors.textInverse : colors.textPrimary}
                    >
                      {range.label}
                    </Typography>
                  </Pressable>
                );
              })}
            </View>

            <View style={[styles.verifiedRow, { borderColor: colors.border }]}>
              <View style={styles.headerText}>
                <Typography variant="base" weight="bold">
                  Verified Only
                </Typography>
                <Typography variant="small" color={colors.textSecondary}>
                  Show community-trusted profiles
                </Typography>
              </View>
              <Switch
                // The browser's switch draws an "on" thumb in its own colour unless given one.
                {...({ activeThumbColor: colors.card } as object)}
                value={pending.verifiedOnly}
                onValueChange={(verifiedOnly) => setPending((p) => ({ ...p, verifiedOnly }))}
                trackColor={{ true: colors.primary, false: colors.borderStrong }}
                thumbColor={colors.card}
                testID="filter-verified-switch"
              />
            </View>
          </ScrollView>

          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setPending({ ...DEFAULT_FEED_FILTERS })}
              style={[styles.reset, { borderColor: colors.borderStrong }]}
              testID="filter-reset"
            >
              <Typography variant="base" weight="bold">
                Reset
              </Typography>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onApply({ ...pending })}
              style={[styles.apply, { backgroundColor: colors.primary }]}
              testID="filter-apply"
            >
              <Typography variant="base" weight="bold" color={colors.textInverse}>
                Apply
              </Typography>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </LayerModal>
  );
}

/**
 * The overlay aligns its content to the bottom, which places the sheet there. Apply takes twice
 * the share of Reset: on a screen 352 wide, the side padding leaves 312 and the gap 300, so the
 * buttons are 200 and 100 wide. The chips divide their row equally, whatever their number. The
 * scroll area stops growing at 420 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    gap: 16,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1, gap: 2 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { maxHeight: 420 },
  scrollContent: { gap: 14 },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rangePill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  verifiedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 14,
    borderTopWidth: 1,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  reset: {
    flex: 1,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: { flex: 2, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
