/*
 * Groups settings rows under a small grey heading inside a bordered white card. The heading is
 * upper-cased here, so "Account" shows as "ACCOUNT", and the card clips its children so that rows
 * do not cover its rounded corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../theme';

export function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Typography variant="caption" weight="bold" color="#64748b" style={styles.label}>
        {label.toUpperCase()}
      </Typography>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 22 },
  label: { letterSpacing: 1, marginBottom: 8, marginLeft: 4 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#eef2f7',
  },
});
