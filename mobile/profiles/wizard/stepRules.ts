/*
 * Decides from the wizard state alone what a step still lacks, whether its buttons are enabled,
 * how complete it looks and what would stop the final submit. The functions are pure and share the
 * same small tests for blank, employed and out-of-range values, so a changed helper moves several
 * answers at once. Their strictness differs on purpose of use: the button gate checks less than
 * the messages do, and the completion figure also counts optional answers. In the switches, a step
 * number other than 1 to 5 is treated as the last step.
 */
import {
  HEIGHT_RANGE_CM,
  isTooYoung,
  TOO_YOUNG_MESSAGE,
  WEIGHT_RANGE_KG,
  withinRange,
  type Range,
} from '../profileLimits';
import { numericFieldErrors, readNumberText } from '../profilePayload';
import { hasChildrenCount, NOT_WORKING } from '../vocabularies';
import type { WizardErrors, WizardForm } from './wizardForm';
import { hasMainPhoto, shownGallery, type WizardState } from './wizardState';

/**
 * Trims first, so a text of spaces counts as missing; used for free text that the member types.
 */
const blank = (value: string | null | undefined) => (value ?? '').trim() === '';
/**
 * No trimming here: null, undefined and '' are missing, while "0" and a single space count as
 * present.
 */
const empty = (value: string | null | undefined) => !value;

/** One or more characters that are neither blank nor "@", "@", such characters, ".", such characters. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Shared by the message, the button gate and the completion figure, so that all three change at
 * the same trimmed length.
 */
export const MIN_BIO_LENGTH = 20;

/**
 * Text that does not read as a number is out of range too, not just a number beyond the limits.
 */
function inRange(text: string, range: Range): boolean {
  const read = readNumberText(text);
  return read.kind === 'number' && withinRange(read.value, range);
}

/**
 * Built from the same limits the check uses, so the text cannot drift from the rule.
 */
const HEIGHT_MESSAGE = `Height must be between ${HEIGHT_RANGE_CM.min}-${HEIGHT_RANGE_CM.max} cm.`;
const WEIGHT_MESSAGE = `Weight must be between ${WEIGHT_RANGE_KG.min}-${WEIGHT_RANGE_KG.max} kg.`;

/** A typed height or weight that is there but out of its range (the server refuses it too). */
export const heightOutOfRange = (text: string) => !empty(text) && !inRange(text, HEIGHT_RANGE_CM);
/**
 * An empty weight is not out of range, which is what keeps the weight optional.
 */
export const weightOutOfRange = (text: string) => !empty(text) && !inRange(text, WEIGHT_RANGE_KG);

/**
 * Everything except NOT_WORKING counts as employed, a status not yet chosen included, so
 * occupation and income are asked for until that option is picked.
 */
const employed = (form: WizardForm) => form.employedIn !== NOT_WORKING;

/**
 * The field messages of one step, first failing rule per field. Beyond the listed rules, income
 * and counts must hold numbers: a typed value that is no number would otherwise be dropped.
 */
export function stepErrors(step: number, state: WizardState): WizardErrors {
  const { form } = state;
  const errors: WizardErrors = {};
  // The first failing rule keeps the field, so the order of calls is the priority: an empty name
  // fails both name rules but shows only "Full name is required."
  const set = (field: keyof WizardErrors, failed: boolean, message: string) => {
    if (failed && !errors[field]) errors[field] = message;
  };
  // Worked out for the whole form at once; only steps 4 and 5 read it below.
  const numeric = numericFieldErrors(form);
  switch (step) {
    case 1:
      set('phone', !state.isPhoneVerified, 'Please verify your phone number.');
      set('email', !state.isEmailVerified, 'Please verify your email address.');
      set('photo', !hasMainPhoto(state), 'Main profile photo is required.');
      break;
    case 2:
      set('fullName', blank(form.fullName), 'Full name is required.');
      // Measured after trimming, so "Al " has two characters and fails.
      set('fullName', form.fullName.trim().length < 3, 'Name must be at least 3 characters.');
      set('email', blank(form.email), 'Email is required.');
      set('email', !EMAIL_SHAPE.test(form.email.trim()), 'Invalid email format.');
      set('dateOfBirth', empty(form.dateOfBirth), 'Date of birth is required.');
      set('dateOfBirth', isTooYoung(form.dateOfBirth), TOO_YOUNG_MESSAGE);
      set('gender', empty(form.gender), 'Please select your gender.');
      set('motherTongue', empty(form.motherTongue), 'Please select your mother tongue.');
      set('maritalStatus', empty(form.maritalStatus), 'Please select marital status.');
      set('heightInCm', empty(form.heightInCm), 'Height is required.');
      // An empty height never reaches this message, because the range test passes empty text and
      // the rule above has already claimed the field.
      set('heightInCm', heightOutOfRange(form.heightInCm), HEIGHT_MESSAGE);
      set('weightInKg', weightOutOfRange(form.weightInKg), WEIGHT_MESSAGE);
      break;
    case 3:
      set('religion', empty(form.religion), 'Please select your religion.');
      set('caste', empty(form.caste), 'Please select your caste.');
      break;
    case 4:
      set('employedIn', empty(form.employedIn), 'Employment status is required.');
      set('city', blank(form.city), 'City is required.');
      set('currentAddress', blank(form.currentAddress), 'Current address is required.');
      set('occupation', employed(form) && blank(form.occupation), 'Occupation is required.');
      set('annualIncome', employed(form) && empty(form.annualIncome), 'Annual income is required.');
      // The '' fallback only satisfies the type: without a numeric message the rule has not
      // failed, so nothing is stored.
      set('annualIncome', !!numeric.annualIncome, numeric.annualIncome ?? '');
      break;
    case 5:
      set('familyType', empty(form.familyType), 'Family type is required.');
      set('familyStatus', empty(form.familyStatus), 'Family status is required.');
      set('noOfBrothers', !!numeric.noOfBrothers, numeric.noOfBrothers ?? '');
      set('noOfSisters', !!numeric.noOfSisters, numeric.noOfSisters ?? '');
      // The count is judged only when the marital status calls for it, so a bad value left in the
      // hidden input cannot hold the member on this step.
      set(
        'noOfChildren',
        hasChildrenCount(form.maritalStatus) && !!numeric.noOfChildren,
        numeric.noOfChildren ?? '',
      );
      break;
    default:
      set('bio', blank(form.bio), 'About me is required.');
      // The message counts trimmed characters: "hello" gives "Bio too short (5/20 characters)."
      set(
        'bio',
        form.bio.trim().length < MIN_BIO_LENGTH,
        `Bio too short (${form.bio.trim().length}/${MIN_BIO_LENGTH} characters).`,
      );
  }
  return errors;
}

/** What enables the footer's main buttons for a step. */
export function canProceed(step: number, state: WizardState): boolean {
  // True does not mean stepErrors is empty: the email "abc" passes here on step 2 but still gets
  // "Invalid email format." there.
  const { form } = state;
  switch (step) {
    case 1:
      return state.isPhoneVerified && state.isEmailVerified && hasMainPhoto(state);
    case 2:
      return (
        form.fullName.trim().length >= 3 &&
        !empty(form.email) &&
        !empty(form.dateOfBirth) &&
        !empty(form.gender) &&
        !empty(form.maritalStatus) &&
        !empty(form.heightInCm)
      );
    case 3:
      return !empty(form.religion) && !empty(form.caste);
    case 4:
      return (
        !empty(form.employedIn) &&
        !blank(form.city) &&
        !blank(form.currentAddress) &&
        (!employed(form) || (!blank(form.occupation) && !empty(form.annualIncome)))
      );
    case 5:
      return !empty(form.familyType) && !empty(form.familyStatus);
    default:
      return form.bio.trim().length >= MIN_BIO_LENGTH;
  }
}

/**
 * The steps holding values the final submit cannot store (it validates only the last step): a
 * number that is no number would silently be dropped, and a height, weight or date of birth out
 * of range would be refused by the server.
 */
export function submitBlockers(state: WizardState): { step: number; errors: WizardErrors }[] {
  const { form } = state;
  const numeric = numericFieldErrors(form);
  const basics: WizardErrors = {};
  if (isTooYoung(form.dateOfBirth)) basics.dateOfBirth = TOO_YOUNG_MESSAGE;
  // A numeric message takes precedence; the range is tested only when there is none, and '' means
  // the height is fine.
  const height = numeric.heightInCm ?? (heightOutOfRange(form.heightInCm) ? HEIGHT_MESSAGE : '');
  if (height) basics.heightInCm = height;
  const weight = numeric.weightInKg ?? (weightOutOfRange(form.weightInKg) ? WEIGHT_MESSAGE : '');
  if (weight) basics.weightInKg = weight;
  const career: WizardErrors = numeric.annualIncome ? { annualIncome: numeric.annualIncome } : {};
  const family: WizardErrors = {};
  for (const field of ['noOfBrothers', 'noOfSisters', 'noOfChildren'] as const) {
    // Same condition as step 5's own rule, so a hidden children count does not block the submit.
    if (field === 'noOfChildren' && !hasChildrenCount(form.maritalStatus)) continue;
    if (numeric[field]) family[field] = numeric[field];
  }
  // Groups without errors are dropped, so an empty array means nothing blocks; the rest stay in
  // step order, which puts the earliest step first.
  return [
    { step: 2, errors: basics },
    { step: 4, errors: career },
    { step: 5, errors: family },
  ].filter(({ errors }) => Object.keys(errors).length > 0);
}

/**
 * Rounds to a whole number: 5 of 7 gives 71. The list must not be empty, as 0 / 0 would give NaN.
 */
const percent = (items: boolean[]) =>
  Math.round((items.filter(Boolean).length / items.length) * 100);

/** How complete each step is, as a whole percentage (a check mark at 100). */
export function stepCompletion(step: number, state: WizardState): number {
  const { form } = state;
  const filled = (value: string | null | undefined) => !blank(value);
  switch (step) {
    case 1:
      // The gallery counts here although canProceed does not ask for it: both contacts verified
      // and a main photo, but no gallery, give 75.
      return percent([
        state.isPhoneVerified,
        state.isEmailVerified,
        hasMainPhoto(state),
        shownGallery(state).length > 0,
      ]);
    case 2:
      return percent(
        [
          form.fullName,
          form.email,
          form.dateOfBirth,
          form.gender,
          form.maritalStatus,
          form.heightInCm,
          form.motherTongue,
        ].map(filled),
      );
    case 3:
      return percent([form.religion, form.caste, form.eatingHabits].map(filled));
    case 4:
      // The list shrinks for a member who is not working, so 100 stays reachable without
      // occupation and income. With only education missing, that member has 3 of 4, or 75.
      return percent(
        (employed(form)
          ? [
              form.education,
              form.employedIn,
              form.occupation,
              form.annualIncome,
              form.city,
              form.currentAddress,
            ]
          : [form.education, form.employedIn, form.city, form.currentAddress]
        ).map(filled),
      );
    case 5:
      return percent([form.familyType, form.familyStatus].map(filled));
    default:
      // A bio below the minimum earns nothing, so the result is 0, 50 or 100.
      return percent([form.bio.trim().length >= MIN_BIO_LENGTH, form.hobbies.length > 0]);
  }
}
