/*
 * Supplies the small controls that the e-mail and phone stages of the verification sheet have in
 * common, so both look and behave alike. Each takes its colours from the current theme and leaves
 * its value and actions to the caller. The send row and the resend link turn a busy flag and
 * either a condition or a countdown into a disabled state, which is also announced to screen
 * readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useFieldFocus } from '../components/useFieldFocus';
import { Typography } from '../theme/Typography';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * The testID is fixed, which works as long as one stage is on screen at a time.
 */
export function ChangeMethodPill({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.surfaceMuted }]}
      testID="verification-change-method"
    >
      <Ionicons name="arrow-back" size={14} color={colors.textPrimary} />
      <Typography variant="caption" weight="bold" style={styles.pillText}>
        Change Method
      </Typography>
    </Pressable>
  );
}

/**
 * Accepts a plain string only, and shows it in the case given; callers write their labels in
 * capitals.
 */
export function FieldLabel({ children }: { children: string }) {
  const { colors } = useAppTheme();
  return (
    <Typography variant="caption" weight="heavy" color={colors.textSecondary} style={styles.label}>
      {children}
    </Typography>
  );
}

/**
 * Pulls out editable and style because both need treatment here; the remaining TextInput props
 * pass through unchanged. Leaving out editable gives a normal, writable field.
 */
export function SheetInput({ editable = true, style, ...props }: TextInputProps) {
  const { colors } = useAppTheme();
  // The hook receives the caller's props, and its handlers are spread after them on the TextInput.
  // Reversing that order would let a caller's own onFocus or onBlur replace the ones that drive
  // the border colour.
  const { focused, focusHandlers } = useFieldFocus(props);
  return (
    <TextInput
      {...props}
      {...focusHandlers}
      editable={editable}
      placeholderTextColor={colors.textTertiary ?? colors.textSecondary}
      style={[
        styles.input,
        { borderColor: focused ? colors.primary : colors.border, color: colors.textPrimary },
        !editable && { backgroundColor: colors.surfaceMuted, color: colors.textSecondary },
        style,
      ]}
    />
  );
}

/**
 * The disabled prop carries the caller's check of the input, while busy means a request is
 * running. They stay apart because only busy swaps the label for a spinner.
 */
type SendRowProps = {
  prompt: string;
  busy: boolean;
  disabled: boolean;
  onSend: () => void;
  testID: string;
};

/** The prompt with its small "Send OTP" button, shown until a code has been sent. */
export function SendRow({ prompt, busy, disabled, onSend, testID }: SendRowProps) {
  const { colors } = useAppTheme();
  // Either reason blocks the press and dims the button to half opacity, so a running request
  // cannot be started again from here.
  const inactive = busy || disabled;
  return (
    <View style={styles.sendRow}>
      <Typography variant="small" color={colors.textSecondary} style={styles.sendPrompt}>
        {prompt}
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy }}
        disabled={inactive}
        onPress={onSend}
        style={[styles.send, { backgroundColor: colors.primary }, inactive && styles.half]}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Typography variant="small" weight="bold" color="#FFFFFF">
            Send OTP
          </Typography>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The countdown is in whole seconds and is lowered by the caller; idleText replaces the waiting
 * text once it reaches zero.
 */
type ResendLinkProps = {
  countdown: number;
  idleText: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
};

/**
 * With a countdown of 30 the link reads "Resend available in 30s" in a muted colour and is
 * disabled. At zero it shows idleText in the primary colour, but remains disabled while busy is
 * true.
 */
export function ResendLink({ countdown, idleText, onPress, busy, testID }: ResendLinkProps) {
  const { colors } = useAppTheme();
  const waiting = countdown > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting || busy }}
      disabled={waiting || busy}
      onPress={onPress}
      style={styles.resend}
      testID={testID}
    >
      <Typography
        variant="small"
        weight="semibold"
        color={waiting ? (colors.textTertiary ?? colors.textSecondary) : colors.primary}
      >
        {waiting ? `Resend available in ${countdown}s` : idleText}
      </Typography>
    </Pressable>
  );
}

/**
 * The send button's minWidth of 92 keeps it from shrinking when the spinner replaces its label.
 * The prompt takes the rest of the row.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 14,
  },
  pillText: { marginLeft: 4 },
  label: { letterSpacing: 1, marginBottom: 6, marginTop: 6 },
  input: {
    height: 50,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    fontSize: 16,
    marginBottom: 12,
  },
  sendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sendPrompt: { flex: 1 },
  send: {
    minWidth: 92,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  half: { opacity: 0.5 },
  resend: { alignSelf: 'center', marginTop: 14, padding: 6 },
});
