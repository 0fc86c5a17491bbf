/*
 * Draws the controls for typing in a code, asking for another one and submitting it. It holds no
 * state: the code, the busy flag and the seconds left come in as props, and typing or pressing
 * only calls back to the parent, which has to pass new props before anything on screen changes.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Typography } from '../../../theme';
import { KIT } from '../kit/kitColors';

export type CodePanelProps = {
  /**
   * Keeps the test ids of two panels on one screen apart: "wizard-phone" gives
   * "wizard-phone-code", "wizard-phone-resend" and so on.
   */
  idPrefix: string;
  code: string;
  onChangeCode: (code: string) => void;
  busy: boolean;
  /**
   * Seconds until another code may be asked for; nothing here counts down, so the parent has to
   * lower it to 0.
   */
  cooldown: number;
  onResend: () => void;
  onVerify: () => void;
  /** Whether the resend link shows a spinner while busy (the phone flow does). */
  resendSpinner?: boolean;
};

/** "Enter 6-digit code" with its resend link, the code field and "Verify". */
export function CodePanel({
  idPrefix,
  code,
  onChangeCode,
  busy,
  cooldown,
  onResend,
  onVerify,
  resendSpinner = false,
}: CodePanelProps) {
  // A running cooldown blocks only the resend; a code already typed can still be verified.
  const resendDisabled = busy || cooldown > 0;
  // Counts characters, not digits: "12345" keeps the button off, "123456" turns it on. The field's
  // maxLength is the same 6, and a smaller one would leave the button off for good.
  const verifyDisabled = busy || code.length !== 6;
  return (
    <View style={styles.panel} testID={`${idPrefix}-code-panel`}>
      <View style={styles.top}>
        <Typography variant="small" weight="bold" color={KIT.text}>
          Enter 6-digit code
        </Typography>
        <Pressable
          testID={`${idPrefix}-resend`}
          accessibilityRole="button"
          disabled={resendDisabled}
          onPress={onResend}
        >
          {busy && resendSpinner ? (
            <ActivityIndicator size="small" color={KIT.teal} />
          ) : (
            <Typography variant="small" weight="bold" color={resendDisabled ? KIT.hint : KIT.teal}>
              {cooldown > 0 ? `Resend in ${cooldown}s` : 'Resend Code'}
            </Typography>
          )}
        </Pressable>
      </View>
      <View style={styles.row}>
        <TextInput
          testID={`${idPrefix}-code`}
          accessibilityLabel="Verification code"
          value={code}
          onChangeText={onChangeCode}
          keyboardType="number-pad"
          placeholder="000000"
          placeholderTextColor={KIT.hint}
          maxLength={6}
          style={styles.code}
        />
        <Pressable
          testID={`${idPrefix}-verify`}
          accessibilityRole="button"
          accessibilityState={{ disabled: verifyDisabled }}
          disabled={verifyDisabled}
          onPress={onVerify}
          style={[styles.verify, verifyDisabled ? styles.dim : null]}
        >
          <Typography weight="bold" color={KIT.white}>
            {busy ? '...' : 'Verify'}
          </Typography>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the panel up towards the field above it, and minWidth keeps the
 * button from shrinking when "Verify" becomes "...".
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: -8,
    marginBottom: 18,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#f0fdfa',
    borderWidth: 1,
    borderColor: '#99f6e4',
    gap: 10,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  code: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KIT.border,
    backgroundColor: KIT.white,
    paddingHorizontal: 12,
    fontSize: 18,
    letterSpacing: 4,
    color: KIT.text,
  },
  verify: {
    minWidth: 88,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KIT.teal,
  },
  dim: { opacity: 0.5 },
});
