/*
 * Builds the test data: a complete server profile, a wizard form and a whole wizard state.
 * Overrides are spread last, so an explicit null or undefined replaces the default instead of
 * being ignored.
 */
import type { Profile } from '../../../services/apiTypes';
import { blankWizardForm, type WizardForm } from '../wizardForm';
import { blankWizardState, type WizardState } from '../wizardState';

/** A stored profile with every step filled in. */
export const storedProfile = (over: Partial<Profile> = {}): Profile => ({
  id: 'p1',
  fullName: 'Asha Patil',
  email: 'asha@example.com',
  isEmailVerified: true,
  phone: '+919876543210',
  isPhoneVerified: true,
  profileImageUrl: 'https://media.test/profiles/main.jpg',
  galleryImages: ['https://media.test/profiles/g1.jpg'],
  dateOfBirth: '1996-04-12T00:00:00.000Z',
  gender: 'Female',
  maritalStatus: 'Never Married',
  heightInCm: 160,
  motherTongue: 'Marathi',
  religion: 'Hindu',
  caste: 'Velorum',
  employedIn: 'Private',
  occupation: 'Engineer',
  annualIncome: 1200000,
  city: 'Pune',
  currentAddress: 'Kothrud, Pune',
  familyType: 'Nuclear',
  familyStatus: 'Middle Class',
  bio: 'I enjoy music, travel and good books.',
  hobbies: ['Music', 'Travel'],
  ...over,
});

/**
 * Starts from a new blank form on each call, so a test names just the fields it cares about.
 */
export const formWith = (over: Partial<WizardForm> = {}): WizardForm => ({
  ...blankWizardForm(),
  ...over,
});

/**
 * Form fields go in the first argument and the other state in the second, whose type leaves out
 * 'form' because it is built from the first.
 */
export const stateWith = (
  over: Partial<WizardForm> = {},
  rest: Partial<Omit<WizardState, 'form'>> = {},
): WizardState => ({ ...blankWizardState(), ...rest, form: formWith(over) });
