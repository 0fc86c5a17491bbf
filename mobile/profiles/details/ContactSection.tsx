/*
 * Draws either a locked notice or the contact rows with a message button, depending on the
 * connection status of the profile. The section keeps no state of its own, so it switches from one
 * to the other when the parent passes a profile with a new status. The message button exists only
 * in the accepted branch, so `onMessage` can't be called from the locked one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Profile } from '../../services/apiTypes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Typography } from '../../theme/Typography';
import { DetailSection } from './DetailSection';
import { InfoRows } from './InfoRows';

export type ContactSectionProps = { profile: Profile; onMessage: () => void };

/**
 * Contact details only for an accepted connection. The status alone decides: contact fields that
 * reach the app for anyone else are never drawn.
 */
export function ContactSection({ profile, onMessage }: ContactSectionProps) {
  // Must stay above the early return: React needs the same hooks on every render, and the status
  // can change while the section is mounted.
  const { colors } = useAppTheme();
  // An exact match, so a missing status locks the section just as SENT, RECEIVED or REJECTED do. A
  // RECEIVED profile with a phone number filled in still gets the notice, because this branch
  // returns before a contact field is read.
  if (profile.connectionStatus !== 'ACCEPTED') {
    return (
      <View
        style={[
          styles.locked,
          { backgroundColor: colors.surfaceMuted, borderColor: colors.border },
        ]}
        testID="details-contact-hidden"
      >
        <Ionicons name="lock-closed" size={18} color={colors.textSecondary} />
        <Typography variant="small" color={colors.textSecondary} style={styles.lockedText}>
          Phone and WhatsApp details are hidden. They will be shared once your connection request is
          accepted.
        </Typography>
      </View>
    );
  }
  // The three rows are passed on whether or not their values are present; how a missing one
  // appears is up to `InfoRows`.
  return (
    <View style={styles.contact} testID="details-contact">
      <DetailSection title="Contact Information" testID="details-contact-info">
        <InfoRows
          rows={[
            {
              icon: 'logo-whatsapp',
              label: 'WhatsApp',
              value: profile.whatsappNumber,
              testID: 'details-whatsapp',
            },
            { icon: 'call-outline', label: 'Phone', value: profile.phone, testID: 'details-phone' },
            { icon: 'mail-outline', label: 'Email', value: profile.email, testID: 'details-email' },
          ]}
        />
      </DetailSection>
      <Pressable
        accessibilityRole="button"
        onPress={onMessage}
        style={[styles.message, { backgroundColor: colors.primary }]}
        testID="details-send-message"
      >
        <Ionicons name="chatbubble-ellipses-outline" size={18} color={colors.textInverse} />
        <Typography variant="base" weight="bold" color={colors.textInverse}>
          Send Message
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * `lockedText` takes the width left beside the icon, so the long notice wraps inside the box
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  lockedText: { flex: 1 },
  contact: { gap: 12 },
  message: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
