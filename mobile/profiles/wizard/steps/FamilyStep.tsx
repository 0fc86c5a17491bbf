/*
 * Renders the family inputs of step 5 over the shared form, reading one answer from an earlier
 * step, the marital status, to decide whether the children count appears. Each input takes its
 * value and message by field name and reports edits through setField, so the step holds no state
 * of its own. Only family type and family status are needed to proceed; the parents' occupations
 * and the counts may stay empty.
 */
import { FAMILY_STATUS_OPTIONS, FAMILY_TYPE_OPTIONS, hasChildrenCount } from '../../vocabularies';
import { ChipSelect } from '../kit/ChipSelect';
import { WizardInput } from '../kit/WizardInput';
import { HalfRow } from './HalfRow';
import { StepHeading } from './StepHeading';
import { fieldId, type StepProps } from './stepProps';

/** The children count shows only for a member who has been married; hidden, it keeps its value. */
export function FamilyStep({ form, errors, setField }: StepProps) {
  // The children input uses the same hasChildrenCount test as stepErrors and submitBlockers, which
  // keeps a count from being reported while its input is hidden. Changing the marital status back
  // brings the earlier number into view again. The placeholder "0" is only a hint: an untouched
  // count stays '' in the form.
  return (
    <>
      <StepHeading step={5} />
      <ChipSelect
        label="Family Type"
        options={FAMILY_TYPE_OPTIONS}
        value={form.familyType}
        onSelect={(v) => setField('familyType', v)}
        error={errors.familyType}
        testID={fieldId('familyType')}
      />
      <ChipSelect
        label="Family Status"
        options={FAMILY_STATUS_OPTIONS}
        value={form.familyStatus}
        onSelect={(v) => setField('familyStatus', v)}
        error={errors.familyStatus}
        testID={fieldId('familyStatus')}
      />
      <WizardInput
        label="Father's Occupation"
        value={form.fatherOccupation}
        onChangeText={(t) => setField('fatherOccupation', t)}
        error={errors.fatherOccupation}
        testID={fieldId('fatherOccupation')}
      />
      <WizardInput
        label="Mother's Occupation"
        value={form.motherOccupation}
        onChangeText={(t) => setField('motherOccupation', t)}
        error={errors.motherOccupation}
        testID={fieldId('motherOccupation')}
      />
      <HalfRow>
        <WizardInput
          label="No. of Brothers"
          keyboardType="numeric"
          placeholder="0"
          value={form.noOfBrothers}
          onChangeText={(t) => setField('noOfBrothers', t)}
          error={errors.noOfBrothers}
          testID={fieldId('noOfBrothers')}
        />
        <WizardInput
          label="No. of Sisters"
          keyboardType="numeric"
          placeholder="0"
          value={form.noOfSisters}
          onChangeText={(t) => setField('noOfSisters', t)}
          error={errors.noOfSisters}
          testID={fieldId('noOfSisters')}
        />
      </HalfRow>
      {hasChildrenCount(form.maritalStatus) ? (
        <WizardInput
          label="No. of Children"
          keyboardType="numeric"
          placeholder="0"
          value={form.noOfChildren}
          onChangeText={(t) => setField('noOfChildren', t)}
          error={errors.noOfChildren}
          testID={fieldId('noOfChildren')}
        />
      ) : null}
    </>
  );
}
