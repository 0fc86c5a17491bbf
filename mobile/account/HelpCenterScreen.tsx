/*
 * Shows a fixed list of questions and answers, followed by a card with the support address. The
 * texts are constants in the code, while the address comes from the app's environment settings.
 * Layout and back navigation are left to SupportLayout, and each entry is drawn by its own
 * FAQItem.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { mobileEnv } from '../services/mobileEnv';
import { Typography } from '../theme';
import { FAQItem } from './support/FAQItem';
import { SupportLayout } from './support/SupportLayout';

export type HelpCenterScreenProps = { onBack: () => void };

/**
 * Shown in this order. The question doubles as the React key, so two entries must not share the
 * same wording.
 */
const FAQS = [
  {
    question: 'How do I complete my profile?',
    answer:
      'Go to Settings, then Edit Profile, and fill in every detail, including your personal, educational and family information.',
  },
  {
    question: 'Is my data safe?',
    answer:
      'Yes. We take your privacy seriously: your contact details are visible only to matches whose requests you have accepted.',
  },
  {
    question: 'How do I connect with someone?',
    answer:
      'Tap the Connect button on their profile. Once they accept your request, you can see their contact details.',
  },
];

/**
 * Keeps no state and loads nothing, so it needs no sign-in token. The address is plain text inside
 * the sentence, not a link.
 */
export function HelpCenterScreen({ onBack }: HelpCenterScreenProps) {
  return (
    <SupportLayout title="Help Center" onBack={onBack}>
      <Typography variant="large" weight="bold" color="#0f172a" style={styles.heading}>
        Frequently Asked Questions
      </Typography>
      {FAQS.map((faq) => (
        <FAQItem key={faq.question} question={faq.question} answer={faq.answer} />
      ))}
      <View style={styles.contact} testID="help-contact">
        <Ionicons name="mail" size={32} color="#0d9488" />
        <Typography weight="bold" color="#0f172a" style={styles.contactTitle}>
          Still need help?
        </Typography>
        <Typography variant="small" color="#64748b" style={styles.center}>
          {`Our support team is available at ${mobileEnv.supportEmail}`}
        </Typography>
      </View>
    </SupportLayout>
  );
}

/**
 * The contact card centres its children as boxes; the separate center style is needed as well, so
 * that the lines of a wrapped sentence are centred too.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  contact: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    marginTop: 12,
    alignItems: 'center',
  },
  contactTitle: { marginTop: 8, marginBottom: 4 },
  center: { textAlign: 'center' },
});
