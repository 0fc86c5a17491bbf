/*
 * Draws one numbered instruction: a filled circle holding the number, then the text, which takes
 * the remaining width and wraps beside the circle. The circle has a fixed size of 24 and aligns to
 * the top, so it stays level with the first line.
 */
import { StyleSheet, View } from 'react-native';

import { Typography, type AppTheme } from '../../theme';

export type StepProps = { n: number; text: string; theme: AppTheme };

export function Step({ n, text, theme }: StepProps) {
  return (
    <View style={styles.step}>
      <View style={[styles.circle, { backgroundColor: theme.colors.primary }]}>
        <Typography variant="caption" weight="bold" color="#FFFFFF">
          {String(n)}
        </Typography>
      </View>
      <Typography style={styles.text} color={theme.colors.textPrimary}>
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
