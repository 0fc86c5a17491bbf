/*
 * Renders the body of the first step: the main photo tile, the gallery tiles, the contact checks,
 * the WhatsApp field and, in create mode, the referral box. It holds no state of its own. What it
 * shows comes in through the props, while photo presses go out through the callbacks and WhatsApp
 * typing through setField, so the screen changes only when the parent passes new state. The
 * verification and referral objects are handed on whole to their own blocks.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../theme';
import { FieldLabel } from '../kit/FieldLabel';
import { KIT } from '../kit/kitColors';
import { WizardInput } from '../kit/WizardInput';
import { GalleryTiles } from '../photos/GalleryTiles';
import { MainPhotoTile } from '../photos/MainPhotoTile';
import type { ContactVerification } from '../useContactVerification';
import type { Referral } from '../useReferral';
import type { WizardErrors } from '../wizardForm';
import { shownGallery, type WizardState } from '../wizardState';
import { ReferralBox } from '../verification/ReferralBox';
import { VerificationBlock } from '../verification/VerificationBlock';
import { StepHeading } from './StepHeading';
import type { StepProps } from './stepProps';

/**
 * With form omitted, the step reads field values through state.form alone, so two copies cannot
 * disagree.
 */
export type PhotosStepProps = Omit<StepProps, 'form'> & {
  /**
   * The whole state is needed, because a picked photo's preview lies outside the form; a non-empty
   * mainPreview is shown ahead of form.mainImageUrl.
   */
  state: WizardState;
  errors: WizardErrors;
  verification: ContactVerification;
  referral: Referral;
  createMode: boolean;
  authEmail?: string | null;
  onPickMain: () => void;
  onAddGallery: () => void;
  onReplaceGallery: (place: number) => void;
  onRemoveGallery: (place: number) => void;
};

export function PhotosStep({
  state,
  errors,
  setField,
  verification,
  referral,
  createMode,
  authEmail,
  onPickMain,
  onAddGallery,
  onReplaceGallery,
  onRemoveGallery,
}: PhotosStepProps) {
  // The value is read as plain text: the tick tests its length, not its digits, so 9 characters
  // show nothing and 10, the field's maximum, show it.
  const whatsapp = state.form.whatsappNumber;
  return (
    <>
      <StepHeading step={1} />
      <Typography variant="small" color={KIT.label} style={styles.hint}>
        Profiles with photos get 10x more responses.
      </Typography>
      <FieldLabel label="Main Profile Photo" />
      <MainPhotoTile photo={state.mainPreview || state.form.mainImageUrl} onPress={onPickMain} />
      <View style={styles.galleryHead}>
        <FieldLabel label="Additional Photos (Up to 3)" />
        <Typography variant="caption" weight="bold" color={KIT.hint}>
          LIMIT: 5 MB
        </Typography>
      </View>
      <GalleryTiles
        photos={shownGallery(state)}
        onAdd={onAddGallery}
        onReplace={onReplaceGallery}
        onRemove={onRemoveGallery}
      />
      <VerificationBlock
        state={state}
        errors={errors}
        verification={verification}
        authEmail={authEmail}
      />
      <WizardInput
        label="WhatsApp Number (Optional)"
        keyboardType="phone-pad"
        placeholder="9999999999"
        maxLength={10}
        rightText={whatsapp.length === 10 ? '✅' : undefined}
        value={whatsapp}
        onChangeText={(t) => setField('whatsappNumber', t)}
        error={errors.whatsappNumber}
        testID="wizard-field-whatsappNumber"
      />
      {createMode ? <ReferralBox referral={referral} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 14 },
  galleryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
