/*
 * Covers the rules that steer the wizard from step to step. stepErrors returns messages keyed by
 * field, canProceed gives the quicker yes or no, stepCompletion gives a percentage, and
 * submitBlockers gathers the errors that stop the final submit, grouped by step. The cases start
 * from filled-in steps and spoil one value at a time, so a result shows exactly which rule fired.
 */
import { describe, expect, it } from '@jest/globals';
import { canProceed, stepCompletion, stepErrors, submitBlockers } from '../stepRules';
import { latestBirthDate } from '../../profileLimits';
import { toIsoDay } from '../../profileRecord';
import { stateWith } from './wizardFixtures';

const latest = latestBirthDate();
/**
 * The date moves with the clock, so the age limit is tested at its exact edge on whatever day the
 * tests run. Date carries an overflowing day into the next month: 31 January plus one becomes 1
 * February.
 */
const dayAfterLatest = toIsoDay(
  new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1),
);

/**
 * Weight is left out on purpose, because step 2 must pass without it. These seven fields are also
 * what brings step 2 to 100 percent below.
 */
const basics = {
  fullName: 'Asha Patil',
  email: 'asha@example.com',
  dateOfBirth: '1996-04-12',
  gender: 'Female',
  motherTongue: 'Marathi',
  maritalStatus: 'Never Married',
  heightInCm: '160',
};
const career = {
  employedIn: 'Private',
  occupation: 'Engineer',
  annualIncome: '1200000',
  city: 'Pune',
  currentAddress: 'Kothrud',
};

describe('step 2 validation', () => {
  it('passes a complete step', () => {
    expect(stepErrors(2, stateWith(basics))).toEqual({});
  });

  // The whole error object is compared, so a bad value must yield one message and no others. Empty
  // values get the "required" text, not the length or range text, and ' Al ' fails because only
  // two characters remain after trimming.
  it.each([
    ['fullName', '', 'Full name is required.'],
    ['fullName', ' Al ', 'Name must be at least 3 characters.'],
    ['email', '  ', 'Email is required.'],
    ['email', 'asha@example', 'Invalid email format.'],
    ['email', 'asha @example.com', 'Invalid email format.'],
    ['dateOfBirth', null, 'Date of birth is required.'],
    ['dateOfBirth', dayAfterLatest, 'You must be at least 18 years old.'],
    ['gender', '', 'Please select your gender.'],
    ['motherTongue', '', 'Please select your mother tongue.'],
    ['maritalStatus', '', 'Please select marital status.'],
    ['heightInCm', '', 'Height is required.'],
    ['heightInCm', '119', 'Height must be between 120-215 cm.'],
    ['heightInCm', '215.5', 'Height must be between 120-215 cm.'],
    ['heightInCm', 'tall', 'Height must be between 120-215 cm.'],
    ['heightInCm', '300', 'Height must be between 120-215 cm.'],
    ['weightInKg', '29', 'Weight must be between 30-250 kg.'],
    ['weightInKg', 'abc', 'Weight must be between 30-250 kg.'],
    ['weightInKg', '251', 'Weight must be between 30-250 kg.'],
  ])('%s %j gives %j', (field, value, message) => {
    expect(stepErrors(2, stateWith({ ...basics, [field]: value }))).toEqual({ [field]: message });
  });

  // Both ends of a range are allowed, blanks around a number are ignored, and the latest permitted
  // birth date itself passes.
  it.each([
    ['heightInCm', '120'],
    ['heightInCm', ' 215 '],
    ['weightInKg', ''],
    ['weightInKg', '250'],
    ['dateOfBirth', toIsoDay(latest)],
  ])('%s %j passes', (field, value) => {
    expect(stepErrors(2, stateWith({ ...basics, [field]: value }))).toEqual({});
  });

  // canProceed is looser than stepErrors here, so an enabled step is no proof of a valid one; both
  // have to be consulted.
  it('is enabled without a mother tongue, which only the validation catches', () => {
    const state = stateWith({ ...basics, motherTongue: '' });
    expect(canProceed(2, state)).toBe(true);
    expect(stepErrors(2, state).motherTongue).toBe('Please select your mother tongue.');
  });
});

describe('step 1 validation', () => {
  it('names each missing proof and the photo', () => {
    // The keys are phone, email and photo, not the form's field names, because these errors
    // concern proofs and a picture.
    expect(stepErrors(1, stateWith())).toEqual({
      phone: 'Please verify your phone number.',
      email: 'Please verify your email address.',
      photo: 'Main profile photo is required.',
    });
    // A preview alone satisfies the photo rule; no uploaded URL is needed at this point.
    const ready = stateWith({}, { isPhoneVerified: true, isEmailVerified: true, mainPreview: 'x' });
    expect(stepErrors(1, ready)).toEqual({});
    expect(canProceed(1, ready)).toBe(true);
  });
});

describe('step 4 validation', () => {
  it.each([
    ['employedIn', '', 'Employment status is required.'],
    ['city', '  ', 'City is required.'],
    ['currentAddress', '', 'Current address is required.'],
    ['occupation', ' ', 'Occupation is required.'],
    ['annualIncome', '', 'Annual income is required.'],
    ['annualIncome', '12 LPA', 'Annual income must be a number.'],
  ])('%s %j gives %j', (field, value, message) => {
    expect(stepErrors(4, stateWith({ ...career, [field]: value }))).toEqual({ [field]: message });
  });

  // Commas are dropped before the number is read, so Indian digit grouping passes where '12 LPA'
  // does not.
  it('accepts grouped income', () => {
    expect(stepErrors(4, stateWith({ ...career, annualIncome: '12,00,000' }))).toEqual({});
  });

  it('does not ask a member not working for occupation or income', () => {
    const state = stateWith({
      ...career,
      employedIn: 'Not Working',
      occupation: '',
      annualIncome: '',
    });
    expect(stepErrors(4, state)).toEqual({});
    expect(canProceed(4, state)).toBe(true);
    // Completion is a progress figure only: at 75 percent the step has no errors and may still be
    // left.
    expect(stepCompletion(4, state)).toBe(75);
  });
});

describe('steps 3, 5 and 6', () => {
  // Only one rule is broken in each row. Sibling counts may be absent, but 1.5 is refused as not
  // whole. The last bio is 19 characters once its outer blanks are trimmed, and the message
  // reports that trimmed length.
  it.each([
    [3, { religion: '', caste: 'Velorum' }, { religion: 'Please select your religion.' }],
    [3, { religion: 'Hindu', caste: '' }, { caste: 'Please select your caste.' }],
    [
      5,
      { familyType: '', familyStatus: 'Middle Class' },
      { familyType: 'Family type is required.' },
    ],
    [5, { familyType: 'Joint', familyStatus: '' }, { familyStatus: 'Family status is required.' }],
    [
      5,
      { familyType: 'Joint', familyStatus: 'Rich / Affluent', noOfSisters: '1.5' },
      { noOfSisters: 'Number of sisters must be a whole number.' },
    ],
    [6, { bio: '' }, { bio: 'About me is required.' }],
    [6, { bio: '  nineteen characters  ' }, { bio: 'Bio too short (19/20 characters).' }],
  ])('step %i with %j gives %j', (step, over, errors) => {
    expect(stepErrors(step, stateWith(over))).toEqual(errors);
  });

  // The same text 'two' is ignored for a never married member and refused for a divorced one, so a
  // leftover value in a hidden field cannot hold the member up.
  it('checks a children count only while it is shown', () => {
    const family = { familyType: 'Joint', familyStatus: 'Middle Class', noOfChildren: 'two' };
    expect(stepErrors(5, stateWith({ ...family, maritalStatus: 'Never Married' }))).toEqual({});
    expect(stepErrors(5, stateWith({ ...family, maritalStatus: 'Divorced' }))).toEqual({
      noOfChildren: 'Number of children must be a whole number.',
    });
  });

  it('needs a trimmed bio of 20 characters to proceed', () => {
    // The raw text has 22 characters, but only 19 count after trimming.
    expect(canProceed(6, stateWith({ bio: `${'x'.repeat(19)}   ` }))).toBe(false);
    expect(canProceed(6, stateWith({ bio: 'x'.repeat(20) }))).toBe(true);
  });
});

describe('final submit blockers', () => {
  // The states here leave religion, caste and bio unset, yet those are not reported: blockers are
  // about unusable values, not missing ones. Text that is no number gets its own wording here,
  // unlike the range message step 2 shows for it.
  it('finds numbers that are no numbers on other steps, by step', () => {
    const state = stateWith({ ...basics, ...career, weightInKg: 'heavy', annualIncome: '12 LPA' });
    expect(submitBlockers(state)).toEqual([
      { step: 2, errors: { weightInKg: 'Weight must be a number.' } },
      { step: 4, errors: { annualIncome: 'Annual income must be a number.' } },
    ]);
    expect(submitBlockers(stateWith({ ...basics, ...career }))).toEqual([]);
  });

  // Values that are readable but out of range block as well, and all errors of one step are
  // gathered into a single entry.
  it('finds heights, weights and ages the server would refuse', () => {
    const state = stateWith({
      ...basics,
      ...career,
      dateOfBirth: dayAfterLatest,
      heightInCm: '300',
      weightInKg: '20',
    });
    expect(submitBlockers(state)).toEqual([
      {
        step: 2,
        errors: {
          dateOfBirth: 'You must be at least 18 years old.',
          heightInCm: 'Height must be between 120-215 cm.',
          weightInKg: 'Weight must be between 30-250 kg.',
        },
      },
    ]);
    // Left empty on a skipped step, they are no blockers.
    expect(submitBlockers(stateWith({ ...career, heightInCm: '', weightInKg: '' }))).toEqual([]);
  });
});

describe('step completion', () => {
  // Percentages are rounded to whole numbers: one of the seven basics gives 14.3, hence 14, and
  // two thirds gives 67. In the first row a verified phone and a gallery preview together make
  // half of step 1.
  it.each([
    [1, stateWith({}, { isPhoneVerified: true, galleryPreviews: ['g'] }), 50],
    [2, stateWith(basics), 100],
    [2, stateWith({ fullName: 'Asha' }), 14],
    [3, stateWith({ religion: 'Hindu', caste: 'Velorum' }), 67],
    [6, stateWith({ bio: 'x'.repeat(20), hobbies: ['Art'] }), 100],
  ])('step %i gives %i', (step, state, value) => {
    expect(stepCompletion(step, state)).toBe(value);
  });
});
