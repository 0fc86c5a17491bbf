import type { Selectable } from 'kysely';
import { preparedQuery } from '../db/preparedQuery.js';
import type { Executor } from '../events.js';
import type { Preferences } from './compatibility.js';
import { PREFERENCE_COLUMNS, preferencesOf, type PreferencesRow } from './preferences.js';
import type { ProfilesTable } from './tables.js';

/** The few own fields the answers need: the others' scores and the daily choice. */
const SELF_COLUMNS = [
  'id',
  'gender',
  'date_of_birth',
  'height_in_cm',
  'marital_status',
  'religion',
  'caste',
  'mother_tongue',
  'occupation',
  'annual_income',
] as const;

export type ViewerSelf = Pick<Selectable<ProfilesTable>, (typeof SELF_COLUMNS)[number]>;

export type Viewer = {
  accountId: string;
  profileId?: string;
  self: ViewerSelf | null;
  preferences: Preferences | null;
};

const viewerRow = preparedQuery((db, a: { accountId: string }) =>
  db
    .selectFrom('profiles as p')
    .leftJoin('partner_preferences as pp', 'pp.profile_id', 'p.id')
    .select(SELF_COLUMNS.map((c) => `p.${c}` as const))
    .select(PREFERENCE_COLUMNS.map((c) => `pp.${c} as pref_${c}` as const))
    .select('pp.profile_id as preferences_of')
    .where('p.account_id', '=', a.accountId),
);

/** The signed-in member as the profile answers need them: own profile and preferences, in one read. */
export async function loadViewer(db: Executor, accountId: string): Promise<Viewer> {
  const [row] = await viewerRow(db, { accountId });
  if (!row) return { accountId, profileId: undefined, self: null, preferences: null };
  // Copied column by column: this runs on every request of every profile route.
  const self: Record<string, unknown> = {};
  for (const c of SELF_COLUMNS) self[c] = row[c];
  let preferences: Preferences | null = null;
  if (row.preferences_of) {
    const stored: Record<string, unknown> = {};
    for (const c of PREFERENCE_COLUMNS) stored[c] = row[`pref_${c}`];
    preferences = preferencesOf(stored as PreferencesRow);
  }
  return { accountId, profileId: row.id, self: self as ViewerSelf, preferences };
}
