/*
 * Renders the last step's two free texts and the hobby choice as controlled inputs: values come
 * from the form, and edits go back through setField.
 */
import { HOBBY_OPTIONS } from '../../vocabularies';
import { ChipSelect } from '../kit/ChipSelect';
import { WizardInput } from '../kit/WizardInput';
import { StepHeading } from './StepHeading';
import { fieldId, type StepProps } from './stepProps';

/** The bio shows no error line: the buttons wait for 20 characters instead. */
export function AboutStep({ form, setField }: StepProps) {
  // errors is left out of the destructured props, so a bio message from stepErrors is not
  // displayed here. Hobbies use the multi mode because the form holds them as a list.
  return (
    <>
      <StepHeading step={6} />
      <WizardInput
        label="Bio"
        multiline
        placeholder="Describe yourself, your interests and what you are looking for..."
        value={form.bio}
        onChangeText={(t) => setField('bio', t)}
        testID={fieldId('bio')}
      />
      <WizardInput
        label="Family About"
        multiline
        placeholder="Briefly describe your family members and background..."
        value={form.familyAbout}
        onChangeText={(t) => setField('familyAbout', t)}
        testID={fieldId('familyAbout')}
      />
      <ChipSelect
        multi
        label="Hobbies"
        options={HOBBY_OPTIONS}
        value={form.hobbies}
        onSelect={(v) => setField('hobbies', v)}
        testID={fieldId('hobbies')}
      />
    </>
  );
}
