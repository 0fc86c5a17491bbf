import type { Selectable } from 'kysely';
import type { Executor } from '../events.js';
import type { Preferences } from './compatibility.js';
import { loadPreferences } from './preferences.js';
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

/** The signed-in member as the profile answers need them: own profile and preferences. */
export async function loadViewer(db: Executor, accountId: string): Promise<Viewer> {
  const self =
    (await db
      .selectFrom('profiles')
      .select(SELF_COLUMNS)
      .where('account_id', '=', accountId)
      .executeTakeFirst()) ?? null;
  const preferences = self ? await loadPreferences(db, self.id) : null;
  return { accountId, profileId: self?.id, self, preferences };
}
