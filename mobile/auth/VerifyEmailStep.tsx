/*
 * Draws the e-mail stage of the verification sheet from values held by its parent. Before a code
 * is sent it offers an editable address and a send row; afterwards the address is locked and a
 * code field, a confirm button and a resend link take the send row's place. Typing and presses go
 * back through the callbacks, and no request is made here.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Typography } from '../theme/Typography';
import { useAppTheme } from '../theme/useAppTheme';
import { ChangeMethodPill, FieldLabel, ResendLink, SendRow, SheetInput } from './VerifyParts';

export type VerifyEmailStepProps = {
  email: string;
  setEmail: (email: string) => void;
  code: string;
  setCode: (code: string) => void;
  /**
   * Chooses between the two layouts and locks the address, so the text on screen remains the one
   * the code belongs to.
   */
  codeSent: boolean;
  busy: boolean;
  countdown: number;
  onBack: () => void;
  /**
   * Used by the send row and by the resend link, which are never on screen together.
   */
  onSend: () => void;
  onVerify: () => void;
};

/**
 * The two button conditions are light checks. Sending needs an "@" in the text, so "ann" leaves it
 * disabled and "ann@" enables it; confirming needs exactly six characters, whatever they are. The
 * busy flag goes to the send, confirm and resend controls.
 */
export function VerifyEmailStep(props: VerifyEmailStepProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="verification-email">
      <ChangeMethodPill onPress={props.onBack} />
      <Typography variant="xl" weight="heavy">
        Verify Email
      </Typography>
      <Typography variant="small" color={colors.textSecondary} style={styles.subtitle}>
        We&apos;ll send a 6-digit secure code to your email address.
      </Typography>
      <FieldLabel>EMAIL ADDRESS</FieldLabel>
      <SheetInput
        value={props.email}
        onChangeText={props.setEmail}
        placeholder="Enter your email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!props.codeSent}
        testID="verification-email-input"
      />
      {props.codeSent ? (
        <>
          <FieldLabel>SECURE OTP</FieldLabel>
          <SheetInput
            value={props.code}
            onChangeText={props.setCode}
            placeholder="0 0 0 0 0 0"
            keyboardType="number-pad"
            maxLength={6}
            style={styles.code}
            testID="verification-email-code"
          />
          <Button
            title="Confirm & Verify"
            loading={props.busy}
            disabled={props.code.length !== 6}
            onPress={props.onVerify}
            testID="verification-email-confirm"
          />
          <ResendLink
            countdown={props.countdown}
            idleText="Resend OTP Code"
            busy={props.busy}
            onPress={props.onSend}
            testID="verification-email-resend"
          />
        </>
      ) : (
        <SendRow
          prompt="Verify your email address"
          busy={props.busy}
          disabled={!props.email.includes('@')}
          onSend={props.onSend}
          testID="verification-email-send"
        />
      )}
    </View>
  );
}

/**
 * The code style is passed to SheetInput, which applies it last, so its font size of 20 replaces
 * the input's usual 16.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 4, marginBottom: 16 },
  code: { textAlign: 'center', letterSpacing: 8, fontSize: 20, fontWeight: '700' },
});
