/*
 * Draws the phone stage of the verification sheet, with the number, code and progress all supplied
 * by the parent. It starts with an editable number and a send row; once a code is pending the
 * number is locked and the code field, confirm button and resend link appear. The country prefix
 * is a separate box joined to the input by styling alone, so it is not part of the text handed to
 * the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Typography } from '../theme/Typography';
import { useAppTheme } from '../theme/useAppTheme';
import { ChangeMethodPill, FieldLabel, ResendLink, SendRow, SheetInput } from './VerifyParts';

export type VerifyPhoneStepProps = {
  /**
   * Excludes the +91 shown beside it. Up to 15 characters fit, and the send button opens at 10.
   */
  phone: string;
  setPhone: (phone: string) => void;
  code: string;
  setCode: (code: string) => void;
  codeSent: boolean;
  busy: boolean;
  countdown: number;
  onBack: () => void;
  /**
   * Reached from the send button, the resend link and the keyboard's submit key. The submit key
   * bypasses the button's length condition, so the handler has to check the number itself.
   */
  onSend: () => void;
  onVerify: () => void;
};

/**
 * The code field is mounted only once codeSent turns true, so its autoFocus moves the cursor there
 * as soon as the SMS has been sent. Confirming needs exactly six characters; five keep the button
 * disabled.
 */
export function VerifyPhoneStep(props: VerifyPhoneStepProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="verification-phone">
      <ChangeMethodPill onPress={props.onBack} />
      <Typography variant="xl" weight="heavy">
        Verify Mobile
      </Typography>
      <Typography variant="small" color={colors.textSecondary} style={styles.subtitle}>
        We&apos;ll send a security code via SMS to your mobile.
      </Typography>
      <FieldLabel>MOBILE NUMBER</FieldLabel>
      <View style={styles.numberRow}>
        <View
          style={[
            styles.prefix,
            { borderColor: colors.border, backgroundColor: colors.surfaceMuted },
          ]}
        >
          <Typography weight="bold">+91</Typography>
        </View>
        <SheetInput
          value={props.phone}
          onChangeText={props.setPhone}
          placeholder="0000000000"
          keyboardType="number-pad"
          maxLength={15}
          returnKeyType="go"
          onSubmitEditing={props.onSend}
          editable={!props.codeSent}
          style={styles.number}
          testID="verification-phone-input"
        />
      </View>
      {props.codeSent ? (
        <>
          <View style={styles.codeHeader}>
            <FieldLabel>SMS CODE</FieldLabel>
            <Typography variant="caption" weight="heavy" color={colors.primary}>
              OTP SENT ✓
            </Typography>
          </View>
          <SheetInput
            value={props.code}
            onChangeText={props.setCode}
            placeholder="0 0 0 0 0 0"
            keyboardType="number-pad"
            maxLength={6}
            autoFocus
            style={styles.code}
            testID="verification-phone-code"
          />
          <Button
            title="Confirm & Verify"
            loading={props.busy}
            disabled={props.code.length !== 6}
            onPress={props.onVerify}
            testID="verification-phone-confirm"
          />
          <ResendLink
            countdown={props.countdown}
            idleText="Resend SMS Code"
            busy={props.busy}
            onPress={props.onSend}
            testID="verification-phone-resend"
          />
        </>
      ) : (
        <SendRow
          prompt="Verify your mobile number"
          busy={props.busy}
          disabled={props.phone.length < 10}
          onSend={props.onSend}
          testID="verification-phone-send"
        />
      )}
    </View>
  );
}

/**
 * Prefix and input form one box: their facing corners are square, and the input drops its left
 * border so that the prefix's right border is the single dividing line. The prefix height of 50
 * has to match the height set in SheetInput, or the two halves no longer line up.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 4, marginBottom: 16 },
  numberRow: { flexDirection: 'row' },
  prefix: {
    height: 50,
    borderWidth: 1,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  number: { flex: 1, borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderLeftWidth: 0 },
  codeHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { textAlign: 'center', letterSpacing: 8, fontSize: 20, fontWeight: '700' },
});
