/*
 * Runs the six-step form in which a member creates or edits the own profile. `useWizardMode` picks
 * create, edit or waiting, and `useWizardForm` holds the form as one `control` object that the
 * step, verification and photo hooks all share, so they work on the same state. The component
 * wires these hooks together, picks the body for the current step and gives header and footer
 * their figures. Messages from saving and from photos meet in one banner. In waiting mode a retry
 * view replaces the form and the footer, so nothing can be submitted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { SimpleToast } from '../components/SimpleToast';
import { RecaptchaVerifier, type RecaptchaHandle } from '../platform/recaptchaVerifier';
import type { Profile, ProfilePayload } from '../services/apiTypes';
import { auth } from '../services/auth';
import { recaptchaSettings } from '../services/firebaseConfig';
import { uploadToR2 } from '../services/uploadToR2';
import { useAppSelector } from '../store';
import { Typography } from '../theme';
import { completionOf } from './wizard/formCompletion';
import { isSectionChanged } from './wizard/sectionSignature';
import { AboutStep } from './wizard/steps/AboutStep';
import { BasicStep } from './wizard/steps/BasicStep';
import { CareerStep } from './wizard/steps/CareerStep';
import { FamilyStep } from './wizard/steps/FamilyStep';
import { HabitsStep } from './wizard/steps/HabitsStep';
import { PhotosStep } from './wizard/steps/PhotosStep';
import { UploadOverlay } from './wizard/photos/UploadOverlay';
import { canProceed, stepCompletion } from './wizard/stepRules';
import { useContactVerification } from './wizard/useContactVerification';
import { useReferral } from './wizard/useReferral';
import { useWizardForm } from './wizard/useWizardForm';
import { useWizardMode } from './wizard/useWizardMode';
import { useWizardPhotos } from './wizard/useWizardPhotos';
import { useWizardSteps, type BannerType } from './wizard/useWizardSteps';
import { WizardFooter } from './wizard/WizardFooter';
import { WizardHeader } from './wizard/WizardHeader';
import { WIZARD_STEPS } from './wizard/wizardForm';
import type { WizardIdentity } from './wizard/wizardState';

export type ProfileWizardProps = {
  /** The final submit (create mode): creates the profile; a failure arrives as its error. */
  onComplete: (payload: ProfilePayload) => Promise<void>;
  /** A section save: updates the profile; `onComplete` stands in when absent. */
  onSaveSection?: (payload: ProfilePayload) => Promise<void>;
  /**
   * Used twice: the header calls it directly, and `useWizardSteps` receives it for its own back
   * handling behind the footer button.
   */
  onBack: () => void;
  onPhotoChanged?: (url: string) => void;
  /**
   * The own profile; absent with `profileMissing` selects create mode, which then holds for the
   * whole visit, also once section saves have made the profile and the root gives it.
   */
  initialData?: Profile;
  /**
   * True only once the backend has said that the member has no profile. Without a profile and
   * without this (a load that failed or is still running) nothing can be created, so a passing
   * network failure never leads to a second profile.
   */
  profileMissing?: boolean;
  /**
   * Has two effects: in waiting mode it swaps the error text for a spinner, otherwise it drives
   * the pull-to-refresh indicator.
   */
  refreshing?: boolean;
  /**
   * Without it there is neither pull-to-refresh nor a "Try Again" button, and the verification
   * hook gets undefined as well.
   */
  onRefresh?: () => unknown;
};

/**
 * An empty `message` is the resting state: the banner starts with it and dismissing returns to it.
 */
type BannerState = { message: string; type: BannerType };

/** The member's own profile in six steps: created at the end, or edited step by step. */
export function ProfileWizard({
  onComplete,
  onSaveSection,
  onBack,
  onPhotoChanged,
  initialData,
  profileMissing = false,
  refreshing = false,
  onRefresh,
}: ProfileWizardProps) {
  const insets = useSafeAreaInsets();
  const authState = useAppSelector((s) => s.auth);
  const token = authState.token;
  const user = auth.currentUser();
  // The store comes first and the signed-in Firebase user second. `||` rather than `??` means that
  // an empty string in the store also falls through: an `email` of '' with a Firebase email gives
  // the latter, and with neither the field is undefined. The memo keeps the same object between
  // renders, so hooks that depend on it do not see a change on every keystroke.
  const identity = useMemo<WizardIdentity>(
    () => ({
      authPhone: authState.phone || user?.phoneNumber || undefined,
      authEmail: authState.email || user?.email || undefined,
      authName: authState.fullName || user?.displayName || undefined,
      firebaseEmail: user?.email,
      firebaseEmailVerified: user?.emailVerified === true,
    }),
    [authState.phone, authState.email, authState.fullName, user],
  );

  // From here on the form, the steps and the change check use `editedProfile`, not `initialData`.
  // The two can differ in a create visit, once the parent starts to pass the newly made profile.
  const { mode, editedProfile } = useWizardMode(initialData, profileMissing);
  const createMode = mode === 'create';
  // The single owner of the form state. Give new hooks this same `control`; a second call would
  // create a separate form whose edits the others never see.
  const control = useWizardForm(editedProfile, createMode, identity);
  const { state, setField } = control;
  const step = state.form.step;

  // One scroll view serves every step: each step opens at its top.
  const scroll = useRef<KeyboardAwareScrollView | null>(null);
  // Runs after the first render and after each step change, without animation, so the new step
  // does not appear half scrolled. The `?.` matters in waiting mode, where no scroll view is
  // mounted and the ref is null.
  useEffect(() => {
    scroll.current?.scrollToPosition(0, 0, false);
  }, [step]);

  const [banner, setBanner] = useState<BannerState>({ message: '', type: 'success' });
  // The empty dependency list keeps this function the same for the whole visit, so the hooks that
  // receive it need not react to renders. A new message replaces the one on show; there is no
  // queue.
  const showBanner = useCallback(
    (message: string, type: BannerState['type']) => setBanner({ message, type }),
    [],
  );
  // Filled once `RecaptchaVerifier` has mounted, so it is null during the first render. The hook
  // therefore gets the ref itself and has to read `current` at the time of use.
  const recaptcha = useRef<RecaptchaHandle | null>(null);
  // Must be called before `useWizardPhotos`, which takes `saveSilently` from its result.
  const steps = useWizardSteps({
    control,
    initialData: editedProfile,
    onComplete,
    onSaveSection,
    onBack,
    showBanner,
  });
  const { errors, saving } = steps;

  const verification = useContactVerification({
    control,
    token,
    // In a create visit too, once a section save has made the profile.
    currentUserId: initialData?.id,
    authPhone: identity.authPhone,
    recaptcha,
    onRefresh: onRefresh ? () => void onRefresh() : undefined,
  });
  const referral = useReferral(token);
  // The upload function is passed in rather than imported by the hook. `editMode` is true for
  // "edit" alone, so a create visit keeps it false even after a section save has made the profile.
  const photos = useWizardPhotos({
    control,
    token,
    upload: uploadToR2,
    saveSilently: steps.saveSilently,
    editMode: mode === 'edit',
    banner: showBanner,
    onPhotoChanged,
  });

  const proceed = canProceed(step, state);
  // Compares just the current step's part of the form with the profile being edited; edits made in
  // another step do not count here.
  const changed = isSectionChanged(step, state.form, editedProfile);
  const percentage = completionOf(state, identity);
  // One figure for each entry of `WIZARD_STEPS`, in that order, so the header can match them to
  // its tabs by position.
  const stepPercentages = WIZARD_STEPS.map(({ step: n }) => stepCompletion(n, state));
  const waiting = mode === 'waiting';

  // Built on every render, also in waiting mode, where the result is simply not shown; the steps
  // mount only when it is placed in the scroll view.
  const body = (() => {
    const common = { form: state.form, errors, setField };
    switch (step) {
      // The first step needs more than the common props because contact verification, the referral
      // and the photos meet here. `pickImage(true)` sets the main photo, `pickImage(false)` adds
      // to the gallery, and `pickImage(false, place)` replaces the gallery photo at that place.
      case 1:
        return (
          <PhotosStep
            state={state}
            errors={errors}
            setField={setField}
            verification={verification}
            referral={referral}
            createMode={createMode}
            authEmail={identity.authEmail}
            onPickMain={() => void photos.pickImage(true)}
            onAddGallery={() => void photos.pickImage(false)}
            onReplaceGallery={(place) => void photos.pickImage(false, place)}
            onRemoveGallery={(place) => void photos.removeGalleryImage(place)}
          />
        );
      case 2:
        return <BasicStep {...common} />;
      case 3:
        return <HabitsStep {...common} />;
      case 4:
        return <CareerStep {...common} />;
      case 5:
        return <FamilyStep {...common} />;
      // Step 6 lands here, and so would any number outside 1 to 5, which means `body` is never
      // empty.
      default:
        return <AboutStep {...common} />;
    }
  })();

  // The verifier stands outside the waiting branch, so its ref survives a switch between the two
  // views. The step handlers are started with `void`, which leaves their failures to the hooks.
  // Dismissing the toast clears the message but keeps `type`, so it does not change its style
  // while going away.
  return (
    <View style={styles.screen} testID="profile-wizard">
      <RecaptchaVerifier
        ref={recaptcha}
        settings={recaptchaSettings}
        attemptInvisibleVerification={false}
      />
      <WizardHeader
        topInset={insets.top}
        createMode={createMode}
        step={step}
        percentage={percentage}
        stepPercentages={stepPercentages}
        onBack={onBack}
        onTab={steps.goTo}
      />
      {waiting ? (
        <View style={styles.waiting} testID="wizard-profile-unavailable">
          {refreshing ? (
            <ActivityIndicator size="large" color="#0f766e" />
          ) : (
            <>
              <Typography weight="semibold" color="#334155" style={styles.waitingText}>
                We could not load your profile. Check your connection and try again.
              </Typography>
              {onRefresh ? <Button title="Try Again" onPress={() => void onRefresh()} /> : null}
            </>
          )}
        </View>
      ) : (
        <>
          <KeyboardAwareScrollView
            ref={scroll}
            testID="wizard-scroll"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            refreshControl={
              onRefresh ? (
                <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
              ) : undefined
            }
          >
            {body}
          </KeyboardAwareScrollView>
          <WizardFooter
            bottomInset={insets.bottom}
            createMode={createMode}
            step={step}
            canProceed={proceed}
            changed={changed}
            saving={saving}
            uploading={photos.uploading}
            onBack={steps.handleBack}
            onNext={() => void steps.handleNext()}
            onSave={() => void steps.handleSave()}
            onSubmit={() => void steps.handleSubmit()}
          />
        </>
      )}
      {photos.uploading ? <UploadOverlay progress={photos.progress} /> : null}
      <SimpleToast
        message={banner.message}
        type={banner.type}
        onDismiss={() => setBanner((b) => ({ ...b, message: '' }))}
      />
    </View>
  );
}

/**
 * The bottom padding of 140 lets the last field of a step be scrolled well above the footer; keep
 * it generous if the footer grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 16, paddingBottom: 140 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  waitingText: { textAlign: 'center' },
});
