/*
 * Lays out the partner preferences as titled cards of rows. PreferenceCategory takes its rows as
 * children and wraps each in a view that may carry the divider, so a PreferenceItem needs to know
 * nothing of its position.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../theme/Typography';

export const TEAL = '#0d9488';

export type PreferenceCategoryProps = { title: string; children: ReactNode };

/** A titled card of preference rows; every row but the last carries a divider. */
export function PreferenceCategory({ title, children }: PreferenceCategoryProps) {
  // `toArray` drops null, undefined and booleans, so a row left out by a condition neither gets an
  // empty wrapper nor counts as the last one. With three real rows, indexes 0 and 1 are divided
  // and 2 is not.
  const rows = Children.toArray(children);
  return (
    <View style={styles.category}>
      <Typography variant="caption" weight="bold" color="#64748b" style={styles.title}>
        {title.toUpperCase()}
      </Typography>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={index} style={index < rows.length - 1 ? styles.divided : undefined}>
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

export type PreferenceItemProps = {
  label: string;
  value: string;
  /**
   * Leaving it out is the same as false: no mark is drawn.
   */
  compulsory?: boolean;
  /**
   * Also the base of the value's id: `pref-age` gives `pref-age-value`.
   */
  testID: string;
};

/** One row: the label (with its "(Compulsory)" mark), the value and a chevron. It only displays. */
export function PreferenceItem({ label, value, compulsory, testID }: PreferenceItemProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      onPress={() => undefined}
      testID={testID}
    >
      <View style={styles.labelBlock}>
        <Typography variant="base" weight="semibold">
          {label}
        </Typography>
        {compulsory ? (
          <Typography variant="caption" weight="semibold" color={TEAL}>
            (Compulsory)
          </Typography>
        ) : null}
      </View>
      <Typography
        variant="small"
        color="#475569"
        numberOfLines={2}
        style={styles.value}
        testID={`${testID}-value`}
      >
        {value}
      </Typography>
      <Ionicons name="chevron-forward" size={18} color="#94a3b8" />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps a pressed row's background inside the card's rounded corners. The
 * value is capped at half the row's width, and the label block takes the space that remains, so a
 * long list of values cannot push the label out.
 */
const styles = StyleSheet.create({
  category: { gap: 8 },
  title: { letterSpacing: 1, paddingHorizontal: 4 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    overflow: 'hidden',
  },
  divided: { borderBottomWidth: 1, borderColor: '#e2e8f0' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  pressed: { backgroundColor: '#f1f5f9' },
  labelBlock: { flex: 1, gap: 2 },
  value: { maxWidth: '50%', textAlign: 'right' },
});
