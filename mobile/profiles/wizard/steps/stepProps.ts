import type { WizardFormControl } from '../useWizardForm';
import type { WizardErrors, WizardForm } from '../wizardForm';

/** What every step body gets: the form, its field messages and the field setter. */
export type StepProps = {
  form: WizardForm;
  errors: WizardErrors;
  setField: WizardFormControl['setField'];
};

/** The testID of a form field's control. */
export const fieldId = (name: string) => `wizard-field-${name}`;
