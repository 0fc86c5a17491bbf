/*
 * Draws one wallet movement: an icon, the reason, the time with the balance after it, and the
 * signed amount. The icon and the amount's colour come from separate helpers, so they can differ
 * for the same entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { WalletSummary } from '../../services/apiTypes';
import { localDateTime } from '../../services/localTime';
import { Typography, useAppTheme } from '../../theme';
import { formatDelta, iconFor } from './iconFor';

/**
 * The ledger is optional in the summary, so null and undefined are stripped before the element
 * type is taken.
 */
type Entry = NonNullable<WalletSummary['ledger']>[number];

export function LedgerRow({ entry }: { entry: Entry }) {
  const theme = useAppTheme();
  // A missing amount counts as zero and is shown as a green "+0".
  const delta = entry.delta ?? 0;
  const icon = iconFor(entry.reason, delta);
  const shown = formatDelta(delta);
  // Appending 1A to a six-digit hex colour adds an alpha of 26/255, about 10%: "#16a34a" gives the
  // tile "#16a34a1A". Icon colours must therefore stay in six-digit hex form.
  return (
    <View style={[styles.row, { borderColor: theme.colors.border }]} testID={`ledger-${entry.id}`}>
      <View style={[styles.tile, { backgroundColor: `${icon.color}1A` }]}>
        <Ionicons
          name={icon.name}
          size={22}
          color={icon.color}
          testID={`ledger-icon-${icon.name}`}
        />
      </View>
      <View style={styles.middle}>
        <Typography weight="bold" numberOfLines={2}>
          {entry.reason ?? ''}
        </Typography>
        <Typography variant="caption" color={theme.colors.textSecondary}>
          {`${localDateTime(entry.createdAt)} · balance ${entry.balanceAfter ?? ''}`}
        </Typography>
      </View>
      <Typography weight="bold" color={shown.color} style={styles.delta}>
        {shown.text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tile: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  delta: { fontSize: 16 },
});
