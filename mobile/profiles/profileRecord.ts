import type { ItemList, Profile } from '../services/apiTypes';

export type { ConnectionStatus, Profile, ProfileList, ProfilePayload } from '../services/apiTypes';

/** The rows of a list answer; a missing or malformed `items` counts as an empty list. */
export function itemsOf<T = Profile>(list: ItemList<T> | null | undefined): T[] {
  return Array.isArray(list?.items) ? list.items : [];
}

/** A display name for toasts and dialogs: the name, else "Profile". */
export function displayNameOf(profile: Pick<Profile, 'fullName'> | null | undefined): string {
  return profile?.fullName ? profile.fullName : 'Profile';
}

/** A date of birth as YYYY-MM-DD: answers may carry a full date-time, of which the date is kept. */
export function datePartOf(value: string | null | undefined): string {
  if (!value) return '';
  const t = value.indexOf('T');
  return t >= 0 ? value.slice(0, t) : value;
}
