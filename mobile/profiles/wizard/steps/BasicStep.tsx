/*
 * Renders the personal details of step 2 as controlled inputs over the shared wizard form. A value
 * goes down from form, an edit goes back through setField under the same field name, and the
 * message for that name is shown beside its input. Nothing is validated or stored here; the rules
 * for these fields are in stepRules, under the same step number that the heading is given.
 */
import {
  BLOOD_GROUP_OPTIONS,
  COMPLEXION_OPTIONS,
  GENDER_OPTIONS,
  MARITAL_STATUS_OPTIONS,
  MOTHER_TONGUE_OPTIONS,
} from '../../vocabularies';
import { ChipSelect } from '../kit/ChipSelect';
import { WizardDatePicker } from '../kit/WizardDatePicker';
import { WizardInput } from '../kit/WizardInput';
import { HalfRow } from './HalfRow';
import { StepHeading } from './StepHeading';
import { fieldId, type StepProps } from './stepProps';

/**
 * The marital status chosen here reaches further than this step: FamilyStep uses it to decide
 * whether the children count is shown, and stepRules whether that count is checked.
 */
export function BasicStep({ form, errors, setField }: StepProps) {
  // Height and weight stay text while they are typed, so an unfinished entry such as "1" on the
  // way to "170" is kept as it is. They are read as numbers only when the rules or the section
  // comparison need their value.
  return (
    <>
      <StepHeading step={2} />
      <WizardInput
        label="Full Name"
        placeholder="Enter your full name"
        required
        value={form.fullName}
        onChangeText={(t) => setField('fullName', t)}
        error={errors.fullName}
        testID={fieldId('fullName')}
      />
      <WizardDatePicker
        label="Date of Birth"
        required
        value={form.dateOfBirth}
        onChange={(d) => setField('dateOfBirth', d)}
        error={errors.dateOfBirth}
        testID={fieldId('dateOfBirth')}
      />
      <ChipSelect
        label="Gender"
        options={GENDER_OPTIONS}
        value={form.gender}
        onSelect={(v) => setField('gender', v)}
        error={errors.gender}
        testID={fieldId('gender')}
      />
      <ChipSelect
        label="Marital Status"
        options={MARITAL_STATUS_OPTIONS}
        value={form.maritalStatus}
        onSelect={(v) => setField('maritalStatus', v)}
        error={errors.maritalStatus}
        testID={fieldId('maritalStatus')}
      />
      <HalfRow>
        <WizardInput
          label="Height"
          keyboardType="numeric"
          placeholder="170"
          rightText="cm"
          required
          value={form.heightInCm}
          onChangeText={(t) => setField('heightInCm', t)}
          error={errors.heightInCm}
          testID={fieldId('heightInCm')}
        />
        <WizardInput
          label="Weight"
          keyboardType="numeric"
          placeholder="70"
          rightText="kg"
          value={form.weightInKg}
          onChangeText={(t) => setField('weightInKg', t)}
          error={errors.weightInKg}
          testID={fieldId('weightInKg')}
        />
      </HalfRow>
      <ChipSelect
        label="Mother Tongue"
        options={MOTHER_TONGUE_OPTIONS}
        value={form.motherTongue}
        onSelect={(v) => setField('motherTongue', v)}
        error={errors.motherTongue}
        testID={fieldId('motherTongue')}
      />
      <ChipSelect
        label="Complexion"
        options={COMPLEXION_OPTIONS}
        value={form.complexion}
        onSelect={(v) => setField('complexion', v)}
        error={errors.complexion}
        testID={fieldId('complexion')}
      />
      <ChipSelect
        label="Blood Group"
        options={BLOOD_GROUP_OPTIONS}
        value={form.bloodGroup}
        onSelect={(v) => setField('bloodGroup', v)}
        error={errors.bloodGroup}
        testID={fieldId('bloodGroup')}
      />
    </>
  );
}
