/*
 * Turns a connection status into the look and availability of the card's two buttons. Both
 * functions are pure and only describe a button; carrying out the press is left to the caller.
 * They switch on the same status, so a change to one case usually has to be weighed against its
 * counterpart in the other function.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { Profile } from '../../services/apiTypes';

/**
 * Derived from the icon component's own props, so an unknown icon name fails the type check.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `filled` and `disabled` are independent: a sent request is unfilled yet can still be pressed to
 * cancel it.
 */
export type ConnectActionDescriptor = {
  icon: IconName;
  label: string;
  color: string;
  filled: boolean;
  disabled: boolean;
};

/** The card's main action for the viewer's connection with the profile. */
export function getConnectAction(
  profile: Pick<Profile, 'connectionStatus'>,
  primary: string,
  success: string,
): ConnectActionDescriptor {
  switch (profile.connectionStatus) {
    // Nothing is left to press here; ending the connection belongs to the pass button, which reads
    // 'Remove' for this status.
    case 'ACCEPTED':
      return {
        icon: 'checkmark-done',
        label: 'Connected',
        color: success,
        filled: false,
        disabled: true,
      };
    case 'SENT':
      return {
        icon: 'close-circle-outline',
        label: 'Cancel Request',
        color: '#E53935',
        filled: false,
        disabled: false,
      };
    case 'RECEIVED':
      return {
        icon: 'mail-open-outline',
        label: 'Accept',
        color: primary,
        filled: true,
        disabled: false,
      };
    case 'REJECTED':
      return {
        icon: 'close-circle-outline',
        label: 'Not Available',
        color: '#94a3b8',
        filled: false,
        disabled: true,
      };
    // Also takes a profile with no status at all, which therefore offers 'Connect'.
    default:
      return {
        icon: 'paper-plane-outline',
        label: 'Connect',
        color: primary,
        filled: true,
        disabled: false,
      };
  }
}

/**
 * `enabled` has the opposite sense of `disabled` in the connect descriptor, so the two can't be
 * passed on the same way.
 */
export type PassActionDescriptor = { icon: IconName; label: string; enabled: boolean };

/** The card's pass button: declines a received request, removes an accepted connection, else passes. */
export function getPassAction(profile: Pick<Profile, 'connectionStatus'>): PassActionDescriptor {
  switch (profile.connectionStatus) {
    case 'RECEIVED':
      return { icon: 'close-circle-outline', label: 'Decline', enabled: true };
    case 'ACCEPTED':
      return { icon: 'person-remove-outline', label: 'Remove', enabled: true };
    // Together with the disabled connect action, this leaves neither button usable for a rejected
    // profile.
    case 'REJECTED':
      return { icon: 'close', label: 'Pass', enabled: false };
    default:
      return { icon: 'close', label: 'Pass', enabled: true };
  }
}
