import type { ScreenKey } from '../components/screenKey';
import type { Profile } from '../services/apiTypes';

export type { ScreenKey };

type Verification = Pick<Profile, 'isEmailVerified' | 'isPhoneVerified'> | null | undefined;

const GATED_KEYS: readonly ScreenKey[] = ['feed', 'community', 'shortlist'];

/**
 * Where a guarded entry really goes: the feed and the community need both contacts verified,
 * the Connections screen at least one; otherwise (also without a profile) the wizard opens.
 * While the own profile's request has not answered, a gated entry goes nowhere (`null`): a
 * profile not known yet is not a missing one.
 */
export function guardedTarget(
  key: ScreenKey,
  myProfile: Verification,
  profileKnown = true,
): ScreenKey | null {
  if (!GATED_KEYS.includes(key)) return key;
  if (!profileKnown) return null;
  const email = myProfile?.isEmailVerified === true;
  const phone = myProfile?.isPhoneVerified === true;
  if (key === 'shortlist') return email || phone ? key : 'wizard';
  return email && phone ? key : 'wizard';
}

const TAB_BAR_KEYS: readonly ScreenKey[] = ['home', 'feed', 'community', 'shortlist', 'settings'];
const CHAT_BUTTON_KEYS: readonly ScreenKey[] = ['home', 'feed'];

/** What the root draws around the screen of a key, while signed in. */
export function chromeFor(key: ScreenKey): {
  header: boolean;
  tabBar: boolean;
  chatButton: boolean;
} {
  return {
    header: key === 'home',
    tabBar: TAB_BAR_KEYS.includes(key),
    chatButton: CHAT_BUTTON_KEYS.includes(key),
  };
}
