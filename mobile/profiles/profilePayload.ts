import type { ProfilePayload } from '../services/apiTypes';
import {
  HEIGHT_RANGE_CM,
  isTooYoung,
  WEIGHT_RANGE_KG,
  withinRange,
  type Range,
} from './profileLimits';
import { NOT_WORKING } from './vocabularies';

/** The wizard's form as the payload builders read it: texts as typed, numbers as texts. */
export type ProfileFormFields = {
  mainImageUrl: string;
  galleryUrls: string[];
  whatsappNumber: string;
  fullName: string;
  email: string;
  dateOfBirth: string | null;
  gender: string;
  maritalStatus: string;
  heightInCm: string;
  weightInKg: string;
  motherTongue: string;
  physicalStatus: string;
  complexion: string;
  bloodGroup: string;
  religion: string;
  caste: string;
  subCaste: string;
  gothra: string;
  kuldaivat: string;
  timeOfBirth: string;
  birthPlace: string;
  zodiac: string;
  isManglik: boolean;
  eatingHabits: string;
  drinkingHabits: string;
  smokingHabits: string;
  education: string;
  employedIn: string;
  occupation: string;
  organization: string;
  annualIncome: string;
  city: string;
  state: string;
  country: string;
  currentAddress: string;
  permanentAddress: string;
  nativePlace: string;
  familyType: string;
  familyStatus: string;
  fatherOccupation: string;
  motherOccupation: string;
  noOfBrothers: string;
  noOfSisters: string;
  noOfChildren: string;
  bio: string;
  familyAbout: string;
  hobbies: string[];
};

/** A numeric text read the way members write it: grouping commas and blanks are dropped. */
export type NumberText =
  { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid' };

export function readNumberText(text: string | null | undefined, wholeOnly = false): NumberText {
  const bare = (text ?? '').replace(/[\s,]/g, '');
  if (bare === '') return { kind: 'empty' };
  const pattern = wholeOnly ? /^\d+$/ : /^\d+(\.\d+)?$/;
  return pattern.test(bare) ? { kind: 'number', value: Number(bare) } : { kind: 'invalid' };
}

const NUMERIC_FIELDS: { key: keyof ProfileFormFields; label: string; whole: boolean }[] = [
  { key: 'heightInCm', label: 'Height', whole: false },
  { key: 'weightInKg', label: 'Weight', whole: false },
  { key: 'annualIncome', label: 'Annual income', whole: false },
  { key: 'noOfBrothers', label: 'Number of brothers', whole: true },
  { key: 'noOfSisters', label: 'Number of sisters', whole: true },
  { key: 'noOfChildren', label: 'Number of children', whole: true },
];

/**
 * Field messages for numeric texts that hold no number. The wizard shows these before saving,
 * because the builders leave such a field out rather than erase the stored value.
 */
export function numericFieldErrors(
  form: ProfileFormFields,
): Partial<Record<keyof ProfileFormFields, string>> {
  const errors: Partial<Record<keyof ProfileFormFields, string>> = {};
  for (const { key, label, whole } of NUMERIC_FIELDS) {
    if (key === 'annualIncome' && form.employedIn === NOT_WORKING) continue;
    if (readNumberText(form[key] as string, whole).kind === 'invalid') {
      errors[key] = `${label} must be ${whole ? 'a whole number' : 'a number'}.`;
    }
  }
  return errors;
}

type Mutable = { -readonly [K in keyof ProfilePayload]: ProfilePayload[K] };

/** Puts a value under its key only when it is present, so that absent keys stay out. */
function put<K extends keyof ProfilePayload>(
  out: Mutable,
  key: K,
  value: ProfilePayload[K] | undefined,
): void {
  if (value !== undefined) out[key] = value;
}

const trimmedOrAbsent = (text: string | null | undefined) => {
  const t = (text ?? '').trim();
  return t === '' ? undefined : t;
};
const nonEmptyOrAbsent = (text: string | null | undefined) => (text ? text : undefined);

/** A number, 0 for an empty text; a text that holds no number is left out (never null). */
function numberOrZero(text: string, whole = false): number | undefined {
  const read = readNumberText(text, whole);
  if (read.kind === 'empty') return 0;
  return read.kind === 'number' ? read.value : undefined;
}

/** A number, left out when empty, zero or not a number. */
function positiveOrAbsent(text: string): number | undefined {
  const read = readNumberText(text);
  return read.kind === 'number' && read.value !== 0 ? read.value : undefined;
}

/** A number, null when nobody typed one (never a 0 the member did not give); absent when no number. */
function numberOrNull(text: string): number | null | undefined {
  const read = readNumberText(text);
  if (read.kind === 'empty') return null;
  return read.kind === 'number' ? read.value : undefined;
}

/** A number within its range, else left out (a section save must not fail on another step's typing). */
function inRangeOrAbsent(text: string, range: Range): number | undefined {
  const value = positiveOrAbsent(text);
  return value !== undefined && withinRange(value, range) ? value : undefined;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function occupationOf(form: ProfileFormFields): string {
  return form.employedIn === NOT_WORKING ? NOT_WORKING : form.occupation;
}

function jobTitleOf(form: ProfileFormFields): string {
  const education = form.education.trim();
  const occupation = occupationOf(form);
  return education ? `${occupation} (${education})` : occupation;
}

function annualIncomeOf(form: ProfileFormFields): number | null | undefined {
  return form.employedIn === NOT_WORKING ? 0 : numberOrNull(form.annualIncome);
}

/** The keys from `maritalStatus` to `whatsappNumber` shared by both forms, in their order. */
function putSharedFields(out: Mutable, form: ProfileFormFields, sectionForm: boolean): void {
  put(out, 'maritalStatus', form.maritalStatus);
  put(out, 'motherTongue', form.motherTongue);
  put(out, 'physicalStatus', form.physicalStatus);
  put(out, 'complexion', nonEmptyOrAbsent(form.complexion));
  put(out, 'bloodGroup', nonEmptyOrAbsent(form.bloodGroup));
  put(out, 'religion', form.religion);
  put(out, 'caste', form.caste);
  put(out, 'subCaste', trimmedOrAbsent(form.subCaste));
  put(out, 'gothra', form.gothra);
  put(out, 'kuldaivat', trimmedOrAbsent(form.kuldaivat));
  put(out, 'timeOfBirth', trimmedOrAbsent(form.timeOfBirth));
  put(out, 'birthPlace', trimmedOrAbsent(form.birthPlace));
  put(out, 'zodiac', form.zodiac);
  put(out, 'isManglik', form.isManglik === true);
  put(out, 'eatingHabits', form.eatingHabits);
  put(out, 'drinkingHabits', form.drinkingHabits);
  put(out, 'smokingHabits', form.smokingHabits);
  put(out, 'education', form.education);
  put(out, 'employedIn', form.employedIn);
  put(out, 'occupation', occupationOf(form));
  if (form.employedIn !== NOT_WORKING) put(out, 'organization', form.organization);
  put(out, 'jobTitle', jobTitleOf(form));
  put(out, 'annualIncome', annualIncomeOf(form));
  put(out, 'city', form.city);
  put(out, 'state', form.state);
  put(out, 'country', form.country);
  put(out, 'currentAddress', form.currentAddress);
  put(out, 'permanentAddress', form.permanentAddress.trim() || form.currentAddress);
  put(out, 'nativePlace', trimmedOrAbsent(form.nativePlace));
  put(out, 'familyType', form.familyType);
  put(out, 'familyStatus', form.familyStatus);
  put(out, 'fatherOccupation', form.fatherOccupation);
  put(out, 'motherOccupation', form.motherOccupation);
  put(out, 'noOfBrothers', numberOrZero(form.noOfBrothers, true));
  put(out, 'noOfSisters', numberOrZero(form.noOfSisters, true));
  put(out, 'noOfChildren', numberOrZero(form.noOfChildren, true));
  put(out, 'bio', form.bio);
  put(out, 'familyAbout', form.familyAbout);
  put(out, 'hobbies', [...form.hobbies]);
  put(out, 'profileImageUrl', nonEmptyOrAbsent(form.mainImageUrl));
  const gallery = [...form.galleryUrls];
  put(out, 'galleryImages', sectionForm || gallery.length > 0 ? gallery : undefined);
  put(out, 'whatsappNumber', trimmedOrAbsent(form.whatsappNumber));
}

/** The body of the final submit that creates the profile. */
export function buildFullPayload(form: ProfileFormFields): ProfilePayload {
  const out: Mutable = {};
  put(out, 'fullName', form.fullName);
  put(out, 'email', form.email);
  put(out, 'dateOfBirth', form.dateOfBirth);
  put(out, 'gender', form.gender);
  put(out, 'heightInCm', numberOrNull(form.heightInCm));
  put(out, 'weightInKg', positiveOrAbsent(form.weightInKg));
  putSharedFields(out, form, false);
  return out;
}

/** The body of a section save; the caller lays its own keys (a photo change) on top. */
export function buildSectionPayload(form: ProfileFormFields): ProfilePayload {
  const out: Mutable = {};
  const name = form.fullName.trim();
  put(out, 'fullName', name.length >= 3 ? name : undefined);
  put(out, 'email', trimmedOrAbsent(form.email));
  const date = form.dateOfBirth;
  put(out, 'dateOfBirth', date && DATE_ONLY.test(date) && !isTooYoung(date) ? date : undefined);
  put(out, 'gender', form.gender);
  putSharedFields(out, form, true);
  put(out, 'heightInCm', inRangeOrAbsent(form.heightInCm, HEIGHT_RANGE_CM));
  put(out, 'weightInKg', inRangeOrAbsent(form.weightInKg, WEIGHT_RANGE_KG));
  return out;
}

/** A blank form with the wizard's initial values. */
export function blankProfileForm(): ProfileFormFields {
  return {
    mainImageUrl: '',
    galleryUrls: [],
    whatsappNumber: '',
    fullName: '',
    email: '',
    dateOfBirth: null,
    gender: '',
    maritalStatus: '',
    heightInCm: '',
    weightInKg: '',
    motherTongue: '',
    physicalStatus: '',
    complexion: '',
    bloodGroup: '',
    religion: '',
    caste: '',
    subCaste: '',
    gothra: '',
    kuldaivat: '',
    timeOfBirth: '',
    birthPlace: '',
    zodiac: '',
    isManglik: false,
    eatingHabits: '',
    drinkingHabits: '',
    smokingHabits: '',
    education: '',
    employedIn: '',
    occupation: '',
    organization: '',
    annualIncome: '',
    city: '',
    state: '',
    country: 'India',
    currentAddress: '',
    permanentAddress: '',
    nativePlace: '',
    familyType: '',
    familyStatus: '',
    fatherOccupation: '',
    motherOccupation: '',
    noOfBrothers: '',
    noOfSisters: '',
    noOfChildren: '',
    bio: '',
    familyAbout: '',
    hobbies: [],
  };
}
