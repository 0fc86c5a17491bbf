/*
 * Shows one question in bold with its answer below, in a bordered card. The answer is plainly
 * visible with no tap to expand, and the card's bottom margin spaces it from the next one.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../theme';

export type FAQItemProps = { question: string; answer: string };

export function FAQItem({ question, answer }: FAQItemProps) {
  return (
    <View style={styles.card}>
      <Typography weight="bold" color="#0f172a" style={styles.question}>
        {question}
      </Typography>
      <Typography variant="small" color="#64748b" style={styles.answer}>
        {answer}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    padding: 16,
    marginBottom: 12,
  },
  question: { marginBottom: 6 },
  answer: { lineHeight: 20 },
});
