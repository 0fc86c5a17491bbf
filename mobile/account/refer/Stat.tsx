/*
 * Shows one figure in bold with its caption beneath, centred in a column that takes an equal share
 * of its row. With accent set, the number takes the theme's primary colour; otherwise it uses the
 * normal text colour.
 */
import { StyleSheet, View } from 'react-native';

import { Typography, type AppTheme } from '../../theme';

export type StatProps = { label: string; value: number; theme: AppTheme; accent?: boolean };

export function Stat({ label, value, theme, accent }: StatProps) {
  return (
    <View style={styles.stat}>
      <Typography
        weight="bold"
        style={styles.value}
        color={accent ? theme.colors.primary : theme.colors.textPrimary}
      >
        {String(value)}
      </Typography>
      <Typography variant="caption" color={theme.colors.textSecondary}>
        {label}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  value: { fontSize: 20 },
});
