/*
 * Supplies small stateless pieces for the sign-in steps: a back link, an error line, a main button
 * and a labelled divider. They draw purely from their props and send presses out through
 * callbacks, so the parent owns the loading flag and the error text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { C, shared } from './AuthStyles';

export function BackRow({ onBack }: { onBack: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onBack}
      style={shared.backRow}
      testID="auth-back"
      hitSlop={10}
    >
      <Ionicons name="arrow-back" size={16} color={C} />
      <Text style={shared.backLabel}>Back</Text>
    </Pressable>
  );
}

export function ErrorLine({ error }: { error: string }) {
  // An empty string means no error; without this return the padded, tinted box would show with
  // nothing in it.
  if (!error) return null;
  return (
    <Text style={shared.errorMsg} testID="auth-error" accessibilityRole="alert">
      {error}
    </Text>
  );
}

export type MainButtonProps = {
  title: string;
  loading: boolean;
  onPress: () => void;
  /**
   * Also the stem of the spinner's id: email-submit gives email-submit-spinner.
   */
  testID: string;
};

/** The crimson button of each step; while loading it shows a spinner and ignores presses. */
export function MainButton({ title, loading, onPress, testID }: MainButtonProps) {
  // The fixed height in mainCta means that swapping the title for the spinner does not move the
  // layout below.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[shared.mainCta, loading && shared.mainCtaBusy]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color="#FFFFFF" testID={`${testID}-spinner`} />
      ) : (
        <>
          <Text style={shared.mainCtaText}>{title}</Text>
          <Ionicons name="arrow-forward" size={18} color="#FFFFFF" />
        </>
      )}
    </Pressable>
  );
}

export function Divider({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.dividerLabel}>{label}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules have flex 1 and split the leftover width equally, which keeps the label centred.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  rule: { flex: 1, height: 1, backgroundColor: '#E8E2E3' },
  dividerLabel: {
    marginHorizontal: 10,
    fontSize: 11,
    fontWeight: '700',
    color: '#9A9A9A',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
