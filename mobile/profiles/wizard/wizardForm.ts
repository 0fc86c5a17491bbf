import { blankProfileForm, type ProfileFormFields } from '../profilePayload';

/** The whole profile being written, one value per field (numbers as texts), plus the step shown. */
export type WizardForm = ProfileFormFields & {
  step: number;
  /** The ten digits of the mobile number as typed in step 1. */
  phoneNumber: string;
  /** Kept only in the draft; no control sets it. */
  sameAsCurrent: boolean;
};

export type WizardFieldName = keyof WizardForm;

export const STEP_COUNT = 6;

export const WIZARD_STEPS = [
  { step: 1, tab: 'Photos', title: 'Photos & Contact' },
  { step: 2, tab: 'Basic', title: 'Basic Details' },
  { step: 3, tab: 'Habits', title: 'Religious & Lifestyle' },
  { step: 4, tab: 'Career', title: 'Career & Location' },
  { step: 5, tab: 'Family', title: 'Family Background' },
  { step: 6, tab: 'About', title: 'About You' },
] as const;

export function stepTitle(step: number): string {
  return WIZARD_STEPS.find((s) => s.step === step)?.title ?? WIZARD_STEPS[0].title;
}

export function blankWizardForm(): WizardForm {
  return { ...blankProfileForm(), step: 1, phoneNumber: '', sameAsCurrent: false };
}

/** The form keys that hold texts (everything but the step, the lists and the booleans). */
export const TEXT_FIELDS = (Object.keys(blankWizardForm()) as WizardFieldName[]).filter((key) => {
  const value = blankWizardForm()[key];
  return typeof value === 'string' || key === 'dateOfBirth';
}) as readonly WizardFieldName[];

/** The form's field messages, one per field name (also `phone` and `photo`, which have no field). */
export type WizardErrors = Partial<Record<WizardFieldName | 'phone' | 'photo', string>>;
