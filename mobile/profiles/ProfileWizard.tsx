import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { SimpleToast } from '../components/SimpleToast';
import { backButton } from '../platform/backButton';
import { RecaptchaVerifier, type RecaptchaHandle } from '../platform/recaptchaVerifier';
import type { Profile, ProfilePayload } from '../services/apiTypes';
import { auth } from '../services/auth';
import { firebaseConfig } from '../services/firebaseConfig';
import { calculateProfileCompletion } from '../services/profileCompletion';
import { uploadToR2 } from '../services/uploadToR2';
import { showToast, useAppDispatch, useAppSelector } from '../store';
import { Typography } from '../theme';
import { buildFullPayload, buildSectionPayload } from './profilePayload';
import { isSectionChanged } from './wizard/sectionSignature';
import { AboutStep } from './wizard/steps/AboutStep';
import { BasicStep } from './wizard/steps/BasicStep';
import { CareerStep } from './wizard/steps/CareerStep';
import { FamilyStep } from './wizard/steps/FamilyStep';
import { HabitsStep } from './wizard/steps/HabitsStep';
import { PhotosStep } from './wizard/steps/PhotosStep';
import { UploadOverlay } from './wizard/photos/UploadOverlay';
import { canProceed, stepCompletion, stepErrors, submitBlockers } from './wizard/stepRules';
import { useContactVerification } from './wizard/useContactVerification';
import { useReferral } from './wizard/useReferral';
import { useWizardForm } from './wizard/useWizardForm';
import { useWizardPhotos } from './wizard/useWizardPhotos';
import { WizardFooter } from './wizard/WizardFooter';
import { WizardHeader } from './wizard/WizardHeader';
import { STEP_COUNT, stepTitle, WIZARD_STEPS, type WizardErrors } from './wizard/wizardForm';
import type { WizardIdentity, WizardState } from './wizard/wizardState';

export type ProfileWizardProps = {
  /** The final submit (create mode): creates the profile; a failure arrives as its error. */
  onComplete: (payload: ProfilePayload) => Promise<void>;
  /** A section save: updates the profile; `onComplete` stands in when absent. */
  onSaveSection?: (payload: ProfilePayload) => Promise<void>;
  onBack: () => void;
  onPhotoChanged?: (url: string) => void;
  /** The own profile; absent with `profileMissing` selects create mode. */
  initialData?: Profile;
  /**
   * True only once the backend has said that the member has no profile. Without a profile and
   * without this (a load that failed or is still running) nothing can be created, so a passing
   * network failure never leads to a second profile.
   */
  profileMissing?: boolean;
  refreshing?: boolean;
  onRefresh?: () => unknown;
};

type BannerState = { message: string; type: 'success' | 'error' | 'warning' | 'info' };

const errorText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

/** A profile made from the form, for the completion figure in the header. */
function completionOf(state: WizardState, identity: WizardIdentity): number {
  const f = state.form;
  const gallery = state.galleryPreviews.length > 0 ? state.galleryPreviews : f.galleryUrls;
  return calculateProfileCompletion(
    {
      phone: f.phoneNumber || identity.authPhone || undefined,
      isPhoneVerified: state.isPhoneVerified,
      email: f.email || identity.authEmail || undefined,
      isEmailVerified: state.isEmailVerified,
      profileImageUrl: state.mainPreview || f.mainImageUrl,
      galleryImages: gallery,
      fullName: f.fullName,
      dateOfBirth: f.dateOfBirth,
      gender: f.gender,
      maritalStatus: f.maritalStatus,
      heightInCm: f.heightInCm as unknown as number,
      weightInKg: f.weightInKg as unknown as number,
      motherTongue: f.motherTongue,
      religion: f.religion,
      caste: f.caste,
      eatingHabits: f.eatingHabits,
      education: f.education,
      employedIn: f.employedIn,
      occupation: f.occupation,
      annualIncome: f.annualIncome as unknown as number,
      city: f.city,
      currentAddress: f.currentAddress,
      familyType: f.familyType,
      familyStatus: f.familyStatus,
      bio: f.bio,
      hobbies: f.hobbies,
    },
    identity,
  ).percentage;
}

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
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const authState = useAppSelector((s) => s.auth);
  const token = authState.token;
  const user = auth.currentUser();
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

  const createMode = !initialData;
  const control = useWizardForm(initialData, createMode && profileMissing, identity);
  const { state, latest, setField } = control;
  const step = state.form.step;

  const [errors, setErrors] = useState<WizardErrors>({});
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const submitted = useRef(false);
  const [banner, setBanner] = useState<BannerState>({ message: '', type: 'success' });
  const showBanner = useCallback(
    (message: string, type: BannerState['type']) => setBanner({ message, type }),
    [],
  );
  const recaptcha = useRef<RecaptchaHandle | null>(null);

  const saveSection = onSaveSection ?? onComplete;

  const getPayload = useCallback(
    (overrides: ProfilePayload = {}): ProfilePayload => ({
      ...buildSectionPayload(latest().form),
      ...overrides,
    }),
    [latest],
  );

  const performSave = useCallback(
    async (overrides?: ProfilePayload, silent = false): Promise<boolean> => {
      const payload = getPayload(overrides);
      try {
        await saveSection(payload);
        if (!silent) {
          showBanner(`${stepTitle(latest().form.step)} saved successfully! ✅`, 'success');
        }
        return true;
      } catch (error) {
        console.warn('[ProfileWizard] Save error:', error);
        if (!silent) showBanner(errorText(error) ?? 'Failed to save section.', 'error');
        return false;
      }
    },
    [getPayload, latest, saveSection, showBanner],
  );

  const saveSilently = useCallback(
    (overrides: ProfilePayload) => performSave(overrides, true),
    [performSave],
  );

  const verification = useContactVerification({
    control,
    token,
    currentUserId: initialData?.id,
    authPhone: identity.authPhone,
    recaptcha,
    onRefresh: onRefresh ? () => void onRefresh() : undefined,
  });
  const referral = useReferral(token);
  const photos = useWizardPhotos({
    control,
    token,
    upload: uploadToR2,
    saveSilently,
    banner: showBanner,
    onPhotoChanged,
  });

  const proceed = canProceed(step, state);
  const changed = isSectionChanged(step, state.form, initialData);

  const goTo = useCallback((next: number) => setField('step', next), [setField]);

  const handleSaveSection = useCallback(async () => {
    const current = latest();
    const at = current.form.step;
    if (!canProceed(at, current) || !isSectionChanged(at, current.form, initialData)) return;
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await performSave();
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [initialData, latest, performSave]);

  const handleNext = useCallback(async () => {
    const current = latest();
    const at = current.form.step;
    const found = stepErrors(at, current);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      dispatch(
        showToast({ message: 'Please correct the errors before proceeding.', type: 'warning' }),
      );
      return;
    }
    if (isSectionChanged(at, current.form, initialData)) await handleSaveSection();
    if (at < STEP_COUNT) {
      goTo(at + 1);
      setErrors({});
    }
  }, [dispatch, goTo, handleSaveSection, initialData, latest]);

  const handleBack = useCallback(() => {
    const at = latest().form.step;
    if (at > 1) goTo(at - 1);
    setErrors({});
  }, [goTo, latest]);

  const handleSubmit = useCallback(async () => {
    const current = latest();
    if (!canProceed(STEP_COUNT, current) || busy.current || submitted.current) return;
    // Numbers typed on other steps that hold no number would be dropped silently: send the
    // member there first.
    const [blocker] = submitBlockers(current);
    if (blocker) {
      goTo(blocker.step);
      setErrors(blocker.errors);
      dispatch(
        showToast({ message: 'Please correct the errors before proceeding.', type: 'warning' }),
      );
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await onComplete(buildFullPayload(current.form));
      // The profile exists now: never send it again, whatever the root does next.
      submitted.current = true;
      await control.discardDraft();
    } catch (error) {
      dispatch(
        showToast({ message: errorText(error) ?? 'Error submitting profile.', type: 'error' }),
      );
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [control, dispatch, goTo, latest, onComplete]);

  // Hardware back: one step back, and out of the wizard from the first step. Always consumed.
  useEffect(
    () =>
      backButton.subscribe(() => {
        const at = latest().form.step;
        if (at > 1) goTo(at - 1);
        else onBack();
        return true;
      }),
    [goTo, latest, onBack],
  );

  const percentage = completionOf(state, identity);
  const stepPercentages = WIZARD_STEPS.map(({ step: n }) => stepCompletion(n, state));
  const waiting = !initialData && !profileMissing;

  const body = (() => {
    const common = { form: state.form, errors, setField };
    switch (step) {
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
      default:
        return <AboutStep {...common} />;
    }
  })();

  return (
    <View style={styles.screen} testID="profile-wizard">
      <RecaptchaVerifier
        ref={recaptcha}
        firebaseConfig={firebaseConfig}
        attemptInvisibleVerification={false}
      />
      <WizardHeader
        topInset={insets.top}
        createMode={createMode}
        step={step}
        percentage={percentage}
        stepPercentages={stepPercentages}
        onBack={onBack}
        onTab={goTo}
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
            onBack={handleBack}
            onNext={() => void handleNext()}
            onSave={() => void handleSaveSection()}
            onSubmit={() => void handleSubmit()}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 16, paddingBottom: 140 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  waitingText: { textAlign: 'center' },
});
