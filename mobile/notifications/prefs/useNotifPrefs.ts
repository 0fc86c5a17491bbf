import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alertDialog';
import type { NotificationPrefs } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import type { NotifPrefKey } from './notifPrefSections';

/**
 * The member's push switches: each change shows at once, is saved alone, and a failed save puts
 * back the record as it was when that change began.
 */
export function useNotifPrefs(authToken: string | null | undefined) {
  const [prefs, setPrefs] = useState<NotificationPrefs | undefined>(undefined);
  const [savingKey, setSavingKey] = useState<NotifPrefKey | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const prefsRef = useRef<NotificationPrefs | undefined>(undefined);
  const mounted = useRef(true);

  const show = (next: NotificationPrefs | undefined) => {
    prefsRef.current = next;
    setPrefs(next);
  };

  useEffect(() => {
    mounted.current = true;
    let current = true;
    setLoading(true);
    communityApi
      .getNotifPrefs(authToken)
      .then((answer) => current && show(answer))
      .catch(() => current && showAlert('Error', 'Could not load preferences.'))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [authToken]);

  const toggle = useCallback(
    async (key: NotifPrefKey, value: boolean) => {
      const before = prefsRef.current;
      if (!before) return;
      show({ ...before, [key]: value });
      setSavingKey(key);
      try {
        const answer = await communityApi.updateNotifPrefs({ [key]: value }, authToken);
        if (mounted.current) show(answer);
      } catch {
        if (mounted.current) {
          show(before);
          showAlert('Error', 'Failed to save.');
        }
      } finally {
        if (mounted.current) setSavingKey(undefined);
      }
    },
    [authToken],
  );

  return { prefs, savingKey, loading, toggle };
}
