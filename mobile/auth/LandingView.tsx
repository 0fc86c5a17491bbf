/*
 * Draws the opening sign-in screen: a prominent phone button, a row with Google and e-mail, and
 * links to the legal pages. It holds no state and starts no sign-in itself; a press only calls one
 * of the callbacks it was given, so the parent decides what comes next. The Google button is
 * steered by two independent props, one that blocks the press and one that explains why.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenKey } from '../components/screenKey';
import { Divider } from './AuthParts';
import { C, shared } from './AuthStyles';

export type LandingViewProps = {
  onPhone: () => void;
  onGoogle: () => void;
  onEmail: () => void;
  /**
   * Called here with 'terms' or 'privacy' from the footer links; the three sign-in choices have
   * callbacks of their own.
   */
  onNavigate: (screen: ScreenKey) => void;
  /**
   * Blocks the press, dims the button to half opacity and is reported to screen readers. The
   * e-mail and phone buttons stay usable.
   */
  googleDisabled: boolean;
  /**
   * Shown as small print under the Google label whenever it is non-empty, whatever googleDisabled
   * says. Undefined and an empty string both draw nothing.
   */
  googleUnavailableReason?: string;
};

/**
 * When googleDisabled is false, the style array holds false in place of the dimming style, which
 * React Native skips. The reason text uses a ternary ending in null, so an empty reason is not
 * handed to the View as a bare string.
 */
export function LandingView({
  onPhone,
  onGoogle,
  onEmail,
  onNavigate,
  googleDisabled,
  googleUnavailableReason,
}: LandingViewProps) {
  return (
    <View testID="auth-landing">
      <Text style={shared.formTitle}>Welcome</Text>
      <Text style={shared.formSub}>
        Sign in to continue your journey and find your perfect life partner.
      </Text>

      <Pressable
        accessibilityRole="button"
        onPress={onPhone}
        style={styles.phoneButton}
        testID="auth-continue-phone"
      >
        <View style={styles.phoneIcon}>
          <Ionicons name="call" size={18} color="#FFFFFF" />
        </View>
        <Text style={styles.phoneLabel}>Continue with Phone</Text>
        <Ionicons name="chevron-forward" size={20} color="#FFFFFF" />
      </Pressable>

      <Divider label="or continue with" />

      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: googleDisabled }}
          disabled={googleDisabled}
          onPress={onGoogle}
          style={[styles.outlined, googleDisabled && styles.disabled]}
          testID="auth-google"
        >
          <Ionicons name="logo-google" size={18} color="#EA4335" />
          <View style={styles.outlinedText}>
            <Text style={styles.outlinedLabel}>Google</Text>
            {googleUnavailableReason ? (
              <Text style={styles.hint}>{googleUnavailableReason}</Text>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          onPress={onEmail}
          style={styles.outlined}
          testID="auth-email"
        >
          <Ionicons name="mail" size={18} color={C} />
          <View style={styles.outlinedText}>
            <Text style={styles.outlinedLabel}>Email</Text>
          </View>
        </Pressable>
      </View>

      <Text style={styles.footer}>
        By continuing, you agree to our{' '}
        <Text style={styles.link} onPress={() => onNavigate('terms')} testID="auth-terms">
          Terms
        </Text>
        {' & '}
        <Text style={styles.link} onPress={() => onNavigate('privacy')} testID="auth-privacy">
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

/**
 * Both outlined buttons have flex 1, so they share what the 12-wide gap leaves: a row 332 wide
 * gives each 160. They use minHeight instead of height so that a reason under the Google label can
 * make the button taller, and the row's default stretch then keeps the e-mail button equally tall.
 */
const styles = StyleSheet.create({
  phoneButton: {
    height: 56,
    borderRadius: 16,
    backgroundColor: C,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  phoneIcon: {
    width: 34,
    height: 34,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneLabel: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginLeft: 12 },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  outlined: {
    flex: 1,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E3DCDD',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  outlinedText: { marginLeft: 8, alignItems: 'flex-start' },
  outlinedLabel: { fontSize: 15, fontWeight: '700', color: '#121212' },
  hint: { fontSize: 10, color: '#999999', marginTop: 1 },
  disabled: { opacity: 0.5 },
  footer: { marginTop: 20, fontSize: 12, color: '#888888', textAlign: 'center', lineHeight: 18 },
  link: { color: C, fontWeight: '700' },
});
