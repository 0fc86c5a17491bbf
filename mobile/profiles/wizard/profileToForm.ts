import type { Profile } from '../../services/apiTypes';
import { datePartOf } from '../profileRecord';
import { blankWizardForm, type WizardForm } from './wizardForm';
import type { WizardIdentity, WizardState } from './wizardState';

/** A stored number as the form holds it: absent as empty, zero as "0". */
export function numberAsText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return String(value);
}

const text = (value: string | null | undefined) => value ?? '';
const list = (value: string[] | null | undefined) =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string') : [];

/**
 * The form values of a loaded profile, field by field (photos from the profile, the e-mail as
 * stored, no phone): what the change test compares against and what hydration starts from.
 */
export function profileFields(profile: Profile): WizardForm {
  return {
    ...blankWizardForm(),
    mainImageUrl: text(profile.profileImageUrl),
    galleryUrls: list(profile.galleryImages),
    whatsappNumber: text(profile.whatsappNumber),
    fullName: text(profile.fullName),
    email: text(profile.email),
    dateOfBirth: datePartOf(profile.dateOfBirth),
    gender: text(profile.gender),
    maritalStatus: text(profile.maritalStatus),
    heightInCm: numberAsText(profile.heightInCm),
    weightInKg: numberAsText(profile.weightInKg),
    motherTongue: text(profile.motherTongue),
    physicalStatus: text(profile.physicalStatus),
    complexion: text(profile.complexion),
    bloodGroup: text(profile.bloodGroup),
    religion: text(profile.religion),
    caste: text(profile.caste),
    subCaste: text(profile.subCaste),
    gothra: text(profile.gothra),
    kuldaivat: text(profile.kuldaivat),
    timeOfBirth: text(profile.timeOfBirth),
    birthPlace: text(profile.birthPlace),
    zodiac: profile.zodiac || text(profile.raasi),
    isManglik: profile.isManglik === true,
    eatingHabits: text(profile.eatingHabits),
    drinkingHabits: text(profile.drinkingHabits),
    smokingHabits: text(profile.smokingHabits),
    education: text(profile.education),
    employedIn: text(profile.employedIn),
    occupation: text(profile.occupation),
    organization: text(profile.organization),
    annualIncome: numberAsText(profile.annualIncome),
    city: text(profile.city),
    state: text(profile.state),
    country: profile.country || 'India',
    currentAddress: text(profile.currentAddress),
    permanentAddress: text(profile.permanentAddress),
    nativePlace: text(profile.nativePlace),
    familyType: text(profile.familyType),
    familyStatus: text(profile.familyStatus),
    fatherOccupation: text(profile.fatherOccupation),
    motherOccupation: text(profile.motherOccupation),
    noOfBrothers: numberAsText(profile.noOfBrothers),
    noOfSisters: numberAsText(profile.noOfSisters),
    noOfChildren: numberAsText(profile.noOfChildren),
    bio: text(profile.bio),
    familyAbout: text(profile.familyAbout),
    hobbies: list(profile.hobbies),
  };
}

const HAS_LETTER = /[a-z]/i;

/** The last ten digits of a stored number ("+91 98…"), or none when it is not a usable number. */
function storedPhoneDigits(phone: string | null | undefined): string | undefined {
  if (!phone || HAS_LETTER.test(phone)) return undefined;
  const digits = phone.replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : undefined;
}

/** The ten characters of the sign-in phone, or none when it is not usable. */
export function identityPhoneDigits(authPhone: string | null | undefined): string | undefined {
  if (!authPhone || HAS_LETTER.test(authPhone)) return undefined;
  const kept = authPhone.replace(/[^\d+]/g, '');
  if (kept.length < 10) return undefined;
  return kept.replace('+91', '').replace('+', '').slice(-10);
}

const sameAddress = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether Firebase vouches for this address (the signed-in user holds it, verified). */
function firebaseVouchesFor(email: string, identity: WizardIdentity): boolean {
  return identity.firebaseEmailVerified === true && sameAddress(identity.firebaseEmail, email);
}

/**
 * The sign-in identity laid over the form: a usable sign-in phone fills an empty (or equal) number
 * and counts as proven; a sign-in e-mail fills an empty address.
 */
export function applyIdentity(state: WizardState, identity: WizardIdentity): WizardState {
  let next = state;
  const digits = identityPhoneDigits(identity.authPhone);
  if (digits && (state.form.phoneNumber === '' || state.form.phoneNumber === digits)) {
    next = { ...next, form: { ...next.form, phoneNumber: digits }, isPhoneVerified: true };
  }
  const authEmail = identity.authEmail;
  if (authEmail && next.form.email === '') {
    next = {
      ...next,
      form: { ...next.form, email: authEmail },
      isEmailVerified: next.isEmailVerified || firebaseVouchesFor(authEmail, identity),
    };
  }
  return next;
}

/**
 * Edit mode: the form filled from the own profile. The step is kept (a profile arriving after a
 * save must not move the member), and a preview set by a photo being picked is left alone.
 */
export function hydrateFromProfile(
  state: WizardState,
  profile: Profile,
  identity: WizardIdentity,
  firstShow: boolean,
): WizardState {
  const fields = profileFields(profile);
  const form: WizardForm = {
    ...fields,
    step: state.form.step,
    sameAsCurrent: state.form.sameAsCurrent,
    mainImageUrl: state.mainPreview === '' ? fields.mainImageUrl : state.form.mainImageUrl,
    galleryUrls: state.galleryPreviews.length === 0 ? fields.galleryUrls : state.form.galleryUrls,
  };
  const mainPreview = state.mainPreview === '' ? fields.mainImageUrl : state.mainPreview;
  const galleryPreviews =
    state.galleryPreviews.length === 0 ? [...fields.galleryUrls] : state.galleryPreviews;

  const phone = storedPhoneDigits(profile.phone);
  form.phoneNumber = phone ?? '';
  const isPhoneVerified = phone !== undefined && profile.isPhoneVerified === true;

  form.email = profile.email || identity.authEmail || '';
  const isEmailVerified =
    form.email !== '' &&
    (profile.isEmailVerified === true || firebaseVouchesFor(form.email, identity));

  let next: WizardState = { form, isPhoneVerified, isEmailVerified, mainPreview, galleryPreviews };
  if (firstShow) next = applyIdentityOverStored(next, identity);
  return next;
}

/**
 * At the first showing the sign-in identity wins over the stored contact details. An address
 * that differs from the stored one keeps no verification the stored one had.
 */
function applyIdentityOverStored(state: WizardState, identity: WizardIdentity): WizardState {
  let next = state;
  const digits = identityPhoneDigits(identity.authPhone);
  if (digits) {
    next = { ...next, form: { ...next.form, phoneNumber: digits }, isPhoneVerified: true };
  }
  const authEmail = identity.authEmail;
  if (authEmail) {
    const kept = sameAddress(authEmail, next.form.email) && next.isEmailVerified;
    next = {
      ...next,
      form: { ...next.form, email: authEmail },
      isEmailVerified: kept || firebaseVouchesFor(authEmail, identity),
    };
  }
  return next;
}

/** Create mode: a blank form with the sign-in e-mail; both contacts still to be proven. */
export function blankCreateState(identity: WizardIdentity): WizardState {
  const form = blankWizardForm();
  form.email = identity.authEmail || '';
  return {
    form,
    isPhoneVerified: false,
    isEmailVerified: false,
    mainPreview: '',
    galleryPreviews: [],
  };
}
