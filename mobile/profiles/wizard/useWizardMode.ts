import { useState } from 'react';

import type { Profile } from '../../services/apiTypes';

/** What the wizard shows: the form to create or to edit, or the wait for the own profile. */
export type WizardMode = 'create' | 'edit' | 'waiting';

/**
 * Create mode when the root knows the member has no profile, edit mode when it gives one. A
 * visit that opened in create mode stays in it: its section saves create the profile on the
 * server, and the root then gives that profile, but the member is still creating (title, referral
 * box, "Complete Profile" to the feed) and the typed form must not be refilled from the server.
 */
export function useWizardMode(initialData: Profile | undefined, profileMissing: boolean) {
  const [createVisit, setCreateVisit] = useState(!initialData && profileMissing);
  if (!createVisit && !initialData && profileMissing) setCreateVisit(true);
  const mode: WizardMode = createVisit ? 'create' : initialData ? 'edit' : 'waiting';
  return {
    mode,
    /** The profile the form is filled from and compared with: none while creating. */
    editedProfile: mode === 'edit' ? initialData : undefined,
  };
}
