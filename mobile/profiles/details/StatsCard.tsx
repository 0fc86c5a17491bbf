/*
 * Shows height, religion and caste side by side in equal cells with thin lines between them.
 * StatsCard picks the values from the profile and StatItem draws a cell. Height goes through
 * statHeight, which falls back to 'Not specified', while religion and caste are passed on as they
 * are and may be absent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { Profile } from '../../services/apiTypes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Typography } from '../../theme/Typography';
import type { IconName } from '../card/connectAction';
import { statHeight } from './detailText';

type StatItemProps = { icon: IconName; value?: string; label: string; testID: string };

/** One cell of the stats card; an absent value leaves the icon and label alone. */
export function StatItem({ icon, value, label, testID }: StatItemProps) {
  const { colors } = useAppTheme();
  // The ternary also turns an empty string into null; with value && the '' itself would land in a
  // View, where React Native accepts no bare text.
  return (
    <View style={styles.cell} testID={testID}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      {value ? (
        <Typography variant="base" weight="bold" numberOfLines={1}>
          {value}
        </Typography>
      ) : null}
      <Typography variant="caption" color={colors.textSecondary}>
        {label}
      </Typography>
    </View>
  );
}

export function StatsCard({ profile }: { profile: Profile }) {
  const { colors } = useAppTheme();
  // One element used twice: React elements are plain descriptions, so the same one may stand in
  // both gaps.
  const divider = <View style={[styles.divider, { backgroundColor: colors.border }]} />;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="details-stats"
    >
      <StatItem
        icon="resize-outline"
        value={statHeight(profile.heightInCm)}
        label="Height"
        testID="details-stat-height"
      />
      {divider}
      <StatItem
        icon="flower-outline"
        value={profile.religion}
        label="Religion"
        testID="details-stat-religion"
      />
      {divider}
      <StatItem
        icon="people-outline"
        value={profile.caste}
        label="Caste"
        testID="details-stat-caste"
      />
    </View>
  );
}

/**
 * flex: 1 on cell splits the width evenly however long the values are; the one-line limit on the
 * value cuts off what does not fit.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  cell: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  divider: { width: 1, marginVertical: 4 },
});
