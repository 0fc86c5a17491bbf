/*
 * Shows the phone and e-mail fields, each followed by the one control that fits how far its proof
 * has come. Values and verified flags are read from the wizard state, while codes, cooldowns and
 * busy flags come from the verification object, which also receives each edit and press. The two
 * contacts run independently, so one may be verified while the other still waits for its code.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../theme';
import { KIT } from '../kit/kitColors';
import { WizardInput } from '../kit/WizardInput';
import type { ContactVerification } from '../useContactVerification';
import type { WizardErrors } from '../wizardForm';
import type { WizardState } from '../wizardState';
import { CodePanel } from './CodePanel';
import { SendRow } from './SendRow';
import { VerifiedLine } from './VerifiedLine';

export type VerificationBlockProps = {
  state: WizardState;
  /**
   * Only the `email` message is shown here; the phone field is given no error.
   */
  errors: WizardErrors;
  verification: ContactVerification;
  /** A sign-in e-mail is shown locked, yet still has to be proved. */
  authEmail?: string | null;
};

/**
 * Each field goes through the same order of tests: verified shows the confirmation line, a value
 * too incomplete to send to shows nothing, and otherwise the code panel or the send row appears,
 * depending on whether a code is out. For the phone, "98765" shows nothing, ten characters show
 * the send row, and a `verificationId` turns that into the panel. For the e-mail an "@" is enough.
 */
export function VerificationBlock({
  state,
  errors,
  verification: v,
  authEmail,
}: VerificationBlockProps) {
  const { phoneNumber, email } = state.form;
  // Locks only the text field. With a sign-in e-mail that is not verified yet, the field shows the
  // lock while the send row or code panel below it still works.
  const emailLocked = state.isEmailVerified || !!authEmail;
  return (
    <View>
      <Typography variant="small" weight="bold" color={KIT.label} style={styles.heading}>
        Verification Mandatory
      </Typography>

      <WizardInput
        label="Mobile Number"
        keyboardType="phone-pad"
        placeholder="9999999999"
        maxLength={10}
        required
        rightText={state.isPhoneVerified ? '✅' : undefined}
        value={phoneNumber}
        onChangeText={v.handlePhoneChange}
        testID="wizard-field-phoneNumber"
      />
      {state.isPhoneVerified ? (
        <VerifiedLine text="Mobile number verified" testID="wizard-phone-verified" />
      ) : phoneNumber.length === 10 ? (
        v.verificationId ? (
          <CodePanel
            idPrefix="wizard-phone"
            code={v.smsCode}
            onChangeCode={v.setSmsCode}
            busy={v.phoneBusy}
            cooldown={v.phoneCooldown}
            onResend={() => void v.handleSendPhoneOtp()}
            onVerify={() => void v.handleVerifyPhoneOtp()}
            resendSpinner
          />
        ) : (
          <SendRow
            idPrefix="wizard-phone"
            prompt="Verify your mobile"
            cooldown={v.phoneCooldown}
            busy={v.phoneBusy}
            onSend={() => void v.handleSendPhoneOtp()}
          />
        )
      ) : null}

      <WizardInput
        label="Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="you@example.com"
        required
        editable={!emailLocked}
        rightText={emailLocked ? '🔒' : undefined}
        value={email}
        onChangeText={v.handleEmailChange}
        error={errors.email}
        testID="wizard-field-email"
      />
      {state.isEmailVerified ? (
        <VerifiedLine text="Email verified" testID="wizard-email-verified" />
      ) : email.includes('@') ? (
        v.emailCodeSent ? (
          <CodePanel
            idPrefix="wizard-email"
            code={v.emailCode}
            onChangeCode={v.setEmailCode}
            busy={v.emailBusy}
            cooldown={v.emailCooldown}
            onResend={() => void v.handleSendVerification()}
            onVerify={() => void v.handleVerifyEmailOtp()}
          />
        ) : (
          <SendRow
            idPrefix="wizard-email"
            prompt="Verify your email"
            cooldown={v.emailCooldown}
            busy={v.emailBusy}
            busyLabel="Sending..."
            onSend={() => void v.handleSendVerification()}
          />
        )
      ) : null}
    </View>
  );
}

/**
 * Kept apart from the other styles of the step, as only the heading needs one; the fields and rows
 * bring their own spacing.
 */
const styles = StyleSheet.create({ heading: { marginBottom: 10, letterSpacing: 0.4 } });
