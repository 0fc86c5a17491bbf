/*
 * Scores how complete a member's profile is and names what is still missing. A table holds one
 * weighted check per item, and the calculation runs through it in order, handing each check the
 * profile and the sign-in identity. Passing weights become a whole percentage, while every key
 * lands in either the completed or the missing list, so both keep the table's order. A separate
 * helper turns a percentage into a colour.
 */
import type { Profile } from './apiTypes';

/** The identity that sign-in gave; fills in where the profile lacks a contact or a name. */
export type CompletionContext = {
  authPhone?: string | null;
  authEmail?: string | null;
  authName?: string | null;
};

export type ProfileCompletion = {
  percentage: number;
  completedFields: string[];
  missingFields: string[];
  fieldLabels: Record<string, string>;
};

type Check = {
  key: string;
  label: string;
  weight: number;
  passes: (profile: Partial<Profile>, context: CompletionContext) => boolean;
};

/**
 * Text made only of blanks counts as missing, and so does anything that is not a string.
 */
const hasValue = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Takes numbers and numeric strings alike: 170 and "170" pass, while 0, negatives and unreadable
 * text fail, because NaN > 0 is false.
 */
const hasNumericValue = (value: unknown) =>
  value !== undefined && value !== null && Number(value) > 0;

/**
 * Counts digits only, so separators do not matter: "+91 98765-43210" has 12 digits and passes,
 * whereas nine digits fail.
 */
const isValidPhone = (value: unknown) =>
  typeof value === 'string' && value !== '' && value.replace(/[^0-9]/g, '').length >= 10;

const isValidEmail = (value: unknown) =>
  typeof value === 'string' && value !== '' && value.includes('@') && value.trim().length > 5;

const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * Builds a check for a plain text field. The name is fixed when the table is built, and the
 * context is ignored, so sign-in data cannot satisfy these items.
 */
const field =
  (name: keyof Profile) =>
  (profile: Partial<Profile>): boolean =>
    hasValue(profile[name]);

/** The 24 weighted checks, in display order; the weights add up to 100. */
export const PROFILE_COMPLETION_FIELDS: readonly Check[] = [
  {
    key: 'mobileNumber',
    label: 'Mobile Number',
    weight: 5,
    // Either source is enough: a profile phone that fails the test does not block a valid one from
    // sign-in.
    passes: (p, c) => isValidPhone(p.phone) || isValidPhone(c.authPhone),
  },
  {
    key: 'mobileVerified',
    label: 'Mobile Verified',
    weight: 5,
    passes: (p) => p.isPhoneVerified === true,
  },
  {
    key: 'email',
    label: 'Email Address',
    weight: 5,
    passes: (p, c) => isValidEmail(p.email) || isValidEmail(c.authEmail),
  },
  {
    key: 'emailVerified',
    label: 'Email Verified',
    weight: 5,
    passes: (p) => p.isEmailVerified === true,
  },
  {
    key: 'profilePhoto',
    label: 'Profile Photo',
    weight: 10,
    passes: (p) => typeof p.profileImageUrl === 'string' && p.profileImageUrl.length > 10,
  },
  {
    key: 'galleryPhotos',
    label: 'Gallery Photos',
    weight: 5,
    passes: (p) => hasEntries(p.galleryImages),
  },
  {
    key: 'fullName',
    label: 'Full Name',
    weight: 5,
    // The context's name applies only when the profile has none at all.
    passes: (p, c) => {
      // A short profile name is not rescued by the context: "Al" fails even when sign-in gave
      // "Alan Roy".
      const name = p.fullName ? p.fullName : c.authName;
      return typeof name === 'string' && name.trim().length >= 3;
    },
  },
  {
    key: 'gender',
    label: 'Gender',
    weight: 3,
    // The placeholder text "Not specified" is treated as no answer.
    passes: (p) => hasValue(p.gender) && p.gender !== 'Not specified',
  },
  { key: 'dateOfBirth', label: 'Date of Birth', weight: 4, passes: field('dateOfBirth') },
  { key: 'maritalStatus', label: 'Marital Status', weight: 3, passes: field('maritalStatus') },
  { key: 'height', label: 'Height', weight: 3, passes: (p) => hasNumericValue(p.heightInCm) },
  { key: 'motherTongue', label: 'Mother Tongue', weight: 2, passes: field('motherTongue') },
  { key: 'religion', label: 'Religion', weight: 4, passes: field('religion') },
  { key: 'caste', label: 'Caste', weight: 4, passes: field('caste') },
  { key: 'eatingHabits', label: 'Eating Habits', weight: 2, passes: field('eatingHabits') },
  { key: 'education', label: 'Education', weight: 3, passes: field('education') },
  { key: 'employedIn', label: 'Employment Status', weight: 3, passes: field('employedIn') },
  {
    key: 'occupation',
    label: 'Occupation',
    weight: 3,
    // Someone not working has no occupation to give, so the item counts as done instead of holding
    // the score below 100.
    passes: (p) => p.employedIn === 'Not Working' || hasValue(p.occupation),
  },
  { key: 'city', label: 'City', weight: 3, passes: field('city') },
  { key: 'currentAddress', label: 'Current Address', weight: 3, passes: field('currentAddress') },
  { key: 'familyType', label: 'Family Type', weight: 2.5, passes: field('familyType') },
  { key: 'familyStatus', label: 'Family Status', weight: 2.5, passes: field('familyStatus') },
  {
    key: 'bio',
    label: 'About Me / Bio',
    weight: 10,
    // Length is measured after trimming, so padding cannot reach 20. The cast is needed because
    // hasValue returns a plain boolean and does not narrow the type.
    passes: (p) => hasValue(p.bio) && (p.bio as string).trim().length >= 20,
  },
  { key: 'hobbies', label: 'Hobbies & Interests', weight: 5, passes: (p) => hasEntries(p.hobbies) },
];

/** How complete the member's own profile is; a missing profile counts as an empty one. */
export function calculateProfileCompletion(
  profile: Partial<Profile> | null | undefined,
  context: CompletionContext = {},
): ProfileCompletion {
  const own = profile ?? {};
  const completedFields: string[] = [];
  const missingFields: string[] = [];
  const fieldLabels: Record<string, string> = {};
  let sum = 0;
  for (const check of PROFILE_COMPLETION_FIELDS) {
    // Labels are recorded for passed and failed checks alike, so a key from either list can be
    // looked up.
    fieldLabels[check.key] = check.label;
    if (check.passes(own, context)) {
      // With only familyType passing, the sum is 2.5 and the percentage becomes 3.
      sum += check.weight;
      completedFields.push(check.key);
    } else {
      missingFields.push(check.key);
    }
  }
  // Weights are multiples of 0.5, so the sum is exact and Math.round rounds halves up.
  return {
    percentage: Math.min(100, Math.round(sum)),
    completedFields,
    missingFields,
    fieldLabels,
  };
}

/** The colour band of a completion percentage. */
export function getCompletionColor(percentage: number): string {
  // Each bound belongs to the band above it: 39 is still in the first band, 40 is in the second,
  // and 90 reaches the last.
  if (percentage < 40) return '#ef4444';
  if (percentage < 70) return '#f59e0b';
  if (percentage < 90) return '#0d9488';
  return '#10b981';
}
