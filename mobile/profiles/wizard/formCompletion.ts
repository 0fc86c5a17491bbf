import { calculateProfileCompletion } from '../../services/profileCompletion';
import type { WizardIdentity, WizardState } from './wizardState';

/**
 * A profile made from the form, for the completion figure in the header. The form holds numbers
 * as typed texts; the score reads any value that converts to a number above 0, so they go as they
 * are.
 */
export function completionOf(state: WizardState, identity: WizardIdentity): number {
  const f = state.form;
  const gallery = state.galleryPreviews.length > 0 ? state.galleryPreviews : f.galleryUrls;
  return calculateProfileCompletion(
    {
      phone: f.phoneNumber || identity.authPhone || undefined,
      isPhoneVerified: state.isPhoneVerified,
      email: f.email || identity.authEmail || undefined,
      isEmailVerified: state.isEmailVerified,
      profileImageUrl: state.mainPreview || f.mainImageUrl,
      galleryImages: gallery,
      fullName: f.fullName,
      dateOfBirth: f.dateOfBirth,
      gender: f.gender,
      maritalStatus: f.maritalStatus,
      heightInCm: f.heightInCm as unknown as number,
      weightInKg: f.weightInKg as unknown as number,
      motherTongue: f.motherTongue,
      religion: f.religion,
      caste: f.caste,
      eatingHabits: f.eatingHabits,
      education: f.education,
      employedIn: f.employedIn,
      occupation: f.occupation,
      annualIncome: f.annualIncome as unknown as number,
      city: f.city,
      currentAddress: f.currentAddress,
      familyType: f.familyType,
      familyStatus: f.familyStatus,
      bio: f.bio,
      hobbies: f.hobbies,
    },
    identity,
  ).percentage;
}
