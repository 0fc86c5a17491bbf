/*
 * Draws one line with a text on the left and a send button on the right, both worked out from the
 * props at each render. The parent owns the sending, the busy flag and the countdown.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../theme';
import { KIT } from '../kit/kitColors';

export type SendRowProps = {
  idPrefix: string;
  /**
   * Gives way to "Resend in 30s" while `cooldown` is 30, and returns at 0.
   */
  prompt: string;
  cooldown: number;
  busy: boolean;
  /** What the button reads while busy; a spinner when absent. */
  busyLabel?: string;
  onSend: () => void;
};

/** The line before a code is sent: a prompt (or the cooldown) and "Send OTP". */
export function SendRow({ idPrefix, prompt, cooldown, busy, busyLabel, onSend }: SendRowProps) {
  // Either reason is enough: a cooldown left over from an earlier send keeps the button off even
  // when nothing is running.
  const disabled = busy || cooldown > 0;
  // An empty `busyLabel` counts as absent too, so the button shows the spinner rather than a
  // blank.
  return (
    <View style={styles.row}>
      <Typography variant="small" color={KIT.label} style={styles.prompt}>
        {cooldown > 0 ? `Resend in ${cooldown}s` : prompt}
      </Typography>
      <Pressable
        testID={`${idPrefix}-send`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSend}
        style={[styles.button, disabled ? styles.dim : null]}
      >
        {busy && !busyLabel ? (
          <ActivityIndicator size="small" color={KIT.white} />
        ) : (
          <Typography variant="small" weight="bold" color={KIT.white}>
            {busy ? busyLabel : 'Send OTP'}
          </Typography>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: -8,
    marginBottom: 18,
  },
  prompt: { flex: 1 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 10,
    backgroundColor: KIT.teal,
    minWidth: 92,
    alignItems: 'center',
  },
  dim: { opacity: 0.5 },
});
