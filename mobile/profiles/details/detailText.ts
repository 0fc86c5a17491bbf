import type { Profile } from '../../services/apiTypes';
import { displayName, fmtHeight } from '../card/profileFormat';
import type { IconName } from '../card/connectAction';

export type PrimaryActionMeta = {
  icon: IconName;
  label: string;
  color: string;
  action: 'accept' | 'connect' | null;
};

/** The sheet's main button; unlike the card, a declined connection may be asked again. */
export function getPrimaryActionMeta(
  profile: Pick<Profile, 'connectionStatus'>,
  primary: string,
): PrimaryActionMeta {
  switch (profile.connectionStatus) {
    case 'SENT':
      return { icon: 'time-outline', label: 'Request Sent', color: '#475569', action: null };
    case 'RECEIVED':
      return {
        icon: 'mail-open-outline',
        label: 'Accept Connection',
        color: primary,
        action: 'accept',
      };
    default:
      return {
        icon: 'paper-plane-outline',
        label: 'Send Connection',
        color: primary,
        action: 'connect',
      };
  }
}

/** The stats card's height: feet and inches, "Not specified" when absent or 0. */
export const statHeight = (cm: unknown) => fmtHeight(cm) ?? 'Not specified';

/** The About text: the bio, else a greeting built only from the facts that are present. */
export function aboutText(profile: Pick<Profile, 'bio' | 'fullName' | 'jobTitle'>): string {
  if (profile.bio?.trim()) return profile.bio;
  const name = profile.fullName?.trim() || 'a member of our community';
  const greeting = `Namaste! I am ${name}, looking for a suitable partner within our community. I value family traditions`;
  const job = profile.jobTitle?.trim();
  return job ? `${greeting} and am currently working as a ${job}.` : `${greeting}.`;
}

/** "Raasi (Star)", the raasi alone without a star; undefined when there is no raasi. */
export function raasiStar(profile: Pick<Profile, 'raasi' | 'star'>): string | undefined {
  const raasi = profile.raasi?.trim();
  if (!raasi) return undefined;
  const star = profile.star?.trim();
  return star ? `${raasi} (${star})` : raasi;
}

/** The Children row exists only for a marital status other than "Never Married". */
export function showsChildren(profile: Pick<Profile, 'maritalStatus'>): boolean {
  return !!profile.maritalStatus && profile.maritalStatus !== 'Never Married';
}

/** The name line: the name as the card shows it, then the age when present. */
export function detailNameLine(profile: Pick<Profile, 'fullName' | 'age'>): string {
  const name = displayName(profile.fullName);
  return typeof profile.age === 'number' ? `${name}, ${profile.age}` : name;
}
