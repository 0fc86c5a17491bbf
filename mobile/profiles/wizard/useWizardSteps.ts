import { useCallback, useEffect, useRef, useState } from 'react';

import { backButton } from '../../platform/backButton';
import type { Profile, ProfilePayload } from '../../services/apiTypes';
import { showToast, useAppDispatch } from '../../store';
import { buildFullPayload, buildSectionPayload } from '../profilePayload';
import { isSectionChanged } from './sectionSignature';
import { canProceed, stepErrors, submitBlockers } from './stepRules';
import type { WizardFormControl } from './useWizardForm';
import { STEP_COUNT, stepTitle, type WizardErrors } from './wizardForm';
import { log } from '../../services/log';

export type BannerType = 'success' | 'error' | 'warning' | 'info';

export type WizardStepsInputs = {
  control: WizardFormControl;
  initialData: Profile | undefined;
  onComplete: (payload: ProfilePayload) => Promise<void>;
  onSaveSection?: (payload: ProfilePayload) => Promise<void>;
  onBack: () => void;
  showBanner: (message: string, type: BannerType) => void;
};

const errorText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

/**
 * Moving between the steps and saving them: validation on "Continue"/"Next", section saves
 * (also the silent ones of the photos), the final submit and the hardware back button.
 */
export function useWizardSteps({
  control,
  initialData,
  onComplete,
  onSaveSection,
  onBack,
  showBanner,
}: WizardStepsInputs) {
  const dispatch = useAppDispatch();
  const { latest, setField } = control;
  const [errors, setErrors] = useState<WizardErrors>({});
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const submitted = useRef(false);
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
        log.warn('[ProfileWizard] Save error:', error);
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

  const goTo = useCallback((next: number) => setField('step', next), [setField]);

  /** Saves the current step's section when it can go and is changed; no second save at once. */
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

  /** The step's rules, with their field messages and the warning toast; true when it passes. */
  const validateStep = useCallback(
    (at: number) => {
      const found = stepErrors(at, latest());
      setErrors(found);
      if (Object.keys(found).length === 0) return true;
      dispatch(
        showToast({ message: 'Please correct the errors before proceeding.', type: 'warning' }),
      );
      return false;
    },
    [dispatch, latest],
  );

  /** The footer's "Save": checked like "Next", so that no value the rules refuse is stored. */
  const handleSave = useCallback(async () => {
    if (validateStep(latest().form.step)) await handleSaveSection();
  }, [handleSaveSection, latest, validateStep]);

  const handleNext = useCallback(async () => {
    const current = latest();
    const at = current.form.step;
    if (!validateStep(at)) return;
    if (isSectionChanged(at, current.form, initialData)) await handleSaveSection();
    if (at < STEP_COUNT) {
      goTo(at + 1);
      setErrors({});
    }
  }, [goTo, handleSaveSection, initialData, latest, validateStep]);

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

  return {
    errors,
    saving,
    goTo,
    performSave,
    saveSilently,
    handleSaveSection,
    handleSave,
    handleNext,
    handleBack,
    handleSubmit,
  };
}
