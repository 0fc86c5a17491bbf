/*
 * Draws the email form for six steps from one layout, with a table saying which texts and fields
 * each step shows. Field values, the error and the current step belong to the parent and come in
 * as props with setters; only the show-password switch is kept here. Submitting calls the parent,
 * which decides whether to move on, while the links under the button change the step directly
 * through go.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useFieldFocus } from '../components/useFieldFocus';
import { BackRow, ErrorLine, MainButton } from './AuthParts';
import { C, MUTED, shared } from './AuthStyles';

/**
 * Request leads to verify and forgot leads to reset, each after a code is sent; login and register
 * are reached through links.
 */
export type EmailStep = 'request' | 'verify' | 'login' | 'register' | 'forgot' | 'reset';

/**
 * The form is fully controlled: typing calls a setter, and the new text appears when the parent
 * passes it back.
 */
export type EmailAuthViewProps = {
  emailStep: EmailStep;
  setEmailStep: (step: EmailStep) => void;
  email: string;
  setEmail: (email: string) => void;
  otp: string;
  setOtp: (otp: string) => void;
  password: string;
  setPassword: (password: string) => void;
  confirmPassword: string;
  setConfirmPassword: (password: string) => void;
  loading: boolean;
  error: string;
  setError: (error: string) => void;
  onBack: () => void;
  /**
   * Takes no arguments, because the parent already holds the step and the fields it needs.
   */
  onSubmit: () => void;
  /**
   * Seconds left before another code may be requested; the resend link replaces the countdown at
   * 0.
   */
  timer: number;
  onResend: () => void;
};

/**
 * The four flags switch parts of the form on or off, so a step is described by data and not by
 * branches in the markup.
 */
type StepLook = {
  title: string;
  subtitle: (email: string) => string;
  button: string;
  /**
   * True once a code has been sent, because the code is submitted together with this address and
   * an edit would separate the two.
   */
  emailLocked: boolean;
  code: boolean;
  password: boolean;
  confirm: boolean;
};

/**
 * The Record type demands an entry for each EmailStep, so adding a step without its look fails to
 * compile.
 */
const STEPS: Record<EmailStep, StepLook> = {
  request: {
    title: 'Email Sign in',
    subtitle: () => "We'll send a 6-digit verification code to your email inbox.",
    button: 'Send OTP',
    emailLocked: false,
    code: false,
    password: false,
    confirm: false,
  },
  verify: {
    title: 'Verify Email',
    // Takes the address as an argument because the table is built once, before an address is
    // known.
    subtitle: (email) => `Enter the code sent to ${email}`,
    button: 'Verify & Sign in',
    emailLocked: true,
    code: true,
    password: false,
    confirm: false,
  },
  login: {
    title: 'Login',
    subtitle: () => 'Enter your email and password to continue.',
    button: 'Login',
    emailLocked: false,
    code: false,
    password: true,
    confirm: false,
  },
  register: {
    title: 'Create Account',
    subtitle: () => 'Fill in the details to create your account.',
    button: 'Register',
    emailLocked: false,
    code: false,
    password: true,
    confirm: true,
  },
  forgot: {
    title: 'Forgot Password',
    subtitle: () =>
      "Enter your registered email. We'll send a verification code to reset your password.",
    button: 'Send Reset Code',
    emailLocked: false,
    code: false,
    password: false,
    confirm: false,
  },
  reset: {
    title: 'Reset Password',
    subtitle: (email) => `Enter the OTP sent to ${email} and choose a new password.`,
    button: 'Reset Password',
    emailLocked: true,
    code: true,
    password: true,
    confirm: true,
  },
};

type SwitchLink = {
  id: string;
  /**
   * The steps on which the link appears. On login, for example, the filter keeps otp-login and
   * register, in that order.
   */
  steps: EmailStep[];
  question: string;
  link: string;
  to: EmailStep;
  /**
   * When true, following the link empties the code and both passwords; the email is kept in either
   * case.
   */
  clearsSecrets: boolean;
};

// In the order shown; "Forgot Password?" is drawn apart, right under the main button.
const LINKS: SwitchLink[] = [
  {
    id: 'change',
    steps: ['verify'],
    question: 'Entered wrong email? ',
    link: 'Change it',
    to: 'request',
    clearsSecrets: false,
  },
  {
    id: 'password-login',
    steps: ['request'],
    question: 'Prefer password? ',
    link: 'Login with Password',
    to: 'login',
    clearsSecrets: false,
  },
  {
    id: 'otp-login',
    steps: ['login', 'register'],
    question: 'Too many passwords? ',
    link: 'Login with OTP',
    to: 'request',
    clearsSecrets: false,
  },
  {
    id: 'back-to-login',
    steps: ['forgot', 'reset'],
    question: 'Remember your password? ',
    link: 'Back to Login',
    to: 'login',
    clearsSecrets: true,
  },
  {
    id: 'register',
    steps: ['login'],
    question: "Don't have an account? ",
    link: 'Register',
    to: 'register',
    clearsSecrets: false,
  },
  {
    id: 'login',
    steps: ['register'],
    question: 'Already have an account? ',
    link: 'Login',
    to: 'login',
    clearsSecrets: false,
  },
];

/**
 * Extends the native input's props, so a caller can pass things like maxLength or autoFocus
 * without Field naming them.
 */
type FieldProps = TextInputProps & {
  label: string;
  /**
   * Taken from the icon component itself, so a misspelled icon name is a type error.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  locked?: boolean;
  trailing?: React.ReactNode;
};

/**
 * Everything not named here goes on to the TextInput. The focus handlers are spread after those
 * props and therefore replace an onFocus or onBlur of the same name; editable comes later still,
 * so locked has the last word.
 */
function Field({ label, icon, locked = false, trailing, style, ...input }: FieldProps) {
  const { focused, focusHandlers } = useFieldFocus(input);
  return (
    <View>
      <Text style={shared.fieldLabel}>{label}</Text>
      <View style={[shared.fieldBox, focused && shared.fieldFocused]}>
        <Ionicons name={icon} size={18} color={C} />
        <TextInput
          {...input}
          {...focusHandlers}
          editable={!locked}
          placeholderTextColor="#B5ADAE"
          style={[shared.fieldInput, locked && styles.locked, style]}
        />
        {trailing}
      </View>
    </View>
  );
}

export function EmailAuthView(props: EmailAuthViewProps) {
  const { emailStep, email, otp, password, confirmPassword, loading, error, timer } = props;
  // One switch governs both password fields, so they are shown or hidden together. It survives a
  // change of step but is lost when the user goes back to landing, since the view unmounts.
  const [showPasswords, setShowPasswords] = useState(false);
  const look = STEPS[emailStep];

  // Clears the error first, because a message about the old step would make no sense on the new
  // one. The address is left alone, so it need not be typed again.
  const go = (to: EmailStep, clearsSecrets: boolean) => {
    props.setError('');
    if (clearsSecrets) {
      props.setOtp('');
      props.setPassword('');
      props.setConfirmPassword('');
    }
    props.setEmailStep(to);
  };

  // For reset, the flags give a locked email, the code field with its resend row, a field labelled
  // New Password and its confirmation. On verify the two password fields are absent. The root
  // testID carries the step name, as in auth-email-reset.
  return (
    <View testID={`auth-email-${emailStep}`}>
      <BackRow onBack={props.onBack} />
      <Text style={shared.formTitle}>{look.title}</Text>
      <Text style={shared.formSub}>{look.subtitle(email)}</Text>

      <Field
        label="Email Address"
        icon="mail"
        value={email}
        onChangeText={props.setEmail}
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        locked={look.emailLocked}
        testID="email-input"
      />

      {look.code ? (
        <>
          <Field
            label="Verification Code"
            icon="shield-checkmark"
            value={otp}
            onChangeText={props.setOtp}
            placeholder="6-digit code"
            keyboardType="number-pad"
            maxLength={6}
            autoFocus
            testID="email-otp-input"
          />
          <View style={styles.resendRow}>
            {timer > 0 ? (
              <Text style={styles.muted}>Resend code in {timer}s</Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: loading }}
                disabled={loading}
                onPress={props.onResend}
                testID="email-resend"
              >
                <Text style={styles.link}>Resend OTP</Text>
              </Pressable>
            )}
          </View>
        </>
      ) : null}

      {look.password ? (
        <Field
          label={emailStep === 'reset' ? 'New Password' : 'Password'}
          icon="lock-closed"
          value={password}
          onChangeText={props.setPassword}
          placeholder="••••••••"
          secureTextEntry={!showPasswords}
          autoCapitalize="none"
          autoCorrect={false}
          testID="email-password-input"
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showPasswords ? 'Hide passwords' : 'Show passwords'}
              onPress={() => setShowPasswords((shown) => !shown)}
              hitSlop={10}
              testID="email-toggle-password"
            >
              <Ionicons name={showPasswords ? 'eye-off' : 'eye'} size={20} color={MUTED} />
            </Pressable>
          }
        />
      ) : null}

      {look.confirm ? (
        <Field
          label="Confirm Password"
          icon="lock-closed"
          value={confirmPassword}
          onChangeText={props.setConfirmPassword}
          placeholder="••••••••"
          secureTextEntry={!showPasswords}
          autoCapitalize="none"
          autoCorrect={false}
          testID="email-confirm-password-input"
        />
      ) : null}

      <ErrorLine error={error} />
      <MainButton
        title={look.button}
        loading={loading}
        onPress={props.onSubmit}
        testID="email-submit"
      />

      {emailStep === 'login' || emailStep === 'register' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => go('forgot', true)}
          style={styles.forgot}
          testID="email-link-forgot"
        >
          <Text style={styles.forgotText}>Forgot Password?</Text>
        </Pressable>
      ) : null}

      {LINKS.filter((link) => link.steps.includes(emailStep)).map((link) => (
        <Pressable
          key={link.id}
          accessibilityRole="button"
          onPress={() => go(link.to, link.clearsSecrets)}
          style={shared.switchRow}
          testID={`email-link-${link.id}`}
        >
          <Text style={shared.switchText}>{link.question}</Text>
          <Text style={shared.switchLink}>{link.link}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The negative top margin of resendRow pulls it closer to the code field: the field's bottom
 * margin of 14 less 6 leaves a gap of 8.
 */
const styles = StyleSheet.create({
  locked: { opacity: 0.5, color: '#888888' },
  resendRow: { alignItems: 'flex-end', marginTop: -6, marginBottom: 12 },
  muted: { fontSize: 12, color: MUTED, fontWeight: '600' },
  link: { fontSize: 12, color: C, fontWeight: '800' },
  forgot: { alignSelf: 'flex-end', marginTop: 10, padding: 4 },
  forgotText: { fontSize: 12, color: C, fontWeight: '800' },
});
