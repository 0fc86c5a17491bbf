/*
 * Renders one invited person as a row with a photo, name, date and status pill, plus the reward
 * once it has been earned. The pill's label and colours all come from the status lookup, while the
 * reward depends on the raw status. The row keeps no state and handles no presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import type { ReferralSummary } from '../../services/apiTypes';
import { localDateTime } from '../../services/localTime';
import { Typography, useAppTheme } from '../../theme';
import { statusLook } from './referralStatus';

/**
 * Takes the element type out of the summary's optional list, so the row follows any change to the
 * API type.
 */
type Invite = NonNullable<ReferralSummary['referrals']>[number];

export function InviteRow({ invite }: { invite: Invite }) {
  const theme = useAppTheme();
  // An unknown or absent status still yields a look, labelled "Invited", so the pill needs no
  // fallback.
  const look = statusLook(invite.status);
  // Compared with the status code and not the label, so rewording the label cannot hide the
  // reward.
  const rewarded = invite.status === 'REWARDED';
  return (
    <View style={[styles.row, { borderColor: theme.colors.border }]} testID={`invite-${invite.id}`}>
      {invite.photo ? (
        <Image source={{ uri: invite.photo }} style={styles.photo} />
      ) : (
        <View
          style={[styles.photo, styles.noPhoto, { backgroundColor: theme.colors.surfaceMuted }]}
        >
          <Ionicons name="person" size={22} color={theme.colors.textSecondary} />
        </View>
      )}
      <View style={styles.middle}>
        <Typography weight="bold" numberOfLines={1}>
          {invite.name ?? ''}
        </Typography>
        <Typography variant="caption" color={theme.colors.textSecondary}>
          {localDateTime(invite.createdAt, false)}
        </Typography>
      </View>
      <View style={[styles.pill, { backgroundColor: look.background }]}>
        <Typography variant="caption" weight="bold" color={look.color}>
          {look.label}
        </Typography>
      </View>
      {rewarded ? (
        <Typography weight="bold" color="#15803d" testID={`invite-reward-${invite.id}`}>
          {`+${invite.reward ?? ''}`}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The placeholder combines photo with noPhoto, so it keeps the same 44-point circle and the names
 * stay aligned. The middle column's flex takes the spare width, pushing the pill and reward to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  photo: { width: 44, height: 44, borderRadius: 22 },
  noPhoto: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
});
