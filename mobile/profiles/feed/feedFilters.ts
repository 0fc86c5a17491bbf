import type { FeedFilters } from '../../services/apiTypes';

export const DEFAULT_FEED_FILTERS: Required<FeedFilters> = {
  gender: 'All',
  minAge: 18,
  maxAge: 100,
  verifiedOnly: false,
};

export type AgeRange = { label: string; minAge: number; maxAge: number };

/** The sheet's age chips; labels use an en dash. */
export const AGE_RANGES: AgeRange[] = [
  { label: '18–25', minAge: 18, maxAge: 25 },
  { label: '26–35', minAge: 26, maxAge: 35 },
  { label: '36–45', minAge: 36, maxAge: 45 },
  { label: '45+', minAge: 45, maxAge: 100 },
];

/** The filter badge: one for a narrowed age range, one for verified only; gender is not counted. */
export function countActiveFilters(filters: FeedFilters | undefined): number {
  if (!filters) return 0;
  const minAge = filters.minAge ?? DEFAULT_FEED_FILTERS.minAge;
  const maxAge = filters.maxAge ?? DEFAULT_FEED_FILTERS.maxAge;
  const ageActive =
    minAge !== DEFAULT_FEED_FILTERS.minAge || maxAge !== DEFAULT_FEED_FILTERS.maxAge;
  return (ageActive ? 1 : 0) + (filters.verifiedOnly === true ? 1 : 0);
}

/** Whether an age chip matches the pending filters exactly. */
export function isRangeActive(filters: FeedFilters, minAge: number, maxAge: number): boolean {
  return filters.minAge === minAge && filters.maxAge === maxAge;
}

/** A complete record from what the root holds, so the sheet never edits missing fields. */
export function withFilterDefaults(filters: FeedFilters | undefined): Required<FeedFilters> {
  return { ...DEFAULT_FEED_FILTERS, ...stripUndefined(filters ?? {}) };
}

function stripUndefined(filters: FeedFilters): FeedFilters {
  return Object.fromEntries(
    Object.entries(filters).filter(([, value]) => value !== undefined),
  ) as FeedFilters;
}
