import type { Selectable } from 'kysely';
import type { Executor } from '../events.js';
import type { Preferences } from './compatibility.js';
import { loadPreferences } from './preferences.js';
import type { ProfilesTable } from './tables.js';

export type Viewer = {
  accountId: string;
  profileId?: string;
  self: Selectable<ProfilesTable> | null;
  preferences: Preferences | null;
};

/** The signed-in member as the profile answers need them: own profile and preferences. */
export async function loadViewer(db: Executor, accountId: string): Promise<Viewer> {
  const self =
    (await db
      .selectFrom('profiles')
      .selectAll()
      .where('account_id', '=', accountId)
      .executeTakeFirst()) ?? null;
  const preferences = self ? await loadPreferences(db, self.id) : null;
  return { accountId, profileId: self?.id, self, preferences };
}
