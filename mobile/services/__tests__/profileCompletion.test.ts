/*
 * Checks the profile-completion calculator against a table of profiles, and the colour picked for
 * a percentage. Each case starts from one profile that passes everything, removes or spoils a few
 * fields, and states the rounded percentage with the keys that should be reported missing. The
 * expected keys come from the exported check table, so its order is the order in which results are
 * compared. A second argument, the context, can supply phone, e-mail and name when the profile
 * lacks them.
 */
import { describe, expect, it } from '@jest/globals';

import type { Profile } from '../apiTypes';
import {
  PROFILE_COMPLETION_FIELDS,
  calculateProfileCompletion,
  getCompletionColor,
  type CompletionContext,
} from '../profileCompletion';

/**
 * Taken from the check table so that a new check enters the expectations by itself. Its order
 * matters, because toEqual compares arrays position by position.
 */
const ALL_KEYS = PROFILE_COMPLETION_FIELDS.map((check) => check.key);

/** A profile that passes all 24 checks. */
const complete: Partial<Profile> = {
  phone: '+919876543210',
  isPhoneVerified: true,
  email: 'asha@example.in',
  isEmailVerified: true,
  profileImageUrl: 'https://cdn.example/p.jpg',
  galleryImages: ['https://cdn.example/g1.jpg'],
  fullName: 'Asha Patil',
  gender: 'Female',
  dateOfBirth: '1997-04-02',
  maritalStatus: 'Never Married',
  heightInCm: 160,
  motherTongue: 'Marathi',
  religion: 'Hindu',
  caste: 'Maratha',
  eatingHabits: 'Vegetarian',
  education: 'B.E.',
  employedIn: 'Private Sector',
  occupation: 'Engineer',
  city: 'Pune',
  currentAddress: 'Kothrud, Pune',
  familyType: 'Nuclear',
  familyStatus: 'Middle Class',
  bio: 'I enjoy music, trekking and reading.',
  hobbies: ['Music'],
};

/**
 * Builds a profile that lacks the given fields altogether, rather than holding them as undefined.
 */
const without = (...keys: (keyof Profile)[]) => {
  // The spread gives each case its own object, so the deletes below leave the shared profile whole
  // for later cases.
  const copy: Record<string, unknown> = { ...complete };
  for (const key of keys) delete copy[key];
  return copy as Partial<Profile>;
};

/**
 * The missing keys must be written in check-table order, not in the order the fields were removed:
 * removing familyStatus and then familyType still expects familyType first.
 */
type Case = [
  name: string,
  profile: Partial<Profile> | null,
  context: CompletionContext,
  percentage: number,
  missing: string[],
];

/**
 * The percentage is the rounded weight of the passed checks. Phone, e-mail and name from the
 * context bring 5 each, hence 15; familyType and motherTongue together take 4.5, so 95.5 becomes
 * 96. Text is measured after trimming: 19 letters inside four blanks is 23 characters long and
 * still fails a bio minimum of 20. The context replaces an invalid e-mail, but a name that is
 * present and too short fails even with a good context name. Casts such as '0' as a number stand
 * for values whose runtime type differs from the declared one.
 */
const cases: Case[] = [
  ['no profile, empty context', null, {}, 0, ALL_KEYS],
  [
    'no profile, ten-digit phone in the context',
    null,
    { authPhone: '9876543210' },
    5,
    ALL_KEYS.filter((key) => key !== 'mobileNumber'),
  ],
  [
    'no profile, the whole context',
    null,
    { authPhone: '+91 98765 43210', authEmail: 'a@b.in', authName: 'Ravi' },
    15,
    ALL_KEYS.filter((key) => !['mobileNumber', 'email', 'fullName'].includes(key)),
  ],
  ['a complete profile', complete, {}, 100, []],
  ['all but familyStatus: 97.5 rounds up to 98', without('familyStatus'), {}, 98, ['familyStatus']],
  [
    'without both family fields: 95',
    without('familyStatus', 'familyType'),
    {},
    95,
    ['familyType', 'familyStatus'],
  ],
  [
    'all but familyType and motherTongue: 95.5 rounds to 96',
    without('familyType', 'motherTongue'),
    {},
    96,
    ['motherTongue', 'familyType'],
  ],
  [
    '"Not Working" needs no occupation',
    { ...without('occupation'), employedIn: 'Not Working' },
    {},
    100,
    [],
  ],
  [
    'another status needs one',
    { ...without('occupation'), employedIn: 'Self Employed' },
    {},
    97,
    ['occupation'],
  ],
  ['"Not specified" is no gender', { ...complete, gender: 'Not specified' }, {}, 97, ['gender']],
  [
    'a height of "0" fails',
    { ...complete, heightInCm: '0' as unknown as number },
    {},
    97,
    ['height'],
  ],
  [
    'a height of "165" passes',
    { ...complete, heightInCm: '165' as unknown as number },
    {},
    100,
    [],
  ],
  [
    'an empty height fails',
    { ...complete, heightInCm: '' as unknown as number },
    {},
    97,
    ['height'],
  ],
  [
    'a bio of 19 characters after trimming fails',
    { ...complete, bio: `  ${'b'.repeat(19)}  ` },
    {},
    90,
    ['bio'],
  ],
  ['a bio of 20 characters passes', { ...complete, bio: 'b'.repeat(20) }, {}, 100, []],
  ['an e-mail of five characters fails', { ...complete, email: 'a@b.i' }, {}, 95, ['email']],
  ['an e-mail of six characters passes', { ...complete, email: 'a@b.in' }, {}, 100, []],
  ['six characters without "@" fail', { ...complete, email: 'abcdef' }, {}, 95, ['email']],
  [
    'the context e-mail fills a bad one',
    { ...complete, email: 'bad' },
    { authEmail: 'me@x.in' },
    100,
    [],
  ],
  ['a nine-digit phone fails', { ...complete, phone: '987654321' }, {}, 95, ['mobileNumber']],
  [
    'verified flags must be exactly true',
    { ...complete, isPhoneVerified: 'true' as unknown as boolean },
    {},
    95,
    ['mobileVerified'],
  ],
  [
    'a photo URL of ten characters fails',
    { ...complete, profileImageUrl: 'http://a.b' },
    {},
    90,
    ['profilePhoto'],
  ],
  [
    'empty lists fail',
    { ...complete, galleryImages: [], hobbies: [] },
    {},
    90,
    ['galleryPhotos', 'hobbies'],
  ],
  ['a whitespace text has no value', { ...complete, city: '   ' }, {}, 97, ['city']],
  [
    'a two-letter name fails',
    { ...complete, fullName: ' Al ' },
    { authName: 'Long Enough' },
    95,
    ['fullName'],
  ],
  ['an absent name takes the context name', without('fullName'), { authName: 'Meera' }, 100, []],
];

describe('calculateProfileCompletion', () => {
  it.each(cases)('%s', (_name, profile, context, percentage, missing) => {
    const result = calculateProfileCompletion(profile, context);
    expect(result.percentage).toBe(percentage);
    expect(result.missingFields).toEqual(missing);
    // Completed keys must be the exact complement of the missing ones, in table order, so each
    // check lands in one list and not in both.
    expect(result.completedFields).toEqual(ALL_KEYS.filter((key) => !missing.includes(key)));
  });

  // The labels are compared with the whole key list even for a null profile without a context, so
  // they don't depend on what is filled in.
  it('labels every check and the weights add up to 100', () => {
    const { fieldLabels } = calculateProfileCompletion(null);
    expect(Object.keys(fieldLabels)).toEqual(ALL_KEYS);
    expect(fieldLabels.bio).toBe('About Me / Bio');
    expect(fieldLabels.employedIn).toBe('Employment Status');
    // The sum is compared without tolerance, as a percentage is the plain sum of earned weights
    // and a complete profile must reach exactly 100.
    expect(PROFILE_COMPLETION_FIELDS.reduce((sum, check) => sum + check.weight, 0)).toBe(100);
  });
});

describe('getCompletionColor', () => {
  // The rows sit on both sides of each threshold: 39 and 40, 69 and 70, 89 and 90. A comparison
  // changed from "at least" to "more than" would break the lower edge of a band.
  it.each([
    [0, '#ef4444'],
    [39, '#ef4444'],
    [40, '#f59e0b'],
    [69, '#f59e0b'],
    [70, '#0d9488'],
    [89, '#0d9488'],
    [90, '#10b981'],
    [100, '#10b981'],
  ])('%i gives %s', (percentage, colour) => {
    expect(getCompletionColor(percentage)).toBe(colour);
  });
});
