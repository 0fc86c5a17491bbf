/*
 * Renders the education, work and address inputs of step 4, with the chosen employment status
 * deciding which of them appear. The inputs are controlled by the shared form, so choosing a chip
 * calls setField, and the render that follows with the new status shows or removes the work
 * fields. No visibility flag is stored.
 */
import { EMPLOYED_IN_OPTIONS, NOT_WORKING } from '../../vocabularies';
import { ChipSelect } from '../kit/ChipSelect';
import { WizardInput } from '../kit/WizardInput';
import { StepHeading } from './StepHeading';
import { fieldId, type StepProps } from './stepProps';

/** "Not Working" hides occupation and income without clearing them. */
export function CareerStep({ form, errors, setField }: StepProps) {
  // Must stay the same test as employed in stepRules. If the two differed, a member could be asked
  // for an occupation whose input is not on the screen. A status not yet chosen shows both work
  // fields.
  const employed = form.employedIn !== NOT_WORKING;
  // Income is plain text even with the numeric keyboard, since pasted text can hold other
  // characters; stepErrors reports a value that is no number.
  return (
    <>
      <StepHeading step={4} />
      <WizardInput
        label="Education"
        placeholder="e.g., B.Tech / MBA"
        value={form.education}
        onChangeText={(t) => setField('education', t)}
        error={errors.education}
        testID={fieldId('education')}
      />
      <ChipSelect
        label="Employed In"
        options={EMPLOYED_IN_OPTIONS}
        value={form.employedIn}
        onSelect={(v) => setField('employedIn', v)}
        error={errors.employedIn}
        testID={fieldId('employedIn')}
      />
      {employed ? (
        <>
          <WizardInput
            label="Occupation"
            placeholder="e.g., Software Engineer"
            required
            value={form.occupation}
            onChangeText={(t) => setField('occupation', t)}
            error={errors.occupation}
            testID={fieldId('occupation')}
          />
          <WizardInput
            label="Annual Income"
            keyboardType="numeric"
            placeholder="e.g., 1200000"
            rightText="₹/yr"
            required
            value={form.annualIncome}
            onChangeText={(t) => setField('annualIncome', t)}
            error={errors.annualIncome}
            testID={fieldId('annualIncome')}
          />
        </>
      ) : null}
      <WizardInput
        label="City"
        placeholder="e.g., Pune / Mumbai"
        required
        value={form.city}
        onChangeText={(t) => setField('city', t)}
        error={errors.city}
        testID={fieldId('city')}
      />
      <WizardInput
        label="Native Place"
        placeholder="e.g., Kolhapur (ancestral village/town)"
        value={form.nativePlace}
        onChangeText={(t) => setField('nativePlace', t)}
        error={errors.nativePlace}
        testID={fieldId('nativePlace')}
      />
      <WizardInput
        label="Current Address"
        placeholder="Enter your current residential address"
        multiline
        required
        value={form.currentAddress}
        onChangeText={(t) => setField('currentAddress', t)}
        error={errors.currentAddress}
        testID={fieldId('currentAddress')}
      />
    </>
  );
}
