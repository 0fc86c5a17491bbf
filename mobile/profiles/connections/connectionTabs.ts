/*
 * Defines the connection tabs as data and works out the rows each one shows. A tab either names
 * one of the profile lists or has none and shows the merged list. The caller merges the lists
 * first and hands the result to `rowsForTab`, which picks between the two sources.
 */
import type { Profile } from '../../services/apiTypes';

export type ConnectionTabKey =
  'all' | 'matches' | 'saved' | 'sent' | 'received' | 'accepted' | 'rejected' | 'viewed';

/**
 * Each list may be absent, and the functions below read an absent one as empty.
 */
export type ConnectionLists = {
  savedProfiles?: Profile[];
  matchedProfiles?: Profile[];
  sentProfiles?: Profile[];
  receivedProfiles?: Profile[];
  acceptedProfiles?: Profile[];
  rejectedProfiles?: Profile[];
  viewedProfiles?: Profile[];
};

/**
 * Ties the tab table and the merge order to real list names, so a misspelt one fails to compile.
 */
type ListName = keyof ConnectionLists;

/**
 * A null `list` marks a tab that is fed by the merged rows.
 */
export type ConnectionTab = {
  key: ConnectionTabKey;
  label: string;
  list: ListName | null;
  subtitle: string;
  emptyText: string;
};

/**
 * The array order is the order of the pills on screen.
 */
export const CONNECTION_TABS: ConnectionTab[] = [
  {
    key: 'all',
    label: 'All',
    list: null,
    subtitle: 'All your profile activity in one place.',
    emptyText: 'No activity yet.',
  },
  {
    key: 'matches',
    label: 'Matches',
    list: 'matchedProfiles',
    subtitle: 'You liked each other — start the conversation! 💐',
    emptyText: 'No matches yet. Keep liking profiles you like ❤️',
  },
  {
    key: 'saved',
    label: 'Saved',
    list: 'savedProfiles',
    subtitle: 'Profiles you want to revisit carefully.',
    emptyText: "You haven't saved any profiles yet.",
  },
  {
    key: 'sent',
    label: 'Sent',
    list: 'sentProfiles',
    subtitle: 'Connection requests waiting for a response.',
    emptyText: "You haven't sent any requests yet.",
  },
  {
    key: 'received',
    label: 'Received',
    list: 'receivedProfiles',
    subtitle: 'People waiting for your decision.',
    emptyText: 'No pending requests right now.',
  },
  {
    key: 'accepted',
    label: 'Accepted',
    list: 'acceptedProfiles',
    subtitle: 'Mutual matches with contact details unlocked.',
    emptyText: 'No accepted connections yet.',
  },
  {
    key: 'rejected',
    label: 'Rejected',
    list: 'rejectedProfiles',
    subtitle: 'Profiles you chose not to continue with.',
    emptyText: "You haven't rejected any profiles yet.",
  },
  {
    key: 'viewed',
    label: 'Viewed',
    list: 'viewedProfiles',
    subtitle: 'Recent visitors to your profile.',
    emptyText: 'No one has viewed your profile yet.',
  },
];

/** The order in which the merged list reads the seven lists. */
const MERGE_ORDER: ListName[] = [
  'matchedProfiles',
  'savedProfiles',
  'sentProfiles',
  'receivedProfiles',
  'acceptedProfiles',
  'rejectedProfiles',
  'viewedProfiles',
];

/**
 * Every profile of the seven lists once: it sits where its id first occurs, and shows the record
 * of the last list that holds it.
 */
export function mergeConnectionLists(lists: ConnectionLists): Profile[] {
  // `order` records an id once, at first sight, while `records` is overwritten each time. Reading
  // m, then a and b, then c, then a and d gives m, a, b, c, d, with a's record from the last list.
  const order: string[] = [];
  const records = new Map<string, Profile>();
  for (const name of MERGE_ORDER) {
    for (const profile of lists[name] ?? []) {
      // Without an id a row can't be matched against the others, so it is left out of the merge.
      if (!profile || profile.id === undefined || profile.id === null) continue;
      // Makes a numeric 7 and the string '7' the same profile.
      const id = String(profile.id);
      if (!records.has(id)) order.push(id);
      // The later record replaces the earlier one whole; their fields are not combined.
      records.set(id, profile);
    }
  }
  // The cast holds because each id in `order` got its record in the same step of the loop.
  return order.map((id) => records.get(id) as Profile);
}

/**
 * A named list is returned as it stands, without the merge's removal of duplicates and rows
 * lacking an id. `merged` matters only for a tab whose `list` is null.
 */
export function rowsForTab(
  tab: ConnectionTab,
  lists: ConnectionLists,
  merged: Profile[],
): Profile[] {
  return tab.list ? (lists[tab.list] ?? []) : merged;
}
