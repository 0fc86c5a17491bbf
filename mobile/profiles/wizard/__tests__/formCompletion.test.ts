/*
 * Pins the overall completion percentage that completionOf derives from a wizard state and a
 * sign-in identity. Each row supplies both, so a figure can come from form values, from
 * verification flags and previews, or from the identity alone.
 */
import { describe, expect, it } from '@jest/globals';

import { completionOf } from '../formCompletion';
import { stateWith } from './wizardFixtures';

const everything = {
  phoneNumber: '9876543210',
  email: 'asha@example.com',
  mainImageUrl: 'https://media.test/profiles/main.jpg',
  galleryUrls: ['https://media.test/profiles/g1.jpg'],
  fullName: 'Asha Patil',
  dateOfBirth: '1996-04-12',
  gender: 'Female',
  maritalStatus: 'Never Married',
  heightInCm: '160',
  motherTongue: 'Marathi',
  religion: 'Hindu',
  caste: 'Velorum',
  eatingHabits: 'Vegetarian',
  education: 'B.E.',
  employedIn: 'Private',
  occupation: 'Engineer',
  city: 'Pune',
  currentAddress: 'Kothrud',
  familyType: 'Nuclear',
  familyStatus: 'Middle Class',
  bio: 'I enjoy music, travel and books.',
  hobbies: ['Music'],
};

describe('header completion', () => {
  // The figures are exact: a sign-in phone alone adds 5 to a blank form, and a local preview earns
  // 10 before any URL exists. Height "0" counts as unfilled although the text is not empty.
  it.each([
    ['a blank form with a sign-in phone', stateWith(), { authPhone: '+919876543210' }, 5],
    [
      'a complete, proven form',
      stateWith(everything, { isPhoneVerified: true, isEmailVerified: true }),
      {},
      100,
    ],
    [
      'a picked photo not yet uploaded',
      stateWith({}, { mainPreview: 'file:///data/user/0/cache/photo.jpg' }),
      {},
      10,
    ],
    ['a height typed as "0"', stateWith({ heightInCm: '0' }), {}, 0],
  ])('%s gives the figure %d', (_, state, identity, expected) => {
    expect(completionOf(state, identity)).toBe(expected);
  });
});
