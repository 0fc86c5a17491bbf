/*
 * Checks how a stored profile and the sign-in identity are merged into wizard state. Hydration
 * turns stored values into form texts and previews, and a first-showing flag lets the sign-in
 * contacts replace stored ones. Outside that first showing, the identity rule only fills gaps. The
 * verification flags must follow the contact that ends up in the form, so most cases check the
 * value and its flag together.
 */
import { describe, expect, it } from '@jest/globals';
import {
  applyIdentity,
  blankCreateState,
  hydrateFromProfile,
  identityPhoneDigits,
} from '../profileToForm';
import { blankWizardState } from '../wizardState';
import { stateWith, storedProfile } from './wizardFixtures';

/**
 * Starts from a blank state each time, so no earlier preview or step can influence the result. The
 * last argument is the first-showing flag, off unless a test asks for it.
 */
const hydrate = (profile = storedProfile(), identity = {}, firstShow = false) =>
  hydrateFromProfile(blankWizardState(), profile, identity, firstShow);

describe('hydration from the own profile', () => {
  it('takes the date part, numbers as texts and the photos into the previews', () => {
    const { form, mainPreview, galleryPreviews } = hydrate(
      storedProfile({ annualIncome: 0, noOfBrothers: undefined, weightInKg: null }),
    );
    // A stored 0 must stay '0', while undefined and null both become ''. A plain truthiness test
    // in the conversion would lose the zero income.
    expect(form).toMatchObject({
      dateOfBirth: '1996-04-12',
      heightInCm: '160',
      annualIncome: '0',
      noOfBrothers: '',
      weightInKg: '',
      country: 'India',
      isManglik: false,
    });
    expect(mainPreview).toBe('https://media.test/profiles/main.jpg');
    expect(galleryPreviews).toEqual(['https://media.test/profiles/g1.jpg']);
  });

  it('carries raasi as zodiac when zodiac is absent', () => {
    expect(hydrate(storedProfile({ raasi: 'Mesh' })).form.zodiac).toBe('Mesh');
    expect(hydrate(storedProfile({ raasi: 'Mesh', zodiac: 'Aries' })).form.zodiac).toBe('Aries');
  });

  // The last ten digits are kept once spaces and the prefix are gone, so 919876543210 becomes
  // 9876543210. Too few digits, or any letters, give '' and also drop a stored verified flag,
  // since an empty number cannot be verified.
  it.each([
    ['+91 98765 43210', true, '9876543210', true],
    ['919876543210', false, '9876543210', false],
    ['98765', true, '', false],
    ['call 9876543210', true, '', false],
    [null, true, '', false],
  ])('stored phone %j (verified %s) gives %j, verified %s', (phone, flag, digits, verified) => {
    const state = hydrate(storedProfile({ phone, isPhoneVerified: flag }));
    expect(state.form.phoneNumber).toBe(digits);
    expect(state.isPhoneVerified).toBe(verified);
  });

  it('leaves a preview of a photo being picked alone', () => {
    const picking = { ...blankWizardState(), mainPreview: 'file:///picked.jpg' };
    const state = hydrateFromProfile(picking, storedProfile(), {}, false);
    expect(state.mainPreview).toBe('file:///picked.jpg');
    // The stored URL stays out of the form as well; otherwise the form would name the old photo
    // while the preview shows the new one.
    expect(state.form.mainImageUrl).toBe('');
  });

  it('keeps the step shown', () => {
    const state = hydrateFromProfile(stateWith({ step: 3 }), storedProfile(), {}, false);
    expect(state.form.step).toBe(3);
  });

  it('vouches for an e-mail through a verified Firebase user holding it', () => {
    const profile = storedProfile({ email: 'a@b.in', isEmailVerified: false });
    expect(hydrate(profile).isEmailVerified).toBe(false);
    // The capital A is deliberate: the addresses must match regardless of case before the Firebase
    // verification counts for the stored e-mail.
    const identity = { firebaseEmail: 'A@b.in', firebaseEmailVerified: true };
    expect(hydrate(profile, identity).isEmailVerified).toBe(true);
  });

  it('at the first showing puts the sign-in phone over a different stored one, verified', () => {
    const profile = storedProfile({ phone: '+911111111111', isPhoneVerified: false });
    const state = hydrate(profile, { authPhone: '+91 98765 43210' }, true);
    expect(state.form.phoneNumber).toBe('9876543210');
    expect(state.isPhoneVerified).toBe(true);
  });

  // Verification belongs to an address, not to the profile. Replacing the address clears the flag,
  // while signing in with the stored address keeps it.
  it('at the first showing a different sign-in e-mail does not inherit the stored verification', () => {
    const identity = { authEmail: 'other@example.com' };
    const first = hydrate(storedProfile(), identity, true);
    expect(first.form.email).toBe('other@example.com');
    expect(first.isEmailVerified).toBe(false);
    const same = hydrate(storedProfile(), { authEmail: 'asha@example.com' }, true);
    expect(same.isEmailVerified).toBe(true);
  });
});

describe('identity rule', () => {
  // Formatting characters are dropped before the last ten digits are taken: +1 (415) 555-0100 has
  // eleven digits and yields 4155550100. Unusable input gives undefined here, not the '' that
  // hydration puts in the form.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['+1 (415) 555-0100', '4155550100'],
    ['98765', undefined],
    ['abc9876543210', undefined],
    [null, undefined],
  ])('sign-in phone %j gives %j', (phone, digits) => {
    expect(identityPhoneDigits(phone)).toBe(digits);
  });

  it('fills an empty or equal number as verified, never a different typed one', () => {
    const identity = { authPhone: '+919876543210' };
    expect(applyIdentity(stateWith(), identity)).toMatchObject({
      form: { phoneNumber: '9876543210' },
      isPhoneVerified: true,
    });
    // A number the member typed wins over the sign-in phone and stays unverified, because the
    // sign-in proves only its own number.
    const typed = applyIdentity(
      stateWith({ phoneNumber: '9999999999', fullName: 'Asha' }),
      identity,
    );
    expect(typed.form).toMatchObject({ phoneNumber: '9999999999', fullName: 'Asha' });
    expect(typed.isPhoneVerified).toBe(false);
  });

  it('fills an empty e-mail only', () => {
    const identity = { authEmail: 'a@b.in', firebaseEmail: 'a@b.in', firebaseEmailVerified: true };
    expect(applyIdentity(stateWith(), identity)).toMatchObject({
      form: { email: 'a@b.in' },
      isEmailVerified: true,
    });
    expect(applyIdentity(stateWith({ email: 'x@y.in' }), identity).form.email).toBe('x@y.in');
  });

  // Unlike applyIdentity, the blank create state leaves the sign-in phone out and marks neither
  // contact as verified.
  it('create mode starts with the sign-in e-mail, both contacts unproven', () => {
    const state = blankCreateState({ authEmail: 'a@b.in', authPhone: '+919876543210' });
    expect(state.form).toMatchObject({ email: 'a@b.in', phoneNumber: '', country: 'India' });
    expect(state.form.dateOfBirth).toBeNull();
    expect([state.isEmailVerified, state.isPhoneVerified]).toEqual([false, false]);
  });
});
