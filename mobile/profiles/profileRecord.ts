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

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as YYYY-MM-DD from the local calendar. */
export function toIsoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A YYYY-MM-DD text as a local date, or none. */
export function fromIsoDay(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
