/*
 * Loads the push preferences and saves each switch as it is flipped. State drives the rendering,
 * while refs hold the same values for async code that outlives a render. A toggle shows the new
 * value first, then sends just that key, and the answer or failure is merged into what is shown by
 * then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alertDialog';
import type { NotificationPrefs } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { useRequestSequence } from '../../services/useRequestSequence';
import type { NotifPrefKey } from './notifPrefSections';

export const LOAD_FAILED = 'Could not load preferences.';

/**
 * The member's push switches: each change shows at once and is saved alone. Saves of different
 * switches may overlap, so an answer or a failure decides only what it knows about.
 */
export function useNotifPrefs(authToken: string | null | undefined) {
  const [prefs, setPrefs] = useState<NotificationPrefs | undefined>(undefined);
  const [savingKeys, setSavingKeys] = useState<ReadonlySet<NotifPrefKey>>(new Set());
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const prefsRef = useRef<NotificationPrefs | undefined>(undefined);
  const savingRef = useRef(new Set<NotifPrefKey>());
  const mounted = useRef(true);
  const saves = useRequestSequence();

  // Writes the ref and the state together, so a second toggle before the next render builds on the
  // first. It touches nothing else from the render, which is why memoised callbacks can keep an
  // older copy.
  const show = (next: NotificationPrefs | undefined) => {
    prefsRef.current = next;
    setPrefs(next);
  };
  const markSaving = (key: NotifPrefKey, saving: boolean) => {
    if (saving) savingRef.current.add(key);
    else savingRef.current.delete(key);
    // Copies the set, because React skips an update when it gets the same object again.
    setSavingKeys(new Set(savingRef.current));
  };

  useEffect(() => {
    // The cleanup also runs when the token or attempt changes, so the flag must be raised again
    // here. The local current flag belongs to one run and drops an answer to a superseded load.
    mounted.current = true;
    let current = true;
    setLoading(true);
    setLoadFailed(false);
    communityApi
      .getNotifPrefs(authToken)
      .then((answer) => current && show(answer))
      .catch(() => {
        if (!current) return;
        setLoadFailed(true);
        showAlert('Error', LOAD_FAILED);
      })
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [authToken, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const toggle = useCallback(
    async (key: NotifPrefKey, value: boolean) => {
      const shown = prefsRef.current;
      // Before the first load there is no record to change, so the press is ignored.
      if (!shown) return;
      const before = shown[key];
      show({ ...shown, [key]: value });
      markSaving(key, true);
      const ticket = saves.begin();
      try {
        const answer = await communityApi.updateNotifPrefs({ [key]: value }, authToken);
        if (!mounted.current) return;
        // The newest save answers the whole record; an older answer decides only its own switch.
        const current = prefsRef.current ?? answer;
        // Say A is flipped, then B, and A answers first: A is not the latest, so just A's value is
        // taken and B keeps its new value on screen.
        show(saves.isLatest(ticket) ? answer : { ...current, [key]: answer[key] });
      } catch {
        if (!mounted.current) return;
        // Puts back this one switch on top of the current record, so changes made to other
        // switches meanwhile survive.
        show({ ...(prefsRef.current ?? shown), [key]: before });
        showAlert('Error', 'Failed to save.');
      } finally {
        if (mounted.current) markSaving(key, false);
      }
    },
    [authToken, saves],
  );

  return { prefs, savingKeys, loading, loadFailed, retry, toggle };
}
