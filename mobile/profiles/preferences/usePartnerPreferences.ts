/*
 * Holds a member's partner preferences for a screen: mounting, or a change of token, starts a
 * request whose outcome sets the record and the flags that allow or block saving. A save sends the
 * record held in state and reports its result by alert. One ref lets answers that arrive after
 * unmount be dropped, and another bars overlapping saves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alertDialog';
import type { PartnerPreferences } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { DEFAULT_PREFERENCES, isPreferencesRecord } from './preferenceView';
import { log } from '../../services/log';

/**
 * Loads the member's criteria and saves them whole. Saving is refused until a load has
 * succeeded: after a failed load the screen holds only the defaults, and saving those would
 * overwrite the member's stored criteria.
 */
export function usePartnerPreferences(authToken: string | null | undefined) {
  const [record, setRecord] = useState<PartnerPreferences>(DEFAULT_PREFERENCES);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` shows only after the next render, so a quick second tap
  // is stopped by this one.
  const savingRef = useRef(false);
  const live = useRef(true);

  const request = useCallback(
    () =>
      communityApi.getPreferences(authToken).then(
        (answer) => {
          if (!live.current) return;
          // After a null first answer the defaults stay in place and the load still counts as
          // successful, so they can be saved.
          if (isPreferencesRecord(answer)) setRecord(answer);
          setLoadFailed(false);
          setLoading(false);
        },
        (error: unknown) => {
          log.warn('Failed to fetch preferences', error);
          if (!live.current) return;
          setLoadFailed(true);
          setLoading(false);
        },
      ),
    [authToken],
  );

  useEffect(() => {
    // Cleanup also runs when the token changes, so the flag must be raised again before the new
    // request.
    live.current = true;
    void request();
    return () => {
      live.current = false;
    };
  }, [request]);

  /** A new try after a failed load. */
  const fetchPreferences = useCallback(() => {
    setLoading(true);
    return request();
  }, [request]);

  const handleSave = useCallback(async () => {
    if (savingRef.current || loading || loadFailed) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await communityApi.updatePreferences(record, authToken);
      showAlert('Success', 'Partner preferences updated successfully!');
    } catch {
      showAlert('Error', 'Failed to save preferences.');
    } finally {
      savingRef.current = false;
      if (live.current) setSaving(false);
    }
  }, [authToken, loadFailed, loading, record]);

  return { record, loading, loadFailed, saving, fetchPreferences, handleSave };
}
