/*
 * Draws a green check mark with a text beside it, as the confirmation that takes the place of the
 * code controls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../theme';

export function VerifiedLine({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Ionicons name="checkmark-circle" size={18} color="#059669" />
      <Typography variant="small" weight="semibold" color="#059669">
        {text}
      </Typography>
    </View>
  );
}

/**
 * Uses the same vertical margins as the send row, so swapping one for the other keeps the spacing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: -8, marginBottom: 18 },
});
