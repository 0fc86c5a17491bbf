/*
 * Maps a referral's status to the label and colours used to show it, through a table keyed by the
 * status type.
 */
import type { ReferralStatus } from '../../services/apiTypes';

type StatusLook = { label: string; color: string; background: string };

/**
 * Typing the table as a Record over ReferralStatus makes the compiler demand an entry for every
 * status in that union.
 */
const STATUS_LOOK: Record<ReferralStatus, StatusLook> = {
  REWARDED: { label: 'Joined ✓', color: '#15803d', background: 'rgba(22,163,74,0.12)' },
  QUALIFIED: { label: 'Qualifying', color: '#b45309', background: 'rgba(217,119,6,0.12)' },
  PENDING: { label: 'Invited', color: '#64748b', background: 'rgba(100,116,139,0.12)' },
  REJECTED: { label: 'Cancelled', color: '#b91c1c', background: 'rgba(185,28,28,0.12)' },
};

/** Any status the app does not know is shown as an open invite. */
export function statusLook(status: string | undefined): StatusLook {
  // The cast does not check anything at run time; an undefined or unlisted status finds no entry
  // and falls through to PENDING, labelled "Invited".
  return STATUS_LOOK[status as ReferralStatus] ?? STATUS_LOOK.PENDING;
}
