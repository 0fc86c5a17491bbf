/*
 * Runs the wizard's two contact proofs: each asks for a code to be sent, then confirms the typed
 * code and marks the contact as verified in the form state. The typed contacts and the verified
 * flags live in the control passed in, while codes, busy flags and cooldowns are kept here. A
 * phone code can be confirmed only after a send has left a verification id. Failed sends and
 * confirmations are caught and told by toast or alert, so callers read the outcome from state.
 * Phone sends are also numbered and watched by a timer, since their answers can come late or out
 * of order.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import {
  confirmEmailProof,
  confirmPhoneProof,
  sendEmailProof,
  sendPhoneProof,
} from '../../auth/contactProof';
import { wizardPhoneNumber } from '../../auth/contactInput';
import { useCountdown } from '../../auth/useCountdown';
import { showAlert } from '../../platform/alertDialog';
import type { RecaptchaHandle } from '../../platform/recaptchaVerifier';
import { auth } from '../../services/auth';
import { showToast, updateAuthInfo, useAppDispatch, type ToastType } from '../../store';
import type { WizardFormControl } from './useWizardForm';
import { log } from '../../services/log';

/**
 * Milliseconds, so 20 seconds; the timeout's log line spells the number out and must change with
 * it.
 */
export const SEND_WATCHDOG_MS = 20000;

/**
 * Gives undefined for an empty message as well as for a thrown non-Error, so that the callers' ??
 * falls through to their own wording.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

/**
 * What a console line says of a failure: its message alone. Console lines reach the phone's
 * system log, and an error object can carry the address or number it was about (Firebase puts
 * them in its `customData`), so no line names the member's contact details.
 */
const logged = (error: unknown) => messageOf(error) ?? String(error);

export type ContactVerificationInputs = {
  control: WizardFormControl;
  token: string | null;
  /** The own profile's id, sent with the availability checks (absent in create mode). */
  currentUserId?: string;
  authPhone?: string | null;
  /**
   * A ref, because the verifier can mount after this hook first runs; it is read at the moment of
   * sending.
   */
  recaptcha: RefObject<RecaptchaHandle | null>;
  onRefresh?: () => void;
};

/** Step 1's proofs of the e-mail address (mailed code) and the mobile number (SMS code). */
export function useContactVerification({
  control,
  token,
  currentUserId,
  authPhone,
  recaptcha,
  onRefresh,
}: ContactVerificationInputs) {
  const dispatch = useAppDispatch();
  const toast = useCallback(
    (message: string, type: ToastType) => dispatch(showToast({ message, type })),
    [dispatch],
  );

  const [phoneBusy, setPhoneBusy] = useState(false);
  const [phoneCooldown, startPhoneCooldown] = useCountdown();
  // Non-null only between a successful SMS send and either its confirmation or a change of the
  // number.
  const [verificationId, setVerificationId] = useState<string | null>(null);
  const [smsCode, setSmsCode] = useState('');

  const [emailBusy, setEmailBusy] = useState(false);
  const [emailCooldown, startEmailCooldown] = useCountdown();
  const [emailCodeSent, setEmailCodeSent] = useState(false);
  const [emailCode, setEmailCode] = useState('');

  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, so the timer cleared is the one running then, and no timeout alert
  // appears after the wizard has gone.
  useEffect(() => () => clearTimeout(watchdog.current), []);
  // Every SMS send is numbered: a late answer of an earlier send never replaces a newer one.
  const phoneSends = useRef(0);

  const { update } = control;

  /** Typing a number drops any proof of the one before, with its code panel. */
  const handlePhoneChange = useCallback(
    (text: string) => {
      // Number and flag change in one update, so no state ever pairs a new number with the proof
      // of the old one.
      update((s) => ({
        ...s,
        form: { ...s.form, phoneNumber: text },
        isPhoneVerified: false,
      }));
      // The id belongs to the code sent to the former number, so it must go together with the
      // digits typed for it.
      setVerificationId(null);
      setSmsCode('');
    },
    [update],
  );

  const handleEmailChange = useCallback(
    (text: string) => {
      // A verified address is locked: the same state object comes back and the typed text is
      // dropped. Until then, each edit is stored.
      update((s) =>
        s.isEmailVerified ? s : { ...s, form: { ...s.form, email: text }, isEmailVerified: false },
      );
      setEmailCodeSent(false);
    },
    [update],
  );

  const handleSendVerification = useCallback(async () => {
    // Read through latest() rather than from a render, so the callback sees the newest text
    // without being rebuilt on each keystroke.
    const email = control.latest().form.email.trim();
    // Only a rough check before the request: "a@b" passes, while an empty field or "name" stops
    // here with a warning.
    if (!email || !email.includes('@')) {
      toast('Enter a valid email address first.', 'warning');
      return;
    }
    setEmailBusy(true);
    try {
      log.info('[ProfileWizard] Requesting Email OTP...');
      await sendEmailProof(email, { currentUserId, authToken: token });
      log.info('[ProfileWizard] Email OTP sent successfully');
      setEmailCodeSent(true);
      // The cooldown starts only after a successful send, so a failed one can be retried without
      // waiting for it.
      startEmailCooldown();
      toast(`OTP sent to ${email}`, 'success');
    } catch (error) {
      log.warn('[ProfileWizard] Failed to send Email OTP:', logged(error));
      toast(messageOf(error) ?? 'Failed to send OTP.', 'error');
    } finally {
      setEmailBusy(false);
    }
  }, [control, currentUserId, startEmailCooldown, toast, token]);

  const handleVerifyEmailOtp = useCallback(async () => {
    const code = emailCode.trim();
    // Trimming comes first, so "12345 " counts as 5 characters and is refused without a request.
    if (code.length !== 6) {
      toast('Enter the 6-digit OTP.', 'warning');
      return;
    }
    const email = control.latest().form.email.trim();
    setEmailBusy(true);
    log.info('[ProfileWizard] Verifying Email OTP...');
    try {
      await confirmEmailProof(email, code, authPhone, token);
      // Runs only once the confirmation has resolved; a rejected code jumps to the catch and
      // leaves both the store and the verified flag untouched.
      dispatch(updateAuthInfo({ email }));
      const user = auth.currentUser();
      if (user) {
        // This call has its own catch because the address is already proven by now: a failed sync
        // is logged, and the steps below still mark it verified.
        await auth.updateEmail(user, email).catch((error: unknown) => {
          log.warn('[ProfileWizard] Firebase email sync failed:', logged(error));
        });
      }
      update((s) => ({ ...s, isEmailVerified: true }));
      setEmailCodeSent(false);
      setEmailCode('');
      toast('Email verified successfully! ✅', 'success');
      onRefresh?.();
    } catch (error) {
      log.warn('[ProfileWizard] Email OTP verification failed:', logged(error));
      const text = messageOf(error) ?? 'Invalid OTP. Try again.';
      showAlert('Verification Error', text);
      toast(text, 'error');
    } finally {
      setEmailBusy(false);
    }
  }, [authPhone, control, dispatch, emailCode, onRefresh, toast, token, update]);

  const handleSendPhoneOtp = useCallback(async () => {
    const typed = control.latest().form.phoneNumber;
    if (typed.length < 10) {
      log.info('[ProfileWizard] Mobile number too short for an OTP');
      toast('Please enter a valid 10-digit mobile number.', 'warning');
      return;
    }
    // Taken once, so the instance checked here is also the one passed to the send after the ref
    // may have changed.
    const verifier = recaptcha.current;
    if (!verifier || !verifier.isMounted()) {
      log.info('[ProfileWizard] reCAPTCHA verifier not ready');
      toast(
        'Security check (Recaptcha) is initializing. Please wait a moment and try again.',
        'warning',
      );
      return;
    }
    setPhoneBusy(true);
    // The ref holds a single timer, so the one of an earlier send is stopped before it is
    // replaced.
    clearTimeout(watchdog.current);
    phoneSends.current += 1;
    const send = phoneSends.current;
    // Compares this call's own number with the shared counter. If send 1 is still open when send 2
    // starts, send is 1 and the counter 2, so whatever send 1 brings later is ignored.
    const latest = () => send === phoneSends.current;
    let settled = false;
    // The timeout frees the controls but does not cancel the request: an answer after 20 seconds
    // is still accepted, provided no newer send has begun.
    watchdog.current = setTimeout(() => {
      if (settled || !latest()) return;
      log.warn('[ProfileWizard] OTP verification timed out (20s)');
      showAlert(
        'Timeout',
        'The security check is taking too long. Please check your internet and try again.',
      );
      setPhoneBusy(false);
    }, SEND_WATCHDOG_MS);
    const phone = wizardPhoneNumber(typed);
    log.info('[ProfileWizard] Attempting to send Mobile OTP...');
    try {
      const id = await sendPhoneProof(phone, verifier, { currentUserId, authToken: token });
      settled = true;
      // Returns before clearTimeout, because the ref now holds the newer send's timer, which must
      // keep running.
      if (!latest()) {
        log.info('[ProfileWizard] An earlier SMS answered late; its code is not used');
        return;
      }
      clearTimeout(watchdog.current);
      setVerificationId(id);
      startPhoneCooldown();
      toast('OTP sent!', 'success');
    } catch (error) {
      // Failure settles the send too; otherwise the timer could still add a timeout alert to the
      // error already shown.
      settled = true;
      if (!latest()) {
        log.info('[ProfileWizard] An earlier SMS failed late:', logged(error));
        return;
      }
      clearTimeout(watchdog.current);
      log.warn('[ProfileWizard] Phone OTP send failed:', logged(error));
      const text = messageOf(error) ?? 'Failed to send OTP.';
      showAlert('OTP Failed', text);
      toast(text, 'error');
    } finally {
      // An older send that ends late must not clear the busy flag while the newer one is still
      // waiting.
      if (latest()) setPhoneBusy(false);
    }
  }, [control, currentUserId, recaptcha, startPhoneCooldown, toast, token]);

  const handleVerifyPhoneOtp = useCallback(async () => {
    // Stops without a toast. The id is tested as well as the length, since a full code means
    // nothing without the send it answers.
    if (smsCode.length !== 6 || !verificationId) {
      log.info('[ProfileWizard] SMS code incomplete or no verification id');
      return;
    }
    setPhoneBusy(true);
    log.info('[ProfileWizard] Verifying phone credential via sign-in...');
    try {
      const synced = await confirmPhoneProof(verificationId, smsCode, token);
      log.info('[ProfileWizard] Phone verified. Backend synced.');
      // Whichever of the two values came back is stored; an empty or absent one is left out of the
      // update instead of being passed on as blank.
      if (synced?.phone || synced?.email) {
        dispatch(
          updateAuthInfo({
            ...(synced.phone ? { phone: synced.phone } : {}),
            ...(synced.email ? { email: synced.email } : {}),
          }),
        );
      }
      update((s) => ({ ...s, isPhoneVerified: true }));
      // Clearing the id ends the exchange: another confirmation needs a new send. After a failure
      // it is kept, so the code can be retyped.
      setVerificationId(null);
      setSmsCode('');
      toast('Mobile number verified and updated! ✅', 'success');
      onRefresh?.();
    } catch (error) {
      log.warn('[ProfileWizard] Phone verification failed:', logged(error));
      const text = messageOf(error) ?? 'The code you entered is invalid.';
      showAlert('Verification Failed', text);
      toast(text, 'error');
    } finally {
      setPhoneBusy(false);
    }
  }, [dispatch, onRefresh, smsCode, toast, token, update, verificationId]);

  return {
    phoneBusy,
    phoneCooldown,
    verificationId,
    smsCode,
    // Cuts pasted text to the 6 characters that the confirm step requires.
    setSmsCode: (text: string) => setSmsCode(text.slice(0, 6)),
    emailBusy,
    emailCooldown,
    emailCodeSent,
    emailCode,
    setEmailCode: (text: string) => setEmailCode(text.slice(0, 6)),
    handlePhoneChange,
    handleEmailChange,
    handleSendVerification,
    handleVerifyEmailOtp,
    handleSendPhoneOtp,
    handleVerifyPhoneOtp,
  };
}

/**
 * Derived from the hook's return value, so the props of the step follow any member added or
 * removed there.
 */
export type ContactVerification = ReturnType<typeof useContactVerification>;
