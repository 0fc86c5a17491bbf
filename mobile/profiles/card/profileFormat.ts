import type { Profile } from '../../services/apiTypes';

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Centimetres as feet and inches, e.g. 170 -> 5'7". Rounds to whole inches first so it never reads 12". */
export function fmtHeight(cm: unknown): string | undefined {
  if (!isPositiveNumber(cm)) return undefined;
  const inches = Math.round(cm / 2.54);
  return `${Math.floor(inches / 12)}'${inches % 12}"`;
}

/** Rupees per year as a card chip: lakhs with one decimal from one lakh on, else the plain number. */
export function fmtIncome(rupees: unknown): string | undefined {
  if (!isPositiveNumber(rupees)) return undefined;
  if (rupees >= 100000) return `Rs ${(rupees / 100000).toFixed(1)}L`;
  return `Rs ${rupees}`;
}

/** Rupees per year in lakhs per annum for the details sheet; "Private" when not given. */
export function fmtIncomeLpa(rupees: unknown): string {
  if (!isPositiveNumber(rupees)) return 'Private';
  return `₹${(rupees / 100000).toFixed(1)} LPA`;
}

/** The main photo, then the gallery, without empty entries. */
export function photoList(profile: Pick<Profile, 'profileImageUrl' | 'galleryImages'>): string[] {
  const gallery = Array.isArray(profile.galleryImages) ? profile.galleryImages : [];
  return [profile.profileImageUrl, ...gallery].filter(
    (url): url is string => typeof url === 'string' && url.trim() !== '',
  );
}

/** Non-empty parts joined by ", " (city and state). */
export function placeLine(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join(', ');
}

/** A member's name as cards and the details sheet show it: "Member" and absent names read "Profile Member". */
export function displayName(fullName: string | null | undefined): string {
  return !fullName || fullName === 'Member' ? 'Profile Member' : fullName;
}

/** The card's name line: the display name, then the age when above 0. */
export function cardNameLine(profile: Pick<Profile, 'fullName' | 'age'>): string {
  const name = displayName(profile.fullName);
  return isPositiveNumber(profile.age) ? `${name}, ${profile.age}` : name;
}

/** The occupation, else the job title without its bracketed education. */
export function occupationChip(profile: Pick<Profile, 'occupation' | 'jobTitle'>): string {
  if (profile.occupation?.trim()) return profile.occupation;
  return (profile.jobTitle ?? '').split('(')[0].trim();
}

/** The card's fact chips in display order, empty ones left out. */
export function factChips(profile: Profile): string[] {
  return [
    occupationChip(profile),
    fmtHeight(profile.heightInCm),
    fmtIncome(profile.annualIncome),
    profile.caste,
  ].filter((chip): chip is string => typeof chip === 'string' && chip.trim() !== '');
}

export type MatchBand = { background: string; border: string; text: string };

/** The match pill's colours by score band. */
export function matchBand(score: number): MatchBand {
  if (score >= 80) return { background: '#E6F6EC', border: '#1F9D55', text: '#0F7A3D' };
  if (score >= 60) return { background: '#FEF3E2', border: '#D97706', text: '#B45309' };
  return { background: '#F1F1F4', border: '#9AA0A6', text: '#5F6368' };
}

export const hasScore = (score: unknown): score is number =>
  typeof score === 'number' && Number.isFinite(score);
