/*
 * Shows a small pill with a label and a tick or cross, green when verified and red when not. The
 * test id is built from the label, so two chips on one screen need different labels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../theme';

export function VerifiedChip({ label, verified }: { label: string; verified: boolean }) {
  const color = verified ? '#15803d' : '#b91c1c';
  // Colour and icon alone would not reach a screen reader, so the state is spelled out: the label
  // "Email" with verified false reads "Email not verified".
  return (
    <View
      testID={`verified-chip-${label}`}
      accessibilityLabel={`${label} ${verified ? 'verified' : 'not verified'}`}
      style={[
        styles.chip,
        { backgroundColor: verified ? 'rgba(22,163,74,0.12)' : 'rgba(185,28,28,0.1)' },
      ]}
    >
      <Ionicons name={verified ? 'checkmark-circle' : 'close-circle'} size={14} color={color} />
      <Typography variant="caption" weight="bold" color={color}>
        {label}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
});
