/*
 * Draws the two stages of phone sign-in: entering a number, then entering the texted code. The
 * number, code, error, loading flag and timer belong to the parent, so they survive the switch
 * between stages; only the focus highlight is kept here. Typing passes the new text up and clears
 * the error, while the buttons call the parent, which does the sending and checking and moves the
 * view on by changing the step.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IndiaFlag } from '../components/IndiaFlag';
import { useFieldFocus } from '../components/useFieldFocus';
import { BackRow, ErrorLine, MainButton } from './AuthParts';
import { C, MUTED, shared } from './AuthStyles';

/**
 * 'request' shows the number field; the other value shows the code field. The view never changes
 * the step itself.
 */
export type PhoneStep = 'request' | 'verify';

export type PhoneAuthViewProps = {
  step: PhoneStep;
  /**
   * The number as typed, without the country code: +91 is drawn beside it and is not part of this
   * value. The parent has to add it if it needs the full number.
   */
  phone: string;
  setPhone: (phone: string) => void;
  otp: string;
  setOtp: (otp: string) => void;
  loading: boolean;
  /**
   * Shared by both stages, because each passes it to its own error line. It should therefore
   * describe the stage now on screen.
   */
  error: string;
  setError: (error: string) => void;
  /**
   * Seconds left before another code may be requested. The view does not count down itself; it
   * redraws as the parent lowers the value, and zero turns the text into a working link.
   */
  timer: number;
  onBack: () => void;
  /**
   * Serves both the first send and the resend link, so the handler must cope with being called
   * again while the verify stage is showing.
   */
  onSendOtp: () => void;
  onVerifyOtp: () => void;
  /**
   * Separate from onBack, which the row at the top calls in both stages; this one is offered only
   * while a code is being entered.
   */
  onChangeNumber: () => void;
};

/**
 * The two stages are separate branches, so changing the step unmounts one input and mounts the
 * other. That is why autoFocus on the code field takes effect each time the verify stage appears,
 * and why the texts must live in the parent. Resending is blocked while loading or while the timer
 * is above zero: at 12 the link reads "Resend in 12s" and ignores presses.
 */
export function PhoneAuthView(props: PhoneAuthViewProps) {
  const { step, phone, setPhone, otp, setOtp, loading, error, setError, timer } = props;
  const phoneFocus = useFieldFocus();
  // Each field has its own focus state, so highlighting one cannot light up the other.
  const codeFocus = useFieldFocus();
  return (
    <View testID="auth-phone">
      <BackRow onBack={props.onBack} />
      {step === 'request' ? (
        <>
          <Text style={shared.formTitle}>Phone sign in</Text>
          <Text style={shared.formSub}>
            Enter your 10-digit number. We&apos;ll send a one-time verification code via SMS.
          </Text>
          <View style={[styles.phoneRow, phoneFocus.focused && shared.fieldFocused]}>
            <View style={styles.prefix}>
              <View style={styles.flag}>
                <IndiaFlag width={22} />
              </View>
              <Text style={styles.prefixText}>+91</Text>
            </View>
            <TextInput
              {...phoneFocus.focusHandlers}
              style={styles.phoneInput}
              value={phone}
              onChangeText={(text) => {
                // The text goes up unfiltered. The phone keypad is only a hint to the system, so
                // the parent cannot count on digits alone; the field itself only limits the length
                // to 10.
                setPhone(text);
                // An error refers to the value that was submitted, so the first edit after it
                // removes the message.
                setError('');
              }}
              placeholder="98765 43210"
              placeholderTextColor="#B5ADAE"
              keyboardType="phone-pad"
              maxLength={10}
              testID="phone-input"
            />
          </View>
          <ErrorLine error={error} />
          <MainButton
            title="Send OTP"
            loading={loading}
            onPress={props.onSendOtp}
            testID="phone-send-otp"
          />
        </>
      ) : (
        <>
          <Text style={shared.formTitle}>Verify OTP</Text>
          <Text style={shared.formSub}>
            Enter the 6-digit code sent to{'\n'}
            <Text style={styles.number}>+91 {phone}</Text>
          </Text>
          <TextInput
            {...codeFocus.focusHandlers}
            style={[styles.codeInput, codeFocus.focused && shared.fieldFocused]}
            value={otp}
            onChangeText={(text) => {
              setOtp(text);
              // Clears a message about the previous code, as the number field does for its own
              // errors.
              setError('');
            }}
            placeholder="- - - - - -"
            placeholderTextColor="#C9C1C2"
            keyboardType="number-pad"
            maxLength={6}
            autoFocus
            testID="phone-otp-input"
          />
          <ErrorLine error={error} />
          <MainButton
            title="Verify & Continue"
            loading={loading}
            onPress={props.onVerifyOtp}
            testID="phone-verify-otp"
          />
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: loading || timer > 0 }}
              disabled={loading || timer > 0}
              onPress={props.onSendOtp}
              testID="phone-resend"
            >
              {timer > 0 ? (
                <Text style={styles.muted}>Resend in {timer}s</Text>
              ) : (
                <Text style={styles.link}>Resend OTP</Text>
              )}
            </Pressable>
            <Text style={styles.dot}>•</Text>
            <Pressable
              accessibilityRole="button"
              onPress={props.onChangeNumber}
              testID="phone-change-number"
            >
              <Text style={styles.link}>Change number</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The highlight for the number stage is applied to the whole row, prefix included, whereas the
 * code field carries its own. The fixed row height of 54 sizes the prefix and the input alike,
 * since neither sets a height.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', marginBottom: 14, height: 54 },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E0E1',
    backgroundColor: '#F4EEEF',
    marginRight: 8,
  },
  flag: { marginRight: 6 },
  prefixText: { fontSize: 16, fontWeight: '700', color: '#121212' },
  phoneInput: {
    flex: 1,
    // Lets the field shrink to the row in a browser, where inputs keep a natural width.
    minWidth: 0,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E0E1',
    backgroundColor: '#FAF7F7',
    paddingHorizontal: 14,
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: 1,
    color: '#121212',
  },
  number: { color: C, fontWeight: '800' },
  codeInput: {
    height: 60,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E0E1',
    backgroundColor: '#FAF7F7',
    textAlign: 'center',
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 10,
    color: '#121212',
    marginBottom: 14,
  },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  muted: { fontSize: 13, color: MUTED, fontWeight: '600' },
  link: { fontSize: 13, color: C, fontWeight: '800' },
  dot: { marginHorizontal: 10, color: '#C4BCBD' },
});
