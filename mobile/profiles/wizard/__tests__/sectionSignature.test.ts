/*
 * Checks the test that decides whether a wizard section differs from the stored profile. Forms are
 * built from a profile through profileFields, then altered and compared again with that profile.
 * Differences of mere representation, such as blanks, number formatting or gallery order, must not
 * count, while real edits must.
 */
import { describe, expect, it } from '@jest/globals';
import { profileFields } from '../profileToForm';
import { isSectionChanged } from '../sectionSignature';
import { storedProfile } from './wizardFixtures';

/**
 * The phone number is supplied here as '' in every form, and step 1 is still expected to be
 * unchanged below. The spread makes a fresh object, so a test may assign to it.
 */
const formOf = (profile = storedProfile()) => ({ ...profileFields(profile), phoneNumber: '' });

describe('change test', () => {
  it('counts every section changed in create mode', () => {
    expect(isSectionChanged(2, formOf(), undefined)).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6])('step %i of a freshly loaded profile is unchanged', (step) => {
    expect(isSectionChanged(step, formOf(), storedProfile())).toBe(false);
  });

  // Each row holds a stored value that the form represents differently, such as an absent count
  // shown as '' or raasi carried in the zodiac field. Opening such a profile must not look like an
  // edit.
  it.each([
    ['absent sibling counts', { noOfBrothers: undefined }, 5],
    ['a member not working with income 0', { employedIn: 'Not Working', annualIncome: 0 }, 4],
    ['raasi without zodiac', { raasi: 'Mesh', zodiac: undefined }, 3],
    ['gallery in another order', { galleryImages: ['b', 'a'] }, 1],
  ])('%s opens unchanged', (_, over, step) => {
    const profile = storedProfile(over);
    const form = formOf(profile);
    // The form gets a, b against the stored b, a, so the comparison has to disregard order.
    if (step === 1) form.galleryUrls = ['a', 'b'];
    expect(isSectionChanged(step, form, profile)).toBe(false);
  });

  it.each([
    [5, { noOfBrothers: '2' }],
    [2, { motherTongue: 'Hindi' }],
    [3, { isManglik: true }],
    [6, { hobbies: ['Music'] }],
    [1, { whatsappNumber: '9999999999' }],
  ])('step %i changes with %j', (step, over) => {
    expect(isSectionChanged(step, { ...formOf(), ...over }, storedProfile())).toBe(true);
  });

  // Texts are compared by their numeric value: '12,00,000' equals 1200000 and '160.0' equals 160,
  // but one rupee more is a change. Text that is no number, such as 'heavy', counts as changed, so
  // it is not silently passed over.
  it.each([
    [4, { annualIncome: '12,00,000' }, { annualIncome: 1200000 }, false],
    [4, { annualIncome: '12,00,001' }, { annualIncome: 1200000 }, true],
    [5, { noOfBrothers: ' 2 ' }, { noOfBrothers: 2 }, false],
    [2, { heightInCm: '160.0', weightInKg: '55' }, { heightInCm: 160, weightInKg: 55 }, false],
    [2, { weightInKg: 'heavy' }, { weightInKg: 55 }, true],
  ])(
    'step %i compares numbers by value: %j against %j changed %s',
    (step, typed, stored, changed) => {
      const profile = storedProfile(stored);
      expect(isSectionChanged(step, { ...formOf(profile), ...typed }, profile)).toBe(changed);
    },
  );

  it.each([
    [4, { permanentAddress: '' }, { permanentAddress: 'Kothrud, Pune' }],
    [
      3,
      { kuldaivat: ' Khandoba ', birthPlace: 'Pune ' },
      { kuldaivat: 'Khandoba', birthPlace: 'Pune' },
    ],
    [1, { whatsappNumber: ' 9876543210' }, { whatsappNumber: '9876543210' }],
  ])('step %i as a save sends it: %j is %j stored, unchanged', (step, typed, stored) => {
    const profile = storedProfile(stored);
    expect(isSectionChanged(step, { ...formOf(profile), ...typed }, profile)).toBe(false);
  });

  it('ignores blanks around the name and the bio', () => {
    const form = { ...formOf(), fullName: ' Asha Patil ', bio: `${storedProfile().bio}  ` };
    expect(isSectionChanged(2, form, storedProfile())).toBe(false);
    expect(isSectionChanged(6, form, storedProfile())).toBe(false);
  });
});
