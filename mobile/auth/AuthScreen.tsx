/*
 * Runs sign-in by phone code, email or Google and shows the matching view inside one card. It owns
 * the fields, steps, busy flag and error text; the views get values and setters and call back into
 * the handlers here. Phone and Google both end in a Firebase ID token passed to loginWithFirebase,
 * while the email routes get a token from communityApi and dispatch loginSuccess. The SMS request
 * must come before verification, because it yields the id that verification needs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenKey } from '../components/screenKey';
import { showAlert } from '../platform/alertDialog';
import { executionEnvironment } from '../platform/executionEnvironment';
import { loadGoogleSignIn } from '../platform/googleSignIn';
import { RecaptchaVerifier, type RecaptchaHandle } from '../platform/recaptchaVerifier';
import type { SignInResult } from '../services/apiTypes';
import { auth } from '../services/auth';
import { communityApi } from '../services/communityApi';
import { recaptchaSettings } from '../services/firebaseConfig';
import { mobileEnv } from '../services/mobileEnv';
import { loginSuccess, loginWithFirebase, useAppDispatch, useAppSelector } from '../store';
import type { ToastType } from '../store';
import { AuthHeader } from './AuthHeader';
import { GRADIENT, shared } from './AuthStyles';
import { sendSmsCode, signInWithSmsCode } from './contactProof';
import { signInPhoneNumber, validateEmail } from './contactInput';
import { EmailAuthView, type EmailStep } from './EmailAuthView';
import { getFriendlyErrorMessage } from './friendlyError';
import { googleLoginFailure, runGoogleSignIn } from './googleSignInFlow';
import { IndiaConnections } from './IndiaConnections';
import { LandingView } from './LandingView';
import { PhoneAuthView, type PhoneStep } from './PhoneAuthView';
import { useCountdown } from './useCountdown';
import { log } from '../services/log';

export type AuthScreenProps = {
  /**
   * Handed to the landing view; when it is omitted, a function that does nothing takes its place.
   */
  onNavigate?: (screen: ScreenKey) => void;
  /** Kept for the root's screen table; the stored token is what switches the app. */
  onAuthenticated?: () => void;
  onShowToast?: (message: string, type?: ToastType) => void;
};

/**
 * The render below treats whatever is not landing or mobile as email, so a new mode needs its own
 * branch there.
 */
type Mode = 'landing' | 'mobile' | 'email';

// Read once when the app starts.
const MAP_HEIGHT = Dimensions.get('window').height * 0.62;

/**
 * Lives outside the component so that a remount does not configure Google a second time.
 */
let googleConfigured = false;

export function AuthScreen({ onNavigate, onShowToast }: AuthScreenProps) {
  const dispatch = useAppDispatch();
  // The store's own login flag, which joins busy in disabling the Google button.
  const firebaseLoginRunning = useAppSelector((state) => state.auth.loading);
  const insets = useSafeAreaInsets();
  // Null until the verifier mounts, so handleSendOtp checks it before use.
  const recaptcha = useRef<RecaptchaHandle | null>(null);

  const [mode, setMode] = useState<Mode>('landing');
  // Phone and email keep separate steps but share otp, busy, error and the countdown.
  const [step, setStep] = useState<PhoneStep>('request');
  const [emailStep, setEmailStep] = useState<EmailStep>('request');
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Comes from a successful SMS request and is sent back with the typed code; null means no SMS
  // has gone out yet.
  const [verificationId, setVerificationId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [timer, startTimer] = useCountdown();

  const storeClient = executionEnvironment().isStoreClient;
  const banner = useCallback((message: string) => onShowToast?.(message, 'success'), [onShowToast]);

  useEffect(() => {
    const google = loadGoogleSignIn();
    if (!google || googleConfigured) return;
    try {
      google.configure(mobileEnv.google.webClientId);
      // Set after configure returns, so a throw leaves it false and the next mount tries again.
      googleConfigured = true;
    } catch (cause) {
      log.warn('[Auth] GoogleSignin.configure failed', cause);
    }
  }, []);

  // Clears the fields of both flows together, so a code or password typed in one is not carried
  // into the other.
  const goBack = () => {
    setError('');
    setPhone('');
    setOtp('');
    setEmail('');
    setPassword('');
    setConfirmPassword('');
    setStep('request');
    setEmailStep('request');
    setMode('landing');
  };

  const handleSendOtp = async () => {
    // Checked before busy is set, so a 9-character number is turned down without a request.
    if (phone.length < 10) {
      setError('Enter a valid 10-digit number');
      return;
    }
    setBusy(true);
    setError('');
    try {
      const verifier = recaptcha.current;
      // Thrown inside the try so that it takes the same path as a failed send: the catch shows it
      // and finally releases the button.
      if (!verifier?.isMounted()) throw new Error('Security check is still loading. Try again.');
      const id = await sendSmsCode(signInPhoneNumber(phone), verifier);
      // The step and the countdown change only after the send has succeeded; a failure leaves the
      // user where they were, with the number still in the field.
      setVerificationId(id);
      setStep('verify');
      startTimer();
      banner('OTP sent successfully');
    } catch (cause) {
      setError(getFriendlyErrorMessage(cause));
    } finally {
      setBusy(false);
    }
  };

  const handleVerifyOtp = async () => {
    // Both parts are needed: the code alone cannot be checked without the id of the SMS request it
    // belongs to.
    if (otp.length < 6 || !verificationId) {
      setError('Enter the 6-digit OTP');
      return;
    }
    setBusy(true);
    setError('');
    try {
      const { user, idToken } = await signInWithSmsCode(verificationId, otp);
      // The number Firebase proved, not the field: the field may have changed meanwhile.
      await dispatch(
        loginWithFirebase({ idToken, phone: user.phoneNumber ?? '', email: user.email ?? '' }),
      ).unwrap();
      // Reached only when unwrap did not throw. Without unwrap a rejected login action would
      // resolve normally and this message would appear after a failure.
      banner('Login successful');
    } catch (cause) {
      setError(getFriendlyErrorMessage(cause));
    } finally {
      setBusy(false);
    }
  };

  // Common last stage of the email routes that log in; the caller supplies the message because
  // login, registration and reset word it differently.
  const finishEmailSignIn = async (result: SignInResult | undefined, message: string) => {
    if (!result?.token) return;
    if (result.firebaseToken) {
      try {
        // The Firebase session is secondary here: if it fails the cause is logged and the login
        // goes on with the token already received.
        await auth.signInWithCustomToken(result.firebaseToken);
      } catch (cause) {
        log.warn('[Auth] Firebase sync failed', cause);
      }
    }
    // An empty phone becomes null, and a missing email falls back to the one typed in the form.
    dispatch(
      loginSuccess({
        token: result.token,
        phone: result.phone || null,
        email: result.email || email,
      }),
    );
    banner(message);
  };

  // Shared by the first send, the resend and the password reset. The countdown starts after the
  // request succeeds, so a failed send does not make the user wait.
  const requestEmailCode = async () => {
    await communityApi.requestEmailOtp(email);
    startTimer();
  };

  // Relies on handleEmailSubmit, which validates the address and sets busy beforehand and catches
  // what is thrown here. A failed field check sets the error and returns before the step's request
  // is made.
  const runEmailStep = async () => {
    switch (emailStep) {
      case 'request':
        await requestEmailCode();
        setEmailStep('verify');
        banner('OTP sent to your email');
        return;
      case 'verify':
        if (otp.length < 6) return setError('Enter 6-digit OTP');
        return finishEmailSignIn(
          await communityApi.verifyEmailOtp(email, otp),
          'Logged in successfully',
        );
      case 'login':
        if (!password) return setError('Password is required');
        return finishEmailSignIn(
          await communityApi.emailLogin(email, password),
          'Logged in successfully',
        );
      case 'register':
        if (!password) return setError('Password is required');
        // Mismatch is tested before length: abc with abd reports a mismatch, while abc typed twice
        // passes this line and stops at the next, since 3 is less than 6.
        if (password !== confirmPassword) return setError('Passwords do not match');
        if (password.length < 6) return setError('Password must be at least 6 characters');
        return finishEmailSignIn(
          await communityApi.emailRegister(email, password),
          'Account created successfully',
        );
      case 'forgot': {
        // Success means the address is still free, so there is no account to reset. The second
        // handler turns a rejection into false, which keeps it away from the outer catch and lets
        // the reset continue.
        const free = await communityApi.checkAvailability({ email }).then(
          () => true,
          // Any failure, no network included, counts as an existing account.
          () => false,
        );
        if (free)
          return setError('No account found with this email address. Please register instead.');
        await requestEmailCode();
        // Emptied so that the reset step does not open with a code or password left from an
        // earlier step.
        setOtp('');
        setPassword('');
        setConfirmPassword('');
        setEmailStep('reset');
        banner('OTP sent to your email');
        return;
      }
      case 'reset':
        if (otp.length < 6) return setError('Enter the 6-digit OTP sent to your email');
        if (!password) return setError('New password is required');
        if (password !== confirmPassword) return setError('Passwords do not match');
        if (password.length < 6) return setError('Password must be at least 6 characters');
        // A reset also logs the user in, through the same token handling as an ordinary login.
        return finishEmailSignIn(
          await communityApi.resetPassword(email, otp, password),
          'Password reset successful! You are now logged in.',
        );
    }
  };

  const handleEmailSubmit = async () => {
    if (!validateEmail(email)) {
      setError('Invalid email address');
      return;
    }
    setBusy(true);
    setError('');
    try {
      // Awaited so that busy stays true until the whole step, including the store update, has
      // finished.
      await runEmailStep();
    } catch (cause) {
      setError(getFriendlyErrorMessage(cause));
    } finally {
      setBusy(false);
    }
  };

  const handleResendEmailOtp = async () => {
    // Keeps a resend from overlapping a submit, as both use the same busy flag.
    if (busy || !email) return;
    setBusy(true);
    try {
      await requestEmailCode();
      banner('OTP resent successfully');
    } catch (cause) {
      setError(getFriendlyErrorMessage(cause));
    } finally {
      setBusy(false);
    }
  };

  // Google's ID token is first exchanged for a Firebase user; the ID token of that user, not
  // Google's, is what loginWithFirebase receives.
  const handleGoogleCredential = async (googleIdToken: string) => {
    setBusy(true);
    setError('');
    try {
      const user = await auth.signInWithCredential(auth.googleCredential(googleIdToken));
      const idToken = await auth.getIdToken(user);
      await dispatch(
        loginWithFirebase({
          idToken,
          phone: user.phoneNumber ?? '',
          email: user.email ?? '',
          fullName: user.displayName ?? '',
        }),
      ).unwrap();
      banner('Welcome back!');
    } catch (cause) {
      // Shown as an alert because the landing view, where this flow starts, is given no error text
      // to display.
      showAlert('Google login failed', googleLoginFailure(cause));
    } finally {
      setBusy(false);
    }
  };

  const handleGoogleSignIn = () => {
    setError('');
    return runGoogleSignIn(loadGoogleSignIn(), showAlert, handleGoogleCredential);
  };

  // The gradient and map are drawn first and lie behind the card, and the map lets touches
  // through. The verifier stays outside the mode switch so that changing views does not unmount
  // it. The card's bottom margin is at least 24: an inset of 0 gives 24, an inset of 34 gives 44.
  return (
    <View style={styles.screen} testID="auth-screen">
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={styles.map} pointerEvents="none">
        <IndiaConnections height={MAP_HEIGHT} />
      </View>
      <StatusBar style="light" />
      <RecaptchaVerifier
        ref={recaptcha}
        settings={recaptchaSettings}
        attemptInvisibleVerification
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        extraScrollHeight={20}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        <AuthHeader topInset={insets.top} />
        <View style={[shared.card, { marginBottom: Math.max(insets.bottom + 10, 24) }]}>
          {mode === 'landing' ? (
            <LandingView
              onPhone={() => setMode('mobile')}
              onGoogle={handleGoogleSignIn}
              onEmail={() => setMode('email')}
              onNavigate={onNavigate ?? (() => undefined)}
              googleDisabled={busy || firebaseLoginRunning || storeClient}
              googleUnavailableReason={storeClient ? 'Requires dev build' : undefined}
            />
          ) : mode === 'mobile' ? (
            <PhoneAuthView
              step={step}
              phone={phone}
              setPhone={setPhone}
              otp={otp}
              setOtp={setOtp}
              loading={busy}
              error={error}
              setError={setError}
              timer={timer}
              onBack={goBack}
              onSendOtp={handleSendOtp}
              onVerifyOtp={handleVerifyOtp}
              onChangeNumber={() => {
                // The phone number is kept so it can be corrected, while the code, which belongs
                // to the old number, is dropped.
                setStep('request');
                setOtp('');
                setError('');
              }}
            />
          ) : (
            <EmailAuthView
              emailStep={emailStep}
              setEmailStep={setEmailStep}
              email={email}
              setEmail={setEmail}
              otp={otp}
              setOtp={setOtp}
              password={password}
              setPassword={setPassword}
              confirmPassword={confirmPassword}
              setConfirmPassword={setConfirmPassword}
              loading={busy}
              error={error}
              setError={setError}
              onBack={goBack}
              onSubmit={handleEmailSubmit}
              timer={timer}
              onResend={handleResendEmailOtp}
            />
          )}
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The screen's own colour is the last gradient colour, so it blends with the bottom edge. The map
 * is faded to 0.16 to stay a backdrop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRADIENT[2] },
  map: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    opacity: 0.16,
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
