/*
 * Shows the choice screen of the verification sheet, with one card for the e-mail address and one
 * for the mobile number. A verified contact turns green and can no longer be pressed, while an
 * unverified one is red and leads to its own stage. The screen keeps no state: a pressed card
 * reports its choice to the parent, and the button at the bottom lets the member close the sheet
 * without verifying.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Typography } from '../theme/Typography';
import { useAppTheme } from '../theme/useAppTheme';
import { C } from './AuthStyles';

/**
 * The greens and reds are fixed and do not follow the theme, so the verified and unverified marks
 * keep their colours when the theme changes.
 */
const GREEN = '#2E7D32';
const PALE_GREEN = '#E8F5E9';
const RED = '#D32F2F';
const PALE_RED = '#FFEBEE';

type ContactCardProps = {
  label: string;
  /**
   * An empty string is shown as "Not provided". The card can still be pressed then, because the
   * contact can be typed in the next stage.
   */
  value: string;
  /**
   * The single switch for the card's look and behaviour: border, icon colours, the mark on the
   * right and whether it accepts presses.
   */
  verified: boolean;
  /**
   * Limited to the two glyph names used here, which go straight to Ionicons.
   */
  icon: 'mail' | 'call';
  onPress: () => void;
  /**
   * Also the base for the tick's id: "verification-email-card" gives
   * "verification-email-card-verified", present only on a verified card.
   */
  testID: string;
};

/**
 * The value is held to one line, so a long address is cut short and does not make the card taller.
 * Only one of the tick and the word VERIFY is drawn, and the text column takes the width left
 * beside it.
 */
function ContactCard({ label, value, verified, icon, onPress, testID }: ContactCardProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: verified }}
      disabled={verified}
      onPress={onPress}
      style={[
        styles.card,
        { borderColor: verified ? '#A5D6A7' : colors.border, backgroundColor: colors.card },
      ]}
      testID={testID}
    >
      <View style={[styles.icon, { backgroundColor: verified ? PALE_GREEN : PALE_RED }]}>
        <Ionicons name={icon} size={20} color={verified ? GREEN : RED} />
      </View>
      <View style={styles.cardText}>
        <Typography variant="small" color={colors.textSecondary}>
          {label}
        </Typography>
        <Typography weight="semibold" numberOfLines={1}>
          {value || 'Not provided'}
        </Typography>
      </View>
      {verified ? (
        <View style={styles.check} testID={`${testID}-verified`}>
          <Ionicons name="checkmark" size={14} color="#FFFFFF" />
        </View>
      ) : (
        <Typography variant="caption" weight="heavy" color={colors.primary}>
          VERIFY
        </Typography>
      )}
    </Pressable>
  );
}

export type VerifySelectionStepProps = {
  /**
   * The parent passes the text of its input field, so an address edited in the e-mail stage shows
   * up here even before it has been proven.
   */
  email: string;
  phone: string;
  emailVerified: boolean;
  phoneVerified: boolean;
  /**
   * Receives only the two proof stages; this screen never asks to return to itself.
   */
  onChoose: (step: 'email' | 'phone') => void;
  onClose: () => void;
};

/**
 * Both cards stay in place whatever their state, so a member who has proven one contact still sees
 * it ticked while the other waits.
 */
export function VerifySelectionStep(props: VerifySelectionStepProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="verification-selection">
      <View style={styles.badge}>
        <Ionicons name="shield-checkmark" size={12} color="#FFFFFF" />
        <Typography variant="caption" weight="heavy" color="#FFFFFF" style={styles.badgeText}>
          SECURE ACCESS
        </Typography>
      </View>
      <Typography variant="xl" weight="heavy" style={styles.title}>
        Verification Required
      </Typography>
      <Typography variant="small" color={colors.textSecondary} style={styles.subtitle}>
        Please verify your contact details to continue. This helps us maintain a trusted community.
      </Typography>
      <ContactCard
        label="Email Address"
        value={props.email}
        verified={props.emailVerified}
        icon="mail"
        onPress={() => props.onChoose('email')}
        testID="verification-email-card"
      />
      <ContactCard
        label="Mobile Number"
        value={props.phone}
        verified={props.phoneVerified}
        icon="call"
        onPress={() => props.onChoose('phone')}
        testID="verification-phone-card"
      />
      <Button
        title="Maybe Later"
        variant="ghost"
        onPress={props.onClose}
        style={styles.later}
        testID="verification-later"
      />
    </View>
  );
}

/**
 * The tick's radius of 11 is half its 22-point side, which makes it a circle. The card leaves out
 * the border colour because that depends on the verified flag and is added when the card is drawn.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: C,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 12,
  },
  badgeText: { marginLeft: 4, letterSpacing: 1 },
  title: { marginBottom: 6 },
  subtitle: { marginBottom: 18, lineHeight: 19 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginHorizontal: 12 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { marginTop: 8 },
});
