import type { Profile } from '../../services/apiTypes';

/** Every field of the record that a card draws, besides the gallery. */
const DRAWN_FIELDS = [
  'id',
  'displayId',
  'fullName',
  'age',
  'isVerified',
  'compatibilityScore',
  'profileImageUrl',
  'isShortlisted',
  'city',
  'state',
  'occupation',
  'jobTitle',
  'heightInCm',
  'annualIncome',
  'caste',
  'connectionStatus',
] as const satisfies readonly (keyof Profile)[];

function sameList(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, index) => Object.is(entry, b[index]));
}

/** True when the two records draw the same card (each reload brings new records). */
export function drawsSameCard(a: Profile, b: Profile): boolean {
  if (a === b) return true;
  return (
    DRAWN_FIELDS.every((field) => Object.is(a[field], b[field])) &&
    sameList(a.galleryImages, b.galleryImages)
  );
}

/** The card's memo rule: every other input unchanged, and a record that draws the same card. */
export function sameCardProps<P extends { profile: Profile }>(prev: P, next: P): boolean {
  const inputs = new Set([...Object.keys(prev), ...Object.keys(next)] as (keyof P)[]);
  for (const input of inputs) {
    if (input !== 'profile' && prev[input] !== next[input]) return false;
  }
  return drawsSameCard(prev.profile, next.profile);
}
