import type { Profile } from '../../services/apiTypes';
import { readNumberText } from '../profilePayload';
import { profileFields } from './profileToForm';
import type { WizardForm } from './wizardForm';

const sortedJoin = (list: string[]) => [...list].sort().join('|');

/** A numeric text by its value: "12,00,000" typed equals the stored 1200000. */
function numeric(text: string): string {
  const read = readNumberText(text);
  return read.kind === 'number' ? String(read.value) : text;
}

/**
 * The values of one step that decide whether its section differs from the stored profile. They
 * are compared as a save sends them (numbers by value, trimmed texts trimmed, an empty permanent
 * address as the current one), else a saved step would stay changed and every "Next" save again.
 */
export function sectionSignature(step: number, f: WizardForm): string {
  const values: (string | boolean | null)[] = (() => {
    switch (step) {
      case 1:
        return [f.mainImageUrl, sortedJoin(f.galleryUrls), f.whatsappNumber.trim()];
      case 2:
        return [
          f.fullName.trim(),
          f.email.trim(),
          f.dateOfBirth ?? '',
          f.gender,
          f.maritalStatus,
          numeric(f.heightInCm),
          numeric(f.weightInKg),
          f.motherTongue,
          f.physicalStatus,
          f.complexion,
          f.bloodGroup,
        ];
      case 3:
        return [
          f.religion,
          f.caste,
          f.subCaste.trim(),
          f.gothra,
          f.kuldaivat.trim(),
          f.timeOfBirth.trim(),
          f.birthPlace.trim(),
          f.zodiac,
          f.isManglik,
          f.eatingHabits,
          f.drinkingHabits,
          f.smokingHabits,
        ];
      case 4:
        return [
          f.education,
          f.employedIn,
          f.occupation,
          f.organization,
          numeric(f.annualIncome),
          f.city,
          f.state,
          f.country,
          f.currentAddress,
          f.permanentAddress.trim() || f.currentAddress,
          f.nativePlace.trim(),
        ];
      case 5:
        return [
          f.familyType,
          f.familyStatus,
          f.fatherOccupation,
          f.motherOccupation,
          numeric(f.noOfBrothers),
          numeric(f.noOfSisters),
          numeric(f.noOfChildren),
        ];
      default:
        return [f.bio.trim(), f.familyAbout.trim(), sortedJoin(f.hobbies)];
    }
  })();
  return JSON.stringify(values);
}

/**
 * Whether the current step's section is changed: always in create mode (no stored profile),
 * otherwise when its values differ from the latest profile the root gave.
 */
export function isSectionChanged(step: number, form: WizardForm, stored: Profile | undefined) {
  if (!stored) return true;
  return sectionSignature(step, form) !== sectionSignature(step, profileFields(stored));
}
