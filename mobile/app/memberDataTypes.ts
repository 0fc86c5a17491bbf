import type { Profile } from '../services/apiTypes';

/** What the root knows about the own profile: the wizard creates one only when it is missing. */
export type OwnProfileState = 'unknown' | 'present' | 'missing' | 'failed';

/** The record of the match dialog. */
export type MatchCelebration = { name: string; photo: string | null };

/** The seven connection lists and the feed page. */
export type MemberLists = {
  profiles: Profile[];
  savedProfiles: Profile[];
  matchedProfiles: Profile[];
  sentProfiles: Profile[];
  receivedProfiles: Profile[];
  acceptedProfiles: Profile[];
  rejectedProfiles: Profile[];
  viewedProfiles: Profile[];
};

export const EMPTY_LISTS: MemberLists = {
  profiles: [],
  savedProfiles: [],
  matchedProfiles: [],
  sentProfiles: [],
  receivedProfiles: [],
  acceptedProfiles: [],
  rejectedProfiles: [],
  viewedProfiles: [],
};

/** The row of an id: the feed page first, then the connection lists, then the caller's own row. */
export function findRow(lists: MemberLists, id: string, callerRow?: Profile): Profile | undefined {
  for (const list of Object.values(lists) as Profile[][]) {
    const row = list.find((p) => p.id === id);
    if (row) return row;
  }
  return callerRow && callerRow.id === id ? callerRow : undefined;
}
