/*
 * Renders the religion, community, birth and diet inputs of step 3 as controlled fields of the
 * shared wizard form. Values and messages are looked up by field name, and edits leave through
 * setField, so going to another step loses nothing that was entered here. Choices use chips, open
 * answers use text inputs, and the one yes-or-no answer uses a switch.
 */
import { CASTE_OPTIONS, EATING_HABITS_OPTIONS, RELIGION_OPTIONS } from '../../vocabularies';
import { ChipSelect } from '../kit/ChipSelect';
import { SwitchRow } from '../kit/SwitchRow';
import { WizardInput } from '../kit/WizardInput';
import { HalfRow } from './HalfRow';
import { StepHeading } from './StepHeading';
import { fieldId, type StepProps } from './stepProps';

/**
 * Only religion and caste have rules in stepErrors and canProceed. Diet is optional but counts
 * towards completion: religion and caste alone give 2 of 3, or 67.
 */
export function HabitsStep({ form, errors, setField }: StepProps) {
  // The switch has no unanswered position: the form holds a boolean, and profileFields turns a
  // missing stored value into false. Time of birth is free text, compared only after trimming, so
  // no format is enforced on it by this step or its rules.
  return (
    <>
      <StepHeading step={3} />
      <ChipSelect
        label="Religion"
        options={RELIGION_OPTIONS}
        value={form.religion}
        onSelect={(v) => setField('religion', v)}
        error={errors.religion}
        testID={fieldId('religion')}
      />
      <ChipSelect
        label="Caste"
        options={CASTE_OPTIONS}
        value={form.caste}
        onSelect={(v) => setField('caste', v)}
        error={errors.caste}
        testID={fieldId('caste')}
      />
      <WizardInput
        label="Sub-caste / Pot-jat"
        placeholder="e.g., Velorum / Mochi"
        value={form.subCaste}
        onChangeText={(t) => setField('subCaste', t)}
        error={errors.subCaste}
        testID={fieldId('subCaste')}
      />
      <WizardInput
        label="Gothra"
        placeholder="e.g., Kashyap"
        value={form.gothra}
        onChangeText={(t) => setField('gothra', t)}
        error={errors.gothra}
        testID={fieldId('gothra')}
      />
      <WizardInput
        label="Kuldaivat (Family Deity)"
        placeholder="e.g., Khandoba, Tuljabhavani"
        value={form.kuldaivat}
        onChangeText={(t) => setField('kuldaivat', t)}
        error={errors.kuldaivat}
        testID={fieldId('kuldaivat')}
      />
      <HalfRow>
        <WizardInput
          label="Time of Birth"
          placeholder="e.g., 09:45 AM"
          value={form.timeOfBirth}
          onChangeText={(t) => setField('timeOfBirth', t)}
          error={errors.timeOfBirth}
          testID={fieldId('timeOfBirth')}
        />
        <WizardInput
          label="Place of Birth"
          placeholder="e.g., Pune"
          value={form.birthPlace}
          onChangeText={(t) => setField('birthPlace', t)}
          error={errors.birthPlace}
          testID={fieldId('birthPlace')}
        />
      </HalfRow>
      <SwitchRow
        label="Are you Manglik?"
        value={form.isManglik}
        onValueChange={(v) => setField('isManglik', v)}
        testID={fieldId('isManglik')}
      />
      <ChipSelect
        label="Diet"
        options={EATING_HABITS_OPTIONS}
        value={form.eatingHabits}
        onSelect={(v) => setField('eatingHabits', v)}
        error={errors.eatingHabits}
        testID={fieldId('eatingHabits')}
      />
    </>
  );
}
