/*
 * Runs contact verification for a signed-in member inside a sliding sheet. One step value picks
 * the screen shown: the choice of contact, the e-mail proof or the phone proof. All texts, codes,
 * busy flags and countdowns live here and are passed down, so going back to the choice does not
 * lose them. Each proof goes through a send handler, which locks the contact and starts a
 * countdown, and then a confirm handler, which updates the store, reports success and either
 * closes the sheet or returns to the choice.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LayerModal } from '../platform/layerModal';
import { showAlert } from '../platform/alertDialog';
import { RecaptchaVerifier, type RecaptchaHandle } from '../platform/recaptchaVerifier';
import type { Profile } from '../services/apiTypes';
import { recaptchaSettings } from '../services/firebaseConfig';
import { showToast, updateAuthInfo, useAppDispatch } from '../store';
import type { ToastType } from '../store';
import { useAppTheme } from '../theme/useAppTheme';
import {
  confirmEmailProof,
  confirmPhoneProof,
  sendEmailProof,
  sendPhoneProof,
} from './contactProof';
import { phoneFieldText, sheetPhoneNumber } from './contactInput';
import { errorMessage } from './friendlyError';
import { useCountdown } from './useCountdown';
import { VerifyEmailStep } from './VerifyEmailStep';
import { VerifyPhoneStep } from './VerifyPhoneStep';
import { VerifySelectionStep } from './VerifySelectionStep';

export type VerificationSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Supplies the starting texts, the verified flags and the user id sent with a request. It may be
   * missing, in which case the fields start without profile values and both contacts count as
   * unverified.
   */
  myProfile?: Profile | null;
  authToken: string | null | undefined;
  /**
   * Called after each successful proof, so up to once per contact and not just when both are done.
   * It runs before the sheet closes or returns to the choice.
   */
  onVerified?: () => void;
};

/**
 * These names are also what the selection screen passes back: its choice goes straight into
 * setStep.
 */
export type VerificationStep = 'selection' | 'email' | 'phone';

/** A bottom sheet in which a signed-in member proves the account's e-mail and mobile number. */
export function VerificationSheet({
  visible,
  onClose,
  myProfile,
  authToken,
  onVerified,
}: VerificationSheetProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  // Filled by the RecaptchaVerifier at the bottom of the sheet, which is rendered in every step so
  // that it is already there when an SMS is requested.
  const recaptcha = useRef<RecaptchaHandle | null>(null);

  const [step, setStep] = useState<VerificationStep>('selection');
  const [emailText, setEmailText] = useState(myProfile?.email ?? '');
  const [emailCode, setEmailCode] = useState('');
  // Set once a send succeeds. It locks the address field and reveals the code field, so the code
  // is checked against the same address it was sent to.
  const [codeSent, setCodeSent] = useState(false);
  const [emailBusy, setEmailBusy] = useState(false);
  const [emailCountdown, startEmailCountdown] = useCountdown();
  const [phoneText, setPhoneText] = useState(phoneFieldText(myProfile?.phone));
  const [smsCode, setSmsCode] = useState('');
  // Plays the part for the phone that codeSent plays for the e-mail: null means no SMS is pending.
  // The id itself is also needed to confirm the code, so one value covers both and they cannot
  // disagree.
  const [verificationId, setVerificationId] = useState<string | null>(null);
  const [phoneBusy, setPhoneBusy] = useState(false);
  const [phoneCountdown, startPhoneCountdown] = useCountdown();

  // The strict comparison turns a missing profile or an undefined flag into false.
  const emailVerified = myProfile?.isEmailVerified === true;
  const phoneVerified = myProfile?.isPhoneVerified === true;
  const toast = (message: string, type: ToastType) => dispatch(showToast({ message, type }));

  // Re-seeded from the profile on opening, except a field that a pending code is locked to:
  // re-seeding that one would leave a locked field holding an address the code was not sent to.
  useEffect(() => {
    // The initial state reads the profile only on the first mount. This run picks up a profile
    // that arrived or changed after that, and does nothing while the sheet is hidden.
    if (!visible) return;
    if (!codeSent) setEmailText(myProfile?.email ?? '');
    if (!verificationId) setPhoneText(phoneFieldText(myProfile?.phone));
    // Only opening and a new profile re-seed; the lock state is read, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, myProfile]);

  // Takes the status of the contact that was not just confirmed, since the profile in hand may
  // still show the confirmed one as unverified. Confirming the e-mail with the phone already
  // verified closes the sheet; with the phone unverified it returns to the choice.
  const finished = (otherVerified: boolean) => {
    onVerified?.();
    if (otherVerified) onClose();
    else setStep('selection');
  };

  // Handles both the first send and the resend. If a resend fails, codeSent keeps its earlier
  // value, so the code field stays open.
  const handleSendEmailOtp = async () => {
    // The field keeps the raw text; only this trimmed copy is sent. Confirming trims in the same
    // way, so both requests carry the same address.
    const email = emailText.trim();
    if (!email || !emailText.includes('@')) {
      toast('Enter a valid email', 'warning');
      return;
    }
    setEmailBusy(true);
    try {
      await sendEmailProof(email, { currentUserId: myProfile?.id, authToken });
      // Reached only when the request succeeded. A failed first send skips the lock and the
      // countdown, leaving the address editable for an immediate retry.
      setCodeSent(true);
      startEmailCountdown();
      toast('OTP sent to your email', 'success');
    } catch (error) {
      // The fixed text is used when errorMessage yields an empty result.
      toast(errorMessage(error) || 'Failed to send OTP', 'error');
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the buttons
      // blocked.
      setEmailBusy(false);
    }
  };

  const handleVerifyEmail = async () => {
    if (emailCode.length !== 6) return;
    const email = emailText.trim();
    setEmailBusy(true);
    try {
      await confirmEmailProof(email, emailCode, myProfile?.phone, authToken);
      // The store is updated only after the proof has been accepted, so an unproven address does
      // not reach it from here.
      dispatch(updateAuthInfo({ email }));
      toast('Email verified!', 'success');
      finished(phoneVerified);
    } catch (error) {
      showAlert('Error', errorMessage(error) || 'Invalid OTP');
    } finally {
      setEmailBusy(false);
    }
  };

  const handleSendPhoneOtp = async () => {
    // Needed although the send button is disabled for short numbers, because the keyboard's submit
    // key calls this handler directly. Nine characters give the warning, ten pass.
    if (phoneText.length < 10) {
      toast('Enter 10-digit mobile number', 'warning');
      return;
    }
    const verifier = recaptcha.current;
    // Sending needs a mounted verifier. Without one the handler stops before setting the busy
    // flag, so nothing is left to undo.
    if (!verifier?.isMounted()) return;
    setPhoneBusy(true);
    try {
      const id = await sendPhoneProof(sheetPhoneNumber(phoneText), verifier, {
        currentUserId: myProfile?.id,
        authToken,
      });
      // A resend replaces the earlier id, so the code is then confirmed against the latest SMS. If
      // the resend fails, this line is skipped and the earlier id stays in use.
      setVerificationId(id);
      startPhoneCountdown();
      toast('OTP sent to your phone', 'success');
    } catch (error) {
      showAlert('Error', errorMessage(error) || 'Failed to send OTP');
    } finally {
      setPhoneBusy(false);
    }
  };

  const handleVerifyPhone = async () => {
    // Besides the length check, this narrows verificationId to a string for the call below.
    if (smsCode.length !== 6 || !verificationId) return;
    setPhoneBusy(true);
    try {
      const identity = await confirmPhoneProof(verificationId, smsCode, authToken);
      // The store takes the number from the proof's result, not the typed text. When the result
      // holds no number, the store is left alone and the verification still counts as successful.
      if (identity?.phone) dispatch(updateAuthInfo({ phone: identity.phone }));
      toast('Phone verified!', 'success');
      finished(emailVerified);
    } catch (error) {
      showAlert('Error', errorMessage(error) || 'Invalid OTP');
    } finally {
      setPhoneBusy(false);
    }
  };

  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="verification-backdrop"
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.avoider}
          pointerEvents="box-none"
        >
          <View
            style={[styles.sheet, { backgroundColor: theme.colors.card }]}
            testID="verification-sheet"
          >
            <View style={[styles.handle, { backgroundColor: theme.colors.border }]} />
            {step === 'selection' ? (
              <VerifySelectionStep
                email={emailText}
                phone={phoneText}
                emailVerified={emailVerified}
                phoneVerified={phoneVerified}
                onChoose={setStep}
                onClose={onClose}
              />
            ) : step === 'email' ? (
              <VerifyEmailStep
                email={emailText}
                setEmail={setEmailText}
                code={emailCode}
                setCode={setEmailCode}
                codeSent={codeSent}
                busy={emailBusy}
                countdown={emailCountdown}
                onBack={() => setStep('selection')}
                onSend={handleSendEmailOtp}
                onVerify={handleVerifyEmail}
              />
            ) : (
              <VerifyPhoneStep
                phone={phoneText}
                setPhone={setPhoneText}
                code={smsCode}
                setCode={setSmsCode}
                codeSent={verificationId !== null}
                busy={phoneBusy}
                countdown={phoneCountdown}
                onBack={() => setStep('selection')}
                onSend={handleSendPhoneOtp}
                onVerify={handleVerifyPhone}
              />
            )}
            <RecaptchaVerifier
              ref={recaptcha}
              settings={recaptchaSettings}
              attemptInvisibleVerification={false}
            />
          </View>
        </KeyboardAvoidingView>
      </View>
    </LayerModal>
  );
}

/**
 * The avoider fills the screen and pushes the sheet to the bottom. It lies over the backdrop's
 * close area, so it is rendered with pointerEvents "box-none" to let taps above the sheet through.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  avoider: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    minHeight: 480,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 10,
    paddingBottom: 28,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 18 },
});
