/*
 * Keeps a referral code as it is typed, sends it to the community API on request and reports the
 * outcome by toast. A successful request sets applied, which stays set for the life of the hook.
 */
import { useCallback, useState } from 'react';

import { communityApi } from '../../services/communityApi';
import { showToast, useAppDispatch } from '../../store';

export const MIN_REFERRAL_LENGTH = 4;

/** The referral box's state, kept by the wizard so that it survives a change of step. */
export function useReferral(token: string | null) {
  const dispatch = useAppDispatch();
  const [code, setCodeText] = useState('');
  const [applied, setApplied] = useState(false);
  const [busy, setBusy] = useState(false);

  // Cutting comes after upper-casing because that can lengthen text ("ß" becomes "SS"), so the
  // result never exceeds 10 characters.
  const setCode = useCallback((text: string) => setCodeText(text.toUpperCase().slice(0, 10)), []);

  const applyReferral = useCallback(async () => {
    const trimmed = code.trim().toUpperCase();
    // Without a code or a token, or while a request is running, the call does nothing and shows no
    // message.
    if (!trimmed || !token || busy) return;
    setBusy(true);
    try {
      await communityApi.attachReferral(trimmed, token);
      setApplied(true);
      dispatch(
        showToast({
          message: 'Referral code applied! You’ll earn tokens once your profile is complete. 🎁',
          type: 'success',
        }),
      );
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : undefined;
      dispatch(showToast({ message: message ?? 'Could not apply referral code.', type: 'error' }));
    } finally {
      setBusy(false);
    }
  }, [busy, code, dispatch, token]);

  // Spaces at the ends do not count: "AB1 " has 3 characters and gives false, "AB12" gives true.
  const canApply = !busy && code.trim().length >= MIN_REFERRAL_LENGTH;
  return { code, setCode, applied, busy, canApply, applyReferral };
}

export type Referral = ReturnType<typeof useReferral>;
