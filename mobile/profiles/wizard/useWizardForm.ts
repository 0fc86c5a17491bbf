import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStorage } from '../../platform/keyValueStorage';
import type { Profile } from '../../services/apiTypes';
import { applyIdentity, blankCreateState, hydrateFromProfile } from './profileToForm';
import {
  applyDraft,
  draftKey,
  hasDraftIdentity,
  loadDraft,
  removeDraft,
  saveDraft,
} from './wizardDraft';
import type { WizardForm } from './wizardForm';
import { blankWizardState, type WizardIdentity, type WizardState } from './wizardState';

export const DRAFT_DELAY_MS = 1500;

export type WizardFormControl = {
  state: WizardState;
  /** The latest state, for work that finishes after other changes (uploads, saves). */
  latest: () => WizardState;
  hydrating: boolean;
  update: (change: (state: WizardState) => WizardState) => void;
  setField: <K extends keyof WizardForm>(name: K, value: WizardForm[K]) => void;
  /** Removes every draft entry this showing read or wrote (after a successful final submit). */
  discardDraft: () => Promise<void>;
};

/**
 * The wizard's form: hydrated from the own profile (edit mode) or blank with the local draft
 * (create mode), kept in step with the sign-in identity, and drafted 1.5 s after each change
 * while creating.
 */
export function useWizardForm(
  initialData: Profile | undefined,
  createMode: boolean,
  identity: WizardIdentity,
): WizardFormControl {
  const [state, setState] = useState<WizardState>(() =>
    initialData
      ? hydrateFromProfile(blankWizardState(), initialData, identity, true)
      : blankCreateState(identity),
  );
  // Create mode drafts nothing until the stored draft has been read.
  const [draftRead, setDraftRead] = useState(false);
  const stateRef = useRef(state);
  const loadedId = useRef<string | undefined>(initialData?.id);
  const draftKeys = useRef(new Set<string>());
  const identityRef = useRef(identity);
  useEffect(() => {
    identityRef.current = identity;
  });

  const update = useCallback((change: (s: WizardState) => WizardState) => {
    setState((previous) => {
      const next = change(previous);
      stateRef.current = next;
      return next;
    });
  }, []);

  const setField = useCallback(
    <K extends keyof WizardForm>(name: K, value: WizardForm[K]) =>
      update((s) => ({ ...s, form: { ...s.form, [name]: value } })),
    [update],
  );

  // Create mode: read the draft once; nothing is drafted until the read has finished.
  useEffect(() => {
    if (initialData || !createMode) return;
    const who = identityRef.current;
    if (!hasDraftIdentity(who)) {
      setDraftRead(true);
      return;
    }
    let live = true;
    const key = draftKey(who);
    draftKeys.current.add(key);
    void loadDraft(keyValueStorage, key).then((draft) => {
      if (!live) return;
      if (draft) update((s) => applyDraft(s, draft));
      setDraftRead(true);
    });
    return () => {
      live = false;
    };
    // Only the first showing reads the draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [createMode]);

  // Another profile (another id) fills the form again; a reload of the same one leaves it alone.
  useEffect(() => {
    if (!initialData || initialData.id === loadedId.current) return;
    loadedId.current = initialData.id;
    update((s) => hydrateFromProfile(s, initialData, identityRef.current, false));
  }, [initialData, update]);

  // A changed sign-in phone or e-mail fills the contact fields; it never clears what was typed.
  const firstIdentity = useRef(true);
  useEffect(() => {
    if (firstIdentity.current) {
      firstIdentity.current = false;
      return;
    }
    update((s) => applyIdentity(s, identityRef.current));
  }, [identity.authPhone, identity.authEmail, update]);

  // The draft: create mode only, 1.5 s after the last change of the form.
  const hydrating = !initialData && createMode && !draftRead;
  const drafting = createMode && !initialData && draftRead;
  useEffect(() => {
    if (!drafting) return;
    const timer = setTimeout(() => {
      const key = draftKey(identityRef.current);
      draftKeys.current.add(key);
      void saveDraft(keyValueStorage, key, stateRef.current.form);
    }, DRAFT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [drafting, state.form]);

  const discardDraft = useCallback(async () => {
    draftKeys.current.add(draftKey(identityRef.current));
    await Promise.all([...draftKeys.current].map((key) => removeDraft(keyValueStorage, key)));
  }, []);

  const latest = useCallback(() => stateRef.current, []);

  return { state, latest, hydrating, update, setField, discardDraft };
}
