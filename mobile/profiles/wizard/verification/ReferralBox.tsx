/*
 * Draws the referral box from the `Referral` object it is given and keeps nothing itself. While
 * the code is not applied, typing goes to `setCode` and the button to `applyReferral`; once
 * `applied` is true, a confirmation line takes the place of both. Nothing here checks the wizard's
 * mode, so the caller decides whether the box is shown at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Typography } from '../../../theme';
import { KIT } from '../kit/kitColors';
import type { Referral } from '../useReferral';

/** Create mode only: a box for the code of the member who referred this one. */
export function ReferralBox({ referral: r }: { referral: Referral }) {
  // `applied` is looked at first, so the field and the button are gone after success and the code
  // cannot be sent again from here. The button trusts `canApply` alone and does not look at the
  // code or at `busy`, which only swaps the label for a spinner. `void` drops the promise: the
  // outcome is seen only through the next `referral` passed in. autoCapitalize merely guides the
  // keyboard, so pasted small letters reach `setCode` as they are.
  return (
    <View style={styles.box} testID="wizard-referral">
      <View style={styles.head}>
        <Ionicons name="gift-outline" size={20} color={KIT.teal} />
        <Typography weight="bold" color={KIT.text}>
          Have a referral code?
        </Typography>
      </View>
      {r.applied ? (
        <View style={styles.head} testID="wizard-referral-applied">
          <Ionicons name="checkmark-circle" size={18} color="#059669" />
          <Typography variant="small" weight="semibold" color="#059669" style={styles.flex}>
            Referral code applied — finish your profile to earn tokens!
          </Typography>
        </View>
      ) : (
        <View style={styles.row}>
          <TextInput
            testID="wizard-referral-code"
            accessibilityLabel="Referral code"
            value={r.code}
            onChangeText={r.setCode}
            placeholder="Enter code"
            placeholderTextColor={KIT.hint}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={10}
            style={styles.input}
          />
          <Pressable
            testID="wizard-referral-apply"
            accessibilityRole="button"
            accessibilityState={{ disabled: !r.canApply }}
            disabled={!r.canApply}
            onPress={() => void r.applyReferral()}
            style={[styles.apply, !r.canApply ? styles.dim : null]}
          >
            {r.busy ? (
              <ActivityIndicator size="small" color={KIT.white} />
            ) : (
              <Typography weight="bold" color={KIT.white}>
                Apply
              </Typography>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * `flex` lets the confirmation text wrap beside its icon instead of running out of the box;
 * minWidth holds the button's width when the spinner replaces "Apply".
 */
const styles = StyleSheet.create({
  box: {
    marginBottom: 18,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#f0fdfa',
    borderWidth: 1,
    borderColor: '#99f6e4',
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  input: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KIT.border,
    backgroundColor: KIT.white,
    paddingHorizontal: 12,
    fontSize: 16,
    letterSpacing: 3,
    color: KIT.text,
  },
  apply: {
    minWidth: 88,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KIT.teal,
  },
  dim: { opacity: 0.5 },
});
